import { expect, test } from './helpers/fixtures';

test.describe('installable web app', () => {
  test('the manifest is portrait with our colour and icons', async ({ app, backend }) => {
    const href = await app.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await fetch(new URL(href ?? '', backend.url));
    const manifest = (await answer.json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Kelvor Directory', orientation: 'portrait', theme_color: '#FF6969' });
    const icons = manifest.icons as { src: string }[];
    for (const icon of icons) expect((await fetch(new URL(icon.src, backend.url))).status).toBe(200);
  });

  test('a second start shows the first screen without the network', async ({ app }) => {
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await app.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes over on the next load, which fills its cache with the bundles.
    await app.reload();
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await app.context().setOffline(true);
    await app.reload();
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await app.context().setOffline(false);
  });
});
