import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function Favorite() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Favorite</Text>
    </View>
  );
}
