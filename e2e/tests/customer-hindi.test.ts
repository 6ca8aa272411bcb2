/*
 * Follows one customer in Hindi from Home through a search, its sorting, filter and map, to a
 * listing's page. The clock is fixed before the app loads, because the expected opening hours
 * depend on the day and time. Login happens in English, then the language is switched and the app
 * reloaded. At the main stops look measures the layout and takes a screenshot, and two of them
 * also get an accessibility scan.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing } from './helpers/layout';
import { loginAs } from './helpers/login';

// A Monday at 11:00 in India, the demo listings' home; the clock stays there while the app runs.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * With the zone set above, the page's own clock reads Monday 11:00; in UTC the same moment is
 * 05:30.
 */
const mondayAt11 = new Date('2026-01-05T11:00:00+05:30');

/** The device's language choice as the web build keeps it, then the app opened afresh. */
async function chooseHindiOnDevice(page: Page) {
  await page.evaluate(() => window.localStorage.setItem('device.language', JSON.stringify({ t: 'string', v: 'hi' })));
  await page.reload();
}

/** Looks at a screen: nothing runs off its right edge, and a screenshot is kept. */
async function look(page: Page, name: string) {
  // Comparing the list itself with [], not its length, makes a failure show what overflowed.
  expect(await overflowing(page), `${name} runs off the screen`).toEqual([]);
  await snap(page, name);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe("the customer's screens in Hindi", () => {
  test('Home, a search with its filters and map, and a listing speak Hindi, tiles keep their keywords, and axe-core finds nothing critical or serious', async ({
    page,
    backend,
  }) => {
    // Set before the first load so that the app never reads the real time. Date stands still while
    // timers go on running, so the app's waits still end.
    await page.clock.setFixedTime(mondayAt11);
    await page.goto(backend.url);
    await loginAs(page, 'customer@kelvor.test', 'Customer@123');
    // The pincode is stored some time after the login, and the reload that follows could cut that
    // short.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await chooseHindiOnDevice(page);

    await expect(page.getByText('शिक्षा', { exact: true })).toBeVisible();
    // The tile keeps its English name in Hindi, since that name is the keyword it searches for.
    await expect(button(page, 'AC REPAIR & SERVICE')).toBeVisible();
    await expect(button(page, 'बोलकर खोजें')).toBeVisible();
    await look(page, 'hindi-home');

    await page.getByRole('search').click();
    const field = page.getByLabel('क्या खोजें? जैसे स्पा');
    await field.fill('hair');
    await field.press('Enter');
    // Steps from the card up to its parent, because the price and the opening line are looked for
    // around the card and not just inside it.
    const face = (name: string) => card(page, name).locator('..');
    await expect(face('Roop Shringar Hair').getByText('₹1,550 से शुरू', { exact: true })).toBeVisible();
    // Seen from Monday 11:00, an opening on Tuesday is written with its day, while the salon below
    // is expected to show the hour alone.
    await expect(face('Roop Shringar Hair').getByText('बंद · मंगल 4:00 pm पर खुलेगा', { exact: true })).toBeVisible();
    await expect(face('Glow Family Salon').getByText('4:00 pm पर खुलेगा', { exact: true })).toBeVisible();
    // Rating and distance are matched by shape, so a name such as "Roop Shringar Hair, 4.5 स्टार,
    // 1.2 किमी" passes whatever the numbers are.
    await expect(card(page, 'Roop Shringar Hair')).toHaveAccessibleName(
      /^Roop Shringar Hair, [\d.]+ स्टार, [\d.]+ किमी$/,
    );
    for (const chip of ['दूरी', 'कीमत', 'रेटिंग']) await expect(button(page, chip)).toBeVisible();
    await look(page, 'hindi-search-results');
    await expectAccessible(page, 'the Hindi search results');

    await button(page, 'कीमत').click();
    await expect(page.getByText('एक विकल्प चुनें')).toBeVisible();
    await expect(button(page, 'कम से ज़्यादा')).toBeVisible();
    await look(page, 'hindi-price-sheet');
    await button(page, 'कम से ज़्यादा').click();
    await expect(page.getByText('एक विकल्प चुनें')).toBeHidden();

    const openNow = page.getByRole('switch', { name: 'अभी खुला' });
    await openNow.click();
    await expect(openNow).toBeChecked();
    // This listing stays shut until Tuesday, so it must drop out once the filter is on.
    await expect(card(page, 'Roop Shringar Hair')).toHaveCount(0);
    await expect(page.getByText(/^अभी खुला · .+ पर बंद$/).first()).toBeVisible();
    await look(page, 'hindi-open-now');

    await button(page, 'नक्शा').click();
    await expect(button(page, 'सूची')).toBeVisible();
    await look(page, 'hindi-results-map');
    await button(page, 'सूची').click();

    // Which listings remain depends on the filter, so a card is recognised by the star rating in
    // its name, as in ", 4.5 स्टार, ".
    const first = page.getByRole('button', { name: /, [\d.]+ स्टार, / }).first();
    await first.click();
    await expect(page.getByText('विवरण', { exact: true })).toBeVisible();
    await expect(button(page, 'रास्ता देखें')).toBeVisible();
    await expect(button(page, 'कॉल करें')).toBeVisible();
    await look(page, 'hindi-details');
    await expectAccessible(page, "a listing's page in Hindi");
    await page.getByText('ग्राहकों की समीक्षाएँ', { exact: true }).scrollIntoViewIfNeeded();
    await look(page, 'hindi-details-reviews');
  });
});
