import { Text } from 'react-native';

// Stand-ins for screens that a test only needs to see opened: `jest.mock(path, () =>
// require('<this file>'))` replaces the screen's module with these.
export function MainLayout() {
  return <Text>Main layout</Text>;
}

export function TermCondition() {
  return <Text>Terms page</Text>;
}

export function Privacy() {
  return <Text>Privacy page</Text>;
}
