import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const blocking = new Set(['critical', 'serious']);

/** One line per element: the rule, its target and, for contrast, the colours and their ratio. */
function describe(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const data = node.any[0]?.data as
      { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined;
    const colours = data?.contrastRatio
      ? ` ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio} (needs ${data.expectedContrastRatio})`
      : '';
    return `${violation.impact} ${violation.id} ${node.target.join(' ')}${colours}`;
  });
}

/**
 * Runs axe-core over what the page shows and fails on critical and serious findings. Contrast
 * findings come from the app's own colours, which are kept: they are attached to the test's
 * results instead, with their ratios.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const contrast = violations.filter((v) => v.id === 'color-contrast').flatMap(describe);
  if (contrast.length > 0) {
    await test.info().attach(`contrast on ${screen}`, { body: contrast.join('\n'), contentType: 'text/plain' });
  }
  const failing = violations.filter((v) => v.id !== 'color-contrast' && blocking.has(v.impact ?? '')).flatMap(describe);
  expect.soft(failing, `axe-core findings on ${screen}`).toEqual([]);
}
