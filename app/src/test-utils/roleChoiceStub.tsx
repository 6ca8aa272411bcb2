import { Text } from 'react-native';

/** Stands in for the role-choice screen where a test only needs to see that it was opened. */
export function AskUserOrServiceScreen() {
  return <Text>Role choice</Text>;
}
