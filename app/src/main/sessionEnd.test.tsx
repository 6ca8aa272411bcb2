/*
 * Reports an ended session while a logged-in screen is drawn, and checks that the user lands on
 * the role choice with the stored session gone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportSessionEnded } from '../APIService/sessionEnded';
import { renderScreen } from '../test-utils/render';
import { Memory, SessionKeys } from '../utils/Memory';
import { sessionEndedNotice, useSessionEndLeadsToLogin } from './sessionEnd';

jest.mock('../screens/ServiceProvider/AskUserOrServiceScreen', () => require('../test-utils/roleChoiceStub'));

function LoggedInScreen() {
  // Subscribes in an effect, so reports are heard only once the screen has been drawn.
  useSessionEndLeadsToLogin();
  return <Text>Favorite list</Text>;
}

beforeEach(async () => {
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, 'customer@example.test');
  await Memory.setString(SessionKeys.userId, '3');
});

test('an ended session clears the store and leads to the role choice, once for several refusals', async () => {
  renderScreen(<LoggedInScreen />);
  act(() => {
    // The first report empties the stored login, and the second finds it empty and returns, which
    // is why one notice is expected below.
    reportSessionEnded();
    reportSessionEnded();
  });
  expect(await screen.findByText(sessionEndedNotice)).toBeOnTheScreen();
  expect(screen.getAllByText(sessionEndedNotice)).toHaveLength(1);
  expect(Memory.getString(SessionKeys.loginSession)).toBe('');
  expect(Memory.getString(SessionKeys.userId)).toBe('');
  expect(screen.queryByText('Favorite list')).toBeNull();
});
