import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startBackend, type Backend } from './backend';

export const screenshotDir = path.resolve(__dirname, '../../screenshots');

type Fixtures = {
  backend: Backend;
  /** Browser console lines and page errors of this test. */
  consoleLines: string[];
  /** The app opened at the backend's address. */
  app: Page;
};

export const test = base.extend<Fixtures>({
  backend: async ({}, use) => {
    const backend = await startBackend();
    await use(backend);
    await backend.stop();
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
    const errors = lines.filter((line) => line.startsWith('pageerror:'));
    expect(errors, 'the page threw').toEqual([]);
  },
  app: async ({ page, backend, consoleLines }, use) => {
    void consoleLines;
    await page.goto(backend.url);
    await use(page);
  },
});

export { expect };

/** Saves a 375 × 667 screenshot under e2e/screenshots for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}
