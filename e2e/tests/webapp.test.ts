/*
 * Checks what makes the site installable and quick to start: its manifest, its service worker and
 * its entry bundle. The manifest and bundle are fetched straight from the backend, while the
 * worker is tested in the browser by cutting the network. The offline test needs one online reload
 * under the worker first, since that fills the cache.
 */
import { createHash } from 'node:crypto';
import { expect, test } from './helpers/fixtures';

test.describe('installable web app', () => {
  test('the manifest is portrait with our colour and icons', async ({ app, backend }) => {
    const href = await app.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await fetch(new URL(href ?? '', backend.url));
    const manifest = (await answer.json()) as Record<string, unknown>;
    // toMatchObject ignores other manifest fields; only these three are fixed here.
    expect(manifest).toMatchObject({ name: 'Kelvor Directory', orientation: 'portrait', theme_color: '#FF6969' });
    const icons = manifest.icons as { src: string }[];
    for (const icon of icons) expect((await fetch(new URL(icon.src, backend.url))).status).toBe(200);
  });

  test('a second start shows the first screen without the network', async ({ app }) => {
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await app.evaluate(async () => {
      // Resolves once a worker is active; reloading earlier could leave the page without one.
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

  test('the entry bundle asks V8 to compile it whole, under a name that is its content', async ({ backend }) => {
    const html = await (await fetch(backend.url)).text();
    // The first item is the whole path and the second its hex hash. Without a match both are
    // undefined, and the next check fails plainly.
    const [src, hash] = html.match(/\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/) ?? [];
    expect(src).toBeDefined();
    const code = await (await fetch(new URL(src!, backend.url))).text();
    // V8 reads this hint only at the top of a script, so nothing may be put before it.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // A hashed bundle is cached as immutable: a name kept across a change of content would be stale.
    expect(createHash('md5').update(code).digest('hex')).toBe(hash);
  });
});
