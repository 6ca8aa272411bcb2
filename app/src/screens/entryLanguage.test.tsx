/*
 * Checks that the screens before login follow the chosen language, both when it changes under an
 * open screen and when it was set beforehand. The first group switches to Hindi and looks for the
 * translated names, going back to English in its table of screens. The second starts in Hindi and
 * covers notices, links and the password reset. The language is shared by the whole module, so it
 * is put back to English after each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { openStoreWithPosition } from '../test-utils/fakeAccounts';
import { renderScreen } from '../test-utils/render';
import { setLanguage } from '../utils/i18n';
import { LoginPage } from './LoginPage';
import { AskUserOrServiceScreen } from './ServiceProvider/AskUserOrServiceScreen';
import { ServiceProviderSignUp } from './ServiceProvider/ServiceProviderSignUp';
import { SPMobileEmailVerification } from './ServiceProvider/sp_mobile_email_verification';
import { SignUp } from './SignUp';

/**
 * One object stands in for the whole backend client; its functions return undefined, as no test
 * here needs an answer.
 */
const mockApi = { login: jest.fn(), signup: jest.fn(), sendMobileOtp: jest.fn(), sendEmailOtp: jest.fn() };
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../layout/MainLayout', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/TermCondition', () => require('../test-utils/screenStubs'));
jest.mock('./Setting/Privacy', () => require('../test-utils/screenStubs'));

beforeEach(async () => {
  jest.clearAllMocks();
  await openStoreWithPosition();
});

// Wrapped in act because the change redraws any screen that is still mounted.
afterEach(() => act(() => setLanguage('en')));

const codes = { name: 'Ravi', email: 'ravi@example.com', mobile: '9123456780', pincode: '110001' };

describe('a switch to Hindi redraws the open entry screen', () => {
  // The elements are wrapped in functions, so a screen is created inside its own test and not
  // while the table is built.
  test.each<[string, () => ReactElement, [string, string], [string, string]]>([
    ['role choice', () => <AskUserOrServiceScreen />, ['Signup', 'साइन अप'], ['Login', 'लॉग इन']],
    ['login', () => <LoginPage showHeader />, ['LOG IN', 'लॉग इन करें'], ['Login With Google', 'Google से लॉग इन करें']],
    ['customer sign-up', () => <SignUp />, ['SIGN UP', 'साइन अप करें'], ['Back', 'वापस']],
    ['provider sign-up', () => <ServiceProviderSignUp />, ['Send OTP', 'OTP भेजें'], ['Back', 'वापस']],
    [
      'OTP check',
      () => <SPMobileEmailVerification {...codes} password="secret12" passwordConfirmation="secret12" />,
      ['SIGN UP', 'साइन अप करें'],
      ['Resend OTP', 'OTP फिर से भेजें'],
    ],
  ])('%s: its buttons are named in Hindi, and in English again after', async (_screen, element, ...buttons) => {
    renderScreen(element());
    // The rest parameter has gathered both pairs of names, and both must be there in English
    // before the switch means anything.
    for (const [english] of buttons) expect(screen.getByRole('button', { name: english })).toBeOnTheScreen();

    // The screen is not rendered again by the test, so the new names can come only from its own
    // reaction to the change.
    act(() => setLanguage('hi'));
    for (const [english, hindi] of buttons) {
      expect(screen.getByRole('button', { name: hindi })).toBeOnTheScreen();
      // queryByRole gives null for a missing button, where getByRole would throw.
      expect(screen.queryByRole('button', { name: english })).toBeNull();
    }

    act(() => setLanguage('en'));
    for (const [english] of buttons) expect(screen.getByRole('button', { name: english })).toBeOnTheScreen();
  });

  test('the fields of the sign-up form are labelled in Hindi', () => {
    renderScreen(<ServiceProviderSignUp />);
    act(() => setLanguage('hi'));
    // A label missing in Hindi fails here, since getByLabelText throws when it finds nothing.
    for (const label of ['नाम', 'ईमेल', 'पिनकोड', 'संपर्क नंबर', 'पासवर्ड', 'पासवर्ड दोबारा डालें']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('अपनी जानकारी भरें')).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  // Runs after the outer hook and before any screen is drawn, so the first drawing is already in
  // Hindi.
  beforeEach(() => setLanguage('hi'));

  // The checks run outside the screen's drawing; they must read the language when they run.
  test.each([
    ['login with nothing typed', () => <LoginPage showHeader />, 'लॉग इन करें', 'ईमेल डालना ज़रूरी है!'],
    ['sign-up with nothing typed', () => <SignUp />, 'साइन अप करें', 'नाम डालना ज़रूरी है!'],
    ['provider sign-up with nothing typed', () => <ServiceProviderSignUp />, 'OTP भेजें', 'नाम डालना ज़रूरी है!'],
  ])('%s is refused with a Hindi notice', async (_case, element, button, notice) => {
    const { user } = renderScreen(element());
    await user.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // The table mixes login and sign-up screens, so all three calls are checked whichever screen
    // was drawn.
    expect(mockApi.login).not.toHaveBeenCalled();
    expect(mockApi.signup).not.toHaveBeenCalled();
    expect(mockApi.sendMobileOtp).not.toHaveBeenCalled();
  });

  test('the terms sentence follows Hindi word order and its links still open their pages', async () => {
    const { user } = renderScreen(<SignUp />);
    // The pattern finds the sentence by its start; the comparison then takes in the nested link
    // texts, so their place in the sentence is checked too.
    expect(screen.getByText(/^खाता बनाकर आप हमारी/)).toHaveTextContent(
      'खाता बनाकर आप हमारी सेवा की शर्तों और गोपनीयता नीति से सहमत होते हैं',
    );
    await user.press(screen.getByRole('link', { name: 'सेवा की शर्तों' }));
    // The stub page keeps its English text whatever the language is.
    expect(await screen.findByText('Terms page')).toBeOnTheScreen();
  });

  test('the password reset steps through its Hindi button names', async () => {
    const { user } = renderScreen(<LoginPage showHeader />);
    await user.press(screen.getByRole('tab', { name: 'पासवर्ड भूल गए' }));
    expect(screen.getByRole('button', { name: 'ईमेल भेजें' })).toBeOnTheScreen();
    // Pressed with the e-mail still empty, so the step ends in a notice; its text has no
    // exclamation mark, unlike the login's.
    await user.press(screen.getByRole('button', { name: 'ईमेल भेजें' }));
    expect(await screen.findByText('ईमेल डालना ज़रूरी है')).toBeOnTheScreen();
  });
});
