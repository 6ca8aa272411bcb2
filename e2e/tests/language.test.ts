/*
 * Switches the app from English to Hindi through its own language dialog and back, checking
 * labels, the html lang attribute and layout on the way. The test is one chain on one page: each
 * step starts in the language the step before left behind, so the order counts. Elements are
 * looked up by exact accessible name, so finding one already proves which language is drawn.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing } from './helpers/layout';
import { seedSession } from './helpers/session';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A picture once the fade has ended and the Devanagari font, fetched on first use, has come. */
async function settledSnap(page: Page, name: string) {
  // The pause comes first so that the new text is on the page and has asked for its font; evaluate
  // then waits for the promise the arrow returns.
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready);
  await snap(page, name);
}

test.describe('the language choice', () => {
  test('"हिन्दी" on More turns the page and the information pages into Hindi, kept through a reload; English turns them back', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, customer.email, customer.password);
    await app.getByRole('tab', { name: 'More' }).click();
    await expect(heading(app, 'More')).toBeVisible();

    // The row's name joins its label with the current choice, so this finds it only while English
    // is set; in Hindi it is "भाषा, हिन्दी".
    await button(app, 'Language, English').click();
    await expect(app.getByRole('dialog', { name: 'Language' })).toBeVisible();
    const english = app.getByRole('radio', { name: 'English', exact: true });
    const hindi = app.getByRole('radio', { name: 'हिन्दी', exact: true });
    await expect(english).toHaveAttribute('aria-checked', 'true');
    await expect(hindi).toHaveAttribute('aria-checked', 'false');
    await settledSnap(app, 'language-choice');
    await expectAccessible(app, 'the language choice');

    await hindi.click();
    await expect(heading(app, 'और')).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(button(app, 'दोस्तों को बुलाएँ')).toBeVisible();
    await expect(button(app, 'संपर्क करें')).toBeVisible();
    expect(await overflowing(app)).toEqual([]);
    await settledSnap(app, 'language-more-hindi');

    // Each round starts from a row on the Hindi More page, so it has to end there again before the
    // next row is looked up.
    for (const [row, title, name] of [
      ['हमारे बारे में', 'हमारे बारे में', 'language-about-hindi'],
      ['नियम और शर्तें', 'नियम और शर्तें', 'language-terms-hindi'],
      ['संपर्क करें', 'संपर्क करें', 'language-contact-hindi'],
    ] as const) {
      await button(app, row).click();
      await expect(heading(app, title)).toBeVisible();
      expect(await overflowing(app)).toEqual([]);
      await settledSnap(app, name);
      await app.goBack();
      await expect(heading(app, 'और')).toBeVisible();
    }

    // A reload drops everything held in memory, so Hindi afterwards can only come from a stored
    // choice.
    await app.reload();
    await expect(heading(app, 'और')).toBeVisible();
    await button(app, 'भाषा, हिन्दी').click();
    await expect(app.getByRole('radio', { name: 'हिन्दी', exact: true })).toHaveAttribute('aria-checked', 'true');
    await app.getByRole('radio', { name: 'English', exact: true }).click();
    await expect(heading(app, 'More')).toBeVisible();
    await expect(button(app, 'Invite Friends')).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
  });
});
