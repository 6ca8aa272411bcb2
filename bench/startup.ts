import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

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
    scripts.push(response.body().then((body) => gzipSync(body).length).catch(() => 0));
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

/** From navigation start until every category tile of the Home tab shows its icon. */
export async function homeTilesPaintedMs(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Home Services' }).waitFor();
  await page.waitForFunction(() => {
    const icons = [...document.querySelectorAll('[aria-label$=" icon"] img, img[aria-label$=" icon"]')];
    return icons.length > 0 && icons.every((img) => (img as HTMLImageElement).complete);
  });
  return page.evaluate(() => performance.now());
}

/** Network image loads of the Home tab on its first visit, then after leaving and coming back. */
export async function imageRequestsOnRevisit(page: Page): Promise<{ first: number; second: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let fetched = 0;
  cdp.on('Network.responseReceived', (event) => {
    const fromCache = event.response.fromDiskCache || event.response.fromServiceWorker || event.response.fromPrefetchCache;
    if (event.type === 'Image' && !fromCache) fetched += 1;
  });
  await page.reload();
  await page.getByRole('button', { name: 'Home Services' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.mouse.wheel(0, 4000);
  await page.waitForLoadState('networkidle');
  const first = fetched;
  fetched = 0;
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Home Services' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.mouse.wheel(0, 4000);
  await page.waitForLoadState('networkidle');
  return { first, second: fetched };
}
