/*
 * Drives the login page through rendered screens and checks notices, stored session values and
 * navigation, with fakes in place of the API client and the Google chooser. A typical test scripts
 * an answer on mockApi or fakeGoogleSignIn, presses a button, and waits for the text that ends the
 * flow before it reads the store. Setup fills the store beforehand, so a test can tell a cleared
 * store from an untouched one. Tests that end in the app expect the stub text "Main layout" rather
 * than the real layout.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../APIService/ApiError';
import { Nav } from '../main/Navigator';
import { fakeGoogleSignIn, fakeSecureStore } from '../platform/fakes';
import { fakeCheckUserEmailAnswer, fakeLoginAnswer, openStoreWithPosition } from '../test-utils/fakeAccounts';
import { renderScreen } from '../test-utils/render';
import { Memory } from '../utils/Memory';
import { LoginPage } from './LoginPage';
import { AskUserOrServiceScreen } from './ServiceProvider/AskUserOrServiceScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory use an outer variable only
 * if its name starts with "mock". The client factory reads mockApi when it is called, so by then
 * the const must have been set.
 */
const mockApi = { login: jest.fn(), checkUserEmail: jest.fn() };
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
// The stubs are loaded with require inside the factory because imported bindings may not be used
// there.
jest.mock('../layout/MainLayout', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/TermCondition', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/Privacy', () => require('../test-utils/screenStubs'));

beforeEach(async () => {
  // Restoring puts back the real Memory.setString after a test that spied on it; clearing empties
  // the call records of mockApi, which the toHaveBeenCalledTimes and not.toHaveBeenCalled checks
  // depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await openStoreWithPosition();
  // The token gives expectStoreCleared something to find missing: without it, that check would
  // pass even if nothing had been cleared.
  fakeSecureStore.preload({ sessionToken: 'earlier-token' });
});

/**
 * An empty string skips the field, which then keeps its initial empty value. A string of blanks is
 * truthy and is really typed, so the trimming in the page gets exercised.
 */
async function typeCredentials(user: ReturnType<typeof renderScreen>['user'], email: string, password: string) {
  if (email) await user.type(screen.getByLabelText('EMAIL'), email);
  if (password) await user.type(screen.getByLabelText('PASSWORD'), password);
}

/** The writes to the session store, in the order they were made. */
function spySessionWrites() {
  // The spy has no replacement implementation, so the values are still stored and the page can
  // read the user type back. Call it before the press that starts the login, or the writes are
  // missed.
  return jest.spyOn(Memory, 'setString');
}

/**
 * Checks a full clear, not just the session keys: postalCode is no part of what a login writes.
 */
async function expectStoreCleared() {
  expect(Memory.getString('loginSession')).toBe('');
  expect(Memory.getString('postalCode')).toBe('');
  // Removal from the secure store finishes later than the change getString sees, so pending work
  // is awaited before the token is looked up.
  await Memory.flushed();
  expect(fakeSecureStore.items.has('sessionToken')).toBe(false);
}

describe('password login', () => {
  // The rows follow the order of the checks in login: e-mail blank, password blank, e-mail format.
  // With both fields empty only the e-mail notice is expected, and the two format rows need a
  // password that is filled in to get that far.
  test.each([
    ['both fields empty', '', '', 'Email is required!'],
    ['an e-mail of blanks', '   ', 'secret12', 'Email is required!'],
    ['a password of blanks', 'meera@example.test', '   ', 'Password is required'],
    ['one letter after the dot', 'meera@example.c', 'secret12', 'Invalid Email Id'],
    ['a hyphen after the @', 'meera@my-mail.com', 'secret12', 'Invalid Email Id'],
  ])('%s: "%s" is refused before anything is sent', async (_case, email, password, notice) => {
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    await typeCredentials(user, email, password);
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(await screen.findByText(notice)).toBeTruthy();
    // Checked after the notice has appeared, when the press has been handled.
    expect(mockApi.login).not.toHaveBeenCalled();
  });

  // Starts from the role choice, so the login page is pushed as it is for a visitor rather than
  // rendered alone. The submitEditing option fires the field's onSubmitEditing, and no button is
  // pressed afterwards.
  test('Enter in the password field logs in as the button does', async () => {
    mockApi.login.mockResolvedValue(fakeLoginAnswer());
    const { user } = renderScreen(<AskUserOrServiceScreen />);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await user.type(screen.getByLabelText('EMAIL'), 'meera@mail.co.in');
    await user.type(screen.getByLabelText('PASSWORD'), 'secret12', { submitEditing: true });
    expect(await screen.findByText('Main layout')).toBeTruthy();
    expect(mockApi.login).toHaveBeenCalledWith({ email: 'meera@mail.co.in', password: 'secret12' });
  });

  test('sends the trimmed e-mail and password, writes the session in order and leaves no way back', async () => {
    // The session comes from the answer, not from the typed e-mail; the other four values come
    // from the first account in its data.
    mockApi.login.mockResolvedValue(fakeLoginAnswer({ session: 'Meera.Iyer@Mail.co.in' }));
    const writes = spySessionWrites();
    const { user } = renderScreen(<AskUserOrServiceScreen />);
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await typeCredentials(user, '  Meera.Iyer@Mail.co.in ', ' secret12 ');
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));

    expect(await screen.findByText('Main layout')).toBeTruthy();
    expect(mockApi.login).toHaveBeenCalledWith({ email: 'Meera.Iyer@Mail.co.in', password: 'secret12' });
    // Comparing the whole call list fixes the order and also fails on an extra write.
    expect(writes.mock.calls).toEqual([
      ['loginSession', 'Meera.Iyer@Mail.co.in'],
      ['loginName', 'Meera Iyer'],
      ['loginMobile', '9876543210'],
      ['user_type', 'customer'],
      ['userId', '41'],
    ]);
    expect(screen.getByText('Login Successfully')).toBeTruthy();
    // Two screens, the role choice and the login page, were open before; replacing all of them is
    // what makes this false.
    expect(Nav.canGoBack()).toBe(false);
  });

  // The first three rows are refusals handled inside enterWithLogin. In the last two it throws,
  // for a message that is not a string or for an empty list, and the request's general failure
  // notice appears instead. Answers are built by functions, so a row's object is made only when
  // its test runs.
  test.each([
    [
      'a user type of neither kind',
      'unauthorized user!',
      () => fakeLoginAnswer({ data: [{ id: 3, user_type: 'admin' }] }),
    ],
    ['a "Success" answer without data', 'unauthorized user!', () => fakeLoginAnswer({ data: null })],
    [
      'another status',
      'Invalid credentials',
      () => fakeLoginAnswer({ status: 'Failed', message: 'Invalid credentials' }),
    ],
    ['another status without a message', 'login Failed', () => fakeLoginAnswer({ status: 'Failed', message: null })],
    ['a "Success" answer with an empty account list', 'login Failed', () => fakeLoginAnswer({ data: [] })],
  ])('%s: notice "%s", the store is cleared and the page stays', async (_case, notice, answer) => {
    mockApi.login.mockResolvedValue(answer());
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    await typeCredentials(user, 'meera@example.test', 'secret12');
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(await screen.findByText(notice)).toBeTruthy();
    await expectStoreCleared();
    // The typed e-mail is still in its field, so the user can correct the password and try again.
    expect(screen.getByLabelText('EMAIL').props.value).toBe('meera@example.test');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed request shows "login Failed" and clears the store', async () => {
    // A rejected request must end as a throw inside enterWithLogin does: same notice, same cleared
    // store.
    mockApi.login.mockRejectedValue(new ApiError('connection', 'request failed'));
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    await typeCredentials(user, 'meera@example.test', 'secret12');
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(await screen.findByText('login Failed')).toBeTruthy();
    await expectStoreCleared();
  });

  test('without data the empty values are written before the refusal', async () => {
    mockApi.login.mockResolvedValue(fakeLoginAnswer({ data: null, session: null }));
    const writes = spySessionWrites();
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    await typeCredentials(user, 'meera@example.test', 'secret12');
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    await screen.findByText('unauthorized user!');
    // The values stand in the order session, name, mobile, user type, id. A null session becomes
    // the text "null", while the fields of the absent account become empty strings.
    expect(writes.mock.calls.map(([, value]) => value)).toEqual(['null', '', '', '', '']);
  });

  test('"LOG IN" stays pressable while a request runs, with the busy indicator shown', async () => {
    // A promise that never settles holds the page in its busy state for the rest of the test.
    mockApi.login.mockReturnValue(new Promise(() => {}));
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    await typeCredentials(user, 'meera@example.test', 'secret12');
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(mockApi.login).toHaveBeenCalledTimes(2);
  });
});

describe('Google login', () => {
  // Starts the sign-in at once, so nextResult and the API answer have to be set before it is
  // called.
  async function pressGoogle() {
    const rendered = renderScreen(<LoginPage showHeader={false} />);
    await rendered.user.press(screen.getByRole('button', { name: 'Login With Google' }));
    return rendered;
  }

  test('checks the account with its ID token and writes the session in order', async () => {
    fakeGoogleSignIn.nextResult = { email: 'ravi@example.test', idToken: 'google-id-token' };
    mockApi.checkUserEmail.mockResolvedValue(fakeCheckUserEmailAnswer());
    const writes = spySessionWrites();
    await pressGoogle();
    expect(await screen.findByText('Main layout')).toBeTruthy();
    expect(mockApi.checkUserEmail).toHaveBeenCalledWith({ eamil: 'ravi@example.test', id_token: 'google-id-token' });
    // Here the session is the e-mail of the account the backend returned; the password login takes
    // it from the answer's own session field.
    expect(writes.mock.calls).toEqual([
      ['loginSession', 'ravi@example.test'],
      ['loginName', 'Ravi Kumar'],
      ['loginMobile', '9123456780'],
      ['user_type', 'service_provider'],
      ['userId', '7'],
    ]);
    expect(Nav.canGoBack()).toBe(false);
  });

  // The account in this answer has neither id nor name. The id goes through valueText and becomes
  // "null", the name falls back to an empty string, and the known user type still lets the user
  // in.
  test('an account without an id is stored with the id "null"', async () => {
    mockApi.checkUserEmail.mockResolvedValue(
      fakeCheckUserEmailAnswer({ data: [{ email: 'ravi@example.test', user_type: 'customer' }] }),
    );
    await pressGoogle();
    await screen.findByText('Main layout');
    expect(Memory.getString('userId')).toBe('null');
    expect(Memory.getString('loginName')).toBe('');
  });

  test('cancelling the chooser sends nothing and shows nothing', async () => {
    fakeGoogleSignIn.nextResult = null;
    await pressGoogle();
    // Cancelling leaves nothing on screen to wait for, so the test waits for the chooser call
    // itself before checking that nothing followed.
    await waitFor(() => expect(fakeGoogleSignIn.signInCount).toBe(1));
    expect(mockApi.checkUserEmail).not.toHaveBeenCalled();
    // The pattern ignores case and so covers both failure notices, "Went wrong" and "went Wrong".
    expect(screen.queryByText(/wrong/i)).toBeNull();
    expect(Memory.getString('postalCode')).toBe('110001');
  });

  test('a failing sign-in shows its notice and leaves the store alone', async () => {
    fakeGoogleSignIn.nextResult = new Error('DEVELOPER_ERROR');
    await pressGoogle();
    expect(await screen.findByText('Something Went wrong!please try again later.')).toBeTruthy();
    expect(mockApi.checkUserEmail).not.toHaveBeenCalled();
    // The failure comes before any request is started, so the clearing tied to requests must not
    // run and the earlier postal code stays.
    expect(Memory.getString('postalCode')).toBe('110001');
  });

  // Missing data differs from the password login: there it ends in "unauthorized user!", here
  // enterWithGoogleAccount throws and the general notice is shown.
  test.each([
    [
      'a user type of neither kind',
      'unauthorized user!',
      () => fakeCheckUserEmailAnswer({ data: [{ id: 9, user_type: 'staff' }] }),
    ],
    [
      'another status',
      'Email not registered',
      () => fakeCheckUserEmailAnswer({ status: 'Failed', message: 'Email not registered' }),
    ],
    ['a "Success" answer without data', 'Oops!Something went Wrong', () => fakeCheckUserEmailAnswer({ data: null })],
  ])('%s: notice "%s" and the store is cleared', async (_case, notice, answer) => {
    mockApi.checkUserEmail.mockResolvedValue(answer());
    await pressGoogle();
    expect(await screen.findByText(notice)).toBeTruthy();
    await expectStoreCleared();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed request shows "Oops!Something went Wrong" and clears the store', async () => {
    mockApi.checkUserEmail.mockRejectedValue(new ApiError('bad-data', 'UserData: [0].id: expected number'));
    await pressGoogle();
    expect(await screen.findByText('Oops!Something went Wrong')).toBeTruthy();
    await expectStoreCleared();
  });
});

describe('page frame', () => {
  test('as a tab it has no back arrow and its sign-up link opens the role choice', async () => {
    const { user } = renderScreen(<LoginPage showHeader={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.press(screen.getByRole('link', { name: 'Need an Accout?Sign up' }));
    expect(await screen.findByRole('button', { name: 'Signup' })).toBeTruthy();
    // The link pushes the role choice above the login page instead of replacing it.
    expect(Nav.canGoBack()).toBe(true);
  });

  test('pushed on its own it has the back arrow and no sign-up link', () => {
    renderScreen(<LoginPage showHeader />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Need an Accout?Sign up')).toBeNull();
  });
});
