import { Text, View } from 'react-native';

// Stands in until this screen is built.
export function LoginPage(_props: { showHeader: boolean }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Login</Text>
    </View>
  );
}
