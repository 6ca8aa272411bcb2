/*
 * Floats a back button over a full-screen picture and pops the current screen when it is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { Icon } from '../../../widgets/Icon';

/** The transparent bar of the picture pages, with a white back control. */
export function ImagePageBar() {
  const t = useTexts();
  // With box-none the bar itself takes no touches, so swipes and taps beside the button reach the
  // picture underneath.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('customer.back')}
        onPress={() => Nav.pop()}
        style={styles.back}
      >
        <Icon name="back" color={AppColor.white} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement keeps the bar from taking height from the picture, and the zIndex keeps it
 * above siblings drawn later.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', zIndex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
