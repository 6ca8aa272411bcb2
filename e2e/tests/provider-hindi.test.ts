/*
 * Walks a provider's screens with Hindi already set and checks their wording, and on most of them
 * that nothing sticks out of the layout. Each test seeds a session, writes the language into local
 * storage with chooseHindi and then moves between screens with openDrawerEntry, whose menu button
 * is found by its Hindi name. That order is fixed: without the language in place the drawer helper
 * finds nothing.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing } from './helpers/layout';
import { seedSession } from './helpers/session';

const provider = { email: 'provider@kelvor.test', password: 'Provider@123' };
const newProvider = { email: 'newprovider@kelvor.test', password: 'Provider@123' };

/** Chooses Hindi on the device, as the language choice keeps it, and starts the app again in it. */
async function chooseHindi(app: Page) {
  // Local storage belongs to the page's origin, so the app has to be open before the language can
  // be written.
  await expect(app).toHaveURL(/\/home$/);
  // The value is wrapped with its type t and content v. Writing it this way bypasses the app's own
  // dialog, so the reload is what makes the app pick it up.
  await app.evaluate(() => window.localStorage.setItem('device.language', JSON.stringify({ t: 'string', v: 'hi' })));
  await app.reload();
  await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
}

/** Opens a screen from Home's drawer. */
async function openDrawerEntry(app: Page, entry: string) {
  // Elsewhere than Home it loads the app's root address afresh: new URL('/', …) keeps the origin
  // and drops the path. This is a full page load, so anything typed but not stored on the screen
  // left behind is gone.
  if (!/\/home$/.test(app.url())) await app.goto(new URL('/', app.url()).toString());
  await app.getByRole('button', { name: 'मेन्यू खोलें' }).click();
  await app.getByRole('button', { name: entry, exact: true }).click();
}

const heading = (app: Page, name: string) => app.getByRole('heading', { name, exact: true });

test.describe('the provider workspace in Hindi', () => {
  test('counts, a pending listing and the approved listing being edited read in Hindi, nothing sticking out', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, provider.email, provider.password);
    await chooseHindi(app);
    await openDrawerEntry(app, 'डैशबोर्ड');
    await expect(heading(app, 'डैशबोर्ड')).toBeVisible();
    await expect(app.getByLabel(/^मेरी स्वीकृत सेवाएँ \d+$/)).toBeVisible();
    // The list itself is compared, not its length, so a failure prints what overflowing returned.
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-dashboard');

    await openDrawerEntry(app, 'मेरी लंबित सेवाएँ');
    await expect(heading(app, 'मेरी लंबित सेवाएँ')).toBeVisible();
    // Several listings may carry this status, and Playwright refuses to click a locator that
    // matches more than one element.
    await app.getByText('लंबित', { exact: true }).first().click();
    await expect(app.getByText('सेवा उपश्रेणी')).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-pending-details');
    await app.getByText('काम के दिन').scrollIntoViewIfNeeded();
    await snap(app, 'provider-hindi-pending-details-days');

    await openDrawerEntry(app, 'मेरी स्वीकृत सेवाएँ');
    await expect(heading(app, 'मेरी स्वीकृत सेवाएँ')).toBeVisible();
    await app.getByText('स्वीकृत', { exact: true }).first().click();
    await app.getByRole('button', { name: 'बदलें' }).click();
    await expect(app.getByLabel('व्यवसाय का नाम')).toBeEditable();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-update-form');
    await app.getByText('भुगतान का तरीका').scrollIntoViewIfNeeded();
    await expect(app.getByRole('checkbox', { name: 'सोमवार' })).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-update-form-days');
    await app.getByText('अपने कानूनी दस्तावेज़ जोड़ें (सिर्फ़ PDF)').scrollIntoViewIfNeeded();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-update-form-documents');

    await app.getByRole('button', { name: 'सेवाओं की सूची देखें' }).click();
    await expect(app.getByRole('button', { name: 'ठीक है' })).toBeVisible();
    await snap(app, 'provider-hindi-services-sheet');
    // The sheet is closed without choosing a service, to get back to the form beneath it.
    await app.getByRole('button', { name: 'ठीक है' }).click();

    // Opens the declaration only to look at its wording. It is cancelled below, so the listing is
    // not submitted and the form stays open for the map step.
    await app.getByRole('button', { name: 'बदलाव भेजें' }).click();
    const declaration = app.getByRole('checkbox', { name: 'घोषणा स्वीकार करें' });
    await expect(declaration).toBeVisible();
    // The provider's name stands in the middle of the sentence, so the pattern accepts any text
    // there.
    await expect(app.getByText(/^मैं, .+, पुष्टि करता\/करती हूँ/)).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-declaration');
    await app.getByRole('button', { name: 'रद्द करें' }).click();
    await expect(declaration).toHaveCount(0);

    await app.getByRole('button', { name: 'नक्शे से भरें' }).click();
    await expect(heading(app, 'नक्शा')).toBeVisible();
    await expect(app.getByLabel('खोजें...')).toBeVisible();
    await expect(app.getByRole('button', { name: 'सहेजें' })).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-map');
  });

  test('a new provider picks categories and meets the form in Hindi; the password page too', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, newProvider.email, newProvider.password);
    await chooseHindi(app);
    await openDrawerEntry(app, 'डैशबोर्ड');
    await expect(app.getByText(/^सेवाएँ चुनें/)).toBeVisible();
    // Pressed with nothing ticked, which must keep the provider on the selection and show the
    // message.
    await app.getByRole('button', { name: 'आगे' }).click();
    await expect(app.getByText('कृपया कोई सेवा चुनें!')).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-category-selection');

    // The category is looked up by its English name although the app runs in Hindi; the words
    // around it are the translated ones.
    await app.getByRole('checkbox', { name: 'Worship' }).click();
    await app.getByRole('button', { name: 'आगे' }).click();
    // With a single category the first page is also the last, so it offers the confirm button
    // instead of "आगे". Pressing it on the empty form brings out the required-field message.
    await expect(app.getByRole('button', { name: 'पुष्टि करें' })).toBeVisible();
    await app.getByRole('button', { name: 'पुष्टि करें' }).click();
    await expect(app.getByText('व्यवसाय का नाम ज़रूरी है')).toBeVisible();
    await app.getByLabel('व्यवसाय का नाम').scrollIntoViewIfNeeded();
    expect(await overflowing(app)).toEqual([]);
    await snap(app, 'provider-hindi-new-listing-form');

    // The form is still open here, so the helper goes through Home first and the unfinished
    // listing is left behind.
    await openDrawerEntry(app, 'पासवर्ड बदलें');
    await expect(heading(app, 'पासवर्ड बदलें')).toBeVisible();
    // Heading and button share the same words and are told apart by role. Submitting the empty
    // form shows the message for the old password.
    await app.getByRole('button', { name: 'पासवर्ड बदलें' }).click();
    await expect(app.getByText('पुराना पासवर्ड ज़रूरी है')).toBeVisible();
    await snap(app, 'provider-hindi-change-password');
  });
});
