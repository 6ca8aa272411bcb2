/*
 * Draws a row of equally wide tabs and reports a press by the tab's index. It holds no state: the
 * selected index comes in as a prop, and the highlight moves only when the parent answers onTap
 * with a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { Icon, type IconName } from '../widgets/Icon';
import { ts } from '../utils/scale';

type Props = {
  items: { label: string; icon: IconName }[];
  selectedIndex: number;
  onTap: (index: number) => void;
};

export function BottomNavigationBar({ items, selectedIndex, onTap }: Props) {
  return (
    <View style={styles.bar} role="navigation">
      <View style={styles.tabs} accessibilityRole="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? AppColor.accent : AppColor.text;
          // The icon serves as the key, so two items must not share one. A label may change with
          // the language without its tab being mounted anew. Selection is told twice, by
          // accessibilityState and by aria-selected.
          return (
            <Pressable
              key={item.icon}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={styles.item}
            >
              <Icon name={item.icon} color={color} />
              <Text style={[styles.label, { color }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingVertical: 6,
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontSize: ts(12), marginTop: 2 },
});
