import type { Locator, Page } from '@playwright/test';

/** Texts of the given elements in which some word runs over two lines. */
export function wordsSplitAcrossLines(elements: Locator): Promise<string[]> {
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
export const overflowing = (page: Page) =>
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
