/*
 * Drives login, Google login, both kinds of sign-up and the password reset through the app's own
 * forms. Each journey ends logged in, and expectNoWayBackToAccounts then checks that the account
 * screens are gone. All but the Google journey finish by searching the console lines and the
 * backend's log for the secrets they used. One-time codes are read through latestCode, after the
 * screen has moved on to the step that asks for them.
 */
import type { Page } from '@playwright/test';
import { latestCode, type Backend } from './helpers/backend';
import { expect, snap, test } from './helpers/fixtures';
import { loginAs } from './helpers/login';

const customer = { email: 'customer@kelvor.test', password: 'Customer@123' };

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Neither a back arrow nor the browser's back and forward lead to an account screen again. */
async function expectNoWayBackToAccounts(page: Page) {
  // Home must be up before the count below: zero Back buttons would also be true of a page still
  // being drawn.
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);
  await page.goBack();
  await page.goForward();
  // The same order again: the page has to be back on its tabs before the absence of the account
  // buttons means anything.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  for (const name of ['LOG IN', 'SIGN UP', 'Send OTP', 'Signup']) await expect(button(page, name)).toHaveCount(0);
}

/** Secrets typed or received in a journey must reach neither the browser console nor the backend's log. */
function expectNoSecretsLogged(consoleLines: string[], backend: Backend, secrets: string[]) {
  // Both logs are read at the moment of the call, so it belongs at the end of a journey; later
  // lines would go unsearched.
  const logs = { console: consoleLines.join('\n'), backend: backend.log() };
  // Code 123456 is found in "otp=123456" but not in 91234567, where digits stand on both sides of
  // it. A secret that is not all digits is searched as plain text, so its punctuation has no
  // pattern meaning.
  for (const secret of secrets) {
    // a six-digit code counts only as a number of its own, not inside a longer one
    const pattern = /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : null;
    for (const [name, log] of Object.entries(logs)) {
      // The message names the log and not the secret, and the compared value is a boolean, so the
      // assertion itself does not print the secret.
      expect(pattern ? pattern.test(log) : log.includes(secret), `a secret reached the ${name} log`).toBe(false);
    }
  }
}

test.describe('accounts', () => {
  test('the demo customer logs in and the login cannot be returned to', async ({ app, backend, consoleLines }) => {
    await button(app, 'Login').click();
    await field(app, 'EMAIL').fill(customer.email);
    await field(app, 'PASSWORD').fill(customer.password);
    await snap(app, 'accounts-login');
    // loginAs starts from the screen the app opens with, as it does after the reload in the
    // sign-up test, so the filled form is left first.
    await button(app, 'Back').click();
    await loginAs(app, customer.email, customer.password);
    await expect(app.getByText('Login Successfully')).toBeVisible();
    await expectNoWayBackToAccounts(app);
    await snap(app, 'accounts-login-home');
    expectNoSecretsLogged(consoleLines, backend, [customer.password]);
  });

  test('the demo provider logs in with Google through the development signer', async ({ app }) => {
    // Gathers the account checks of both attempts below. It is empty after the cancelled one and
    // holds a single entry after the accepted one.
    const accountChecks: string[] = [];
    app.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/check-email') accountChecks.push(request.url());
    });
    await button(app, 'Login').click();
    // cancelling the account chooser changes nothing
    const cancelled = new Promise<void>((resolve) =>
      app.once('dialog', (dialog) => void dialog.dismiss().then(resolve)),
    );
    await button(app, 'Login With Google').click();
    // Without this wait the checks for "nothing happened" could pass before the chooser had even
    // been answered.
    await cancelled;
    await expect(button(app, 'LOG IN')).toBeVisible();
    await expect(app.getByText(/wrong/i)).toHaveCount(0);
    expect(accountChecks).toEqual([]);

    // The handler has to be in place before the click: with no listener Playwright dismisses a
    // dialog by itself, which would repeat the cancelled case.
    app.once('dialog', (dialog) => void dialog.accept('provider@kelvor.test'));
    await button(app, 'Login With Google').click();
    await expect(app.getByText('Login Successfully')).toBeVisible();
    await expect(button(app, 'Open navigation menu')).toBeVisible();
    expect(accountChecks).toHaveLength(1);
    await expectNoWayBackToAccounts(app);
  });

  test('a new customer signs up and lands on Home', async ({ app, backend, consoleLines }) => {
    const password = 'Kelvor#8';
    await button(app, 'Signup').click();
    await snap(app, 'accounts-role-second-face');
    await button(app, 'I AM USER').click();
    await field(app, 'NAME').fill('Asha Verma');
    // The address is typed with a space at both ends, and the login further down uses it without
    // them, so the account must be found under the trimmed form.
    await field(app, 'EMAIL').fill(' asha.verma@kelvor.test ');
    await field(app, 'MOBILE').fill('9812345670');
    await field(app, 'PASSWORD').fill(password);
    await field(app, 'CONFIRM PASSWORD').fill(password);
    await snap(app, 'accounts-signup-filled');
    await button(app, 'SIGN UP').click();
    await expect(app.getByText('successfully Registered')).toBeVisible();
    await expectNoWayBackToAccounts(app);
    await snap(app, 'accounts-signup-home');

    // the account is real: it logs in again after a fresh start
    await app.evaluate(() => window.localStorage.clear());
    // Clearing the storage does not touch what the running page holds in memory; loading it again
    // makes the app start from the emptied storage.
    await app.reload();
    await loginAs(app, 'asha.verma@kelvor.test', password);
    expectNoSecretsLogged(consoleLines, backend, [password]);
  });

  test('a user resets the password with the e-mailed OTP and logs in with the new one', async ({
    app,
    backend,
    consoleLines,
  }) => {
    const newPassword = 'Fresh#2024';
    await button(app, 'Login').click();
    await app.getByRole('tab', { name: 'Forget Password' }).click();
    await field(app, 'EMAIL').fill(customer.email);
    await button(app, 'SEND EMAIL').click();
    await expect(button(app, 'VERIFY OTP')).toBeVisible();
    // Read once the OTP step is on the screen, which shows that the request for a code has gone
    // through.
    const code = await latestCode(backend, customer.email);
    await field(app, 'Enter OTP').fill(code);
    await snap(app, 'accounts-reset-otp');
    await button(app, 'VERIFY OTP').click();
    await field(app, 'Enter New Password').fill(newPassword);
    await field(app, 'Enter Confirm Password').fill(newPassword);
    await button(app, 'RESET PASSWORD').click();
    await expect(button(app, 'LOGIN NOW')).toBeVisible();
    await expect(field(app, 'Enter New Password')).toHaveValue('');
    await snap(app, 'accounts-reset-done');
    await button(app, 'LOGIN NOW').click();

    await field(app, 'EMAIL').fill(customer.email);
    // The old password goes first and must be refused. The second attempt refills the password
    // alone, so it also relies on the e-mail staying in the form after the refusal.
    await field(app, 'PASSWORD').fill(customer.password);
    await button(app, 'LOG IN').click();
    await expect(app.getByText('Invalid email or password')).toBeVisible();
    await field(app, 'PASSWORD').fill(newPassword);
    await button(app, 'LOG IN').click();
    await expectNoWayBackToAccounts(app);
    expectNoSecretsLogged(consoleLines, backend, [customer.password, newPassword, code]);
  });

  test('a new provider registers with both OTPs and sees the drawer', async ({ app, backend, consoleLines }) => {
    const provider = { email: 'mandir.sewa@kelvor.test', mobile: '9898012345', password: 'Sewa@123' };
    await button(app, 'Signup').click();
    await button(app, 'I AM SERVICE PROVIDER').click();
    await field(app, 'NAME').fill('Mandir Sewa');
    await field(app, 'EMAIL').fill(provider.email);
    await field(app, 'PINCODE').fill('110001');
    await field(app, 'CONTACT NUMBER').fill(provider.mobile);
    await field(app, 'PASSWORD').fill(provider.password);
    await field(app, 'CONFIRM PASSWORD').fill(provider.password);
    await button(app, 'Send OTP').click();
    await expect(app.getByText('Secure your account:')).toBeVisible();

    // The two codes are told apart by recipient: one was sent to the e-mail address, the other to
    // the mobile number.
    const emailCode = await latestCode(backend, provider.email);
    const mobileCode = await latestCode(backend, provider.mobile);
    await field(app, 'Enter Email OTP').fill(emailCode);
    await field(app, 'Enter Mobile OTP').fill(mobileCode);
    await snap(app, 'accounts-provider-otps');
    await button(app, 'SIGN UP').click();
    await expect(app.getByText('successfully Registered')).toBeVisible();
    await expectNoWayBackToAccounts(app);

    await button(app, 'Open navigation menu').click();
    // Visible is not enough for the picture, since Playwright also counts an element beyond the
    // left edge as visible. The poll below therefore watches its x, and a missing box counts as
    // -1, which keeps the poll waiting.
    await expect(app.getByText(provider.email)).toBeVisible();
    // the drawer slides in: wait until it has arrived before the picture
    await expect
      .poll(async () => (await app.getByText(provider.email).boundingBox())?.x ?? -1)
      .toBeGreaterThanOrEqual(0);
    await expect(app.getByText('Mandir Sewa')).toBeVisible();
    await snap(app, 'accounts-provider-drawer');
    expectNoSecretsLogged(consoleLines, backend, [provider.password, emailCode, mobileCode]);
  });
});
