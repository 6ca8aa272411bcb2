/*
 * Drives the search screen from a seeded customer session: two searches are made, the field is
 * cleared, and the recent list is read back from the labels of its remove buttons. One entry is
 * then run again to see the list reorder. The last part opens a listing from the results and looks
 * for a review date in its details. The order matters, because each list check depends on the
 * searches made before it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

// A listing of the demo provider near the demo position, with answered reviews.
const reviewedListing = 'Shri Ganesh Pandit Seva';
/**
 * Anchored at both ends, so a review that merely contains "Today" does not count. "5 Mar 2024" and
 * "3 days ago" match, "12 days ago" does not.
 */
const postedDate = /^(\d{1,2} [A-Z][a-z]{2} \d{4}|\d days ago|Today|Yesterday)$/;

async function search(app: Page, words: string) {
  const field = app.getByLabel('Search? e.g. Spa');
  await field.fill(words);
  await field.press('Enter');
  // Waits for either kind of result, so the next step cannot overtake this search; first() is
  // needed because several matches would fail the strict check.
  await expect(
    card(app, reviewedListing)
      .or(app.getByLabel(/^Rating \d/))
      .first(),
  ).toBeVisible();
}

/** The recent searches' words, top to bottom. */
async function recentRows(app: Page) {
  // evaluateAll does not wait, so callers first make sure the list is on screen. "Remove hair"
  // gives "hair".
  const labels = await app
    .getByRole('button', { name: /^Remove / })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Remove /, ''));
}

test('recent searches run again from the list, and a listing shows when its reviews were written', async ({
  app,
  backend,
}) => {
  await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
  await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
  await app.getByRole('search').click();
  await search(app, 'hair');
  await search(app, 'Pandit');

  await app.getByRole('button', { name: 'Clear search' }).click();
  await expect(app.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  expect(await recentRows(app)).toEqual(['Pandit', 'hair']);
  await snap(app, 'recent-searches');
  await expectAccessible(app, 'the recent searches');

  await app.getByRole('button', { name: 'hair', exact: true }).click();
  await expect(app.getByLabel('Search? e.g. Spa')).toHaveValue('hair');
  await expect(app.getByLabel(/^Rating \d/).first()).toBeVisible();
  await app.getByRole('button', { name: 'Clear search' }).click();
  // Running "hair" again moves it to the top without adding a second row.
  expect(await recentRows(app)).toEqual(['hair', 'Pandit']);

  await app.getByRole('button', { name: 'Pandit', exact: true }).click();
  await card(app, reviewedListing).first().click();
  await expect(app.getByText('User Reviews', { exact: true })).toBeVisible();
  const firstDate = app.getByText(postedDate).first();
  await firstDate.scrollIntoViewIfNeeded();
  await expect(firstDate).toBeVisible();
  await snap(app, 'dated-review');
});
