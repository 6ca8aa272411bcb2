/*
 * Works the app by keyboard and checks focus and checked states through accessible roles. The
 * first test logs in through the form, because Enter in the password field is part of what it
 * checks. The others seed a provider session and reach the form through the menu and Dashboard,
 * where Worship is ticked before Next leads to the following step.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './helpers/fixtures';
import { seedSession } from './helpers/session';

/**
 * Exact, because Playwright otherwise accepts part of a name in either case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('keyboard', () => {
  test('Enter in the password field logs in; Escape closes a filter sheet and gives the focus back', async ({
    app,
  }) => {
    await button(app, 'Login').click();
    await app.getByLabel('EMAIL', { exact: true }).fill('customer@kelvor.test');
    await app.getByLabel('PASSWORD', { exact: true }).fill('Customer@123');
    await app.getByLabel('PASSWORD', { exact: true }).press('Enter');
    await expect(app.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

    await button(app, 'Pandit').click();
    const distance = button(app, 'Distance');
    // The sheet is opened from a focused button so that there is a known place for the focus to
    // return to.
    await distance.focus();
    await distance.press('Enter');
    await expect(app.getByText('Select an option')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(app.getByText('Select an option')).toBeHidden();
    await expect(distance).toBeFocused();
  });

  test('check boxes tell whether they are checked', async ({ app, backend }) => {
    await seedSession(app, backend, 'newprovider@kelvor.test', 'Provider@123');
    await app.getByRole('button', { name: 'Open navigation menu' }).click();
    await button(app, 'Dashboard').click();
    const worship = app.getByRole('checkbox', { name: 'Worship' });
    // Checked before the click as well, so the later state can only come from a change.
    await expect(worship).not.toBeChecked();
    await worship.click();
    await expect(worship).toBeChecked();
    await button(app, 'Next').click();

    const monday = app.getByRole('checkbox', { name: 'Monday' });
    await monday.scrollIntoViewIfNeeded();
    await expect(monday).not.toBeChecked();
    await monday.click();
    await expect(monday).toBeChecked();
    // Ticking Monday must not tick a box of another group.
    await expect(app.getByRole('checkbox', { name: 'Cash' })).not.toBeChecked();
    await snap(app, 'keyboard-checked-day');
  });

  test('Escape closes a list dialog and gives the focus back to its field', async ({ app, backend }) => {
    await seedSession(app, backend, 'newprovider@kelvor.test', 'Provider@123');
    await app.getByRole('button', { name: 'Open navigation menu' }).click();
    await button(app, 'Dashboard').click();
    await app.getByRole('checkbox', { name: 'Worship' }).click();
    await button(app, 'Next').click();
    const list = app.getByRole('combobox', { name: 'Service Subcategory Name' });
    await list.focus();
    await list.press('Enter');
    const option = button(app, 'Priests');
    await expect(option).toBeVisible();
    await app.keyboard.press('Escape');
    // Waits until the dialog is gone, so the focus is judged after closing.
    await expect(option).toBeHidden();
    await expect(list).toBeFocused();
  });
});
