import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';

type Props = {
  /** The chip's name. */
  title: string;
  /** Its one option, the same in every language. */
  value: string;
  /** `value` when on, "" when off, as FilterButton reports its options. */
  selected: string;
  onSelected: (selection: string) => void;
  /** Greyed out and not pressable, while the results it would filter are still arriving. */
  disabled?: boolean;
};

/** A filter chip with a single option, switched on and off by pressing it. */
export function ToggleFilterButton({ title, value, selected, onSelected, disabled = false }: Props) {
  const on = selected === value;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      // react-native-web writes only the aria-* form to the page.
      aria-checked={on}
      onPress={() => onSelected(on ? '' : value)}
      style={[styles.button, on && styles.buttonOn, disabled && chipWaiting]}
    >
      {on && <Icon name="check" size={sz(16)} color={AppColor.white} />}
      <Text style={[styles.title, { color: on ? AppColor.white : AppColor.accent }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderColor: AppColor.lightGrey,
    borderRadius: sz(20),
    paddingHorizontal: sz(12),
    paddingVertical: sz(6),
    marginRight: sz(8),
    backgroundColor: AppColor.white,
  },
  // A deeper red than the accent, so that white text on it stays readable.
  buttonOn: { backgroundColor: '#C62828', borderColor: '#C62828' },
  title: { fontSize: ts(14), fontWeight: '600' },
});

/** A filter chip's look while it cannot be used yet. */
export const chipWaiting = { opacity: 0.5 };
