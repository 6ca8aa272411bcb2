import { Text } from 'react-native';
import type { CategoryData } from '../Models';

// Stand-ins for the screens the Home and search screens open; a test only needs to see them
// opened: `jest.mock(path, () => require('<this file>'))`.
export function LoginPage({ showHeader }: { showHeader: boolean }) {
  return <Text>{`Login page${showHeader ? ' with header' : ''}`}</Text>;
}

export function ServiceDetails({ service }: { service: CategoryData }) {
  return <Text>{`Details of ${String(service.business_name)}`}</Text>;
}
