// The waits a user feels once the app is up: a Home tile to its first result, the Favorite tab's
// first open, an unlike to its card leaving, a filter choice to its paint. Each is the median of
// several taps. run.ts calls `measureWaits`; `npx tsx bench/waits.ts [--web <folder>]` runs these
// figures alone against an export built before.
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { askAgain } from '../e2e/tests/helpers/askAgain';
import { startBackend, type Backend } from '../e2e/tests/helpers/backend';
import { seedSession } from '../e2e/tests/helpers/session';
import { benchListingData } from './appData';
import { settled, slowPage, type Row as WaitRow } from './benchPage';

export type { WaitRow };

type Options = {
  /** A fresh browser context's page with the bench's CPU slowdown. */
  newPage: () => Promise<Page>;
  webRoot: string;
  record: (row: WaitRow) => void;
  /** Measures one group alone: "small", "bulk" (10,000 results and the filters) or "likes". */
  only?: string;
};

const taps = 5;
const customer = ['customer@kelvor.test', 'Customer@123'] as const;

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

const round = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');

type Scheduler = { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> };

/**
 * Arms the page: the next pointerdown starts the clock, and the wait ends with the first frame in
 * which `shown` holds, once that frame has been painted (a task posted from its animation frame
 * runs after the paint). Read the result with `waitEnded`; waits armed under other names run side
 * by side.
 */
async function armWait(page: Page, shown: string, arg: unknown = null, name = 'tap'): Promise<void> {
  await page.evaluate(
    ({ shown, arg, name }) => {
      const w = window as unknown as { __waits?: Record<string, Promise<number>> };
      const test = new Function('arg', `return (${shown})(arg);`) as (arg: unknown) => boolean;
      w.__waits ??= {};
      w.__waits[name] = new Promise<number>((resolve) => {
        let tapAt: number | null = null;
        addEventListener('pointerdown', (event) => (tapAt = event.timeStamp), { capture: true, once: true });
        const check = () => {
          if (tapAt !== null && test(arg)) {
            const from = tapAt;
            // A task of the highest priority runs right after this frame's paint, ahead of the
            // page's own tasks already waiting (the next answer's pieces, React's next batch).
            void (globalThis as unknown as { scheduler: Scheduler }).scheduler.postTask(
              () => resolve(performance.now() - from),
              { priority: 'user-blocking' },
            );
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { shown, arg, name },
  );
}

async function waitEnded(page: Page, name = 'tap'): Promise<number> {
  return page.evaluate(
    (name) => (window as unknown as { __waits: Record<string, Promise<number>> }).__waits[name]!,
    name,
  );
}

// In-page tests, as source: a visible contact button means a card has been drawn.
const cardVisible = `() => [...document.querySelectorAll('[aria-label="Whatsapp"]')].some((b) => {
  const box = b.getBoundingClientRect();
  return box.top < innerHeight && box.bottom > 0 && b.checkVisibility({ opacityProperty: true, visibilityProperty: true });
})`;

export async function openHome(page: Page, backend: Backend): Promise<void> {
  await page.goto(backend.url);
  await seedSession(page, backend, ...customer);
  await page.getByRole('button', { name: 'Worship', exact: true }).first().waitFor({ timeout: 60_000 });
  // The later screens' code is fetched and run once Home is up; a user's tap comes after that.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/laterScreens-')),
    null,
    { timeout: 60_000 },
  );
  await page.waitForLoadState('networkidle');
  await settled(page);
}

// The filters can be used once the whole list is in (a long answer shows its first cards before).
const filtersUsable = `() => {
  const distance = [...document.querySelectorAll('[role="button"]')].find((b) => b.getAttribute('aria-label') === 'Distance');
  return distance !== undefined && distance.getAttribute('aria-disabled') !== 'true';
}`;

/**
 * Taps the Worship tile and times it to the first result card painted, and to the whole list in
 * (the filters usable); then goes back Home.
 */
async function tileToFirstResult(page: Page): Promise<{ ms: number; wholeMs: number; answer: string }> {
  await armWait(page, cardVisible);
  await armWait(page, filtersUsable, null, 'whole');
  const asked = page.waitForRequest((r) => r.url().includes('/api/get-near-by-services'), { timeout: 120_000 });
  await page.getByRole('button', { name: 'Worship', exact: true }).first().click();
  const ms = await waitEnded(page);
  const wholeMs = await waitEnded(page, 'whole');
  const text = await (await askAgain(page, await asked)).text();
  await page.goBack();
  await page.getByRole('button', { name: 'Worship', exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  return { ms, wholeMs, answer: text };
}

async function parseInPage(page: Page, text: string): Promise<number> {
  const times = await page.evaluate((text) => {
    const out: number[] = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      JSON.parse(text);
      out.push(performance.now() - start);
    }
    return out;
  }, text);
  return median(times.slice(2));
}

/** Tap-to-result runs against one backend: the tile's figures and the answer's JSON.parse time. */
async function tileRuns(
  page: Page,
  backend: Backend,
): Promise<{ times: number[]; wholeTimes: number[]; parseMs: number }> {
  await openHome(page, backend);
  // The first tap warms the browser up and is not counted.
  await tileToFirstResult(page);
  const times: number[] = [];
  const wholeTimes: number[] = [];
  // The yardstick is timed after every tap, so that both meet the same swings of a busy machine.
  const parses: number[] = [];
  for (let run = 0; run < taps; run++) {
    const { ms, wholeMs, answer } = await tileToFirstResult(page);
    times.push(ms);
    wholeTimes.push(wholeMs);
    parses.push(await parseInPage(page, answer));
  }
  return { times, wholeTimes, parseMs: median(parses) };
}

/** From the tap on the Favorite tab to its first card painted, on a fresh start each time. */
async function favoriteFirstOpen(page: Page, backend: Backend): Promise<number> {
  await openHome(page, backend);
  await armWait(page, cardVisible);
  await page.getByRole('tab', { name: 'Favorite' }).click();
  return waitEnded(page);
}

// The card whose heart was tapped has left the page while others are still drawn (a list
// emptied for a reload does not count as the card gone). The card itself is watched, not its
// name: two listings of the bench's data may bear the same one.
const unlikedGone = `() => !window.__unliked.isConnected && document.querySelector('[aria-label="Whatsapp"]') !== null`;

/** Unlikes the first card, times it to that card gone, and waits for the like list's reload. */
async function unlikeFirst(page: Page): Promise<number> {
  const card = page.getByRole('button', { name: / stars?, / }).first();
  await card.evaluate((element) => {
    (window as unknown as { __unliked: Element }).__unliked = element;
  });
  await armWait(page, unlikedGone);
  await page.getByRole('button', { name: 'Unlike' }).first().click();
  const ms = await waitEnded(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  return ms;
}

type TimedEvent = { start: number; duration: number; interaction: number };

/**
 * Chooses `option` in the `chip` filter's sheet and gives the browser's Event Timing for that tap:
 * the longest of its events from the input to the next paint after their handlers (16 ms when
 * the browser reports none, its floor).
 */
async function filterChoice(page: Page, chip: string, option: string): Promise<number> {
  await page.getByRole('button', { name: chip }).click();
  const choice = page.getByRole('button', { name: option, exact: true });
  await choice.waitFor();
  await page.waitForTimeout(600);
  const from = await page.evaluate(() => performance.now());
  await choice.click();
  await page.waitForTimeout(1500);
  const events = await page.evaluate(() => (window as unknown as { __events: TimedEvent[] }).__events);
  const ours = events.filter((e) => e.start >= from && e.interaction !== 0);
  return Math.max(16, ...ours.map((e) => e.duration));
}

async function filterRuns(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __events: TimedEvent[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      // interactionId is newer than this TypeScript's DOM types.
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[]) {
        w.__events.push({ start: entry.startTime, duration: entry.duration, interaction: entry.interactionId });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const choices: [string, string][] = [
    ['Distance', '10 KM'],
    ['Rating', '4 star'],
    ['Price', 'Low to High'],
    ['Distance', '5 KM'],
    ['Rating', '4 star'],
    ['Price', 'High to Low'],
    ['Distance', '5 KM'],
  ];
  const times: number[] = [];
  for (const [chip, option] of choices) times.push(await filterChoice(page, chip, option));
  return times;
}

/** Measures every wait figure, each against its own backend and database, and records its row. */
export async function measureWaits({ newPage, webRoot, record, only }: Options): Promise<void> {
  if (!only || only === 'small') await smallRuns(newPage, webRoot, record);
  if (!only || only === 'bulk') await bulkRuns(newPage, webRoot, record);
  if (!only || only === 'likes') await likesRuns(newPage, webRoot, record);
}

async function smallRuns(newPage: Options['newPage'], webRoot: string, record: Options['record']) {
  // A small answer: the demo data with at most five listings per search.
  const small = await startBackend({ webRoot, env: { NEAR_BY_MAX_RESULTS: '5' } });
  try {
    const page = await newPage();
    const { times } = await tileRuns(page, small);
    await page.context().close();
    console.log(`Tap to first result, 5 results (ms): ${round(times)}`);
    record({
      name: 'Tap to first result, 5 results',
      value: median(times),
      unit: 'ms',
      yardstick: 100,
      yardstickName: 'target',
      budget: 4,
    });
  } finally {
    await small.stop();
  }
}

async function bulkRuns(newPage: Options['newPage'], webRoot: string, record: Options['record']) {
  const data = await benchListingData(10_000);
  const bulk = await startBackend({
    webRoot,
    dbPath: data.dbPath,
    uploadDir: data.uploadDir,
    env: { NEAR_BY_MAX_RESULTS: String(data.count) },
  });
  try {
    const page = await newPage();
    const { times, wholeTimes, parseMs } = await tileRuns(page, bulk);
    console.log(
      `Tap to first result, 10,000 results (ms): ${round(times)}; JSON.parse, median: ${parseMs.toFixed(0)} ms`,
    );
    // Not a budgeted figure: how long the rest of the list takes after the first cards.
    console.log(
      `Tap to the whole list, filters usable, 10,000 results (ms): ${round(wholeTimes)}; median ${median(wholeTimes).toFixed(0)} ms, ${(median(wholeTimes) / parseMs).toFixed(2)} × JSON.parse`,
    );
    record({
      name: 'Tap to first result, 10,000 results',
      value: median(times),
      unit: 'ms',
      yardstick: parseMs,
      yardstickName: 'JSON.parse of the answer',
      budget: 3,
    });
    // The same screen's filters, over the 10,000 results.
    await page.getByRole('button', { name: 'Worship', exact: true }).first().click();
    await page.getByRole('button', { name: 'Whatsapp' }).first().waitFor({ timeout: 120_000 });
    const filters = await filterRuns(page);
    await page.context().close();
    console.log(`Filter choice to paint, 10,000 results (ms): ${round(filters)}`);
    record({
      name: 'Filter choice to paint',
      value: median(filters),
      unit: 'ms',
      yardstick: 100,
      yardstickName: 'target',
      budget: 1,
    });
  } finally {
    await bulk.stop();
    data.remove();
  }
}

async function likesRuns(newPage: Options['newPage'], webRoot: string, record: Options['record']) {
  const likes = await benchListingData(1_000);
  const liked = await startBackend({ webRoot, dbPath: likes.dbPath, uploadDir: likes.uploadDir });
  try {
    const opens: number[] = [];
    const unlikes: number[] = [];
    for (let run = 0; run < taps; run++) {
      const page = await newPage();
      opens.push(await favoriteFirstOpen(page, liked));
      await page.getByRole('button', { name: 'Unlike' }).first().waitFor();
      await page.waitForLoadState('networkidle');
      unlikes.push(await unlikeFirst(page));
      await page.context().close();
    }
    console.log(`Favorite tab first open, 1,000 likes (ms): ${round(opens)}; unlike to card gone: ${round(unlikes)}`);
    record({
      name: 'Favorite tab first open, 1,000 likes',
      value: median(opens),
      unit: 'ms',
      yardstick: 100,
      yardstickName: 'target',
      budget: 5,
    });
    record({
      name: 'Unlike to card gone, 1,000 likes',
      value: median(unlikes),
      unit: 'ms',
      yardstick: 100,
      yardstickName: 'target',
      budget: 1,
    });
  } finally {
    await liked.stop();
    likes.remove();
  }
}

async function runAlone() {
  const at = process.argv.indexOf('--web');
  const webRoot = path.resolve(at > 0 ? process.argv[at + 1]! : path.join(__dirname, '.work', 'app-dist'));
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const rows: WaitRow[] = [];
  try {
    await measureWaits({
      webRoot,
      only,
      record: (row) => rows.push(row),
      newPage: () => slowPage(browser),
    });
  } finally {
    await browser.close();
  }
  for (const row of rows) {
    const ratio = row.value / row.yardstick;
    console.log(
      `${row.name} | ${row.value.toFixed(1)} ${row.unit} | ${row.yardstickName} ${row.yardstick.toFixed(1)} | ` +
        `${ratio.toFixed(2)} | ${row.budget} ${ratio <= row.budget ? 'ok' : 'over'}`,
    );
  }
}

if (require.main === module) {
  runAlone().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
