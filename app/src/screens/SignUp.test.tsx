/*
 * Drives the sign-up screen through its fields and button, with the backend call replaced by a
 * mock and the stored session checked through Memory. Most of the work goes through fillAndSubmit,
 * which fills a form and presses SIGN UP; a test then looks at the notice, the request, the store
 * or the navigation. The hook before each test prepares the store and a successful answer, so a
 * test that needs another answer must set it before submitting.
 */
import { act, screen } from '@testing-library/react-native';
import { ApiError } from '../APIService/ApiError';
import { Nav } from '../main/Navigator';
import { fakeSignUpAnswer, openStoreWithPosition } from '../test-utils/fakeAccounts';
import { fillAndPress, renderScreen } from '../test-utils/render';
import { Memory } from '../utils/Memory';
import { SignUp } from './SignUp';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outside variables
 * that begin with "mock". The object is read when a client is created, by which time it exists.
 */
const mockApi = { signup: jest.fn() };
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../layout/MainLayout', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/TermCondition', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/Privacy', () => require('../test-utils/screenStubs'));

type Form = { name: string; email: string; mobile: string; password: string; confirm: string };

/**
 * Passes all the checks, the password being exactly 8 characters long, so a case that changes one
 * field fails for that field.
 */
const valid: Form = {
  name: 'Meera Iyer',
  email: 'meera@example.com',
  mobile: '9876543210',
  password: 'secret12',
  confirm: 'secret12',
};
const labels: Record<keyof Form, string> = {
  name: 'NAME',
  email: 'EMAIL',
  mobile: 'MOBILE',
  password: 'PASSWORD',
  confirm: 'CONFIRM PASSWORD',
};

beforeEach(async () => {
  // Puts spied methods such as Memory.setString back, so that one test's spy does not stay on for
  // the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await openStoreWithPosition();
  // Set after the mocks are restored and cleared, so it also replaces an answer left by the test
  // before.
  mockApi.signup.mockResolvedValue(fakeSignUpAnswer());
});

const fillAndSubmit = (form: Form) => fillAndPress(<SignUp />, labels, form, 'SIGN UP');

// Cases with several faults pin the order of the checks: with all fields empty the name's notice
// wins, and a short password is reported before a malformed e-mail.
test.each<{ case: string; change: Partial<Form>; notice: string }>([
  {
    case: 'all fields empty',
    change: { name: '', email: '', mobile: '', password: '', confirm: '' },
    notice: 'Name is required!',
  },
  { case: 'a name of blanks', change: { name: '   ' }, notice: 'Name is required!' },
  { case: 'an empty e-mail', change: { email: '' }, notice: 'Email is required!' },
  { case: 'an empty mobile', change: { mobile: '' }, notice: 'Mobile is required!' },
  { case: 'a nine-digit mobile', change: { mobile: '987654321' }, notice: 'Invalid mobile number!' },
  { case: 'a password of blanks', change: { password: '    ', confirm: '' }, notice: 'Password is required!' },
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
  { case: 'an empty confirmation', change: { confirm: '' }, notice: 'Confirm Password is required!' },
  {
    case: 'a different confirmation',
    change: { confirm: 'secret13' },
    notice: 'password does not match the confirmation password!',
  },
  {
    case: 'a bad e-mail and a short password',
    change: { email: 'meera@example.c', password: 'short', confirm: 'short' },
    notice: 'Password should be 8 character required!',
  },
  { case: 'a bad e-mail, all else valid', change: { email: 'meera@example.c' }, notice: 'Invalid Email Id' },
])('$case: "$notice"', async ({ change, notice }) => {
  // The case's change is spread last, so it overrides the valid value of the same field.
  await fillAndSubmit({ ...valid, ...change });
  expect(await screen.findByText(notice)).toBeTruthy();
  expect(mockApi.signup).not.toHaveBeenCalled();
});

test('the name keeps only letters and spaces and the mobile stops at ten digits', async () => {
  const { user } = renderScreen(<SignUp />);
  await user.type(screen.getByLabelText('NAME'), 'Meera 2 Iyer!');
  await user.type(screen.getByLabelText('MOBILE'), '98765-432101');
  // Dropping the 2 leaves the blanks on both sides of it, hence two spaces in the middle.
  expect(screen.getByLabelText('NAME').props.value).toBe('Meera  Iyer');
  // Without the hyphen eleven digits remain, 98765432101, and the limit cuts off the last one.
  expect(screen.getByLabelText('MOBILE').props.value).toBe('9876543210');
});

test('sends the trimmed fields as a customer, writes the session in order and leaves no way back', async () => {
  // The spy has no replacement behaviour, so it records the writes while they still reach the
  // store.
  const writes = jest.spyOn(Memory, 'setString');
  // seven letters and a blank: eight as typed, seven once trimmed
  await fillAndSubmit({
    ...valid,
    name: ' Meera Iyer ',
    email: ' meera@example.com ',
    password: 'secret1 ',
    confirm: 'secret1',
  });
  expect(await screen.findByText('Main layout')).toBeTruthy();
  expect(mockApi.signup).toHaveBeenCalledWith({
    name: 'Meera Iyer',
    email: 'meera@example.com',
    mobile: '9876543210',
    pincode: '',
    password: 'secret1',
    password_confirmation: 'secret1',
    user_type: 'customer',
  });
  // Comparing the whole list of calls checks the order and also that nothing else was written. The
  // user id is expected as text.
  expect(writes.mock.calls).toEqual([
    ['user_type', 'customer'],
    ['loginSession', 'meera@example.com'],
    ['loginName', 'Meera Iyer'],
    ['loginMobile', '9876543210'],
    ['userId', '58'],
  ]);
  expect(screen.getByText('successfully Registered')).toBeTruthy();
  expect(Nav.canGoBack()).toBe(false);
});

test('a refusal shows the backend message and leaves the store alone', async () => {
  mockApi.signup.mockResolvedValue(
    fakeSignUpAnswer({ status: 'Failed', message: 'The email has already been taken.' }),
  );
  await fillAndSubmit(valid);
  expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
  // The postal code from the prepared store is still there: a refusal that carries a message does
  // not count as a failure that clears it.
  expect(Memory.getString('postalCode')).toBe('110001');
  expect(screen.getByLabelText('EMAIL').props.value).toBe(valid.email);
});

test.each([
  [
    'a refusal without a message',
    () => mockApi.signup.mockResolvedValue(fakeSignUpAnswer({ status: 'Failed', message: null })),
  ],
  ['a failed request', () => mockApi.signup.mockRejectedValue(new ApiError('http-status', 'answered HTTP 500', 500))],
])('%s clears the store and shows "Oops!Something went Wrong"', async (_case, answer) => {
  // Runs after the shared hook, so it replaces the successful answer set there.
  answer();
  await fillAndSubmit(valid);
  expect(await screen.findByText('Oops!Something went Wrong')).toBeTruthy();
  expect(Memory.getString('postalCode')).toBe('');
});

test('a second press while the sign-up is on its way sends nothing more; one after its answer sends anew', async () => {
  let answer!: (value: unknown) => void;
  // Answers the second request, which may stay pending for good; the once-only promise below is
  // used up first.
  mockApi.signup.mockReturnValue(new Promise(() => {}));
  mockApi.signup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  // This already makes the first press, and its request stays open until answer is called.
  const { user } = await fillAndSubmit(valid);
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  expect(mockApi.signup).toHaveBeenCalledTimes(1);
  // Inside act the screen finishes handling the answer, so the next press no longer meets a busy
  // request.
  await act(async () => answer(fakeSignUpAnswer({ status: 'Failed', message: 'The email has already been taken.' })));
  await user.press(screen.getByRole('button', { name: 'SIGN UP' }));
  expect(mockApi.signup).toHaveBeenCalledTimes(2);
});

test.each([
  ['Terms of Service', 'Terms page'],
  ['Privacy Policy', 'Privacy page'],
])('"%s" opens its page', async (link, page) => {
  const { user } = renderScreen(<SignUp />);
  await user.press(screen.getByRole('link', { name: link }));
  expect(await screen.findByText(page)).toBeTruthy();
});
