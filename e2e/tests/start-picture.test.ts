import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import type { Backend } from './helpers/backend';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };
const pictureKey = 'kelvor.startPicture';

const keptPicture = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), pictureKey);

/** Holds back the app's code on the next loads until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    // A load left meanwhile has dropped its request.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** A logged-in start at the root, once its Home has been kept as the next start's picture. */
async function homeKept(page: Page, backend: Backend) {
  await seedSession(page, backend, customer.email, customer.password);
  await expect(page.getByRole('button', { name: 'Salon', exact: true })).toBeVisible();
  await expect.poll(() => keptPicture(page)).not.toBeNull();
}

test.describe('the start picture', () => {
  // The service worker would answer the code from its cache, past the hold.
  test.use({ serviceWorkers: 'block' });

  test('a second start shows Home as last drawn while the code loads; a tap on it opens that tile once the app is up', async ({
    app,
    backend,
  }) => {
    await homeKept(app, backend);
    const release = await holdAppCode(app);
    await app.reload({ waitUntil: 'commit' });
    const picture = app.locator('#start-picture');
    const salon = picture.getByText('Salon', { exact: true });
    await expect(salon).toBeVisible();
    // Nothing in it can be reached or announced: it is only a picture.
    await expect(picture).toHaveAttribute('inert', '');
    await expect(picture).toHaveAttribute('aria-hidden', 'true');
    await expect(app.getByRole('button', { name: 'Salon', exact: true })).toHaveCount(0);
    await snap(app, 'start-picture');
    await expectAccessible(app, 'the start picture');

    const box = await salon.boundingBox();
    await app.mouse.click(box!.x + box!.width / 2, box!.y - 20);
    release();
    await expect(app.getByLabel('Search? e.g. Spa')).toHaveValue('Salon');
    await expect(picture).toHaveCount(0);
    await expect(app).toHaveURL(/\/search\?category=\d+$/);
  });

  test('is not shown to another session or by another build, and a language change drops it', async ({
    app,
    backend,
  }) => {
    await homeKept(app, backend);
    const kept = (await keptPicture(app))!;
    const release = await holdAppCode(app);
    for (const change of [{ session: 'someone@else.test' }, { build: '/_expo/static/js/web/index-0.js' }]) {
      await app.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        pictureKey,
        JSON.stringify({ ...JSON.parse(kept), ...change }),
      ] as const);
      await app.reload({ waitUntil: 'commit' });
      // The page's scripts come after the picture's place in it.
      await expect(app.locator('script[src*="/index-"]')).toBeAttached();
      await expect(app.locator('#start-picture')).toHaveCount(0);
    }
    release();
    await app.unrouteAll();

    await app.reload();
    await expect(app.getByRole('button', { name: 'Salon', exact: true })).toBeVisible();
    await app.getByRole('tab', { name: 'More' }).click();
    await app.getByRole('button', { name: 'Language, English', exact: true }).click();
    await app.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
    await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
    expect(await keptPicture(app)).toBeNull();
  });
});
