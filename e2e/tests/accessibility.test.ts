/*
 * Walks through the customer's screens in one test and opens the provider dashboard in another,
 * running the same accessibility checks at each stop. Every stop first waits for something that
 * belongs to the new screen, because a scan started earlier would judge the screen being left. The
 * customer logs in through the form, while the provider starts from a seeded session.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * axe-core's serious findings, and the outline a screen reader jumps by: one main, one h1 (the
 * results screen has a search bar in place of a title).
 */
async function check(page: Page, screen: string, tabs = true, titles = 1) {
  await expectAccessible(page, screen);
  await expect(page.getByRole('main'), `one main on ${screen}`).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 }), `the h1 on ${screen}`).toHaveCount(titles);
  // With tabs false the tab bar is not looked at; its absence is not asserted.
  if (tabs) await expect(page.getByRole('navigation').getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.describe('accessibility', () => {
  test('axe-core finds nothing critical or serious on the customer screens', async ({ app }) => {
    await expect(button(app, 'Login')).toBeVisible();
    await check(app, 'role choice', false);

    await button(app, 'Login').click();
    await expect(app.getByLabel('PASSWORD', { exact: true })).toBeVisible();
    await check(app, 'login', false);

    await app.getByLabel('EMAIL', { exact: true }).fill('customer@kelvor.test');
    await app.getByLabel('PASSWORD', { exact: true }).fill('Customer@123');
    await button(app, 'LOG IN').click();
    await expect(button(app, 'Pandit')).toBeVisible();
    await check(app, 'Home');

    await button(app, 'Pandit').click();
    const first = card(app, 'Shri Ganesh Pandit Seva');
    await expect(first).toBeVisible();
    // Zero titles is a requirement too: an h1 appearing on the results screen would fail here.
    await check(app, 'results', false, 0);

    await first.click();
    await expect(app.getByText('User Reviews', { exact: true })).toBeVisible();
    await check(app, 'details', false);
    await snap(app, 'accessibility-details');

    // isVisible answers at once, so each round judges the page as it stands and presses Back until
    // the tab bar shows. first() is needed when several Back buttons match, as a plain click
    // refuses more than one match.
    while (!(await app.getByRole('tab', { name: 'Favorite' }).isVisible())) await button(app, 'Back').first().click();
    await app.getByRole('tab', { name: 'Favorite' }).click();
    await expect(app.getByRole('tab', { name: 'Favorite', selected: true })).toBeVisible();
    await check(app, 'favorites');

    await app.getByRole('tab', { name: 'More' }).click();
    await expect(app.getByRole('tab', { name: 'More', selected: true })).toBeVisible();
    await check(app, 'More');
  });

  test('axe-core finds nothing critical or serious on the provider dashboard', async ({ app, backend }) => {
    await seedSession(app, backend, 'provider@kelvor.test', 'Provider@123');
    await expect(app.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await check(app, 'provider dashboard');
    await snap(app, 'accessibility-provider-dashboard');
  });
});
