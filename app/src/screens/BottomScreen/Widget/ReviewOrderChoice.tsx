/*
 * Offers two ways to sort reviews as a radio group of chips. The current order comes from the
 * caller and a press only reports the order wanted, so a chip changes its look once the caller
 * passes the new value back. Sorting itself happens elsewhere.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { useTexts, type TextKey } from '../../../utils/i18n';
import { ts } from '../../../utils/scale';
import type { ReviewOrder } from '../reviewOrder';

/**
 * The chips appear in this order. The type rules out an entry for "default", which is expressed by
 * no chip being chosen. Titles are kept as keys and translated at render, since texts come from a
 * hook.
 */
const choices: { order: Exclude<ReviewOrder, 'default'>; titleKey: TextKey }[] = [
  { order: 'newest', titleKey: 'reviews.newest' },
  { order: 'highest', titleKey: 'reviews.highest' },
];

type Props = { order: ReviewOrder; onChanged: (order: ReviewOrder) => void };

/** Two chips; the chosen one pressed again gives the backend's order back. */
export function ReviewOrderChoice({ order, onChanged }: Props) {
  const t = useTexts();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('reviews.sort')} style={styles.row}>
      {choices.map((choice) => {
        // With "newest" current, pressing "newest" reports "default", while pressing "highest"
        // reports "highest" directly.
        const chosen = choice.order === order;
        return (
          <Pressable
            key={choice.order}
            accessibilityRole="radio"
            accessibilityLabel={t(choice.titleKey)}
            // aria-* rather than accessibilityState: react-native-web writes only these to the page.
            aria-checked={chosen}
            onPress={() => onChanged(chosen ? 'default' : choice.order)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.title, chosen && styles.chosenTitle]}>{t(choice.titleKey)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColor.grey,
    backgroundColor: AppColor.white,
  },
  chosen: { borderColor: AppColor.accent, backgroundColor: AppColor.accent },
  title: { fontSize: ts(14), color: AppColor.text },
  chosenTitle: { color: AppColor.white, fontWeight: '700' },
});
