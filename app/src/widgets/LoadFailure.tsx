import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';
import { ts } from '../utils/scale';

/** What a failed screen shows: a notice and a button to try again. A function, to follow the language with a hook. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('screenBoundary.failed')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screenBoundary.retry')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('screenBoundary.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: ts(16), textAlign: 'center', color: AppColor.text },
  button: {
    marginTop: 20,
    backgroundColor: AppColor.accent,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: AppColor.white, fontSize: ts(15) },
});
