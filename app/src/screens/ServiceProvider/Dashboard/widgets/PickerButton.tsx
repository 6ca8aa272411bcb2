/*
 * Draws an outlined button with an optional icon, in the accent colour when enabled and grey when
 * disabled. It holds no state and leaves all action to onPress.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { Icon, type IconName } from '../../../../widgets/Icon';
import { ts } from '../../../../utils/scale';

type Props = {
  title: string;
  icon?: IconName;
  onPress: () => void;
  isEnabled: boolean;
  /** When the same title appears more than once on a page. */
  accessibilityLabel?: string;
  /**
   * Applied after the button's own styles, so it can override them, the border colour included.
   */
  style?: StyleProp<ViewStyle>;
};

/** The small outlined button of the choosers. */
export function PickerButton({ title, icon, onPress, isEnabled, accessibilityLabel, style }: Props) {
  // One value for border, icon and text, so the three change together.
  const colour = isEnabled ? AppColor.accent : AppColor.grey;
  // Screen readers get the title unless a label is passed. The disabled state is given twice:
  // disabled blocks the press, accessibilityState announces it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.button, { borderColor: colour }, style]}
    >
      {icon && <Icon name={icon} size={18} color={colour} />}
      <Text style={[styles.text, { color: colour }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  text: { fontSize: ts(14), fontWeight: '600' },
});
