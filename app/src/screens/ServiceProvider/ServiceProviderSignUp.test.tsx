/*
 * Drives the provider's details form through a rendered screen and a fake API, checking what is
 * shown and which OTP requests go out. Each test starts from a form and answers that succeed, then
 * changes just the part under test. The fake API object is shared by the tests, so its calls are
 * cleared and its default answers set again before each one. The cases cover the order of the
 * checks, the typing limits, the order of the two sends, refusals and failures, and a press while
 * a request is pending.
 */
import { screen } from '@testing-library/react-native';
import { ApiError } from '../../APIService/ApiError';
import { fakeOtpAnswer, openStoreWithPosition } from '../../test-utils/fakeAccounts';
import { fillAndPress, renderScreen } from '../../test-utils/render';
import { ServiceProviderSignUp } from './ServiceProviderSignUp';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The object is read when
 * createRestApiClient is called, not when the factory runs, so it is set by then.
 */
const mockApi = { sendMobileOtp: jest.fn(), sendEmailOtp: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
// The factories call require themselves because, once lifted, they can't use this module's
// imports.
jest.mock('../../layout/MainLayout', () => require('../../test-utils/screenStubs'));
jest.mock('../Setting/TermCondition', () => require('../../test-utils/screenStubs'));
jest.mock('../Setting/Privacy', () => require('../../test-utils/screenStubs'));

type Form = { name: string; email: string; pincode: string; mobile: string; password: string; confirm: string };

const valid: Form = {
  name: 'Ravi Kumar',
  email: 'ravi@example.com',
  pincode: '110001',
  mobile: '9123456780',
  password: 'secret12',
  confirm: 'secret12',
};
const labels: Record<keyof Form, string> = {
  name: 'NAME',
  email: 'EMAIL',
  pincode: 'PINCODE',
  mobile: 'CONTACT NUMBER',
  password: 'PASSWORD',
  confirm: 'CONFIRM PASSWORD',
};

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the answers given to a mock, so the defaults
  // below have to be set again. Otherwise a rejection or a pending promise from one test would
  // carry over to the next.
  jest.clearAllMocks();
  await openStoreWithPosition();
  mockApi.sendMobileOtp.mockResolvedValue(fakeOtpAnswer('Success', 'OTP sent to mobile'));
  mockApi.sendEmailOtp.mockResolvedValue(fakeOtpAnswer('Success', 'OTP sent to email'));
});

const fillAndSend = (form: Form) => fillAndPress(<ServiceProviderSignUp />, labels, form, 'Send OTP');

// Each row lists only the fields that differ from the valid form. The first row breaks every check
// at once and so shows that the name is checked first; the last passes all other checks and so
// reaches the e-mail format, which is checked last.
test.each<{ case: string; change: Partial<Form>; notice: string }>([
  {
    case: 'all fields empty',
    change: { name: '', email: '', pincode: '', mobile: '', password: '', confirm: '' },
    notice: 'Name is required!',
  },
  { case: 'an e-mail of blanks', change: { email: '  ' }, notice: 'Email is required!' },
  { case: 'an empty contact number', change: { mobile: '' }, notice: 'Contact Number is required!' },
  { case: 'a nine-digit contact number', change: { mobile: '912345678' }, notice: 'Invalid Contact Number!' },
  { case: 'an empty pincode', change: { pincode: '' }, notice: 'Pincode is required!' },
  { case: 'a five-digit pincode', change: { pincode: '11000' }, notice: 'Invalid Pincode!' },
  { case: 'an empty password', change: { password: '', confirm: '' }, notice: 'Password is required' },
  {
    case: 'a seven-character password',
    change: { password: 'secret1', confirm: 'secret1' },
    notice: 'Password should be 8 character required!',
  },
  {
    case: 'a nine-character password',
    change: { password: 'secret123', confirm: 'secret123' },
    notice: 'Password should be 8 character required!',
  },
  { case: 'an empty confirmation', change: { confirm: '' }, notice: 'Confirm Password is required' },
  {
    case: 'a different confirmation',
    change: { confirm: 'secret21' },
    notice: 'password does not match the confirmation password!',
  },
  { case: 'a three-dot e-mail, all else valid', change: { email: 'ravi@a.bb.cc.dd' }, notice: 'Invalid Email Id' },
])('$case: "$notice", nothing sent', async ({ change, notice }) => {
  // The later spread wins: { confirm: 'secret21' } leaves the other five fields valid, so only the
  // comparison with 'secret12' can fail.
  await fillAndSend({ ...valid, ...change });
  expect(await screen.findByText(notice)).toBeTruthy();
  // Checking the mobile send is enough here, as sendOtps asks for the e-mail OTP only after the
  // mobile one has succeeded.
  expect(mockApi.sendMobileOtp).not.toHaveBeenCalled();
});

test('the pincode stops at six digits and the contact number at ten', async () => {
  const { user } = renderScreen(<ServiceProviderSignUp />);
  // One digit too many is typed in each field: the seventh, 9, and the eleventh, 1, must be
  // dropped.
  await user.type(screen.getByLabelText('PINCODE'), '1100019');
  await user.type(screen.getByLabelText('CONTACT NUMBER'), '91234567801');
  expect(screen.getByLabelText('PINCODE').props.value).toBe('110001');
  expect(screen.getByLabelText('CONTACT NUMBER').props.value).toBe('9123456780');
});

test('sends the mobile OTP, then the e-mail OTP to the trimmed e-mail, then opens the verification', async () => {
  await fillAndSend({ ...valid, email: ' ravi@example.com ' });
  expect(await screen.findByText('Secure your account:')).toBeTruthy();
  expect(mockApi.sendMobileOtp).toHaveBeenCalledWith({ mobile: '9123456780', type: 'api' });
  expect(mockApi.sendEmailOtp).toHaveBeenCalledWith({ email: 'ravi@example.com', type: 'api' });
  // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
  // can be compared.
  expect(mockApi.sendMobileOtp.mock.invocationCallOrder[0]).toBeLessThan(
    mockApi.sendEmailOtp.mock.invocationCallOrder[0],
  );
  // Both answers carry a message, and the notice is that of the e-mail send, the later one.
  expect(screen.getByText('OTP sent to email')).toBeTruthy();
});

test.each([
  [
    'a refused mobile OTP',
    'Mobile already registered',
    () => mockApi.sendMobileOtp.mockResolvedValue(fakeOtpAnswer('Failed', 'Mobile already registered')),
    0,
  ],
  [
    'a failed mobile OTP request',
    'Oops!Something went Wrong',
    () => mockApi.sendMobileOtp.mockRejectedValue(new ApiError('connection', 'request failed')),
    0,
  ],
  [
    'a refused e-mail OTP',
    'Email already registered',
    () => mockApi.sendEmailOtp.mockResolvedValue(fakeOtpAnswer('Failed', 'Email already registered')),
    1,
  ],
] as const)('%s shows "%s" and keeps the details screen', async (_case, notice, answer, emailSends) => {
  // Runs after beforeEach, so it replaces one default answer while the other still succeeds.
  answer();
  const { user } = await fillAndSend(valid);
  expect(await screen.findByText(notice)).toBeTruthy();
  expect(mockApi.sendEmailOtp).toHaveBeenCalledTimes(emailSends);
  expect(screen.queryByText('Secure your account:')).toBeNull();
  // The indicator must be gone before the next press, since a press while busy is refused.
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // a second press sends both anew
  mockApi.sendMobileOtp.mockResolvedValue(fakeOtpAnswer());
  mockApi.sendEmailOtp.mockResolvedValue(fakeOtpAnswer());
  await user.press(screen.getByRole('button', { name: 'Send OTP' }));
  expect(await screen.findByText('Secure your account:')).toBeTruthy();
  // One call comes from the failed attempt and one from the repeat.
  expect(mockApi.sendMobileOtp).toHaveBeenCalledTimes(2);
});

test('a second press of "Send OTP" while the OTPs are being sent sends nothing more, with the busy indicator shown', async () => {
  // A promise that never settles keeps the request pending, so the screen stays busy for the whole
  // test.
  mockApi.sendMobileOtp.mockReturnValue(new Promise(() => {}));
  const { user } = await fillAndSend(valid);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Send OTP' }));
  expect(mockApi.sendMobileOtp).toHaveBeenCalledTimes(1);
});
