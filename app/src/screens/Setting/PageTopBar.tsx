/*
 * Gives a page its top row: the arrow goes back one screen through Nav.pop(), and the title is cut
 * to one line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../main/Navigator';
import { AppColor } from '../../utils/AppColor';
import { Icon } from '../../widgets/Icon';

/** A flat white bar with a back arrow and a centred title. */
export function PageTopBar({ title }: { title: string }) {
  // The empty view on the right balances the 56-wide back button; without it the title's centre
  // would move 28 to the right.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Nav.pop()} style={styles.side}>
        <Icon name="back" color={AppColor.text} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500', color: AppColor.text },
});
