import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { overflowing } from './helpers/layout';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Looks at a screen: nothing runs off its right edge, and a screenshot is kept. */
async function look(page: Page, name: string) {
  expect(await overflowing(page), `${name} runs off the screen`).toEqual([]);
  await snap(page, name);
}

// A phone or browser set to Hindi opens the app in Hindi without being asked.
test.use({ locale: 'hi-IN' });

test('a Hindi-speaking customer logs in, searches, opens a listing and visits More, all in Hindi', async ({ app }) => {
  await expect(button(app, 'लॉग इन')).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
  await button(app, 'लॉग इन').click();
  await app.getByLabel('ईमेल', { exact: true }).fill('customer@kelvor.test');
  await app.getByLabel('पासवर्ड', { exact: true }).fill('Customer@123');
  await look(app, 'hindi-journey-login');
  await button(app, 'लॉग इन करें').click();

  await expect(app.getByRole('tab', { name: 'होम', selected: true })).toBeVisible();
  await look(app, 'hindi-journey-home');

  // Tiles keep their keywords, which are what the backend searches for.
  await button(app, 'AC REPAIR & SERVICE').click();
  const firstCard = app.getByRole('button', { name: /^Cool Air Appliance Repair, / }).first();
  await expect(firstCard).toBeVisible();
  await look(app, 'hindi-journey-results');

  await firstCard.click();
  await expect(app.getByRole('heading', { name: 'Cool Air Appliance Repair' })).toBeVisible();
  await expect(app).toHaveTitle('Cool Air Appliance Repair – Kelvor Directory');
  await look(app, 'hindi-journey-listing');

  await app.goBack();
  await app.goBack();
  await app.getByRole('tab', { name: 'और' }).click();
  await expect(app.getByText('दोस्तों को बुलाएँ')).toBeVisible();
  await look(app, 'hindi-journey-more');
});
