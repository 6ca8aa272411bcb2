/*
 * Checks the role choice by pressing its buttons: which face is showing, which screen opens, and
 * whether navigation can go back. The main layout and the two legal pages are stubbed, while the
 * login page is the real one. Turning to the second face is state inside the screen, so it must
 * not add to the navigation stack.
 */
import { screen } from '@testing-library/react-native';
import { Nav } from '../../main/Navigator';
import { openStoreWithPosition } from '../../test-utils/fakeAccounts';
import { renderScreen } from '../../test-utils/render';
import { AskUserOrServiceScreen } from './AskUserOrServiceScreen';

jest.mock('../../layout/MainLayout', () => require('../../test-utils/screenStubs'));
jest.mock('../Setting/TermCondition', () => require('../../test-utils/screenStubs'));
jest.mock('../Setting/Privacy', () => require('../../test-utils/screenStubs'));

// Jest waits for the promise this returns before the test starts.
beforeEach(openStoreWithPosition);

const button = (name: string) => screen.getByRole('button', { name });

test('"Signup" turns to the second face without opening a screen; its back arrow turns back', async () => {
  const { user } = renderScreen(<AskUserOrServiceScreen />);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await user.press(button('Signup'));
  expect(button('I AM USER')).toBeTruthy();
  expect(button('I AM SERVICE PROVIDER')).toBeTruthy();
  // Proves the face changed without a push; the Back button found next belongs to the screen's own
  // header.
  expect(Nav.canGoBack()).toBe(false);
  await user.press(button('Back'));
  expect(button('Login')).toBeTruthy();
});

test.each([
  ['I AM USER', 'MOBILE'],
  ['I AM SERVICE PROVIDER', 'CONTACT NUMBER'],
])('"%s" opens its sign-up form above the role choice, which keeps its face', async (choice, field) => {
  const { user } = renderScreen(<AskUserOrServiceScreen />);
  await user.press(button('Signup'));
  await user.press(button(choice));
  expect(await screen.findByLabelText(field)).toBeTruthy();
  // The role choice on its second face may still be rendered below with its own Back button, so
  // the last match is taken as the one on top.
  await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(await screen.findByRole('button', { name: choice })).toBeTruthy();
});

test('"Login" opens the login page with its back arrow', async () => {
  const { user } = renderScreen(<AskUserOrServiceScreen />);
  await user.press(button('Login'));
  expect(await screen.findByRole('button', { name: 'LOG IN' })).toBeTruthy();
  expect(Nav.canGoBack()).toBe(true);
});
