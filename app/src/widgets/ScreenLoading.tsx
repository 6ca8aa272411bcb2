import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../utils/AppColor';

/** Fills a screen or tab with a spinner while its code is still arriving. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={AppColor.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
