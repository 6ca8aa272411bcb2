/*
 * Draws a check box from the value it is given and reports the opposite value on a press. It keeps
 * no state, so the tick does not move until the owner passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { Icon } from '../../../../widgets/Icon';

type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  isEnabled?: boolean;
  accessibilityLabel: string;
};

/** A square check box; the owner keeps the value. */
export function CheckBox({ value, onChanged, isEnabled = true, accessibilityLabel }: Props) {
  const colour = isEnabled ? AppColor.accent : AppColor.grey;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // aria-* rather than accessibilityState: react-native-web writes only these to the page.
      aria-checked={value}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={() => onChanged(!value)}
      hitSlop={8}
      style={styles.touch}
    >
      <View style={[styles.box, { borderColor: colour }, value && { backgroundColor: colour }]}>
        {value && <Icon name="check" size={16} color={AppColor.white} />}
      </View>
    </Pressable>
  );
}

/**
 * The box is 20 wide and the padding adds 6 on each side, making 32; the hitSlop of 8 per side
 * widens the pressable area to 48.
 */
const styles = StyleSheet.create({
  touch: { padding: 6 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
