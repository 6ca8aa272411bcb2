/*
 * Compares the map view of a category's results with the listings in the backend's answer. The
 * test captures the request the app sends, gets its answer through askAgain, and uses those
 * listings as the expected pins. It then selects a pin by click and another by keyboard, follows
 * the shown card to the details, and checks the address that Directions opens. Outside hosts are
 * intercepted, so tiles and directions need no internet.
 */
import type { Page } from '@playwright/test';
import { askAgain } from './helpers/askAgain';
import { expectAccessible } from './helpers/axe';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

type Listing = { business_name?: string; latitude?: string; longitude?: string };

/**
 * Makes a business name literal inside a RegExp: "A.C. Care (Delhi)" becomes "A\.C\. Care
 * \(Delhi\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The result cards, whose names carry the rating; a pin's name has only the distance. */
const resultCards = (app: Page) => app.getByRole('button', { name: /, [\d.]+ stars?(, [\d.]+ km)?$/ });

/** The business a pin stands for, from its name "<business>, <distance> km". */
const pinBusiness = (label: string | null) => (label ?? '').replace(/, [\d.]+ km$/, '');

test.describe('Results map', () => {
  test('the AC results on a map: a pin per result, a pin shows its card, the card opens the details', async ({
    app,
    backend,
  }) => {
    // The journey has no internet: the map must work without its tiles.
    await app.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    await expect.poll(() => app.evaluate(() => window.localStorage.getItem('postalCode'))).toContain('110001');

    // The wait is set up before the click, otherwise a quick request could pass unseen.
    const asked = app.waitForRequest(/\/api\/get-near-by-services/);
    await app.getByRole('button', { name: 'AC REPAIR & SERVICE' }).click();
    const again = await askAgain(app, await asked);
    const listings = ((await again.json()) as { data?: Listing[] }).data ?? [];
    const names = listings.map((listing) => listing.business_name ?? '');
    // With at least two results, the last and first pins used below are different pins.
    expect(names.length).toBeGreaterThan(1);
    await expect(resultCards(app).first()).toBeVisible();
    // The list draws the cards in view; the map has a pin for every result.
    const cardsDrawn = await resultCards(app).count();
    await snap(app, 'results-map-list');

    await app.getByRole('button', { name: 'Map', exact: true }).click();
    const map = app.getByRole('application', { name: 'Map' });
    const pins = map.getByRole('button');
    // This check retries until the pins are drawn; the evaluateAll after it reads only what is
    // there at that moment.
    await expect(pins).toHaveCount(names.length);
    expect(names.length).toBeGreaterThanOrEqual(cardsDrawn);
    const pinNames = await pins.evaluateAll((all) => all.map((pin) => pin.getAttribute('aria-label')));
    // Both sides are sorted because pin order is not part of the check, while a business listed
    // twice still needs two pins.
    expect(pinNames.map(pinBusiness).sort()).toEqual([...names].sort());
    await expect(map.getByRole('img', { name: 'Your position' })).toBeVisible();
    // No card may remain from the list, so the single card expected after the click must come from
    // the pin.
    await expect(resultCards(app)).toHaveCount(0);

    // A tap, then the keyboard: each pin shows its own result's card.
    const last = pins.nth(names.length - 1);
    await last.click();
    const shown = resultCards(app);
    await expect(shown).toHaveCount(1);
    const lastName = pinBusiness(await last.getAttribute('aria-label'));
    // The comma after the name stops "Cool Air" from also accepting a card named "Cool Air Plus,
    // ...".
    await expect(shown).toHaveAccessibleName(new RegExp(`^${escaped(lastName)}, `));
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    await snap(app, 'results-map');
    await expectAccessible(app, 'the results map');

    const first = pins.first();
    const firstName = pinBusiness(await first.getAttribute('aria-label'));
    await first.focus();
    await app.keyboard.press('Enter');
    await expect(shown).toHaveAccessibleName(new RegExp(`^${escaped(firstName)}, `));

    await shown.click();
    const directions = app.getByRole('button', { name: 'Directions' });
    await expect(directions).toBeVisible();
    const listing = listings.find((l) => l.business_name === firstName);
    // Set on the context because the directions open in a new page, which a route on app alone
    // would not cover.
    await app.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    const popup = app.waitForEvent('popup');
    await directions.click();
    // Number drops the padding of text coordinates, so "28.6300" is expected as 28.63 in the
    // address.
    expect((await popup).url()).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${Number(listing?.latitude)},${Number(listing?.longitude)}`,
    );
  });
});
