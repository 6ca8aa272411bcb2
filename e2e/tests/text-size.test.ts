/*
 * Checks that the layout follows the browser's text size and survives it doubled. The label of one
 * tile is measured at the normal size, the browser is set to 32 px, and the page is reloaded and
 * measured again. Home, the results and a listing's details are then searched in turn for content
 * that overflows. The measurement at normal size has to come first, as the later one is compared
 * with it.
 */
import type { Locator, Page } from '@playwright/test';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing, wordsSplitAcrossLines } from './helpers/layout';
import { seedSession } from './helpers/session';

/** Sets the browser's own text size, as a user does in its settings (normal is 16 px). */
async function setBrowserTextSize(page: Page, pixels: number): Promise<void> {
  // The size is set over the DevTools protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

/**
 * The computed size is text such as "14px"; parseFloat keeps the 14.
 */
const fontSize = (element: Locator) => element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

test.describe('text size', () => {
  test('texts follow the browser text size, and at 200 % Home, results and a listing still fit', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url);
    await seedSession(page, backend, 'customer@kelvor.test', 'Customer@123');
    const tile = page.getByRole('button', { name: 'AC REPAIR & SERVICE' });
    const tileLabel = page.getByText('AC REPAIR & SERVICE', { exact: true });
    await expect(tile).toBeVisible();
    const atNormal = await fontSize(tileLabel);

    await setBrowserTextSize(page, 32);
    await page.reload();
    await expect(tile).toBeVisible();
    // Precision 0 allows a difference below half a pixel: a 14 px label must come out near 28, so
    // 28.3 passes and 29 fails.
    expect(await fontSize(tileLabel)).toBeCloseTo(atNormal * 2, 0);
    // The helpers return what they find, so comparing with an empty list makes a failure show the
    // offending items.
    expect(await wordsSplitAcrossLines(page.locator('[role=button] div[dir=auto]'))).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
    await snap(page, 'text-size-200-home');

    await tile.click();
    const first = card(page, 'Cool Air Appliance Repair').first();
    await expect(first).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
    await snap(page, 'text-size-200-results');

    await first.click();
    await expect(page.getByRole('heading', { name: 'Cool Air Appliance Repair' })).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
    await snap(page, 'text-size-200-details');
  });
});
