import type { Page } from '@playwright/test';
import { expectAccessible } from './helpers/axe';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDashboard(app: Page) {
  await app.getByRole('button', { name: 'Open navigation menu' }).click();
  await button(app, 'Dashboard').click();
}

test.describe('listing draft', () => {
  test('a reload asks first, and the texts typed come back by "Continue your draft"', async ({ app, backend }) => {
    await seedSession(app, backend, 'newprovider@kelvor.test', 'Provider@123');
    await openDashboard(app);
    await app.getByRole('checkbox', { name: 'Worship' }).click();
    await button(app, 'Next').click();
    await expect(app.getByLabel('Service Category Name')).toHaveValue('Worship');
    await app.getByLabel('Business Name').fill('Ganga Aarti Seva');
    await app.getByLabel('Owner Name').fill('Neha Newprovider');

    const asked: string[] = [];
    app.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    // Chromium shows the leave-page prompt only for a page the user has interacted with; the
    // typing above counts.
    await app.reload();
    expect(asked).toEqual(['beforeunload']);

    // the dashboard has its own address, so the reload draws it again
    await expect(app.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
    await expect(button(app, 'Continue your draft')).toBeVisible();
    // Home's Worship tile may be drawn, hidden, under the dashboard: the offer is on the screen shown.
    await expect(app.getByRole('main').getByText('Worship', { exact: true })).toBeVisible();
    await snap(app, 'listing-draft-offer');
    await expectAccessible(app, 'the draft offer');
    await button(app, 'Continue your draft').click();
    await expect(app.getByLabel('Service Category Name')).toHaveValue('Worship');
    await expect(app.getByLabel('Business Name')).toHaveValue('Ganga Aarti Seva');
    await expect(app.getByLabel('Owner Name')).toHaveValue('Neha Newprovider');
    await snap(app, 'listing-draft-continued');
  });
});
