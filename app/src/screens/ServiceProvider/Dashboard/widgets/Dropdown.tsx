/*
 * Shows the current choice in a box and offers the alternatives in a dialog. The value belongs to
 * the parent: a tap on an option calls onChanged, and the box changes once the new value comes
 * back as a prop. The value also goes to useFormField with the validator and a ref to the outer
 * view, and the error that hook returns colours the box and appears under it.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { closeDialog, showDialog } from '../../../../utils/dialogs';
import { Icon } from '../../../../widgets/Icon';
import { useFormField, type Validator } from './formKey';
import { ts } from '../../../../utils/scale';

export type DropdownItem = { value: string; label: string };

type Props = {
  /** Floating label; also the name the list is found by. */
  label?: string;
  /**
   * Stands in the box, in grey, while the value matches none of the items.
   */
  hint?: string;
  accessibilityLabel: string;
  items: DropdownItem[];
  value: string;
  onChanged: (value: string) => void;
  isEnabled: boolean;
  validator?: Validator;
};

/** A choice from a list; the list opens above the screen and closes on a choice. */
export function Dropdown({ label, hint, accessibilityLabel, items, value, onChanged, isEnabled, validator }: Props) {
  const field = useRef<View>(null);
  const error = useFormField(value, validator, field);
  // Undefined when the value is not in the list, for instance before a first choice or when the
  // options no longer hold it. The box then shows the hint although the value itself may not be
  // empty. With duplicate values the first item gives the label.
  const shown = items.find((item) => item.value === value);

  function openList() {
    // The list is built once, at the moment of opening, from the items, value and onChanged of
    // that render. The option handlers can refer to id because they run on a press, after
    // showDialog has returned it. The index in the key keeps keys distinct if two items share a
    // value.
    const id = showDialog(
      <View style={styles.list}>
        <ScrollView>
          {items.map((item, index) => (
            <Pressable
              key={`${item.value}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: item.value === value }}
              style={styles.option}
              onPress={() => {
                closeDialog(id);
                // Also called when the option already chosen is tapped, so the parent must accept
                // an unchanged value.
                onChanged(item.value);
              }}
            >
              <Text style={[styles.optionText, item.value === value && styles.optionChosen]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>,
    );
  }

  return (
    <View style={styles.field} ref={field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown?.label ?? '' }}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={openList}
        style={[styles.box, error !== null && styles.boxError]}
      >
        <Text style={[styles.value, !shown && styles.hint, !isEnabled && styles.disabled]} numberOfLines={1}>
          {shown ? shown.label : (hint ?? '')}
        </Text>
        <Icon name="dropDown" size={20} color={isEnabled ? AppColor.text : AppColor.grey} />
      </Pressable>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: AppColor.text, fontSize: ts(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColor.grey,
    paddingVertical: 8,
    minHeight: 36,
  },
  boxError: { borderBottomColor: '#D32F2F' },
  value: { flex: 1, fontSize: ts(16), color: AppColor.black },
  hint: { color: AppColor.grey },
  disabled: { color: AppColor.grey },
  error: { color: '#D32F2F', fontSize: ts(12), marginTop: 4 },
  list: { backgroundColor: AppColor.white, borderRadius: 8, paddingVertical: 8, minWidth: 260, maxHeight: 420 },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
  optionText: { fontSize: ts(16), color: AppColor.black },
  optionChosen: { color: AppColor.accent, fontWeight: '700' },
});
