import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { askAgain } from '../e2e/tests/helpers/askAgain';

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

/** Runs the search screen's filter code itself, bundled for the browser, over 10,000 listings. */
export async function filterInPage(
  page: Page,
  root: string,
): Promise<{ medianMs: number; p95Ms: number; prepareMedianMs: number }> {
  const bundle = execFileSync(
    path.join(root, 'node_modules', '.bin', 'esbuild'),
    [
      path.join(root, 'app/src/screens/BottomScreen/serviceFilters.ts'),
      '--bundle',
      '--format=iife',
      '--global-name=filters',
    ],
    { encoding: 'utf8' },
  );
  await page.goto('about:blank');
  await page.addScriptTag({ content: `window.__name = (f) => f;\n${bundle}` });
  const times = await page.evaluate(() => {
    let seed = 42;
    const random = () => {
      seed = (seed * 1664525 + 1013904223) % 4294967296;
      return seed / 4294967296;
    };
    const listings = Array.from({ length: 10_000 }, (_, i) => ({
      sp_service_id: String(i),
      ratings: random() < 0.1 ? null : (random() * 5).toFixed(1),
      price: random() < 0.05 ? null : String(Math.round(50 + random() * 4950)),
      distance: random() * 25,
    }));
    const selections = { distanceFilter: '10 KM', priceOrder: 'Low to High', ratingFilter: '4 star' };
    type Filters = {
      prepareListings: (l: unknown[]) => unknown;
      callFilterMethod: (p: unknown, s: unknown) => unknown[];
    };
    const { prepareListings, callFilterMethod } = (window as unknown as { filters: Filters }).filters;
    // A loaded list is prepared once; each filter change then runs over the prepared list.
    const prepare: number[] = [];
    let prepared: unknown = null;
    for (let i = 0; i < 20; i++) {
      const start = performance.now();
      prepared = prepareListings(listings);
      prepare.push(performance.now() - start);
    }
    for (let i = 0; i < 20; i++) callFilterMethod(prepared, selections);
    const filter: number[] = [];
    for (let i = 0; i < 100; i++) {
      const start = performance.now();
      callFilterMethod(prepared, selections);
      filter.push(performance.now() - start);
    }
    return { prepare, filter };
  });
  return {
    medianMs: percentile(times.filter, 50),
    p95Ms: percentile(times.filter, 95),
    prepareMedianMs: percentile(times.prepare, 50),
  };
}

/**
 * Time from a keystroke in the Favorite tab's search field until the page has painted the new
 * results. The browser's own Event Timing measures it: from the key event to the next paint after
 * every handler of the keystroke has run (the likes state updates synchronously, so that paint
 * shows the results). Each typed character gets the longest key event that began while it was
 * typed; a character under 16 ms, which the browser does not report, counts as 16. Clearing the
 * field between queries is not a typed character and is not counted.
 */
export async function favoritesSearchInApp(page: Page): Promise<{ p95Ms: number; medianMs: number }> {
  await page.getByRole('tab', { name: 'Favorite' }).click();
  await page.getByRole('button', { name: 'Whatsapp' }).first().waitFor({ timeout: 120_000 });
  const field = page.getByRole('textbox').first();
  await field.click();
  type KeyEvents = { keyEvents: { start: number; duration: number }[] };
  await page.evaluate(() => {
    const w = window as unknown as KeyEvents;
    w.keyEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.name.startsWith('key')) w.keyEvents.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const typedAt: [number, number][] = [];
  const queries = ['pandit', 'listing 12', '98', 'sharma', 'pooja'];
  for (const query of queries) {
    await field.fill('');
    await page.waitForTimeout(300);
    for (const char of query) {
      const from = await page.evaluate(() => performance.now());
      await page.keyboard.type(char);
      await page.waitForTimeout(400);
      typedAt.push([from, await page.evaluate(() => performance.now())]);
    }
  }
  const events = await page.evaluate(() => (window as unknown as KeyEvents).keyEvents);
  const latencies = typedAt.map(([from, to]) =>
    Math.max(16, ...events.filter((event) => event.start >= from && event.start < to).map((event) => event.duration)),
  );
  return { p95Ms: percentile(latencies, 95), medianMs: percentile(latencies, 50) };
}

/**
 * Scrolls a search with 10,000 results and counts the cards present in the page at each step.
 * A list that stopped moving would keep its count low, so the run fails unless the list went as
 * far as the wheel did and still shows a card at the end.
 */
export async function scrolledCards(page: Page): Promise<{ results: number; maxRendered: number; perScreen: number }> {
  const asked = page.waitForRequest((request) => request.url().includes('/api/get-near-by-services-keyword'), {
    timeout: 120_000,
  });
  await page.getByRole('button', { name: 'Pandit' }).first().click();
  const { data } = (await (await askAgain(page, await asked)).json()) as { data?: unknown[] };
  const contact = page.getByRole('button', { name: 'Whatsapp' });
  await contact.first().waitFor({ timeout: 120_000 });
  // A card's height is the distance from one card's Whatsapp button to the next one's.
  const tops = await contact.evaluateAll((buttons) =>
    buttons.slice(0, 2).map((button) => button.getBoundingClientRect().top),
  );
  const cardHeight = tops.length === 2 ? tops[1]! - tops[0]! : 0;
  const viewport = page.viewportSize()!;
  const perScreen = cardHeight > 0 ? Math.ceil(viewport.height / cardHeight) : 1;
  const steps = 40;
  const stepPx = 1200;
  let maxRendered = 0;
  for (let step = 0; step < steps; step++) {
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(120);
    maxRendered = Math.max(maxRendered, await contact.count());
  }
  await page.waitForTimeout(500);
  const end = await contact.evaluateAll((buttons) => {
    let list = buttons[0]?.parentElement ?? null;
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    const shown = buttons.some((b) => {
      const box = b.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
    return { scrolled: list?.scrollTop ?? 0, shown };
  });
  if (end.scrolled < 0.9 * steps * stepPx || !end.shown) {
    throw new Error(`the list did not follow the wheel: ${end.scrolled} px scrolled, a card in view: ${end.shown}`);
  }
  return { results: data?.length ?? 0, maxRendered, perScreen };
}
