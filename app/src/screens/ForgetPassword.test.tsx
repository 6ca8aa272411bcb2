/*
 * Drives the password reset through the login page as a user would, with the API client replaced
 * by three mock requests. Before each test the requests are set to succeed, and a test then
 * overrides the one it wants to fail. openReset opens the reset tab and reachStep walks on to the
 * OTP or new password step, so a test starts at the step it is about. The tests cover the full
 * walk, input that is refused before sending, answers that keep the step, and leaving the reset
 * and coming back.
 */
import { screen } from '@testing-library/react-native';
import { ApiError } from '../APIService/ApiError';
import { Nav } from '../main/Navigator';
import { fakeCheckUserEmailAnswer, fakeOtpAnswer, openStoreWithPosition } from '../test-utils/fakeAccounts';
import { renderScreen } from '../test-utils/render';
import { LoginPage } from './LoginPage';

/**
 * Jest lets a lifted mock factory refer to an outside variable only when its name starts with
 * "mock", so the prefix has to stay.
 */
const mockApi = { sendForgetPassword: jest.fn(), checkEmailOTP: jest.fn(), forgetUserPassword: jest.fn() };
// mockApi is read when a client is created, not when the factory runs, so it is already assigned
// by then. Every client made is this same object, which lets the tests see all requests.
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../layout/MainLayout', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/TermCondition', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/Privacy', () => require('../test-utils/screenStubs'));

type User = ReturnType<typeof renderScreen>['user'];

beforeEach(async () => {
  // This clears recorded calls but keeps the answers set with mockResolvedValue, so the three
  // defaults below are set again to undo a failure left by an earlier test.
  jest.clearAllMocks();
  await openStoreWithPosition();
  mockApi.sendForgetPassword.mockResolvedValue(fakeCheckUserEmailAnswer({ message: 'OTP sent to your email' }));
  mockApi.checkEmailOTP.mockResolvedValue(fakeOtpAnswer('Success', 'OTP verified'));
  mockApi.forgetUserPassword.mockResolvedValue(fakeOtpAnswer('Success', 'Password updated'));
});

async function openReset() {
  const rendered = renderScreen(<LoginPage showHeader={false} />);
  await rendered.user.press(screen.getByRole('tab', { name: 'Forget Password' }));
  return rendered;
}

/**
 * The props that make the OTP field readable and let the keyboard offer the received code.
 */
const oneTimeCodeField = { secureTextEntry: false, autoComplete: 'one-time-code', textContentType: 'oneTimeCode' };
const press = (user: User, label: string) => user.press(screen.getByRole('button', { name: label }));

/** Walks the reset up to the given step with answers that succeed. */
async function reachStep(user: User, step: 1 | 2) {
  // The spaces around the address are deliberate: the full walk expects the request to carry it
  // without them. The OTP below is typed the same way.
  await user.type(screen.getByLabelText('EMAIL'), ' asha@example.com ');
  await press(user, 'SEND EMAIL');
  await screen.findByRole('button', { name: 'VERIFY OTP' });
  if (step === 1) return;
  await user.type(screen.getByLabelText('Enter OTP'), ' 4821 ');
  await press(user, 'VERIFY OTP');
  await screen.findByRole('button', { name: 'RESET PASSWORD' });
}

test('the four steps send the trimmed e-mail and OTP, the new password as typed, and end on a fresh login page', async () => {
  const { user } = await openReset();
  // Stops at the OTP step, since the field's props have to be checked before a code is typed.
  await reachStep(user, 1);
  // Shown as typed, with the keyboard's offer of the code that just arrived.
  expect(screen.getByLabelText('Enter OTP').props).toMatchObject(oneTimeCodeField);
  await user.type(screen.getByLabelText('Enter OTP'), ' 4821 ');
  await press(user, 'VERIFY OTP');
  await screen.findByRole('button', { name: 'RESET PASSWORD' });
  expect(mockApi.sendForgetPassword).toHaveBeenCalledWith({ email: 'asha@example.com' });
  expect(mockApi.checkEmailOTP).toHaveBeenCalledWith({ email: 'asha@example.com', otp: '4821', type: 'api' });

  // The trailing space differs from the confirmation typed next. The two still match because the
  // comparison trims both, and the request must carry "newpass9 " with its space.
  await user.type(screen.getByLabelText('Enter New Password'), 'newpass9 ');
  await user.type(screen.getByLabelText('Enter Confirm Password'), 'newpass9');
  await press(user, 'RESET PASSWORD');
  expect(await screen.findByRole('button', { name: 'LOGIN NOW' })).toBeTruthy();
  expect(mockApi.forgetUserPassword).toHaveBeenCalledWith({ email: 'asha@example.com', password: 'newpass9 ' });
  expect(screen.getByText('Password updated')).toBeTruthy();
  // The fields are still on screen after success, because the last step draws the password form
  // again with its values emptied.
  expect(screen.getByLabelText('Enter New Password').props.value).toBe('');
  expect(screen.getByLabelText('Enter Confirm Password').props.value).toBe('');

  await press(user, 'LOGIN NOW');
  // replaced, not pushed: the new page has its own back arrow and nothing beneath it
  expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
  expect(screen.queryByText('Need an Accout?Sign up')).toBeNull();
  // Nothing to go back to proves the old login page, with the finished reset in it, was replaced.
  expect(Nav.canGoBack()).toBe(false);
});

test.each([
  [0, 'an empty e-mail', 'Email is required', '  '],
  [0, 'an e-mail with a digit after the @', 'Invalid Email Id', 'asha@mail2.com'],
  [1, 'an empty OTP', 'OTP is required', '   '],
] as const)('step %i with %s shows "%s" and sends nothing', async (step, _case, notice, text) => {
  const { user } = await openReset();
  if (step === 1) await reachStep(user, 1);
  // Reaching the OTP step has already sent the e-mail request. Without clearing that call, the
  // check that nothing was sent would fail for the OTP row.
  jest.clearAllMocks();
  await user.type(screen.getByLabelText(step === 0 ? 'EMAIL' : 'Enter OTP'), text);
  await press(user, step === 0 ? 'SEND EMAIL' : 'VERIFY OTP');
  expect(await screen.findByText(notice)).toBeTruthy();
  expect(mockApi.sendForgetPassword).not.toHaveBeenCalled();
  expect(mockApi.checkEmailOTP).not.toHaveBeenCalled();
});

// The rows follow the order of the checks: password present, confirmation present, then equality.
// In the second row a single space counts as an empty confirmation.
test.each([
  ['', 'newpass9', 'Password is required'],
  ['newpass9', ' ', 'Confirm password is required'],
  ['newpass9', 'newpass8', 'password does not match the confirmation password!'],
])('new password %j with confirmation %j shows "%s"', async (password, confirmation, notice) => {
  const { user } = await openReset();
  await reachStep(user, 2);
  // The first row leaves the password field untouched instead of typing an empty text.
  if (password) await user.type(screen.getByLabelText('Enter New Password'), password);
  await user.type(screen.getByLabelText('Enter Confirm Password'), confirmation);
  await press(user, 'RESET PASSWORD');
  expect(await screen.findByText(notice)).toBeTruthy();
  expect(mockApi.forgetUserPassword).not.toHaveBeenCalled();
});

// Each row names the step to reach, the answer to set up, the notice expected and the button that
// must still be there. A null message is expected to appear as the text "null", and a rejected
// request as the general failure notice.
describe('an answer other than "Success" or a failed request keeps the step', () => {
  test.each([
    [
      'the e-mail',
      0,
      () =>
        mockApi.sendForgetPassword.mockResolvedValue(
          fakeCheckUserEmailAnswer({ status: 'Failed', message: 'No account' }),
        ),
      'No account',
      'SEND EMAIL',
    ],
    [
      'the OTP',
      1,
      () => mockApi.checkEmailOTP.mockResolvedValue(fakeOtpAnswer('Failed', 'Invalid OTP')),
      'Invalid OTP',
      'VERIFY OTP',
    ],
    [
      'the OTP, without a message',
      1,
      () => mockApi.checkEmailOTP.mockResolvedValue(fakeOtpAnswer('Failed', null)),
      'null',
      'VERIFY OTP',
    ],
    [
      'the OTP, request failed',
      1,
      () => mockApi.checkEmailOTP.mockRejectedValue(new ApiError('timeout', 'no answer')),
      'Oops!Something went Wrong',
      'VERIFY OTP',
    ],
    [
      'the new password',
      2,
      () => mockApi.forgetUserPassword.mockResolvedValue(fakeOtpAnswer('Failed', 'Try again')),
      'Try again',
      'RESET PASSWORD',
    ],
  ] as const)('%s', async (_case, step, answer, notice, button) => {
    const { user } = await openReset();
    // Set before the walk, which is harmless: reachStep only uses the requests of the earlier
    // steps, and those still succeed.
    answer();
    if (step === 0) await user.type(screen.getByLabelText('EMAIL'), 'asha@example.com');
    // For step 0 the field is filled by hand above, because reachStep would also send the e-mail.
    if (step >= 1) await reachStep(user, step as 1 | 2);
    if (step === 1) await user.type(screen.getByLabelText('Enter OTP'), '0000');
    if (step === 2) {
      await user.type(screen.getByLabelText('Enter New Password'), 'newpass9');
      await user.type(screen.getByLabelText('Enter Confirm Password'), 'newpass9');
    }
    await press(user, button);
    expect(await screen.findByText(notice)).toBeTruthy();
    // Each step has its own button label, so finding the same button shows that the step did not
    // advance.
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The busy indicator must go away after a failure too, including a rejected request.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

// The step and the fields live in ForgetPassword's own state, so this holds as long as changing
// the tab unmounts it.
test('choosing "Login" and then "Forget Password" starts again at the e-mail with empty fields', async () => {
  const { user } = await openReset();
  await reachStep(user, 1);
  await user.press(screen.getByRole('tab', { name: 'Login' }));
  expect(screen.getByRole('button', { name: 'LOG IN' })).toBeTruthy();
  await user.press(screen.getByRole('tab', { name: 'Forget Password' }));
  expect(screen.getByRole('button', { name: 'SEND EMAIL' })).toBeTruthy();
  expect(screen.getByLabelText('EMAIL').props.value).toBe('');
});
