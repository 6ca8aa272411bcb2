/*
 * Fills its parent and centres a large activity indicator in it, with a translated accessibility
 * label so that a screen reader has words for the wait.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';

export function CenteredSpinner() {
  const t = useTexts();
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel={t('provider.loading')} size="large" color={AppColor.accent} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
