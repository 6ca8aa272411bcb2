import { expect, type Page } from '@playwright/test';

/** Logs in through the app's own login page, starting on the role choice; ends on Home. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('PASSWORD', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}
