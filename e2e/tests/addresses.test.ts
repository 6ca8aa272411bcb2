/*
 * Checks that the browser's address, title and history follow the app's screens. Most journeys
 * seed a session and then move by tile, by browser history or by loading an address directly; the
 * last one stays logged out to see where a listing address leads. openListing gives the history a
 * known shape, Home then results then listing, which the Back and Forward steps count on.
 */
import type { Page } from '@playwright/test';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const listingName = 'Cool Air Appliance Repair';
const heading = (page: Page) => page.getByRole('heading', { name: listingName });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });
const searchField = (page: Page) => page.getByLabel('Search? e.g. Spa');

/** From Home's "AC REPAIR & SERVICE" tile to the first card's details. */
async function openListing(page: Page) {
  await page.getByRole('button', { name: 'AC REPAIR & SERVICE' }).click();
  // The tile's label becomes the search text, so this confirms that the right search is open
  // before a card is picked from it.
  await expect(searchField(page)).toHaveValue('AC REPAIR & SERVICE');
  await card(page, listingName).first().click();
  await expect(heading(page)).toBeVisible();
}

test.describe('web addresses', () => {
  test('Back and Forward move through the screens, and each screen has its address and title', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    await expect(homeTab(app)).toBeVisible();
    await expect(app).toHaveURL(/\/home$/);
    await expect(app).toHaveTitle('Kelvor Directory');

    await openListing(app);
    // The listing's number is left open, as the test finds the listing by name and does not know
    // its id.
    await expect(app).toHaveURL(/\/listing\/\d+$/);
    await expect(app).toHaveTitle(`${listingName} – Kelvor Directory`);

    await app.goBack();
    await expect(searchField(app)).toBeVisible();
    // The search text is escaped in the address: each space becomes %20 and the ampersand %26. A
    // bare ampersand would end q after "AC REPAIR " and start another parameter.
    await expect(app).toHaveURL(/\/search\?q=AC%20REPAIR%20%26%20SERVICE$/);
    await expect(app).toHaveTitle('AC REPAIR & SERVICE – Kelvor Directory');
    await app.goBack();
    await expect(homeTab(app)).toBeVisible();
    await expect(app).toHaveURL(/\/home$/);

    await app.goForward();
    await expect(searchField(app)).toHaveValue('AC REPAIR & SERVICE');
    // Going forward has to bring back the results as well as the search text.
    await expect(card(app, listingName).first()).toBeVisible();

    // The app's own Back button is used here instead of the browser's, and it must lead to the
    // same Home.
    await app.getByRole('button', { name: 'Back' }).first().click();
    await expect(homeTab(app)).toBeVisible();
    await app.getByRole('tab', { name: 'More' }).click();
    await expect(app).toHaveURL(/\/more$/);
    await app.getByRole('button', { name: 'About' }).click();
    await expect(app).toHaveURL(/\/more\/about$/);
    await expect(app).toHaveTitle('About – Kelvor Directory');
  });

  test('a reload shows the same listing, and its address opens it in another logged-in browser', async ({
    app,
    backend,
    browser,
  }) => {
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    await openListing(app);
    const address = app.url();

    await app.reload();
    await expect(heading(app)).toBeVisible();
    await expect(app).toHaveURL(address);
    await snap(app, 'addresses-reloaded-listing');
    // After the reload, Back is expected to reach Home directly, whereas in the test above it
    // passed through the results first.
    await app.goBack();
    await expect(homeTab(app)).toBeVisible();

    // A new context shares no cookies or storage with the first, so it needs a session of its own
    // before the address is opened. It does not take the viewport from the config either, hence
    // the size given here.
    const other = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await other.newPage();
    await page.goto(backend.url);
    await seedSession(page, backend, 'customer@kelvor.test', 'Customer@123');
    await page.goto(address);
    await expect(heading(page)).toBeVisible();
    await expect(page).toHaveTitle(`${listingName} – Kelvor Directory`);
    await other.close();
  });

  test('an address of no listing goes Home with a notice; an unknown address goes Home', async ({ app, backend }) => {
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    // Relies on 999999 being an id that no listing in the test data has.
    await app.goto(`${backend.url}/listing/999999`);
    await expect(app.getByText('This listing is no longer available')).toBeVisible();
    await expect(homeTab(app)).toBeVisible();
    await expect(app).toHaveURL(/\/home$/);

    await app.goto(`${backend.url}/no/such/page`);
    await expect(homeTab(app)).toBeVisible();
    await expect(app).toHaveURL(/\/home$/);
  });

  test('nobody logged in: a listing address shows the role choice', async ({ app, backend }) => {
    await app.goto(`${backend.url}/listing/1`);
    await expect(app.getByRole('button', { name: 'Signup' })).toBeVisible();
    // The whole address is compared, so the listing's path must be gone and not just hidden behind
    // the role choice.
    await expect(app).toHaveURL(`${backend.url}/`);
  });
});
