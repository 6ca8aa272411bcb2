/*
 * Renders a full-height panel that names the draft's categories, explains the situation in a note
 * and offers two ways on: an accent button to continue and a quieter underlined link to start
 * afresh. It holds no state and reads no draft itself; the names come in as props, and both
 * choices go straight back to the parent through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { AccentButton } from '../../../widgets/CustomButton';
import { subheading } from '../../../widgets/headingLevel';

type Props = {
  /** The draft's category names, in the form's order. */
  categoryNames: string[];
  /**
   * Runs on the main button's press; the parent has to replace this panel, since nothing here
   * hides it.
   */
  onContinue: () => void;
  /**
   * Only reports the press: no draft is cleared here and no confirmation is asked, so both are up
   * to the parent.
   */
  onStartAfresh: () => void;
};

/** Shown in place of the category choice while the provider has a listing begun and not sent. */
export function DraftOffer({ categoryNames, onContinue, onStartAfresh }: Props) {
  const t = useTexts();
  // The names are joined into one line, so ['Plumbing', 'Painting'] reads "Plumbing, Painting"; an
  // empty list leaves that line blank while the buttons stay usable.
  return (
    <View style={styles.offer}>
      <Text style={styles.title} {...subheading(2)}>
        {t('spDashboard.draft.title')}
      </Text>
      <Text style={styles.names}>{categoryNames.join(', ')}</Text>
      <Text style={styles.note}>{t('spDashboard.draft.note')}</Text>
      <View style={styles.main}>
        <AccentButton title={t('spDashboard.draft.continue')} onPressed={onContinue} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('spDashboard.draft.startAfresh')}
        onPress={onStartAfresh}
        style={({ pressed }) => [styles.afresh, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={styles.afreshText}>{t('spDashboard.draft.startAfresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { flex: 1, justifyContent: 'center', padding: sz(24), backgroundColor: AppColor.white },
  title: { fontSize: AppFontSize.font_title_22, fontWeight: '700', color: AppColor.text, textAlign: 'center' },
  names: { marginTop: sz(8), fontSize: ts(16), color: AppColor.text, fontWeight: '700', textAlign: 'center' },
  note: { marginTop: sz(12), fontSize: ts(14), color: AppColor.text, textAlign: 'center' },
  main: { marginTop: sz(24) },
  afresh: { marginTop: sz(12), alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  afreshText: { fontSize: ts(14), color: AppColor.text, textDecorationLine: 'underline' },
});
