/*
 * Follows a customer from Home into the search: by tile, by typing, past a refused microphone, and
 * through the filters to a listing. Every test logs in through the login page and then waits for
 * the postal code in local storage before it searches. chooseFilter, shownCards and listScroll do
 * the shared work of changing a filter, reading the cards and measuring the scroll position. The
 * cards are read from the screen, so the filter checks cover what the customer sees and not what
 * the backend answered.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { loginAs } from './helpers/login';

/** Rating and distance of every result card shown, read from the cards' texts. */
async function shownCards(app: Page) {
  // allTextContents does not wait for anything, so the results must already be on screen when this
  // is called.
  const ratings = await app.getByLabel(/^Rating \d/).allTextContents();
  const distances = await app.getByText(/^\d+\.\d KM$/).allTextContents();
  // parseFloat stops at the unit, so `3.2 KM` gives 3.2 where Number would give NaN. The two
  // arrays are gathered separately; do not pair them by index.
  return { ratings: ratings.map(Number), distances: distances.map((d) => Number.parseFloat(d)) };
}

/**
 * Waits for the sheet at both ends: open before the option is clicked, and gone before the caller
 * touches the list that it covered.
 */
async function chooseFilter(app: Page, filter: string, option: string) {
  await app.getByRole('button', { name: filter, exact: true }).click();
  await expect(app.getByText('Select an option')).toBeVisible();
  await app.getByRole('button', { name: option, exact: true }).click();
  await expect(app.getByText('Select an option')).toBeHidden();
}

/** How far the page's most scrolled part (the result list) is scrolled, in pixels. */
function listScroll(app: Page) {
  // Taking the largest scrollTop avoids naming the scrolling element. A result of 0 means that no
  // element is scrolled down.
  return app.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll<HTMLElement>('*')].map((element) => element.scrollTop)),
  );
}

test.describe('Home and search', () => {
  test('a double tap on a Home tile opens one search: one Back returns Home', async ({ app }) => {
    await loginAs(app, 'customer@kelvor.test', 'Customer@123');
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await app.getByRole('button', { name: 'AC REPAIR & SERVICE' }).dblclick();
    await expect(app.getByLabel('Search? e.g. Spa')).toHaveValue('AC REPAIR & SERVICE');
    // Had the double tap opened two searches, this single Back would uncover the other one and its
    // field would still be there.
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.getByLabel('Search? e.g. Spa')).toHaveCount(0);
    await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('with the microphone refused, voice search says so and the typed search still works', async ({ app }) => {
    await loginAs(app, 'customer@kelvor.test', 'Customer@123');
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await app.getByRole('search').click();
    await app.getByRole('button', { name: 'Search by voice' }).click();
    const blocked = app.getByText('Microphone access is blocked. Allow it in your browser or phone settings.');
    await expect(blocked).toBeVisible();
    await snap(app, 'home-search-voice-blocked');
    // Trying again while access is still refused must leave the message in place.
    await app.getByRole('button', { name: 'Start listening' }).click();
    await expect(blocked).toBeVisible();
    // Playwright clicks the middle of an element unless told otherwise; the offset moves the click
    // to the top left corner, away from the middle of the screen.
    await app.getByRole('button', { name: 'Close dialog' }).click({ position: { x: 10, y: 10 } });
    const field = app.getByLabel('Search? e.g. Spa');
    await field.fill('hair');
    await field.press('Enter');
    await expect(app.getByLabel(/^Rating \d/).first()).toBeVisible();
  });

  test('changing the price order after scrolling shows the list from its top', async ({ app }) => {
    await loginAs(app, 'customer@kelvor.test', 'Customer@123');
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await app.getByRole('search').click();
    const field = app.getByLabel('Search? e.g. Spa');
    await field.fill('hair');
    await field.press('Enter');
    await chooseFilter(app, 'Distance', '5 KM');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list; 187
    // is about the middle of a window 375 pixels wide.
    await app.mouse.move(187, 450);
    await app.mouse.wheel(0, 1500);
    // Proves that the list really moved, since the later check for 0 would otherwise pass without
    // any reset.
    await expect.poll(() => listScroll(app)).toBeGreaterThan(100);
    await chooseFilter(app, 'Price', 'Low to High');
    await expect.poll(() => listScroll(app)).toBe(0);
    await expect(app.getByLabel(/^Rating \d/).first()).toBeInViewport();
    await snap(app, 'home-search-sorted-top');
  });

  test('a customer taps a Home tile, filters by distance and stars, and opens a card', async ({ app }) => {
    await loginAs(app, 'customer@kelvor.test', 'Customer@123');
    const tile = app.getByRole('button', { name: 'AC REPAIR & SERVICE' });
    await expect(tile).toBeVisible();
    // The tab records the browser's position and its postal code; the searches need both.
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');
    await snap(app, 'home-search-home-top');
    await app.getByRole('button', { name: 'Hair cut' }).scrollIntoViewIfNeeded();
    await snap(app, 'home-search-home-sections');
    await app.getByRole('button', { name: 'Tiffin' }).last().scrollIntoViewIfNeeded(); // the banner, after the category
    await snap(app, 'home-search-home-bottom');
    await app.getByRole('button', { name: 'Bandhumart Express' }).scrollIntoViewIfNeeded();
    await snap(app, 'home-search-home-express');

    await tile.click();
    const field = app.getByLabel('Search? e.g. Spa');
    await expect(field).toHaveValue('AC REPAIR & SERVICE');
    await expect(app.getByRole('button', { name: 'Distance', exact: true })).toBeVisible();
    const before = await shownCards(app);
    // At least two cards are needed here: the filtered list must be shorter than this one and
    // still not empty.
    expect(before.ratings.length).toBeGreaterThan(1);
    await snap(app, 'home-search-results');

    // The steps of chooseFilter are written out here because the picture is taken while the sheet
    // is open.
    await app.getByRole('button', { name: 'Distance', exact: true }).click();
    await expect(app.getByRole('button', { name: '15 KM', exact: true })).toBeInViewport();
    await app.waitForTimeout(500); // let the sheet finish sliding up before the picture
    await snap(app, 'home-search-distance-sheet');
    await app.getByRole('button', { name: '5 KM', exact: true }).click();
    await expect(app.getByText('Select an option')).toBeHidden();
    await chooseFilter(app, 'Rating', '4 star');

    const after = await shownCards(app);
    expect(after.ratings.length).toBeGreaterThan(0);
    expect(after.ratings.length).toBeLessThan(before.ratings.length);
    // A 4 star choice covers 4.0 up to but not including 5: 4.7 rounds down to 4 and passes, 3.9
    // gives 3 and fails.
    after.ratings.forEach((rating) => expect(Math.floor(rating)).toBe(4));
    after.distances.forEach((distance) => expect(distance).toBeLessThanOrEqual(5));
    await snap(app, 'home-search-filtered');

    // Without `exact` the name may match in part, which finds a card whose accessible name goes on
    // after the business name.
    const firstName = app.getByRole('button', { name: 'Cool Breeze AC Care' });
    await firstName.click();
    await expect(app.getByRole('heading', { name: 'Cool Breeze AC Care' })).toBeVisible();
    await snap(app, 'home-search-details');
  });
});
