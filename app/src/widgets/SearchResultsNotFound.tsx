/*
 * Draws the page for a search without results: a large magnifier, two texts and a button, all in
 * one scrolling column. It takes no props and keeps no state; its wording comes from `useTexts`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';
import { sz, ts } from '../utils/scale';
import { Icon } from './Icon';

export function SearchResultsNotFound() {
  const t = useTexts();
  // Scrolls because the icon alone takes sz(200), and the whole may outgrow a low screen. The
  // centring has to go through `contentContainerStyle`, since React Native refuses child layout
  // such as `alignItems` in a ScrollView's own `style`.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Icon name="search" size={sz(200)} color={AppColor.grey} />
      <Text style={styles.sorry}>{t('searchNotFound.sorry')}</Text>
      <Text style={styles.text}>{t('searchNotFound.text')}</Text>
      {/* Kept as a visible prompt; it starts nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('searchNotFound.again')}
        style={styles.button}
        onPress={() => {}}
      >
        <Text style={styles.buttonText}>{t('searchNotFound.again')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  sorry: { fontSize: ts(20), fontWeight: '700', textAlign: 'center', color: AppColor.text },
  text: { marginTop: 30, fontSize: ts(16), textAlign: 'center', color: AppColor.text },
  button: {
    marginTop: 16,
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppColor.white, fontSize: ts(15) },
});
