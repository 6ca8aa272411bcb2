import type { Page, Route } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startBackend } from './helpers/backend';
import { expect, snap, test } from './helpers/fixtures';

const deepAddresses = ['/listing/1', '/search?q=x'];

/**
 * From now on the page (any address without an extension) and the bundles fail to arrive; the
 * backend's answers and pictures still do. The context's routes also see the service worker's
 * own requests. Returns the paths refused so far.
 */
async function refuseCode(page: Page, origin: string): Promise<string[]> {
  const refused: string[] = [];
  await page.context().route(`${origin}/**`, (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const isCode = path.endsWith('.js') || path.endsWith('.html') || !/\.[^/]*$/.test(path);
    if (path.startsWith('/api/') || !isCode) return route.fallback();
    refused.push(path);
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** Resolves once the service worker is active, which it is only with the page and its code kept. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

test.describe('the app page at every address', () => {
  test('a screen address answers the same page as the start address', async ({ backend }) => {
    const start = await (await fetch(backend.url)).text();
    for (const address of deepAddresses) {
      const answer = await fetch(new URL(address, backend.url));
      expect(answer.status, address).toBe(200);
      expect(answer.headers.get('content-type'), address).toBe('text/html; charset=utf-8');
      expect(await answer.text(), address).toBe(start);
    }
  });

  test('after one visit, a deep address draws the app while its code cannot be fetched', async ({ app, backend }) => {
    await expect(app.getByRole('button', { name: 'Login' })).toBeVisible();
    await workerReady(app);

    const refused = await refuseCode(app, backend.url);

    for (const address of deepAddresses) {
      refused.length = 0;
      await app.goto(new URL(address, backend.url).href);
      await expect(app.getByRole('main').first()).toBeVisible();
      expect(refused, 'the page itself was asked for and refused').toContain(new URL(address, backend.url).pathname);
    }
    await snap(app, 'app-shell-deep-address-without-code');
  });

  test("a new build replaces the kept page and drops the old build's code", async ({ page }) => {
    // A build of our own to change: the entry bundle gets a new name, the page a mark.
    const root = mkdtempSync(path.join(tmpdir(), 'kelvor-shell-'));
    cpSync(process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '../../app/dist'), root, { recursive: true });
    const backend = await startBackend({ webRoot: root });
    try {
      await page.goto(backend.url);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await workerReady(page);

      const js = path.join(root, '_expo/static/js/web');
      const entry = readdirSync(js).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
      const oldEntry = `/_expo/static/js/web/${entry}`;
      const newEntry = `/_expo/static/js/web/index-0000000000000000000000000000beef.js`;
      const cached = () =>
        page.evaluate(
          async ([oldCode, newCode]) => ({
            page: (await (await caches.match('/'))?.text())?.includes('kelvor-build') ?? false,
            oldCode: (await caches.match(oldCode!)) !== undefined,
            newCode: (await caches.match(newCode!)) !== undefined,
          }),
          [oldEntry, newEntry],
        );
      expect(await cached()).toEqual({ page: false, oldCode: true, newCode: false });

      renameSync(path.join(js, entry), path.join(root, newEntry));
      const html = readFileSync(path.join(root, 'index.html'), 'utf8');
      writeFileSync(
        path.join(root, 'index.html'),
        html.replaceAll(oldEntry, newEntry).replace('</head>', '<meta name="kelvor-build" content="2"></head>'),
      );

      // Online, the new page is shown at once and kept with its code in the background.
      await page.goto(new URL('/more/about', backend.url).href);
      await expect(page.locator('meta[name="kelvor-build"]')).toHaveCount(1);
      await expect.poll(cached).toEqual({ page: true, oldCode: false, newCode: true });

      const refused = await refuseCode(page, backend.url);
      await page.goto(new URL('/listing/1', backend.url).href);
      await expect(page.getByRole('main').first()).toBeVisible();
      await expect(page.locator('meta[name="kelvor-build"]')).toHaveCount(1);
      expect(refused).toContain('/listing/1');
    } finally {
      await backend.stop();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
