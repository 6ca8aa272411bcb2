// Start-up figures, each against the blank Expo app measured the same way in the same run: cold
// starts in a fresh browser context with empty caches, warm starts as a second load in that same
// context, bytes as they crossed the wire.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { Backend } from '../e2e/tests/helpers/backend';
import { seedSession } from '../e2e/tests/helpers/session';
import { settled, watchRequests, type Row as StartupRow } from './benchPage';
import { homeTilesPaintedMs, watchHomeTiles } from './startup';

export type { StartupRow };

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// Start-up times swing by a factor of two between runs on a loaded machine: each figure is the
// median of several rounds, and within a round the blank app and ours take turns.
const rounds = 5;

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

/** A page as every figure of the suite sees it: a phone-sized window, a 4× slower CPU, no worker. */
async function throttledPage(browser: Browser, storageState?: StorageState): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    geolocation: { latitude: 28.6328, longitude: 77.2197 },
    permissions: ['geolocation'],
    // The blank app has no service worker, so ours may not answer from its cache either.
    serviceWorkers: 'block',
    storageState,
  });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * The storage a logged-in user's browser holds and nothing more: the session is stored by a page
 * whose code is refused, so the app writes none of its caches (category list, pictures) beside it.
 */
async function sessionOnly(browser: Browser, backend: Backend): Promise<StorageState> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route('**/_expo/**', (route) => route.abort());
  await page.goto(backend.url);
  await seedSession(page, backend, 'customer@kelvor.test', 'Customer@123');
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Sums what crosses the wire for a page (headers and compressed bodies) from now on. */
async function wireBytes(page: Page): Promise<{ total(): number; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  return { total: () => bytes, cdp };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now());

// Longer than any wait an app puts off its own after-start work by: ours fetches the later
// screens' code a second after its first screen, when the page is next idle.
const quietMs = 2000;

/**
 * A warm start comes back to an app that has finished starting: the first load's own work after
 * its first screen (ours fetches the later screens' code and the like list) is over before the
 * second load, for both apps, as when a user returns to a page. That is no request on its way and
 * none begun or ended for two seconds, then no long task for a second.
 */
async function finishedStarting(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const requests = watchRequests(page, cdp);
  await cdp.send('Network.enable');
  // Requests begun before the watch are seen through the load state.
  await page.waitForLoadState('networkidle');
  do {
    await requests.quiet(quietMs);
    await settled(page);
  } while (!requests.isQuiet(quietMs));
  await cdp.detach();
}

async function blankStart(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByText('Blank app').waitFor();
  return firstContentfulPaint(page);
}

/** From the tap on LOG IN to the frame that shows every category tile with its icon. */
async function loginToHomeTiles(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('EMAIL', { exact: true }).fill('customer@kelvor.test');
  await page.getByLabel('PASSWORD', { exact: true }).fill('Customer@123');
  await page.evaluate(() => {
    const w = window as { __tapAt?: number; __tilesAt?: number };
    const check = () => {
      const icons = [...document.querySelectorAll('[aria-label$=" icon"] img, img[aria-label$=" icon"]')];
      if (
        icons.length > 0 &&
        icons.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
      )
        w.__tilesAt = performance.now();
      else requestAnimationFrame(check);
    };
    document.addEventListener(
      'pointerdown',
      (event) => {
        w.__tapAt = event.timeStamp;
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'LOG IN' }).click();
  const handle = await page.waitForFunction(() => {
    const w = window as { __tapAt?: number; __tilesAt?: number };
    return w.__tilesAt !== undefined && w.__tapAt !== undefined ? w.__tilesAt - w.__tapAt : null;
  });
  return (await handle.jsonValue()) as number;
}

export type StartupOptions = { browser: Browser; backend: Backend; blankUrl: string };

/** Measures the start-up figures and hands each row to `record` as it is ready. */
export async function startupFigures(
  { browser, backend, blankUrl }: StartupOptions,
  record: (row: StartupRow) => void,
): Promise<void> {
  const session = await sessionOnly(browser, backend);
  const blankCold: number[] = [];
  const blankWarm: number[] = [];
  const tilesCold: number[] = [];
  const tilesWarm: number[] = [];
  const appTilesWarm: number[] = [];
  const afterLogin: number[] = [];
  let blankBytes = 0;
  let ourBytes = 0;
  let ourHomeBytes = 0;
  // The first round warms the browser and both servers up and is not counted.
  for (let round = -1; round < rounds; round += 1) {
    const blank = await throttledPage(browser);
    const blankWire = await wireBytes(blank);
    const cold = await blankStart(blank, blankUrl);
    const coldBytes = blankWire.total();
    await finishedStarting(blank);
    const warm = await blankStart(blank, blankUrl);
    await blank.context().close();

    // A fresh visitor's first screen is the role choice.
    const visitor = await throttledPage(browser);
    const visitorWire = await wireBytes(visitor);
    await visitor.goto(backend.url);
    await visitor.getByRole('button', { name: 'Login', exact: true }).waitFor();
    const visitorBytes = visitorWire.total();
    await visitor.context().close();

    const user = await throttledPage(browser, session);
    await watchHomeTiles(user);
    const userWire = await wireBytes(user);
    const ours = (await homeTilesPaintedMs(user, backend.url)).shown;
    const homeBytes = userWire.total();
    await finishedStarting(user);
    const oursAgain = await homeTilesPaintedMs(user, backend.url);
    await user.context().close();

    const login = await throttledPage(browser);
    const loginMs = await loginToHomeTiles(login, backend.url);
    await login.context().close();

    if (round < 0) continue;
    blankCold.push(cold);
    blankWarm.push(warm);
    tilesCold.push(ours);
    tilesWarm.push(oursAgain.shown);
    appTilesWarm.push(oursAgain.byApp);
    afterLogin.push(loginMs);
    [blankBytes, ourBytes, ourHomeBytes] = [coldBytes, visitorBytes, homeBytes];
  }

  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(
    `Blank first paint (ms), cold: ${list(blankCold)}; warm: ${list(blankWarm)}\n` +
      `Home tiles (ms), cold: ${list(tilesCold)}; warm: ${list(tilesWarm)}; after the LOG IN tap: ${list(afterLogin)}\n` +
      `Home tiles drawn by the app itself (beneath the start picture), warm (ms): ${list(appTilesWarm)} (median ${median(appTilesWarm).toFixed(0)})\n` +
      `Bytes over the wire before a logged-in user's Home tiles, cold: ${(ourHomeBytes / 1024).toFixed(1)} KB`,
  );
  const blankColdMs = median(blankCold);
  record({
    name: 'Home tiles, cold',
    value: median(tilesCold),
    unit: 'ms',
    yardstick: blankColdMs,
    yardstickName: 'blank first paint, cold',
    budget: 2,
  });
  record({
    name: 'Home tiles, warm',
    value: median(tilesWarm),
    unit: 'ms',
    yardstick: median(blankWarm),
    yardstickName: 'blank first paint, warm',
    budget: 2,
  });
  record({
    name: 'First Home after login, cold',
    value: median(afterLogin),
    unit: 'ms',
    yardstick: blankColdMs,
    yardstickName: 'blank first paint, cold',
    budget: 2.5,
  });
  record({
    name: 'Bytes before first screen',
    value: ourBytes / 1024,
    unit: 'KB',
    yardstick: blankBytes / 1024,
    yardstickName: "blank app's",
    budget: 1.6,
  });
}
