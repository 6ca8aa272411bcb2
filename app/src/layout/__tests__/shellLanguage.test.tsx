/*
 * Checks that the frame around the screens speaks Hindi: tabs, drawer entries, the question on
 * leaving, the alert button and the notice of a failed screen. Most tests draw in English or open
 * a plain form and then call setLanguage, so they also cover texts changing under mounted
 * components. The language is shared by the whole module, which is why it is put back after each
 * test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { confirmLeaving } from '../../main/leaveGuard';
import { expectConsoleError } from '../../test-utils/consoleGuard';
import { renderScreen } from '../../test-utils/render';
import { showAlert } from '../../utils/dialogs';
import { setLanguage } from '../../utils/i18n';
import { Memory, SessionKeys } from '../../utils/Memory';
import { SPDrawer } from '../../screens/ServiceProvider/SPDrawer';
import { ScreenBoundary } from '../../widgets/ScreenBoundary';
import { MainLayout } from '../MainLayout';

jest.mock('../../screens/BottomScreen/HomeScreen', () => {
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text>Home page</Text> };
});
jest.mock('../../screens/BottomScreen/Favorite', () => {
  const { Text } = require('react-native');
  return { Favorite: () => <Text>Favorite page</Text> };
});
jest.mock('../../screens/BottomScreen/More', () => ({ More: () => null }));
jest.mock('../../screens/LoginPage', () => ({ LoginPage: () => null }));
jest.mock('../../screens/ServiceProvider/Dashboard/SpProfile', () => ({ SpProfile: () => null }));
jest.mock('../../screens/ServiceProvider/AskUserOrServiceScreen', () => require('../../test-utils/roleChoiceStub'));
// The client has no methods, so a screen drawn here fails if it calls the backend through it.
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => ({}) }));

// A logged-in session is the common ground; tests that render MainLayout add the user type before
// rendering, since the layout reads it once.
beforeEach(async () => {
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, 'asha@example.test');
});

// Wrapped in act because components still mounted would draw again on the change.
afterEach(() => act(() => setLanguage('en')));

describe('the shell in Hindi', () => {
  test('the tabs are named in Hindi on a switch and still choose their pages', async () => {
    await Memory.setString(SessionKeys.userType, 'customer');
    const { user } = renderScreen(<MainLayout />);
    expect(await screen.findByText('Home page')).toBeOnTheScreen();

    act(() => setLanguage('hi'));
    for (const name of ['होम', 'पसंदीदा', 'प्रोफ़ाइल', 'और']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
    // The English name has to be gone, which shows that the tabs were renamed and not doubled.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'होम', selected: true })).toBeOnTheScreen();

    // Pages are chosen by index, so a translated label must still lead to the same page.
    await user.press(screen.getByRole('tab', { name: 'पसंदीदा' }));
    expect(await screen.findByText('Favorite page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'पसंदीदा', selected: true })).toBeOnTheScreen();
  });

  test("the provider's drawer names its entries in Hindi", () => {
    renderScreen(<SPDrawer closeDrawer={jest.fn()} />);
    act(() => setLanguage('hi'));
    for (const name of ['डैशबोर्ड', 'मेरी लंबित सेवाएँ', 'मेरी स्वीकृत सेवाएँ', 'पासवर्ड बदलें', 'लॉग आउट']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
  });

  test('leaving an unsent listing is asked in Hindi, and its Hindi buttons answer', async () => {
    const user = userEvent.setup();
    renderScreen(<Text>Form</Text>);
    act(() => setLanguage('hi'));

    // The assignment happens inside a callback where TypeScript cannot follow it, hence the "!".
    let answer!: Promise<boolean>;
    // The promise is kept and not awaited here: it settles only when a button is pressed, so
    // waiting for it inside act would never end.
    act(() => {
      answer = confirmLeaving();
    });
    expect(await screen.findByText('यह लिस्टिंग छोड़ दें? आपके किए बदलाव मिट जाएँगे।')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'भरना जारी रखें' }));
    // False means stay: the navigator's popTo then leaves the stack as it is.
    await expect(answer).resolves.toBe(false);

    // An answer settles one question only, so the second button needs a new call.
    act(() => {
      answer = confirmLeaving();
    });
    await user.press(await screen.findByRole('button', { name: 'छोड़ दें' }));
    await expect(answer).resolves.toBe(true);
  });

  test('an alert opened in Hindi has a Hindi OK button', async () => {
    const user = userEvent.setup();
    const onOk = jest.fn();
    renderScreen(<Text>Form</Text>);
    act(() => setLanguage('hi'));
    act(() => showAlert('', 'सूचना', onOk));
    await user.press(await screen.findByRole('button', { name: 'ठीक है' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('a screen that failed to draw offers to try again in Hindi', () => {
    // Announced before the render, since React logs the caught error while drawing. The [\s\S]*
    // lets the pattern run across line breaks.
    expectConsoleError(/Error: broken[\s\S]*The above error occurred/);
    const Broken = () => {
      throw new Error('broken');
    };
    // Nothing is mounted yet, so this change needs no act, and the boundary draws in Hindi from
    // its first render.
    setLanguage('hi');
    render(
      <ScreenBoundary>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByText('यह स्क्रीन खुल नहीं सकी। अपना इंटरनेट कनेक्शन जाँचें।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर कोशिश करें' })).toBeOnTheScreen();
  });
});
