import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';

export function CenteredSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColor.accent} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
