/*
 * Fills in the password form as a user would and checks three things: which notice each bad input
 * brings, what is sent, and what happens to the session afterwards. The helper submit types the
 * three values and presses the button, so most tests are one call followed by expectations. Memory
 * is real but reset for each test, and both the API client and the role choice screen are
 * replaced.
 */
import { screen } from '@testing-library/react-native';
import { Nav } from '../../../main/Navigator';
import { DAOMSResponse } from '../../../Models';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SpChangePassword } from './SpChangePassword';

const mockApi = { changePassword: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../AskUserOrServiceScreen', () => require('../../../test-utils/roleChoiceStub'));

/**
 * Stored as the login session and expected again as the email of the request.
 */
const session = 'provider@example.test';

// Memory is reset before init, and the session is stored after it, so no test inherits the
// logged-out state of another. The default answer is a success; tests of refusals replace it.
beforeEach(async () => {
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, session);
  await Memory.setString(SessionKeys.userId, '7');
  mockApi.changePassword.mockResolvedValue(DAOMSResponse.fromJson({ status: 'Success', message: 'Password changed' }));
});

/**
 * An empty argument skips its field, leaving it untouched, which is how the "missing" cases are
 * made.
 */
async function submit(oldPassword: string, newPassword: string, confirmation: string) {
  const rendered = renderScreen(<SpChangePassword />);
  const { user } = rendered;
  // The find calls wait for the screen; the button is awaited as well because a test may leave out
  // the typing altogether.
  if (oldPassword) await user.type(await screen.findByLabelText('Enter Old Password'), oldPassword);
  if (newPassword) await user.type(screen.getByLabelText('Enter New Password'), newPassword);
  if (confirmation) await user.type(screen.getByLabelText('Enter Confirm Password'), confirmation);
  await user.press(await screen.findByRole('button', { name: 'Update Password' }));
  return rendered;
}

/**
 * Eight characters is the shortest length the form accepts; the seven of 'Abc@123' fall just below
 * it.
 */
const eight = 'Abcd@123';
/**
 * Twenty characters, used to show that a long password is accepted whole and compared to its last
 * character.
 */
const twenty = 'Abcdefgh@12345678901';

describe('the checks before anything is sent', () => {
  // The rows follow the order of the checks, and each has valid values in the fields before the
  // one it tests, so no earlier notice can get in first. The two differing confirmations are long
  // enough to pass the length check and differ only in the last character.
  test.each([
    ['old password missing', '', eight, eight, 'Old password is required'],
    ['old password only blanks', '   ', eight, eight, 'Old password is required'],
    ['new password missing', 'Old@1234', '', eight, 'New password is required'],
    ['new password of 7', 'Old@1234', 'Abc@123', 'Abc@123', 'Password should be at least 8 Characters!'],
    ['confirmation missing', 'Old@1234', eight, '', 'Confirm password is required'],
    ['confirmation of 7', 'Old@1234', eight, 'Abc@123', 'Password should be at least 8 Characters!'],
    [
      'confirmation of 8 that differs',
      'Old@1234',
      eight,
      'Abcd@124',
      'password does not match the confirmation password!',
    ],
    [
      'confirmation of 20 that differs',
      'Old@1234',
      twenty,
      'Abcdefgh@12345678900',
      'password does not match the confirmation password!',
    ],
  ])('%s', async (_, oldPassword, newPassword, confirmation, notice) => {
    await submit(oldPassword, newPassword, confirmation);
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(mockApi.changePassword).not.toHaveBeenCalled();
  });

  // All three fields are empty too, so seeing the login notice proves that the session is checked
  // before the old password.
  test('without a session nothing is checked further', async () => {
    await Memory.setString(SessionKeys.loginSession, '');
    await submit('', '', '');
    expect(await screen.findByText('Please login again to change the current password')).toBeOnTheScreen();
    expect(mockApi.changePassword).not.toHaveBeenCalled();
  });
});

describe('sending the change', () => {
  test.each([
    ['8', eight],
    ['20', twenty],
  ])('a new password of %s characters ends the session', async (_, password) => {
    // The blanks around each value are on purpose: the request expected below carries all of them
    // trimmed, and the new password and its confirmation match although their blanks sit on
    // opposite sides.
    await submit(' Old@1234 ', ` ${password}`, `${password} `);

    expect(await screen.findByText('Role choice')).toBeOnTheScreen();
    expect(mockApi.changePassword).toHaveBeenCalledWith({ old_password: 'Old@1234', password, email: session });
    expect(Memory.getString(SessionKeys.loginSession)).toBe('');
    expect(Memory.getString(SessionKeys.userId)).toBe('');
    // With nothing to go back to, the user cannot return to the password form after the session
    // has ended.
    expect(Nav.canGoBack()).toBe(false);
    expect(await screen.findByText('Now Login with new Password')).toBeOnTheScreen();
  });

  // The first row is an answer that arrives but refuses, the second a request that fails. They
  // take different callbacks in the screen and must leave it in the same state.
  test.each([
    [
      'an answer other than "Success"',
      async () => DAOMSResponse.fromJson({ status: 'Failed', message: 'Old password is wrong' }),
      'Old password is wrong',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error! try again later'],
  ])('%s empties the fields, says why and keeps the session', async (_, answer, notice) => {
    mockApi.changePassword.mockImplementation(answer);
    await submit('Old@1234', eight, eight);

    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // Waiting for the notice comes first, since the fields keep their text until the request has
    // ended.
    expect(screen.getByLabelText('Enter Old Password')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Enter Confirm Password')).toHaveDisplayValue('');
    expect(Memory.getString(SessionKeys.loginSession)).toBe(session);
  });
});

test('Enter in the last field sends the change as the button does', async () => {
  const { user } = renderScreen(<SpChangePassword />);
  await user.type(await screen.findByLabelText('Enter Old Password'), 'Old@1234');
  await user.type(screen.getByLabelText('Enter New Password'), eight);
  // submitEditing fires the keyboard's submit event after typing, so the button is never pressed
  // in this test.
  await user.type(screen.getByLabelText('Enter Confirm Password'), eight, { submitEditing: true });
  expect(await screen.findByText('Role choice')).toBeTruthy();
  // One call exactly, so the keyboard route does not send the change twice.
  expect(mockApi.changePassword).toHaveBeenCalledTimes(1);
});
