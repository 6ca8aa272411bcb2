import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../main/Navigator';
import { AppColor } from '../utils/AppColor';
import { sz } from '../utils/scale';
import { Icon } from './Icon';

/** The white bar with a back arrow and the centred title. */
export function MainHeader() {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Nav.pop()} style={styles.back}>
        <Icon name="back" color={AppColor.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        KELVOR DIRECTORY
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: sz(56), backgroundColor: AppColor.white, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColor.titleOrange, fontSize: 22, fontWeight: '700' },
});
