import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function AskUserOrServiceScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Choose how to continue</Text>
    </View>
  );
}
