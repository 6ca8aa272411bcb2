/*
 * Checks the screens a provider works with: dashboard counts, a pending listing and its document,
 * profile picture, password and category selection. Expected values come from the backend where
 * they can: listingCounts asks its API with the session the page holds, and the picture test
 * compares addresses with the upload's answer. Each test seeds its own session and goes on from
 * Home, mostly through the drawer. The provider with listings and the one without are separate
 * accounts because the dashboard entry leads them to different screens.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { solidPng } from './helpers/listingFiles';
import { loginAs } from './helpers/login';
import { seedSession } from './helpers/session';

const provider = { email: 'provider@kelvor.test', password: 'Provider@123' };
const newProvider = { email: 'newprovider@kelvor.test', password: 'Provider@123' };

async function openDrawerEntry(app: Page, entry: string) {
  await app.getByRole('button', { name: 'Open navigation menu' }).click();
  await app.getByRole('button', { name: entry, exact: true }).click();
}

/** What the backend holds for the logged-in provider, to compare the screens with. */
async function listingCounts(app: Page) {
  // Runs inside the page, so it can read the session from local storage and call the API by
  // relative addresses. It needs a seeded session, as the provider's id and token come from there.
  return app.evaluate(async () => {
    // Values are stored as JSON with the content under v; a missing key gives an empty string.
    const read = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? '{"v":""}').v as string;
    // Unlike the id, the token is stored as plain text and is used without parsing. Without one
    // the requests go out with no authorization header.
    const token = window.localStorage.getItem('kelvor.secure.sessionToken');
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    const query = `?sp_id=${encodeURIComponent(read('userId'))}`;
    // Pending listings are counted from the full list and approved ones from their own endpoint,
    // each filtered by status again. An answer without data counts as zero.
    const all = await (await fetch(`/api/get-service-details${query}`, { headers })).json();
    const approved = await (await fetch(`/api/get-approved_service-details-by-id${query}`, { headers })).json();
    return {
      pending: (all.data ?? []).filter((listing: { admin_status: string }) => listing.admin_status === 'pending')
        .length,
      approved: (approved.data ?? []).filter((listing: { admin_status: string }) => listing.admin_status === 'approved')
        .length,
    };
  });
}

/** Pictures the browser has loaded whose frame still draws its grey placeholder over them. */
function hiddenPictures(app: Page) {
  return app.evaluate(() => {
    const loaded = [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0);
    // A picture counts as hidden while its parent holds any element besides it. A frame with a
    // picture and a placeholder adds one; once the picture is alone in the frame it adds nothing.
    return loaded.filter((img) => [...(img.parentElement?.children ?? [])].some((layer) => layer !== img)).length;
  });
}

test.describe('cached pictures', () => {
  test('the category icons show on a second visit and after a reload', async ({ app, backend }) => {
    await seedSession(app, backend, newProvider.email, newProvider.password);
    // From the second round on the browser may serve the icons from its cache, where a picture can
    // be complete before any load handler is attached. The reload also starts the app's own state
    // afresh.
    for (const visit of ['first', 'second', 'after reload']) {
      if (visit === 'after reload') await app.reload();
      await openDrawerEntry(app, 'Dashboard');
      await expect(app.getByText(/^Select Services/)).toBeVisible();
      // Waits for the icons first: on a page without pictures the count of hidden ones is zero
      // too, and the next check would pass for nothing.
      await expect.poll(() => app.locator('img').count()).toBeGreaterThan(5);
      await expect.poll(() => hiddenPictures(app), { message: `${visit} visit` }).toBe(0);
      if (visit === 'second') await snap(app, 'workspace-category-icons-second-visit');
      await app.getByRole('button', { name: 'Back', exact: true }).click();
      // The selection must be gone before the next round, or its check for the heading could be
      // met by the old screen.
      await expect(app.getByText(/^Select Services/)).toHaveCount(0);
    }
  });
});

test.describe('provider workspace', () => {
  test('the provider with listings sees its counts and a pending listing with its document', async ({
    app,
    backend,
  }) => {
    await seedSession(app, backend, provider.email, provider.password);
    const counts = await listingCounts(app);
    // The steps below open a pending listing, so missing demo data should stop the test here with
    // a clear message.
    expect(counts.pending).toBeGreaterThan(0);

    await openDrawerEntry(app, 'Dashboard');
    await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(app.getByLabel(`My Approved Services ${counts.approved}`)).toBeVisible();
    await expect(app.getByLabel(`My Pending Services ${counts.pending}`)).toBeVisible();
    await snap(app, 'workspace-dashboard-counts');

    await app.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(app, 'My Pending Services');
    await expect(app.getByRole('heading', { name: 'My Pending Services' })).toBeVisible();
    await expect(app.getByText('pending', { exact: true }).first()).toBeVisible();
    await snap(app, 'workspace-pending-list');

    // Any pending listing will do; the first is taken because the status text may appear on
    // several cards.
    await app.getByText('pending', { exact: true }).first().click();
    await expect(app.getByText('Service SubCategory Name')).toBeVisible();
    await snap(app, 'workspace-pending-details');
    await app.getByText('Business Photos').scrollIntoViewIfNeeded();
    await snap(app, 'workspace-pending-details-lower');

    const document = app.getByRole('button', { name: 'Document 1' });
    await document.scrollIntoViewIfNeeded();
    await document.click();
    await expect(app.locator('iframe')).toBeVisible();
    await expect(app.getByText('This document address cannot be opened')).toHaveCount(0);
    // Text ending in a space and a percent sign is the loading progress. The assertion retries
    // until it has gone, so the picture shows the document and not the progress.
    await expect(app.getByText(/ %$/)).toHaveCount(0);
    await snap(app, 'workspace-pdf');
  });

  test('the provider changes its profile picture and sees it in the drawer', async ({ app, backend }) => {
    await seedSession(app, backend, provider.email, provider.password);
    await app.getByRole('tab', { name: 'Profile' }).click();
    await expect(app.getByRole('button', { name: 'LOG OUT' })).toBeVisible();
    await expect(app.getByLabel('Pincode')).toBeVisible();
    await snap(app, 'workspace-profile');

    // Both waits are set up before the step that triggers them: the chooser before the click, the
    // upload's answer before the file is handed over.
    const chooser = app.waitForEvent('filechooser');
    await app.getByRole('button', { name: 'Change profile picture' }).click();
    const upload = app.waitForResponse((answer) => answer.url().includes('/api/update-profile-image'));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(64, [40, 160, 90]) });
    const answer = await (await upload).json();
    expect(answer.status).toBe('Success');

    const profileImage = app.getByTestId('profile-picture').locator('img');
    // The server's answer names the new picture's address. Finding that same address here and in
    // the drawer shows that both places took the change without a reload.
    await expect(profileImage).toHaveAttribute('src', answer.image_url);
    await snap(app, 'workspace-profile-new-picture');

    await app.getByRole('button', { name: 'Open navigation menu' }).click();
    // A ratio of 1 asks for the whole button to be on screen, so a drawer that cuts off its last
    // entry fails.
    await expect(app.getByRole('button', { name: 'Logout' })).toBeInViewport({ ratio: 1 });
    await expect(app.getByTestId('drawer-picture').locator('img')).toHaveAttribute('src', answer.image_url);
    await expect(app.getByText(provider.email)).toBeVisible();
    await snap(app, 'workspace-drawer');
  });

  test('the provider changes its password and logs in with the new one', async ({ app, backend }) => {
    await seedSession(app, backend, provider.email, provider.password);
    await openDrawerEntry(app, 'Change Password');
    await expect(app.getByRole('heading', { name: 'Change Password' })).toBeVisible();

    const newPassword = 'Fresh@2024';
    await app.getByLabel('Enter Old Password').fill(provider.password);
    await app.getByLabel('Enter New Password').fill(newPassword);
    await app.getByLabel('Enter Confirm Password').fill(newPassword);
    await snap(app, 'workspace-change-password');
    await app.getByRole('button', { name: 'Update Password' }).click();

    // A successful change ends the session: the login screen appears and the stored session is
    // removed. Waiting for the screen first keeps the storage check from running too early.
    await expect(app.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    expect(await app.evaluate(() => window.localStorage.getItem('loginSession'))).toBeNull();

    // Logging in again proves that the backend holds the new password, which the form's own
    // reaction could not show.
    await loginAs(app, provider.email, newPassword);
    await expect(app.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('the provider without listings is offered the category selection', async ({ app, backend }) => {
    await seedSession(app, backend, newProvider.email, newProvider.password);
    await openDrawerEntry(app, 'Dashboard');

    await expect(app.getByText(/^Select Services/)).toBeVisible();
    // Nothing is ticked yet, so "Next" must answer with the message and stay on the selection.
    await app.getByRole('button', { name: 'Next' }).click();
    await expect(app.getByText('Please select any services!')).toBeVisible();

    // Four are clicked but only three can be held, so Tiffin, the last, stays unticked. A plain
    // click is needed because Playwright's check() fails when the box doesn't become checked.
    for (const name of ['Worship', 'Salon', 'Grocery', 'Tiffin']) await app.getByRole('checkbox', { name }).click();
    await expect(app.getByRole('checkbox', { name: 'Worship' })).toBeChecked();
    await expect(app.getByRole('checkbox', { name: 'Tiffin' })).not.toBeChecked();
    await snap(app, 'workspace-category-selection');
    await app.getByRole('button', { name: 'Next' }).click();
    // The heading's absence shows that the selection was accepted and has given way to the form.
    await expect(app.getByText(/^Select Services/)).toHaveCount(0);
    await snap(app, 'workspace-new-listing-form');
  });
});
