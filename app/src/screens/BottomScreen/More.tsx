import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function More() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>More</Text>
    </View>
  );
}
