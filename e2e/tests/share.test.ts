import type { Page } from '@playwright/test';
import type { Backend } from './helpers/backend';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };
const tile = 'AC REPAIR & SERVICE';

type Listing = { sp_service_id: string; business_name: string; city: string | null };

/** A listing among the tile's results whose name occurs once, so that its card can be found. */
async function listingOfTile(backend: Backend): Promise<Listing> {
  const answer = await fetch(`${backend.url}/api/get-near-by-services-keyword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pincode: '110001', search_service_name: tile }),
  });
  const body = (await answer.json()) as { data?: Listing[] };
  const listings = body.data ?? [];
  const names = listings.map((l) => l.business_name);
  const unique = listings.filter((l) => names.indexOf(l.business_name) === names.lastIndexOf(l.business_name));
  expect(unique.length).toBeGreaterThan(0);
  return unique[0]!;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A browser without a share sheet, whose clipboard the page may write and the test may read.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

test.describe('sharing a listing', () => {
  test('without a share sheet "Share" copies the listing address, which opens the listing', async ({
    page,
    backend,
    consoleLines,
  }) => {
    void consoleLines;
    await page.context().addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    const listing = await listingOfTile(backend);
    await page.goto(backend.url);
    await seedSession(page, backend, customer.email, customer.password);

    await button(page, tile).click();
    await card(page, listing.business_name).click();
    await expect(page.getByRole('heading', { name: listing.business_name })).toBeVisible();
    await expect(page.getByTestId('likes-loading-layer')).toHaveCount(0);
    await snap(page, 'share-details');

    await button(page, 'Share').click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    await page.waitForTimeout(400); // let the notice finish sliding in before the picture
    await snap(page, 'share-link-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const address = `${new URL(backend.url).origin}/listing/${listing.sp_service_id}`;
    expect(copied.split('\n')).toEqual([[listing.business_name, listing.city].filter(Boolean).join(', '), address]);

    // The copied address, opened beside the app in the same logged-in browser, shows the listing.
    const opened = await page.context().newPage();
    await opened.goto(address);
    await expect(opened.getByRole('heading', { name: listing.business_name })).toBeVisible();
    await snap(opened, 'share-address-opened');
  });
});
