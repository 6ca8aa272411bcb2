import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';

/** Fills a screen or tab with a spinner while its code is still arriving. */
export function ScreenLoading() {
  const t = useTexts();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={AppColor.accent} accessibilityLabel={t('app.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
