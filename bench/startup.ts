import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { watchRequests } from './benchPage';

/** Gzipped size in KB of every JavaScript file of an export. */
export function totalJsGzip(dist: string): number {
  let bytes = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) bytes += gzipSync(readFileSync(full)).length;
    }
  };
  walk(dist);
  return bytes / 1024;
}

/**
 * Opens a fresh start and sums the gzipped JavaScript fetched until `ready` resolves (the first
 * screen answers to its controls). Also gives the first contentful paint.
 */
export async function jsBeforeInteractive(
  page: Page,
  url: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<{ gzipKb: number; firstPaintMs: number }> {
  const scripts: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    scripts.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  await page.goto(url);
  await ready(page);
  counting = false;
  const sizes = await Promise.all(scripts);
  const firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
  );
  return { gzipKb: sizes.reduce((a, b) => a + b, 0) / 1024, firstPaintMs };
}

// Checked on every frame from the first one, so the figure is the frame the tiles appeared in,
// free of the round trips a check from outside the page would add. The tiles may first be those
// of the start picture (a returning user's Home as last drawn, shown while the code starts); the
// app's own tiles, drawn beneath it and taking taps from then on, are timed apart.
const tilesWatcher = `(() => {
  const painted = (within) => {
    const icons = [...document.querySelectorAll(within + ' [aria-label$=" icon"] img, ' + within + ' img[aria-label$=" icon"]')];
    return icons.length > 0 && icons.every((img) => img.complete && img.naturalWidth > 0);
  };
  const frameWhen = (done) => new Promise((resolve) => {
    const check = () => (done() ? resolve(performance.now()) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  window.__tilesPainted = frameWhen(() => painted(''));
  window.__appTilesPainted = frameWhen(() => painted('#root'));
})();`;

/** Makes every later start of the page record when its category tiles were painted. */
export async function watchHomeTiles(page: Page): Promise<void> {
  await page.addInitScript({ content: tilesWatcher });
}

type TilesWindow = { __tilesPainted: Promise<number>; __appTilesPainted: Promise<number> };

/**
 * Opens the app and gives the time from navigation start until every category tile shows its
 * icon, and until the app's own tiles do.
 */
export async function homeTilesPaintedMs(page: Page, url: string): Promise<{ shown: number; byApp: number }> {
  // Awaited in the page: Playwright's waitForFunction would first run its own selector engine
  // there, 50–80 ms of the main thread at the bench's slowdown, inside the start being timed.
  await page.goto(url);
  const shown = await page.evaluate(() => (window as unknown as TilesWindow).__tilesPainted);
  const byApp = await page.evaluate(() => (window as unknown as TilesWindow).__appTilesPainted);
  return { shown, byApp };
}

/**
 * Network image loads of the Home tab on its first visit, then after leaving for the More tab
 * (which shows no pictures) and coming back. Answers from the browser's caches do not count.
 */
export async function imageRequestsOnRevisit(page: Page): Promise<{ first: number; second: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Page.enable');
  let fetched = 0;
  const images = watchRequests(page, cdp, 'Image');
  const servedFromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', (event) => servedFromCache.add(event.requestId));
  cdp.on('Network.responseReceived', (event) => {
    const { fromDiskCache, fromServiceWorker, fromPrefetchCache } = event.response;
    const fromCache = fromDiskCache || fromServiceWorker || fromPrefetchCache || servedFromCache.has(event.requestId);
    if (event.type === 'Image' && !fromCache) fetched += 1;
  });
  // Until no picture is on its way and none has started or ended for a second; a load state
  // reached once would not wait for the pictures a scroll asks for.
  const quiet = () => images.quiet(1000);
  const visitHome = async () => {
    await page.getByRole('button', { name: 'Home Services' }).waitFor();
    await quiet();
    await page.mouse.wheel(0, 4000);
    await quiet();
  };
  // A reload that bypasses every cache (the page's memory cache as well as the HTTP cache, as
  // Shift+reload does), so the first visit fetches every picture Home shows.
  const loaded = new Promise((resolve) => cdp.once('Page.loadEventFired', resolve));
  await cdp.send('Page.reload', { ignoreCache: true });
  await loaded;
  await visitHome();
  const first = fetched;
  fetched = 0;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await visitHome();
  return { first, second: fetched };
}
