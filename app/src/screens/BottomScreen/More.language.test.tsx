/*
 * Checks on the More screen that a change of language reaches the rows, the open information
 * pages, the shared invitation and its notice without a restart. The language is state shared
 * across the app, and the choice is kept in the session store. Each test therefore starts on an
 * emptied store and ends by going back to English. Texts are compared in both languages, so a
 * label left behind in the old one is caught as well.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeShare } from '../../platform/fakes';
import { renderScreen } from '../../test-utils/render';
import { contactEmail, storePageUrl } from '../../utils/constants';
import { currentLanguage, initLanguage, setLanguage } from '../../utils/i18n';
import { Memory } from '../../utils/Memory';
import { More } from './More';

beforeEach(async () => {
  // The reset must come before init, which then reads the store afresh.
  Memory.resetForTests();
  await Memory.init();
});

// The language outlives a test's screen. Without this the next test would look for "Language,
// English" on a Hindi page.
afterEach(() => setLanguage('en'));

/**
 * Works from English only, as it finds the row by its English label.
 */
async function chooseHindi(user: ReturnType<typeof renderScreen>['user']) {
  await user.press(screen.getByRole('button', { name: 'Language, English' }));
  await user.press(await screen.findByRole('radio', { name: 'हिन्दी' }));
}

describe('the language choice on More', () => {
  test('"हिन्दी" turns the rows into Hindi at once, the current language is marked, and English turns them back', async () => {
    const { user } = renderScreen(<More />);
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Language, English' }));
    // The list of languages is open and the mark is on the one in use, before anything has been
    // chosen.
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: false })).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));

    // Choosing a language also closes the list, so no radio button is left.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('header', { name: 'और' })).toBeOnTheScreen();
    for (const row of ['दोस्तों को बुलाएँ', 'हमारे बारे में', 'सवाल-जवाब', 'गोपनीयता नीति', 'नियम और शर्तें', 'संपर्क करें']) {
      expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'भाषा, हिन्दी' })).toBeOnTheScreen();
    // An English row still present would mean that some text was not redrawn with the rest.
    expect(screen.queryByText('Invite Friends')).toBeNull();

    // The row's own label is now Hindi, and the language names stay in their own script, so the
    // way back can be found.
    await user.press(screen.getByRole('button', { name: 'भाषा, हिन्दी' }));
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('header', { name: 'More' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Invite Friends' })).toBeOnTheScreen();
    expect(screen.queryByText('दोस्तों को बुलाएँ')).toBeNull();
  });

  test('the choice outlives a logout and is read again at the next launch', async () => {
    const { user, unmount } = renderScreen(<More />);
    await chooseHindi(user);
    // Stands for the logout: it clears the session, and the language must not go with it.
    await Memory.clear();
    // Waits for pending writes, since the reset below drops what is held in memory and the next
    // init must find the choice in storage.
    await Memory.flushed();
    // Takes the first screen down so that the header found later belongs to the new one.
    unmount();

    // A new launch reads the kept choice the way the app's start does; without it, the device's
    // language (English here) would win.
    Memory.resetForTests();
    await Memory.init();
    initLanguage();
    // Checked before rendering, so a wrong start language is told apart from a screen that fails
    // to follow it.
    expect(currentLanguage()).toBe('hi');
    renderScreen(<More />);
    expect(screen.getByRole('header', { name: 'और' })).toBeOnTheScreen();
  });

  test('the invitation is shared in Hindi with the store page address, and its notice is in Hindi', async () => {
    // Set before the tap, because the result decides which notice appears: "copied" leads to the
    // one about a copied invitation.
    fakeShare.nextResult = 'copied';
    const { user } = renderScreen(<More />);
    await chooseHindi(user);
    await user.press(screen.getByRole('button', { name: 'दोस्तों को बुलाएँ' }));
    expect(await screen.findByText('न्योता कॉपी हो गया')).toBeOnTheScreen();
    expect(fakeShare.shared).toHaveLength(1);
    // The greeting at the start and the download sentence further on are both Hindi, with any
    // single-line text allowed between them.
    expect(fakeShare.shared[0]).toMatch(/^नमस्ते! .*Play Store से डाउनलोड करें: /);
    // The address must be the last thing in the message, with nothing after it.
    expect(fakeShare.shared[0].endsWith(storePageUrl)).toBe(true);
  });
});

describe('an open information page follows a change of language', () => {
  test.each([
    ['About', 'हमारे बारे में', 'डायरेक्टरी की कहानी :', 'Directory Story :'],
    ['FAQ', 'सवाल-जवाब', 'डायरेक्टरी क्या है?', 'What is Directory?'],
    ['Privacy Policy', 'गोपनीयता नीति', 'हम कौन-सी जानकारी लेते हैं :', 'Information we collect :'],
    ['Term & Condition', 'नियम और शर्तें', 'लागू कानून :', 'Governing Law :'],
    ['Contact Us', 'संपर्क करें', 'सोम–शनि: सुबह 9 – शाम 6 बजे', 'Mon-Sat: 9AM - 6PM'],
    ['Rate Our App', '', 'रेटिंग दें', 'Rate Us'],
  ])('"%s" turns to Hindi while open: "%s", "%s"', async (row, title, hindi, english) => {
    // Each row gives the English menu label, the Hindi page title, then one sentence of the page
    // in Hindi and in English.
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: row }));
    // Waits for the page in English first, so that the change really happens while it is open.
    expect(await screen.findByText(english)).toBeOnTheScreen();

    // The change comes from outside the screen, so act is needed to let the redraw finish before
    // the checks.
    act(() => setLanguage('hi'));
    expect(screen.getByText(hindi)).toBeOnTheScreen();
    expect(screen.queryByText(english)).toBeNull();
    // The rating entry has an empty title in the table, and the header check is skipped for it.
    if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  test('the address in a Hindi page is the office address, filled into the text', async () => {
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: 'FAQ' }));
    act(() => setLanguage('hi'));
    // The expected text is built from the same constant the app uses, so an unfilled placeholder
    // or a different address in the Hindi text would fail here.
    expect(await screen.findByText(`हमें ${contactEmail} पर लिखें, हम जल्द से जल्द जवाब देंगे।`)).toBeOnTheScreen();
  });
});
