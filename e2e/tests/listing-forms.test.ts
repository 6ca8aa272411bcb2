/*
 * Drives the listing form as a provider would: choosing categories, filling a page for each,
 * marking a place on the map, attaching files and accepting the declaration, then checking the
 * dashboard counts. The helpers work on whatever page is open and return nothing to pass on, so
 * they depend on being called in form order. fillPage does one category's page and leaves the move
 * onward to the test; acceptDeclaration ends both the new listing and the update. The tests sign
 * in through a seeded session and reach their screens by the navigation drawer.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { solidPng, tinyPdf } from './helpers/listingFiles';
import { seedSession } from './helpers/session';

const provider = { email: 'provider@kelvor.test', password: 'Provider@123' };
const newProvider = { email: 'newprovider@kelvor.test', password: 'Provider@123' };

/**
 * The drawer button exists only on screens that show it, so a test must first go back from a
 * screen without it. The exact match keeps an entry from also matching longer names that contain
 * it.
 */
async function openDrawerEntry(app: Page, entry: string) {
  await app.getByRole('button', { name: 'Open navigation menu' }).click();
  await app.getByRole('button', { name: entry, exact: true }).click();
}

async function chooseFiles(app: Page, button: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

const png = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(48, colour),
});
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: tinyPdf(name) });

/**
 * Takes the value in 24-hour form, while the button shows it in 12-hour form: "18:45" goes in for
 * 6:45 PM. The button's name carries the chosen time, so "Opening Time: Select Time" finds it only
 * until a time is set.
 */
async function pickTime(app: Page, button: string, value: string) {
  await app.getByRole('button', { name: button }).click();
  await app.getByRole('dialog', { name: 'Select Time' }).getByLabel('Time').fill(value);
  await app.getByRole('dialog', { name: 'Select Time' }).getByRole('button', { name: 'OK' }).click();
}

/** Where the marker's circle is drawn, relative to the map's top left corner. */
async function markerOffset(app: Page) {
  // Both boxes are measured from the viewport, so subtracting the map's corner gives the same
  // coordinates that a click position on the map uses. With the map at x 100 and a circle 20 wide
  // at x 290, the result is 290 + 10 - 100 = 200. Without a circle the answer is null.
  const map = (await app.locator('.leaflet-container').boundingBox())!;
  const dot = await app.locator('.leaflet-overlay-pane path').boundingBox();
  return dot ? { x: dot.x + dot.width / 2 - map.x, y: dot.y + dot.height / 2 - map.y } : null;
}

/**
 * Allows two pixels of difference on each axis. A missing marker counts as not near, so a poll
 * goes on waiting instead of failing on null.
 */
const near = (a: { x: number; y: number } | null, b: { x: number; y: number }) =>
  a !== null && Math.abs(a.x - b.x) <= 2 && Math.abs(a.y - b.y) <= 2;

/** Taps a point of the map a little away from the device position and saves it. */
async function markOnMap(app: Page, name: string) {
  // Needs a form page with the map button on it, and ends back on that page with the address
  // fields filled.
  await app.getByRole('button', { name: 'get Values From Map' }).click();
  const map = app.locator('.leaflet-container');
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  const centre = { x: box.width / 2, y: box.height / 2 };
  // the camera flies from 0, 0 to the browser's position; the marker ends in the middle
  await expect.poll(async () => near(await markerOffset(app), centre), { timeout: 30_000 }).toBe(true);
  // 40 pixels right and 60 up, far beyond the two-pixel tolerance, so a marker still in the middle
  // cannot pass for a moved one. On a map of 400 by 600 the centre is 200, 300 and the tap lands
  // on 240, 240.
  const tap = { x: centre.x + 40, y: centre.y - 60 };
  await map.click({ position: tap });
  await expect.poll(async () => near(await markerOffset(app), tap)).toBe(true);
  await snap(app, `${name}-map`);
  await app.getByRole('button', { name: 'Save' }).click();
  // These assertions retry, which gives the fields time to fill after the map closes. They ask
  // only for some value, so the test doesn't depend on the exact address found for the tapped
  // point.
  await expect(app.getByLabel('District')).not.toHaveValue('');
  await expect(app.getByLabel('City')).not.toHaveValue('');
  await expect(app.getByLabel('PINCode')).not.toHaveValue('');
}

/**
 * Fills one category's page from top to bottom and stops before "Next" or "CONFIRM", since which
 * of them follows depends on the categories left. The lower-case page name goes into the picture
 * names, so two pages in one test don't share a picture.
 */
async function fillPage(
  app: Page,
  page: { name: string; subCategory: string; service: string; colour: [number, number, number] },
) {
  await app.getByLabel('Business Name').fill(`${page.name} Seva`);
  await app.getByRole('combobox', { name: 'Service Subcategory Name' }).click();
  await app.getByRole('button', { name: page.subCategory, exact: true }).click();
  await app.getByLabel('Owner Name').fill('Neha Newprovider');
  await app.getByLabel('Email Id').fill('newprovider@kelvor.test');
  await app.getByLabel('Mobile Number').fill('9876500003');
  await app.getByLabel('Whatsapp Number').fill('9876500003');
  await app.getByLabel('Address').fill('4 Marine Drive\nNear the temple');
  await markOnMap(app, `listing-${page.name.toLowerCase()}`);
  await app.getByLabel('Description').fill(`${page.name} for families, evenings and weekends.`);
  await app.getByLabel('Year of Established(Optional)').fill('2015');
  await app.getByLabel('Minimum Price').fill('750');
  await app.getByRole('checkbox', { name: 'Cash' }).click();
  await app.getByRole('checkbox', { name: 'NEFT' }).click();
  await app.getByRole('checkbox', { name: 'Monday' }).click();
  await app.getByRole('checkbox', { name: 'Saturday' }).click();
  await pickTime(app, 'Opening Time: Select Time', '09:30');
  await pickTime(app, 'Closing Time: Select Time', '18:45');
  // Shows that "09:30" was taken over and is written back in 12-hour form.
  await expect(app.getByRole('button', { name: 'Opening Time: 9:30 AM' })).toBeVisible();
  await snap(app, `listing-${page.name.toLowerCase()}-middle`);

  // A service counts as chosen once the sheet is closed with OK and the form offers a button to
  // remove it; that button is the proof awaited below.
  await app.getByRole('button', { name: 'Show Services List' }).click();
  await app.getByRole('button', { name: page.service, exact: true }).click();
  await snap(app, `listing-${page.name.toLowerCase()}-services`);
  await app.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(app.getByRole('button', { name: `Remove ${page.service}` })).toBeVisible();

  await chooseFiles(app, 'Short Banner: Select Image', [png('short.png', page.colour)]);
  await chooseFiles(app, 'Long Banner: Select Image', [png('long.png', page.colour)]);
  // Both photos go through one chooser, which works only if the input accepts several files;
  // Playwright refuses more than one file for a single-file input.
  await chooseFiles(app, 'Business Photos: Select Image', [png('p1.png', page.colour), png('p2.png', [250, 250, 250])]);
  await chooseFiles(app, 'Document 1: Select File', [pdf('pan.pdf')]);
  await chooseFiles(app, 'Document 2: Select File', [pdf('aadhaar.pdf')]);
  // Only the last file's name is waited for, so that the picture is taken after it has appeared.
  await expect(app.getByText('aadhaar.pdf')).toBeVisible();
  await snap(app, `listing-${page.name.toLowerCase()}-files`);
}

/**
 * Expects the declaration to be on screen already, opened by "CONFIRM" for new listings or "Update
 * request" for an edited one.
 */
async function acceptDeclaration(app: Page) {
  await app.getByRole('checkbox', { name: 'Accept the declaration' }).click();
  await snap(app, 'listing-confirmation');
  await app.getByRole('button', { name: 'Submit' }).click();
}

test.describe('listing forms', () => {
  test('a failed "Next" brings the first field message into view', async ({ app, backend }) => {
    await seedSession(app, backend, newProvider.email, newProvider.password);
    await openDrawerEntry(app, 'Dashboard');
    await app.getByRole('checkbox', { name: 'Worship' }).click();
    await app.getByRole('checkbox', { name: 'Salon' }).click();
    await app.getByRole('button', { name: 'Next' }).click();
    // The first category ticked is the first page of the form; Salon follows it only after a valid
    // "Next".
    await expect(app.getByLabel('Service Category Name')).toHaveValue('Worship');
    // "Next" lies below the last field: pressing it leaves the page scrolled to its end.
    await app.getByRole('button', { name: 'Next' }).click();
    // A visibility check would also pass for a message scrolled out of sight; only the viewport
    // check proves the page has moved up to it.
    await expect(app.getByText('Business Name is required')).toBeInViewport();
    await snap(app, 'listing-first-message-in-view');
  });

  test('the provider without listings submits two listings and sees them pending', async ({ app, backend }) => {
    // Two whole pages are filled here, and each map may take up to 30 seconds to settle, so the
    // test gets three minutes.
    test.setTimeout(180_000);
    await seedSession(app, backend, newProvider.email, newProvider.password);
    await openDrawerEntry(app, 'Dashboard');
    await app.getByRole('checkbox', { name: 'Worship' }).click();
    await app.getByRole('checkbox', { name: 'Salon' }).click();
    await app.getByRole('button', { name: 'Next' }).click();

    await expect(app.getByLabel('Service Category Name')).toHaveValue('Worship');
    await snap(app, 'listing-worship-top');
    // Pressed on an empty page on purpose: the form has to stay on Worship and show its messages,
    // and fillPage then starts from that same page.
    await app.getByRole('button', { name: 'Next' }).click();
    await expect(app.getByText('Business Name is required')).toBeVisible();
    await snap(app, 'listing-empty-page-checks');

    await fillPage(app, { name: 'Worship', subCategory: 'Priests', service: 'Havan', colour: [240, 140, 40] });
    await app.getByRole('button', { name: 'Next' }).click();
    await expect(app.getByLabel('Service Category Name')).toHaveValue('Salon');
    await fillPage(app, { name: 'Salon', subCategory: 'Hair', service: 'Hair Spa', colour: [220, 60, 140] });

    // The listener is attached before "CONFIRM", so no answer to an upload can slip by unrecorded.
    // Statuses are kept as text in order of arrival.
    const uploads: string[] = [];
    app.on('response', (answer) => {
      if (answer.url().includes('/api/insert-service-details')) uploads.push(String(answer.status()));
    });
    await app.getByRole('button', { name: 'CONFIRM' }).click();
    await acceptDeclaration(app);
    await expect(app.getByText('Form Submitted Successfully!')).toBeVisible({ timeout: 30_000 });
    await expect(app.getByLabel('My Pending Services 2')).toBeVisible();
    await expect(app.getByLabel('My Approved Services 0')).toBeVisible();
    // Comparing the whole list checks the number of uploads as well as their success: two
    // categories make two requests, and a failed or repeated one recorded by now would break the
    // match.
    expect(uploads).toEqual(['200', '200']);
    // The stored value is JSON with its content under v. A missing key is read as an empty object,
    // so the check fails on undefined rather than on a parse error.
    expect(await app.evaluate(() => JSON.parse(window.localStorage.getItem('msFormCompleted') ?? '{}').v)).toBe('yes');
    await snap(app, 'listing-submitted-dashboard');
  });

  test('an approved listing is edited and sent back for approval', async ({ app, backend }) => {
    test.setTimeout(120_000);
    await seedSession(app, backend, provider.email, provider.password);
    await openDrawerEntry(app, 'Dashboard');
    // The number is left open because the tile is found before its count is known; the anchors
    // keep the pattern to the whole label.
    const approved = app.getByLabel(/^My Approved Services \d+$/);
    const pending = app.getByLabel(/^My Pending Services \d+$/);
    await expect(approved).toBeVisible();
    // Reads the last word of the tile's label as a number: "My Approved Services 3" gives 3.
    const count = async (tile: typeof approved) =>
      Number(((await tile.getAttribute('aria-label')) ?? '').split(' ').pop());
    const before = { approved: await count(approved), pending: await count(pending) };
    // Leaves the dashboard for a screen that has the drawer button the next step needs.
    await app.getByRole('button', { name: 'Back' }).click();

    await openDrawerEntry(app, 'My Approved Services');
    await app.getByText('Shri Ganesh Pandit Seva').click();
    await expect(app.getByLabel('Business Name')).toHaveValue('Shri Ganesh Pandit Seva');
    // The listing opens read-only; the fields become editable and the update button appears only
    // after "Edit", so these checks have to come before it.
    await expect(app.getByLabel('Description')).not.toBeEditable();
    await expect(app.getByRole('button', { name: 'Update request' })).toHaveCount(0);
    await snap(app, 'listing-update-read-only');
    await app.getByText('Add Your Legal Documents(only pdf support)').scrollIntoViewIfNeeded();
    await expect(app.getByRole('link', { name: 'Open Document 1' })).toBeVisible();
    await snap(app, 'listing-update-server-files');

    await app.getByRole('button', { name: 'Edit' }).click();
    await app.getByLabel('Description').fill('Pandit for pujas, havans and griha pravesh.');
    await app.getByLabel('Minimum Price').fill('1100');
    await snap(app, 'listing-update-editing');
    // Registered before the button is pressed and awaited only after the declaration, because the
    // request goes out when that is submitted.
    const update = app.waitForResponse((answer) => answer.url().includes('/api/update-service-details'));
    await app.getByRole('button', { name: 'Update request' }).click();
    await acceptDeclaration(app);
    expect(await (await update).json()).toMatchObject({ status: 'Success' });
    await expect(app.getByText('Your filled form has been successfully submitted!')).toBeVisible();
    // An edited listing leaves the approved ones and waits for approval again, so one count falls
    // and the other rises: 3 approved and 2 pending become 2 and 3. Measuring from the counts read
    // earlier spares the test fixed numbers.
    await expect(app.getByLabel(`My Approved Services ${before.approved - 1}`)).toBeVisible();
    await expect(app.getByLabel(`My Pending Services ${before.pending + 1}`)).toBeVisible();
    await snap(app, 'listing-update-dashboard');
  });
});
