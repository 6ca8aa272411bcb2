/*
 * Checks that a session ends on the backend and not just on screen. One test logs the same account
 * in from two browser contexts and watches the first lose its session while the second keeps it.
 * The other copies the token out of the browser, logs out, and shows that the copy is refused.
 * Both start from seedSession with the same customer.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };
const endedNotice = 'Your session has ended. Please log in again.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('sessions', () => {
  test('a login on a second device sends the first one back to the login with one notice', async ({
    app,
    backend,
    browser,
  }) => {
    await seedSession(app, backend, customer.email, customer.password);
    await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The same account logs in elsewhere: the first device's token has ended.
    const other = await browser.newContext();
    // A separate context has its own localStorage, so this login leaves the first device's stored
    // token in place.
    const second = await other.newPage();
    await second.goto(backend.url);
    await seedSession(second, backend, customer.email, customer.password);
    await expect(second.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The first device shows the notice once this tab is opened. The locator is strict, so two
    // notices at once would fail the check below.
    await app.getByRole('tab', { name: 'Favorite' }).click();
    await expect(app.getByText(endedNotice)).toBeVisible();
    await expect(button(app, 'Login')).toBeVisible();
    await expect(app.getByText('Oops!Something went Wrong')).toHaveCount(0);
    await snap(app, 'sessions-ended');

    // A reload stays logged out, while the second device keeps its session.
    await app.reload();
    await expect(button(app, 'Login')).toBeVisible();
    await second.getByRole('tab', { name: 'Favorite' }).click();
    await expect(second.getByText(endedNotice)).toHaveCount(0);
    // The tab still being selected shows that the second device was not sent to the login.
    await expect(second.getByRole('tab', { name: 'Favorite', selected: true })).toBeVisible();
    await other.close();
  });

  test('logging out ends the token on the backend, not only in the browser', async ({ app, backend }) => {
    await seedSession(app, backend, customer.email, customer.password);
    // Read before logging out, while the browser still holds both values. The user id is wrapped
    // in JSON: {"v":"42"} gives "42", and a missing entry gives undefined, which the next check
    // rejects.
    const [token, userId] = await app.evaluate(() => [
      window.localStorage.getItem('kelvor.secure.sessionToken'),
      (JSON.parse(window.localStorage.getItem('userId') ?? '{}') as { v?: string }).v,
    ]);
    expect(token && userId).toBeTruthy();
    // Sent from the test process with the copied token, so clearing the browser's storage cannot
    // influence the answer.
    const likes = () =>
      fetch(`${backend.url}/api/get-like-list-by-userid?user_id=${userId}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // This 200 is the baseline: it ties the later 401 to the logout and not to a bad token or user
    // id.
    expect((await likes()).status).toBe(200);

    await app.getByRole('tab', { name: 'Profile' }).click();
    await button(app, 'LOG OUT').click();
    await expect(button(app, 'Login')).toBeVisible();
    // Polled, since the login screen may appear before the backend has ended the token.
    await expect.poll(async () => (await likes()).status).toBe(401);
  });
});
