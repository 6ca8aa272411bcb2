/*
 * Draws a translated label beside a five-star strip and, once the caller's rating is no longer 0,
 * a text button under them; it keeps no state of its own, so a pick travels up through the
 * callback and the button appears on the render that brings the new rating back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { ScrollSelectableRating } from '../../../widgets/ScrollSelectableRating';

type Props = {
  /**
   * 0 stands for "nothing chosen yet" and hides the submit button. The strip is not given this
   * value, so changing it from outside does not move the stars.
   */
  selectedRating: number;
  onRatingChanged: (stars: number) => void;
  onSubmitPress: () => void;
};

/** "Rate This" with the star strip, and the way on to the review dialog once stars are chosen. */
export function RatingSection({ selectedRating, onRatingChanged, onSubmitPress }: Props) {
  const t = useTexts();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('details.rateThis')}</Text>
        <ScrollSelectableRating starCount={5} itemSize={50} onRatingChanged={onRatingChanged} />
      </View>
      {selectedRating !== 0 && (
        <Pressable accessibilityRole="button" accessibilityLabel={t('details.clickToSubmit')} onPress={onSubmitPress}>
          <Text style={styles.submit}>{t('details.clickToSubmit')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  label: { fontSize: AppFontSize.font_body_14 + 2, fontWeight: '600', color: AppColor.text },
  submit: { color: '#2196F3', textAlign: 'center', fontSize: AppFontSize.font_body_14 + 1, paddingVertical: 6 },
});
