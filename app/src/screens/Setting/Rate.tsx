/*
 * Hands the store address it was given to the platform's link opener when the button is pressed,
 * and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as links from '../../platform/links';
import { AppColor } from '../../utils/AppColor';
import { debugLog } from '../../utils/debugLog';
import { useTexts } from '../../utils/i18n';
import { TitleBar } from '../../widgets/TitleBar';
import { ts } from '../../utils/scale';

/** One big "Rate Us" button that opens the store page. */
export function Rate({ storeUrl }: { storeUrl: string }) {
  const t = useTexts();
  async function _launchAppStore() {
    // openUrl reports its outcome as a value, so it must be awaited before the test below.
    const opened = await links.openUrl(storeUrl);
    if (!opened) debugLog('Could not launch app store');
  }

  // The button stretches over the whole area under the title bar, so a press beside the words
  // counts too.
  return (
    <SafeAreaView style={styles.page}>
      <TitleBar title="" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rate.button')}
        style={styles.button}
        onPress={() => void _launchAppStore()}
      >
        <Text style={styles.text}>{t('rate.button')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ts(22), fontWeight: '700', color: AppColor.accent },
});
