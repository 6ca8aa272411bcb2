/*
 * Shows a fixed heading and, below it, one line for each category in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MessageData } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { textOf } from './listingText';

// Stands in for the new-listing form until it is built.
export function NewListingPlaceholder({ categories }: { categories: MessageData[] }) {
  // Each name goes through textOf before it is shown; an empty list leaves just the heading, and
  // repeated names are fine because the keys are indexes.
  return (
    <View style={styles.body}>
      <Text style={styles.title}>New listings</Text>
      {categories.map((category, index) => (
        <Text key={index} style={styles.line}>
          {textOf(category.categories_name)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppColor.text, marginBottom: 8 },
  line: { fontSize: 16, color: AppColor.text, paddingVertical: 4 },
});
