import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { loginAs } from './helpers/login';

// A Monday at 11:00 in India, the demo listings' home; the clock stays there while the app runs.
test.use({ timezoneId: 'Asia/Kolkata' });
const mondayAt11 = new Date('2026-01-05T11:00:00+05:30');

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
    await expect(page.getByText('Open now · Closes 7:30 PM', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Opens 6:00 PM', { exact: true })).toHaveCount(1);
    const states = page.getByText(/^(Open now · |Opens |Closed · )/);
    const before = await states.allInnerTexts();
    expect(before.filter((state) => state.startsWith('Open now'))).not.toHaveLength(0);
    expect(before.filter((state) => !state.startsWith('Open now'))).not.toHaveLength(0);
    await snap(page, 'open-now-cards');

    const openNow = page.getByRole('switch', { name: 'Open now' });
    await expect(openNow).not.toBeChecked();
    await openNow.click();
    await expect(openNow).toBeChecked();
    await expect(card(page, 'Roop Shringar Hair')).toHaveCount(0);
    await expect(card(page, 'Glow Family Salon')).toHaveCount(0);
    const after = await states.allInnerTexts();
    expect(after).toHaveLength(before.filter((state) => state.startsWith('Open now')).length);
    after.forEach((state) => expect(state).toMatch(/^Open now · Closes /));
    await snap(page, 'open-now-filtered');

    await openNow.click();
    await expect(openNow).not.toBeChecked();
    await expect(card(page, 'Roop Shringar Hair')).toBeVisible();
  });
});
