/*
 * Takes the screens before and just after login through Hindi, and checks the browser title of an
 * information page. The language is written to the device's storage, so it outlives the full page
 * loads in between and the tests can look for Hindi labels throughout. The long test tries each
 * way in without completing a sign-up, then logs in as the demo provider to reach the tabs and the
 * drawer.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing } from './helpers/layout';
import { seedSession } from './helpers/session';

const provider = { email: 'provider@kelvor.test', password: 'Provider@123' };
const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The device's language choice as the web build keeps it, then the app opened afresh. */
async function chooseHindiOnDevice(page: Page) {
  await page.evaluate(() => window.localStorage.setItem('device.language', JSON.stringify({ t: 'string', v: 'hi' })));
  await page.reload();
}

/** The app's Devanagari font draws the element (headings are h2 and h3, not the divs of other texts). */
async function expectDevanagariFont(element: Locator) {
  // Browsers put quotes around a family name with a space, hence the optional quote. The font must
  // come first in the list: "Kelvor Devanagari", sans-serif passes, while Arial, "Kelvor
  // Devanagari" fails.
  expect(await element.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?Kelvor Devanagari/);
}

/** Looks at a screen: nothing runs off its right edge, and a screenshot is kept. */
async function look(page: Page, name: string) {
  // The layout is measured once, without retrying, so a screen should have settled before look is
  // called.
  expect(await overflowing(page), `${name} runs off the screen`).toEqual([]);
  await snap(page, name);
}

test.describe('the way in, in Hindi', () => {
  test('role choice, both sign-ups, login and password reset speak Hindi; a provider logs in to Hindi tabs and drawer', async ({
    app,
  }) => {
    await chooseHindiOnDevice(app);
    await expect(button(app, 'लॉग इन')).toBeVisible();
    await look(app, 'hindi-role-choice');

    await button(app, 'साइन अप').click();
    await expect(button(app, 'मैं सेवा प्रदाता हूँ')).toBeVisible();
    await look(app, 'hindi-role-second-face');

    await button(app, 'मैं ग्राहक हूँ').click();
    const heading = app.getByRole('heading', { name: 'अपनी जानकारी भरें' });
    await expect(heading).toBeVisible();
    await expectDevanagariFont(heading);
    await expect(app.getByRole('link', { name: 'सेवा की शर्तों' })).toBeVisible();
    // Sending the empty form brings up its error messages, so the layout check, the picture and
    // the scan below cover them as well.
    await button(app, 'साइन अप करें').click();
    await expect(app.getByText('नाम डालना ज़रूरी है!')).toBeVisible();
    await look(app, 'hindi-sign-up');
    await expectAccessible(app, 'the Hindi sign-up');
    // Leads back to the role choice with its sign-up buttons still showing, as the next step
    // presses one of them directly.
    await button(app, 'वापस').click();

    await button(app, 'मैं सेवा प्रदाता हूँ').click();
    await field(app, 'नाम').fill('Mandir Sewa');
    await field(app, 'ईमेल').fill('mandir.sewa@kelvor.test');
    await field(app, 'पिनकोड').fill('110001');
    await field(app, 'संपर्क नंबर').fill('9811122233');
    await field(app, 'पासवर्ड').fill('Kelvor#8');
    await field(app, 'पासवर्ड दोबारा डालें').fill('Kelvor#8');
    await look(app, 'hindi-provider-sign-up');
    // Goes as far as the OTP screen and no further: no code is entered, so this sign-up is not
    // completed.
    await button(app, 'OTP भेजें').click();
    const otpHeading = app.getByRole('heading', { name: 'अपना खाता सुरक्षित करें:' });
    await expect(otpHeading).toBeVisible();
    await expect(button(app, 'OTP फिर से भेजें')).toBeVisible();
    await expectDevanagariFont(otpHeading);
    await look(app, 'hindi-provider-otps');
    // Loading the start address drops the unfinished sign-up and opens the role choice again. The
    // language was stored on the device, so it is still Hindi.
    await app.goto(new URL('/', app.url()).toString());

    await button(app, 'लॉग इन').click();
    // A partial match, so the greeting may be part of a longer text.
    await expect(app.getByText('फिर से स्वागत है!', { exact: false })).toBeVisible();
    await look(app, 'hindi-login');
    await expectAccessible(app, 'the Hindi login');
    await app.getByRole('tab', { name: 'पासवर्ड भूल गए' }).click();
    await expect(button(app, 'ईमेल भेजें')).toBeVisible();
    await look(app, 'hindi-password-reset');

    // The role matters here: the same words also name the button on the role choice, and the
    // form's own button is a longer "लॉग इन करें".
    await app.getByRole('tab', { name: 'लॉग इन' }).click();
    await field(app, 'ईमेल').fill(provider.email);
    await field(app, 'पासवर्ड').fill(provider.password);
    await button(app, 'लॉग इन करें').click();
    await expect(app.getByText('लॉग इन हो गया')).toBeVisible();
    // The login notice alone does not show that the tabs have been drawn, so the selected Home tab
    // is awaited before the layout is measured.
    await expect(app.getByRole('tab', { name: 'होम', selected: true })).toBeVisible();
    for (const name of ['पसंदीदा', 'प्रोफ़ाइल', 'और']) await expect(app.getByRole('tab', { name })).toBeVisible();
    await look(app, 'hindi-home-tabs');

    // The drawer's entries are this login's reason for using the provider and not the customer.
    await button(app, 'मेन्यू खोलें').click();
    await expect(button(app, 'मेरी स्वीकृत सेवाएँ')).toBeVisible();
    await expect(button(app, 'लॉग आउट')).toBeVisible();
    // the drawer slides in; the picture is taken once it is all in view
    await expect.poll(async () => (await button(app, 'डैशबोर्ड').boundingBox())?.x).toBeGreaterThanOrEqual(0);
    await look(app, 'hindi-provider-drawer');
  });

  test("an information page's browser tab is named in Hindi", async ({ app, backend }) => {
    // The session is seeded first and must survive the reload inside chooseHindiOnDevice, and then
    // the direct load of the information page.
    await seedSession(app, backend, customer.email, customer.password);
    await chooseHindiOnDevice(app);
    await app.goto(new URL('/more/about', backend.url).toString());
    await expect(app).toHaveTitle('हमारे बारे में – Kelvor Directory');
    // Back returns to the screen open before the direct load, where the title is the app's name
    // alone; the Hindi page name in front of it must go.
    await app.goBack();
    await expect(app).toHaveTitle('Kelvor Directory');
  });
});
