/*
 * Exercises the step where a provider enters both codes, from the rendered screen down to the API
 * calls, the stored session and the navigation. A shared fake API answers with success by default,
 * and single tests replace one answer to stop the chain at a chosen point. submitCodes draws the
 * screen, types the codes and presses the button for most of them. The tests pin the chain e-mail
 * check, mobile check, registration, and that the session is written only after the last one
 * succeeds. Resending the codes is tested on its own at the end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../APIService/ApiError';
import { Nav } from '../../main/Navigator';
import { fakeOtpAnswer, fakeSignUpAnswer, openStoreWithPosition } from '../../test-utils/fakeAccounts';
import { renderScreen } from '../../test-utils/render';
import { Memory } from '../../utils/Memory';
import { SPMobileEmailVerification } from './sp_mobile_email_verification';

/**
 * Holds one mock for each request the screen can make. The "mock" prefix is what allows the lifted
 * jest.mock factory below to refer to it.
 */
const mockApi = {
  checkEmailOTP: jest.fn(),
  checkMobileOTP: jest.fn(),
  signup: jest.fn(),
  sendMobileOtp: jest.fn(),
  sendEmailOtp: jest.fn(),
};
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../../layout/MainLayout', () => require('../../test-utils/screenStubs'));

// As typed on the details screen, blanks included.
const details = {
  name: ' Ravi Kumar ',
  email: 'ravi@example.com ',
  mobile: '9123456780',
  password: 'secret12',
  passwordConfirmation: 'secret12',
  pincode: '110001',
};

beforeEach(async () => {
  // Puts the real Memory.setString back after tests that spied on it. The default answers are set
  // after both resets, so they hold whatever the resets do to the mocks.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await openStoreWithPosition();
  mockApi.checkEmailOTP.mockResolvedValue(fakeOtpAnswer('Success', 'Email verified'));
  mockApi.checkMobileOTP.mockResolvedValue(fakeOtpAnswer('Success', 'Mobile verified'));
  // The id is a number here, while the store is expected to receive the text '77'.
  mockApi.signup.mockResolvedValue(fakeSignUpAnswer({ user_id: 77 }));
  mockApi.sendMobileOtp.mockResolvedValue(fakeOtpAnswer('Success', 'OTP sent to mobile'));
  mockApi.sendEmailOtp.mockResolvedValue(fakeOtpAnswer('Success', 'OTP sent to email'));
});

async function submitCodes(emailOtp: string, mobileOtp: string) {
  const rendered = renderScreen(<SPMobileEmailVerification {...details} />);
  // An empty code means that the field is left untouched. The text '  ' is truthy, so blanks
  // really are typed and reach the screen's own check.
  if (emailOtp) await rendered.user.type(screen.getByLabelText('Enter Email OTP'), emailOtp);
  if (mobileOtp) await rendered.user.type(screen.getByLabelText('Enter Mobile OTP'), mobileOtp);
  await rendered.user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  return rendered;
}

/**
 * The number of a mock's first call on Jest's counter across all mocks, which makes calls of
 * different mocks comparable.
 */
const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];

// The first row leaves one code empty, the second fills the other with blanks only; one unusable
// code is enough to stop the submission.
test.each([
  ['', '1234'],
  ['1234', '  '],
])('e-mail code %j and mobile code %j: both are required, nothing is sent', async (emailOtp, mobileOtp) => {
  await submitCodes(emailOtp, mobileOtp);
  expect(await screen.findByText('Email and Mobile both OTP is required!')).toBeTruthy();
  // The e-mail check opens the chain, so without it neither the mobile check nor the registration
  // can have been sent.
  expect(mockApi.checkEmailOTP).not.toHaveBeenCalled();
});

test('a second press of "SIGN UP" while the codes are being checked sends nothing more', async () => {
  // The promise's executor runs at once and fills this variable, which the compiler can't see;
  // hence the "!".
  let emailChecked!: (answer: ReturnType<typeof fakeOtpAnswer>) => void;
  mockApi.checkEmailOTP.mockReturnValueOnce(new Promise((resolve) => (emailChecked = resolve)));
  const { user } = await submitCodes('1234', '5678');
  // The first check is still unanswered at this point, so this press meets a busy screen.
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  // Answering inside act lets the state updates that follow be applied before the test goes on.
  await act(async () => emailChecked(fakeOtpAnswer('Success', 'Email verified')));
  await waitFor(() => expect(mockApi.signup).toHaveBeenCalledTimes(1));
  expect(mockApi.checkEmailOTP).toHaveBeenCalledTimes(1);
  expect(mockApi.checkMobileOTP).toHaveBeenCalledTimes(1);
});

test('checks the e-mail code, then the mobile code, then registers with the texts as typed', async () => {
  // The spy still calls the real setString, so the values are stored as well as recorded. It has
  // to be in place before the submission that writes them.
  const writes = jest.spyOn(Memory, 'setString');
  renderScreen(<SPMobileEmailVerification {...details} />);
  for (const label of ['Enter Email OTP', 'Enter Mobile OTP']) {
    // Shown as typed, with the keyboard's offer of the code that just arrived.
    expect(screen.getByLabelText(label).props).toMatchObject({
      secureTextEntry: false,
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
  }
  // submitCodes draws a screen of its own; with the first one still mounted, each label would be
  // found twice.
  screen.unmount();
  await submitCodes('5521', '8830');
  expect(await screen.findByText('Main layout')).toBeTruthy();
  // The blank after the address must arrive unchanged, as this screen passes on its texts without
  // trimming.
  expect(mockApi.checkEmailOTP).toHaveBeenCalledWith({ email: 'ravi@example.com ', type: 'api', otp: '5521' });
  expect(mockApi.checkMobileOTP).toHaveBeenCalledWith({ mobile: '9123456780', type: 'api', otp: '8830' });
  expect(order(mockApi.checkEmailOTP)).toBeLessThan(order(mockApi.checkMobileOTP));
  expect(order(mockApi.checkMobileOTP)).toBeLessThan(order(mockApi.signup));
  expect(mockApi.signup).toHaveBeenCalledWith({
    name: ' Ravi Kumar ',
    email: 'ravi@example.com ',
    mobile: '9123456780',
    pincode: '110001',
    password: 'secret12',
    password_confirmation: 'secret12',
    user_type: 'service_provider',
  });
  // Comparing the whole list pins the order as well, and a missing or additional write would fail
  // the test.
  expect(writes.mock.calls).toEqual([
    ['loginSession', 'ravi@example.com '],
    ['loginName', ' Ravi Kumar '],
    ['loginMobile', '9123456780'],
    ['user_type', 'service_provider'],
    ['userId', '77'],
  ]);
  expect(screen.getByText('successfully Registered')).toBeTruthy();
  // The registration replaces the whole stack, so there is no way back to the code entry.
  expect(Nav.canGoBack()).toBe(false);
});

// The two numbers closing each row are the expected calls of the mobile check and of the
// registration. A wrong e-mail code gives 0 and 0, a wrong mobile code 1 and 0, and a refused
// registration 1 and 1, as both checks had passed by then.
test.each([
  [
    'a wrong e-mail code',
    'Invalid email OTP',
    () => mockApi.checkEmailOTP.mockResolvedValue(fakeOtpAnswer('Failed', 'Invalid email OTP')),
    0,
    0,
  ],
  [
    'a failed e-mail check',
    'Oops!Something went Wrong',
    () => mockApi.checkEmailOTP.mockRejectedValue(new ApiError('timeout', 'no answer')),
    0,
    0,
  ],
  [
    'a wrong mobile code',
    'Invalid mobile OTP',
    () => mockApi.checkMobileOTP.mockResolvedValue(fakeOtpAnswer('Failed', 'Invalid mobile OTP')),
    1,
    0,
  ],
  [
    'a wrong mobile code without a message',
    '',
    () => mockApi.checkMobileOTP.mockResolvedValue(fakeOtpAnswer('Failed', null)),
    1,
    0,
  ],
  [
    'a refused registration',
    'The email has already been taken.',
    () =>
      mockApi.signup.mockResolvedValue(
        fakeSignUpAnswer({ status: 'Failed', message: 'The email has already been taken.' }),
      ),
    1,
    1,
  ],
  [
    'a refused registration without a message',
    'Oops!Something went Wrong',
    () => mockApi.signup.mockResolvedValue(fakeSignUpAnswer({ status: 'Failed', message: null })),
    1,
    1,
  ],
  [
    'a failed registration',
    'Oops!Something went Wrong',
    () => mockApi.signup.mockRejectedValue(new ApiError('connection', 'request failed')),
    1,
    1,
  ],
] as const)(
  '%s: notice %j, nothing further sent, the store untouched',
  async (_case, notice, answer, mobileChecks, signups) => {
    answer();
    const writes = jest.spyOn(Memory, 'setString');
    await submitCodes('5521', '8830');
    // The end of the request is awaited through the indicator, because the row with an empty
    // notice offers no text to wait for.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    expect(mockApi.checkMobileOTP).toHaveBeenCalledTimes(mobileChecks);
    expect(mockApi.signup).toHaveBeenCalledTimes(signups);
    expect(writes).not.toHaveBeenCalled();
    // The entry was there before the submission, and a failure must leave it in place.
    expect(Memory.getString('postalCode')).toBe('110001');
  },
);

describe('"Resend OTP"', () => {
  test('sends the mobile OTP, then the e-mail OTP, and shows the last answer', async () => {
    const { user } = renderScreen(<SPMobileEmailVerification {...details} />);
    await user.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('OTP sent to email')).toBeTruthy();
    expect(mockApi.sendMobileOtp).toHaveBeenCalledWith({ mobile: '9123456780', type: 'api' });
    // The address goes out with its trailing blank, the same text that the code check sends.
    expect(mockApi.sendEmailOtp).toHaveBeenCalledWith({ email: 'ravi@example.com ', type: 'api' });
    expect(order(mockApi.sendMobileOtp)).toBeLessThan(order(mockApi.sendEmailOtp));
  });

  test('a refused mobile OTP sends no e-mail OTP', async () => {
    mockApi.sendMobileOtp.mockResolvedValue(fakeOtpAnswer('Failed', 'Too many requests'));
    const { user } = renderScreen(<SPMobileEmailVerification {...details} />);
    await user.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(mockApi.sendEmailOtp).not.toHaveBeenCalled();
    // A refusal must also end the busy state, not just show its message.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
