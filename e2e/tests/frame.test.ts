/*
 * Checks what the app draws around its screens for a start without a session, as a customer and as
 * a provider. The signed-in tests call seedSession, which logs in over the API, fills local
 * storage and opens the root again, so they never touch the login page. That helper needs the page
 * to be on the backend's address already, which the `app` fixture has seen to.
 */
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

test.describe('app frame', () => {
  test('a fresh start shows the role choice', async ({ app }) => {
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Signup' })).toBeVisible();
    await expect(app.getByRole('tab')).toHaveCount(0);
    await snap(app, 'frame-role-choice');
  });

  test('a stored customer session starts on the four tabs without a drawer', async ({ app, backend }) => {
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    for (const name of ['Home', 'Favorite', 'Profile', 'More']) {
      await expect(app.getByRole('tab', { name })).toBeVisible();
    }
    // A count of zero also holds while nothing is drawn yet, so the tab checks above must come
    // first.
    await expect(app.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await snap(app, 'frame-customer-home');
  });

  test('a provider session shows the drawer button', async ({ app, backend }) => {
    await seedSession(app, backend, 'provider@kelvor.test', 'Provider@123');
    await expect(app.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await snap(app, 'frame-provider-home');
  });

  test('switching Home, Favorite, Home creates Home again', async ({ app, backend }) => {
    // Listening from before the logged-in start: Home asks for the categories straight away.
    const categoryLoads: string[] = [];
    app.on('request', (request) => {
      // The path must match exactly: `/api/login` is not counted, while a query string makes no
      // difference.
      if (new URL(request.url()).pathname === '/api/') categoryLoads.push(request.url());
    });
    await seedSession(app, backend, 'customer@kelvor.test', 'Customer@123');
    await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect.poll(() => categoryLoads.length).toBeGreaterThan(0);
    // With one load counted here, the last poll needs a second.
    const before = categoryLoads.length;
    await app.getByRole('tab', { name: 'Favorite' }).click();
    await app.getByRole('tab', { name: 'Home' }).click();
    await expect(app.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect.poll(() => categoryLoads.length).toBeGreaterThan(before);
  });
});
