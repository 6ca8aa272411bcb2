import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Root() {
  return <Text>Kelvor Directory</Text>;
}

export function main() {
  registerRootComponent(Root);
}
