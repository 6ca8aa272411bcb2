import type { Locator, Page } from '@playwright/test';
import { card } from './helpers/cards';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

/** Sets the browser's own text size, as a user does in its settings (normal is 16 px). */
async function setBrowserTextSize(page: Page, pixels: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

const fontSize = (element: Locator) => element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** Texts of the given elements in which some word runs over two lines. */
function wordsSplitAcrossLines(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const text = node.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const content = text.textContent ?? '';
      const split: string[] = [];
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(content);
      }
      return split;
    }),
  );
}

/** What sticks out past the right edge of the window, except what a scrolling or clipping box holds. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const edge = window.innerWidth + 1;
    const clipped = (node: Element) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowX !== 'visible' && box.getBoundingClientRect().right <= edge) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('body *')]
      .filter((node) => node.getBoundingClientRect().right > edge && !clipped(node))
      .map(
        (node) => `${node.tagName} "${(node.textContent ?? '').slice(0, 40)}" ${node.getBoundingClientRect().right}`,
      );
  });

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
    expect(await fontSize(tileLabel)).toBeCloseTo(atNormal * 2, 0);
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
