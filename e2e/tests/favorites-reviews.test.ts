/*
 * Plays what customers and providers do with a listing: liking, viewing photos, reviewing and
 * replying, plus the pages under More. Sessions are seeded instead of typed, and the favorites and
 * review journeys reach a listing through openListing, which returns once its like state has
 * loaded. backToTabs undoes that path before a journey moves to another tab or opens the listing
 * again. The like journey picks its listing from the backend's answer, while the others use one
 * fixed name.
 */
import type { Page } from '@playwright/test';
import type { Backend } from './helpers/backend';
import { expect, snap, test } from './helpers/fixtures';
import { card } from './helpers/cards';
import { seedSession } from './helpers/session';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };
const provider = { email: 'provider@kelvor.test', password: 'Provider@123' };
// A listing of the demo provider near the demo position, found by the Home tile "Pandit".
const reviewedListing = 'Shri Ganesh Pandit Seva';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From Home, through the "Pandit" tile and its results, to a listing's details. */
async function openListing(app: Page, name: string) {
  // Callers arrive straight from seeding a session or from backToTabs, so the tabs may still be on
  // their way.
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await button(app, 'Pandit').click();
  await card(app, name).click();
  await expect(app.getByText('User Reviews', { exact: true })).toBeVisible();
  // The layer is present while the like check is under way. Waiting for it to go means that
  // callers find the Like or Unlike button in its final state.
  await expect(app.getByTestId('likes-loading-layer')).toHaveCount(0);
}

/** A listing among the "Pandit" tile's results that the demo customer has not liked yet. */
async function notYetLiked(backend: Backend): Promise<string> {
  // Asks the backend for the tile's keyword directly, so the name comes from the current data and
  // is not written into the test.
  const answer = await fetch(`${backend.url}/api/get-near-by-services-keyword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pincode: '110001', search_service_name: 'Pandit' }),
  });
  const body = (await answer.json()) as { data?: { business_name: string }[] };
  // An answer without data becomes an empty list, which then fails at the length check below
  // instead of handing an undefined name to the caller.
  const names = (body.data ?? []).map((l) => l.business_name);
  // Generated names repeat; a card is found by its name, so take one that occurs once.
  const unique = names.filter((n) => n !== reviewedListing && names.indexOf(n) === names.lastIndexOf(n));
  expect(unique.length).toBeGreaterThan(0);
  // For the names A, B, A, C the filter drops A, whose first and last positions are 0 and 2, keeps
  // B and C, and B is returned.
  return unique[0]!;
}

async function backToTabs(app: Page) {
  // count and isVisible answer at once, so every round judges the page as it stands. On a page
  // already showing its tabs nothing is pressed; elsewhere each screen on the way needs a Back
  // button, or the click waits until it times out.
  while (
    (await app.getByRole('tab', { name: 'Home' }).count()) === 0 ||
    !(await app.getByRole('tab', { name: 'Home' }).isVisible())
  ) {
    await button(app, 'Back').first().click();
  }
}

test.describe('favorites', () => {
  test('the customer likes a listing, finds and searches it on the Favorite tab, and unlikes it there', async ({
    app,
    backend,
  }) => {
    const listing = await notYetLiked(backend);
    const listingCard = () => card(app, listing);
    await seedSession(app, backend, customer.email, customer.password);
    await openListing(app, listing);
    await snap(app, 'favorites-details-top');

    // The photos open in the paged viewer, whose position follows a sideways scroll.
    await button(app, 'Photo 1').click();
    await expect(app.getByText(/^1\/\d$/)).toBeVisible();
    // The wheel acts on whatever is under the pointer, so the mouse first moves to the middle of
    // the 375 wide screen. A sideways turn of 375 is then one full page, which takes the counter
    // from 1 to 2.
    await app.mouse.move(187, 330);
    await app.mouse.wheel(375, 0);
    await expect(app.getByText(/^2\/\d$/)).toBeVisible();
    await snap(app, 'favorites-photos');
    await button(app, 'Back').click();
    await button(app, 'Open banner').click();
    await expect(app.getByRole('img', { name: 'Picture', exact: true })).toBeVisible();
    await snap(app, 'favorites-banner');
    await button(app, 'Close picture').click();
    await button(app, 'Like').click();
    await expect(button(app, 'Unlike')).toBeVisible();
    await snap(app, 'favorites-details-liked');

    await backToTabs(app);
    await app.getByRole('tab', { name: 'Favorite' }).click();
    await expect(listingCard()).toBeVisible();
    await snap(app, 'favorites-tab');

    const search = app.getByLabel('Search', { exact: true });
    await search.fill('zzz');
    // Seeing the empty state first proves that the filter works, so the card found below is a new
    // match and not a leftover.
    await expect(app.getByLabel('No data')).toBeVisible();
    // Searches by the last word in capitals, so a name ending in "Seva" is looked up as SEVA and
    // the search has to ignore case.
    await search.fill(listing.split(' ').slice(-1)[0]!.toUpperCase());
    await expect(listingCard()).toBeVisible();
    await snap(app, 'favorites-search');

    // Every div around both the card and its heart matches, up to the outermost. In document order
    // a parent comes before its children, so last() is the innermost one and holds this listing's
    // heart and no other.
    const cardWithHeart = app
      .locator('div')
      .filter({ has: listingCard() })
      .filter({ has: button(app, 'Unlike') })
      .last();
    await cardWithHeart.getByRole('button', { name: 'Unlike', exact: true }).click();
    await expect(listingCard()).toHaveCount(0);
    // The heart's press leaves the focus in the search field, so typing goes on there.
    await expect(search).toBeFocused();
    await snap(app, 'favorites-unliked');
    // The tab loads the like list afresh each time it is shown: the unlike reached the server.
    await app.getByRole('tab', { name: 'Home' }).click();
    await app.getByRole('tab', { name: 'Favorite' }).click();
    // Another liked listing must appear first, to show that the list has loaded; the absence below
    // would otherwise pass on an empty tab. The customer therefore needs at least one more like.
    await expect(button(app, 'Unlike').first()).toBeVisible();
    await expect(listingCard()).toHaveCount(0);
  });
});

test.describe('the details page', () => {
  test('while the like check goes unanswered, Back still leaves the page', async ({ app, backend }) => {
    await seedSession(app, backend, customer.email, customer.password);
    // Held, never answered: the check stays under way for as long as the journey lasts.
    await app.route('**/api/check-like-by-user**', () => undefined);
    // The steps of openListing are written out here because that helper waits for the loading
    // layer to go, which cannot happen while the check is held.
    await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
    await button(app, 'Pandit').click();
    await card(app, reviewedListing).first().click();
    // Proves that the check is still under way when Back is pressed.
    await expect(app.getByTestId('likes-loading-layer')).toBeVisible();
    await snap(app, 'details-like-check-held');
    await button(app, 'Back').click();
    await expect(app.getByText('User Reviews', { exact: true })).toHaveCount(0);
    // Back has to land on the results with their search text kept, not just anywhere outside the
    // page.
    await expect(app.getByLabel('Search? e.g. Spa')).toHaveValue('Pandit');
  });
});

test.describe('reviews', () => {
  test('a review too long for the backend stops at 2000 characters and Submit stays on the screen', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, customer.email, customer.password);
    await openListing(app, reviewedListing);
    await button(app, '5 stars').click();
    await button(app, 'Click to submit').click();
    const field = app.getByLabel('Enter your comment', { exact: true });
    // The phrase has 19 characters with its trailing space, so 150 copies make 2850, well over the
    // 2000 allowed.
    await field.fill('Punctual and kind. '.repeat(150));
    await expect(app.getByText('2000/2000', { exact: true })).toBeVisible();
    // The counter could be right while the field holds more, so the field's own length is checked
    // too.
    expect((await field.inputValue()).length).toBe(2000);
    // A ratio of 1 asks for the whole button to be in view; by default any visible part would do.
    await expect(button(app, 'Submit')).toBeInViewport({ ratio: 1 });
    await snap(app, 'reviews-long-dialog');

    // Closed and opened again, the text is in the field only, and the dialog still fits.
    await button(app, 'Close dialog').click({ position: { x: 10, y: 10 } });
    await button(app, 'Click to submit').click();
    await expect(app.getByText('Tall us about Your experience:', { exact: true })).toBeVisible();
    await expect(button(app, 'Submit')).toBeInViewport({ ratio: 1 });
    // Nothing is typed or rated again after the reopening, so this also depends on the draft and
    // its stars outliving the closed dialog.
    await button(app, 'Submit').click();
    await expect(app.getByText('Write a Review', { exact: true })).toHaveCount(0);
    await expect(app.getByText('Rate This', { exact: true })).toHaveCount(0);
    // Matched by its beginning, since the text was cut at 2000 characters.
    await expect(app.getByText(/^Punctual and kind\./)).toBeVisible();
  });

  test('the customer reviews a listing once, and the provider replies to that review', async ({ app, backend }) => {
    const review = 'Came on time and explained every step of the puja.';
    const reply = 'Thank you, it was a pleasure to serve your family.';

    await seedSession(app, backend, customer.email, customer.password);
    await openListing(app, reviewedListing);
    await expect(app.getByText('Rate This', { exact: true })).toBeVisible();
    await button(app, '4 stars').click();
    await button(app, 'Click to submit').click();
    await expect(app.getByText('You rated 4 stars,', { exact: true })).toBeVisible();
    await app.getByLabel('Enter your comment', { exact: true }).fill(review);
    await snap(app, 'reviews-dialog');
    await button(app, 'Submit').click();
    await expect(app.getByText(review, { exact: true })).toBeVisible();
    // The section must go as soon as the review is in, without the page being opened again.
    await expect(app.getByText('Rate This', { exact: true })).toHaveCount(0);
    await snap(app, 'reviews-submitted');

    // Opened again, the status check keeps the section hidden for this customer.
    await backToTabs(app);
    await openListing(app, reviewedListing);
    await expect(app.getByText(review, { exact: true })).toBeVisible();
    // Checked after the review's text has appeared, because the section would also be missing from
    // a page that is still loading.
    await expect(app.getByText('Rate This', { exact: true })).toHaveCount(0);

    // The same page changes over from customer to provider, so the reply is made against the
    // review that was just written.
    await seedSession(app, backend, provider.email, provider.password);
    await openListing(app, reviewedListing);
    // The innermost block holding both the review and a "Reply" button is that review's card.
    const card = app
      .locator('div')
      .filter({ has: app.getByText(review, { exact: true }) })
      .filter({ has: button(app, 'Reply') })
      .last();
    // Within this test card is the locator above and hides the imported helper of that name;
    // openListing stands outside and still uses the helper.
    await card.getByRole('button', { name: 'Reply', exact: true }).click();
    await app.getByLabel('Reply text', { exact: true }).fill(reply);
    await snap(app, 'reviews-reply-box');
    await button(app, 'Submit').click();
    await expect(app.getByText('Successfully replied!')).toBeVisible();
    await expect(app.getByText(reply, { exact: true })).toBeVisible();
    await snap(app, 'reviews-replied');
  });
});

test.describe('more', () => {
  test('the More tab opens the information and contact pages', async ({ app, backend }) => {
    await seedSession(app, backend, customer.email, customer.password);
    await app.getByRole('tab', { name: 'More' }).click();
    await expect(app.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
    await snap(app, 'more-tab');
    // Each entry gives the row's label, the heading of the page it opens and the screenshot's
    // name. Label and heading differ, as with "About" and "About Us", so finding the heading shows
    // that the page has changed.
    for (const [row, title, name] of [
      ['About', 'About Us', 'more-about'],
      ['Term & Condition', 'Term & Conditions', 'more-terms'],
      ['Contact Us', 'Contact US', 'more-contact'],
    ] as const) {
      await button(app, row).click();
      await expect(app.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await snap(app, name);
      // The next round presses a row of the More tab, so each page must be left first; the check
      // after the loop covers the last return.
      await button(app, 'Back').click();
    }
    await expect(app.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
  });
});
