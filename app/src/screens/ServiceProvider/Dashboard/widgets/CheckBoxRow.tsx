import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { AppFontSize } from '../../../../utils/AppFontSize';
import { useLanguage } from '../../../../utils/i18n';
import { sz } from '../../../../utils/scale';
import { CheckBox } from './CheckBox';

/** The checked names, in row order. */
export function checkedNames(names: readonly string[], checked: readonly boolean[]): string[] {
  return names.filter((_, i) => checked[i]);
}

type Props = {
  /** The values kept and sent; `labelOf` gives what the provider reads for each. */
  names: readonly string[];
  labelOf: (name: string) => string;
  initial: readonly string[] | null | undefined;
  isEnabled: boolean;
  /** The output list for a state of the boxes. */
  selection: (checked: readonly boolean[]) => string[];
  onChanged: (selection: string[]) => void;
};

/** One scrollable line of labelled check boxes that reports the whole selection on each change. */
export function CheckBoxRow({ names, labelOf, initial, isEnabled, selection, onChanged }: Props) {
  useLanguage();
  // Taken from the initial list once; later lists given by the owner do not reset it.
  const [checked, setChecked] = useState(() => names.map((name) => (initial ?? []).includes(name)));

  function change(index: number, value: boolean) {
    const next = checked.map((old, i) => (i === index ? value : old));
    setChecked(next);
    onChanged(selection(next));
  }

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {names.map((name, i) => (
        <View key={name} style={styles.item}>
          <CheckBox
            value={checked[i]}
            isEnabled={isEnabled}
            accessibilityLabel={labelOf(name)}
            onChanged={(value) => change(i, value)}
          />
          <Text style={styles.label}>{labelOf(name)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'space-evenly' },
  item: { alignItems: 'center', paddingHorizontal: sz(5) },
  label: { fontSize: AppFontSize.font_button_12, color: AppColor.text },
});
