/*
 * Checks that the test setup can draw a text and find it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders', () => {
  render(<Text>hi</Text>);
  expect(screen.getByText('hi')).toBeOnTheScreen();
});
