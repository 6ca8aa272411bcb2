import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { ts } from '../../../utils/scale';
import type { ReviewOrder } from '../reviewOrder';

const choices: { order: Exclude<ReviewOrder, 'default'>; title: string }[] = [
  { order: 'newest', title: 'Newest' },
  { order: 'highest', title: 'Highest rated' },
];

type Props = { order: ReviewOrder; onChanged: (order: ReviewOrder) => void };

/** Two chips; the chosen one pressed again gives the backend's order back. */
export function ReviewOrderChoice({ order, onChanged }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Sort reviews" style={styles.row}>
      {choices.map((choice) => {
        const chosen = choice.order === order;
        return (
          <Pressable
            key={choice.order}
            accessibilityRole="radio"
            accessibilityLabel={choice.title}
            // aria-* rather than accessibilityState: react-native-web writes only these to the page.
            aria-checked={chosen}
            onPress={() => onChanged(chosen ? 'default' : choice.order)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.title, chosen && styles.chosenTitle]}>{choice.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColor.grey,
    backgroundColor: AppColor.white,
  },
  chosen: { borderColor: AppColor.accent, backgroundColor: AppColor.accent },
  title: { fontSize: ts(14), color: AppColor.text },
  chosenTitle: { color: AppColor.white, fontWeight: '700' },
});
