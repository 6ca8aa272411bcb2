import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { sz, ts } from '../utils/scale';
import { Icon } from './Icon';

export function SearchResultsNotFound() {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Icon name="search" size={sz(200)} color={AppColor.grey} />
      <Text style={styles.sorry}>We&apos;re sorry</Text>
      <Text style={styles.text}>Record Not Found! please try to search in different word</Text>
      {/* Kept as a visible prompt; it starts nothing. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Search Again" style={styles.button} onPress={() => {}}>
        <Text style={styles.buttonText}>Search Again</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 16 },
  sorry: { fontSize: ts(20), fontWeight: '700', textAlign: 'center', color: AppColor.text },
  text: { marginTop: 30, fontSize: ts(16), textAlign: 'center', color: AppColor.text },
  button: {
    marginTop: 16,
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppColor.white, fontSize: ts(15) },
});
