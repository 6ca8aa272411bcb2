import type { Page } from '@playwright/test';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { loginAs } from './helpers/login';

// A Monday at 11:00 in India, the demo listings' home; the clock stays there while the app runs.
test.use({ timezoneId: 'Asia/Kolkata' });
const mondayAt11 = new Date('2026-01-05T11:00:00+05:30');

const stateText = /^(Open now · |Opens |Closed · )/;

/**
 * Every result's opening state, by its card's name: the list keeps only the cards near the shown
 * ones in the page, so it is scrolled from its top to its end on the way.
 */
async function listedStates(page: Page): Promise<string[]> {
  const states = new Map<string, string>();
  const cards = page.getByRole('button', { name: / stars?(, [\d.]+ km)?$/ });
  await cards.first().hover();
  for (let unchanged = 0; unchanged < 3;) {
    const known = states.size;
    for (const shown of await cards.all()) {
      const state = await shown.locator('..').getByText(stateText).allTextContents();
      states.set((await shown.getAttribute('aria-label')) ?? '', state.join());
    }
    unchanged = states.size === known ? unchanged + 1 : 0;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  // A card whose hours cannot be read shows no state.
  return [...states.values()].filter((state) => state !== '');
}

test.describe('open now', () => {
  test('a search shows prices and opening states on its cards, and "Open now" keeps the open ones', async ({
    page,
    backend,
    consoleLines,
  }) => {
    void consoleLines;
    await page.clock.setFixedTime(mondayAt11);
    await page.goto(backend.url);
    await loginAs(page, 'customer@kelvor.test', 'Customer@123');
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await page.getByRole('search').click();
    const field = page.getByLabel('Search? e.g. Spa');
    await field.fill('hair');
    await field.press('Enter');

    // The demo's hair salons near 110001: open since the morning, opening in the afternoon or
    // evening (the evening one until 2 AM), and one that does not work on Mondays.
    // A card's texts lie under its button, beside it in the page.
    const face = (name: string) => card(page, name).locator('..');
    await expect(face('Roop Shringar Hair').getByText('From ₹1,550', { exact: true })).toBeVisible();
    await expect(face('Roop Shringar Hair').getByText('Closed · Opens Tue 4:00 PM', { exact: true })).toBeVisible();
    await expect(face('Glow Family Salon').getByText('From ₹2,800', { exact: true })).toBeVisible();
    await expect(face('Glow Family Salon').getByText('Opens 4:00 PM', { exact: true })).toBeVisible();
    await snap(page, 'open-now-cards');
    const before = await listedStates(page);
    expect(before.filter((state) => state === 'Open now · Closes 7:30 PM')).toHaveLength(1);
    expect(before.filter((state) => state === 'Opens 6:00 PM')).toHaveLength(1);
    expect(before.filter((state) => state.startsWith('Open now'))).not.toHaveLength(0);
    expect(before.filter((state) => !state.startsWith('Open now'))).not.toHaveLength(0);

    const openNow = page.getByRole('switch', { name: 'Open now' });
    await expect(openNow).not.toBeChecked();
    await openNow.click();
    await expect(openNow).toBeChecked();
    await expect(card(page, 'Roop Shringar Hair')).toHaveCount(0);
    await expect(card(page, 'Glow Family Salon')).toHaveCount(0);
    await snap(page, 'open-now-filtered');
    const after = await listedStates(page);
    expect(after).toHaveLength(before.filter((state) => state.startsWith('Open now')).length);
    after.forEach((state) => expect(state).toMatch(/^Open now · Closes /));

    await openNow.click();
    await expect(openNow).not.toBeChecked();
    await expect(card(page, 'Roop Shringar Hair')).toBeVisible();
  });
});
