import type { Browser, CDPSession, Page } from '@playwright/test';

/** One printed figure: its measure against its yardstick, and the ratio it may reach. */
export type Row = {
  name: string;
  value: number;
  unit: string;
  yardstick: number;
  yardstickName: string;
  budget: number;
};

/** A fresh phone-sized browser context with a 4× CPU slowdown and no service worker. */
export async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    geolocation: { latitude: 28.6328, longitude: 77.2197 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  // tsx names functions through a `__name` helper, which code handed to the page needs too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Resolves once the page has run no long task for a second. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
        }).observe({ type: 'longtask' });
        const check = () => (performance.now() - last > 1000 ? resolve() : setTimeout(check, 200));
        setTimeout(check, 200);
      }),
  );
}

/**
 * Watches a page's requests through a CDP session (whose Network domain the caller enables): all
 * of them, or those of one resource type. With no type, the end of a request begun before the
 * watch counts as activity too.
 */
export function watchRequests(page: Page, cdp: CDPSession, type?: string) {
  const pending = new Set<string>();
  let lastEvent = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (type !== undefined && event.type !== type) return;
    pending.add(event.requestId);
    lastEvent = Date.now();
  });
  const ended = (event: { requestId: string }) => {
    if (pending.delete(event.requestId) || type === undefined) lastEvent = Date.now();
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  const isQuiet = (ms: number) => pending.size === 0 && Date.now() - lastEvent >= ms;
  return {
    isQuiet,
    /** Resolves once no request is on its way and none has begun or ended for `ms`. */
    async quiet(ms: number): Promise<void> {
      while (!isQuiet(ms)) await page.waitForTimeout(100);
    },
  };
}
