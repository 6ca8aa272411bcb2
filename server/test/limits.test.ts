/*
 * Drives the server over HTTP and checks how many requests one client address, or one account, may
 * make before it is told to wait. The first suite shares one server and one hand-moved clock: a
 * test spends a quota, reads the refusal, and in the sign-up and login cases moves `now` forward
 * until requests pass again. Because the clock stands still otherwise, the waiting times in the
 * messages are exact. The second suite needs no server: it reads the limits out of
 * `optionsFromEnv` with a setting present and absent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultOtpRules, optionsFromEnv } from '../src/config';
import {
  call,
  demo,
  lastCode,
  listFiles,
  listingForm,
  listingQuery,
  login,
  startTestServer,
  type TestServer,
} from './helpers';

/**
 * Milliseconds, the unit of the clock as well as of the window and lock options.
 */
const MINUTE = 60_000;

// Every limit with its default; the clock is the test's own, and each test is another client
// address (all of 127.0.0.0/8 reaches the server), so their windows never meet.
describe('abuse limits', () => {
  let server: TestServer;
  // Shared by the whole suite and only moved forward, so a later test starts at the time an
  // earlier one reached.
  let now = Date.UTC(2025, 5, 2, 9, 0);

  before(async () => {
    // No wait between two codes to one number, so only the limit per client address is seen.
    server = await startTestServer({ clock: () => now, otp: { ...defaultOtpRules, resendCooldownMs: 0 } });
  });
  after(() => server.close());

  it('takes five sign-ups an hour from one address, then says when to try again', async () => {
    let n = 0;
    // Each call takes the next `n`, so no e-mail or mobile repeats and a refusal cannot come from
    // a duplicate account. The padding keeps the mobile at ten digits: n = 1 gives 9876500001.
    const signUp = (from: string) => {
      n += 1;
      return call(server, '/sign-up', {
        from,
        body: {
          name: 'Many Accounts',
          email: `many.${n}@example.com`,
          mobile: `98765${String(n).padStart(5, '0')}`,
          pincode: '',
          password: 'abcd1234',
          password_confirmation: 'abcd1234',
          user_type: 'customer',
        },
      });
    };
    for (let i = 0; i < 5; i++) assert.equal((await signUp('127.0.0.11')).json.status, 'Success');
    const refused = await signUp('127.0.0.11');
    assert.deepEqual(refused.json, {
      status: 'Failed',
      message: 'Too many sign-ups from this address. Try again in 60 minutes.',
    });
    assert.equal((await signUp('127.0.0.12')).json.status, 'Success', 'another address signs up');
    // The hour runs from the first sign-ups: after 42 minutes 60 - 42 = 18 are left, and after 18
    // more the window is over to the millisecond, so the boundary itself already lets a sign-up
    // through.
    now += 42 * MINUTE;
    assert.match((await signUp('127.0.0.11')).json.message as string, /Try again in 18 minutes\.$/);
    now += 18 * MINUTE;
    assert.equal((await signUp('127.0.0.11')).json.status, 'Success');
  });

  it('takes twenty listing submissions an hour from one address, new and changed alike, before reading the files', async () => {
    const provider = await login(server, demo.newProvider);
    const from = '127.0.0.21';
    const submit = (path: string, extra: Record<string, string> = {}) =>
      call(server, path, {
        from,
        query: { ...listingQuery(provider.id), ...extra },
        form: listingForm(),
        token: provider.token,
      });
    // Nineteen new listings and the one change below make twenty, which shows that both routes
    // draw on one count.
    for (let i = 0; i < 19; i++) assert.equal((await submit('/insert-service-details')).json.status, 'Success');
    const [mine] = (
      await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token })
    ).json.data as { sp_service_id: string }[];
    const change = { sp_service_id: mine!.sp_service_id };
    assert.equal((await submit('/update-service-details', change)).json.status, 'Success');
    // Taken after the last accepted submission. If a refused one stored its files before the limit
    // was checked, the comparison at the end would find them.
    const stored = listFiles(server.uploadDir);
    for (const [path, extra] of [['/insert-service-details'], ['/update-service-details', change]] as const) {
      assert.deepEqual((await submit(path, extra)).json, {
        status: 'Failed',
        message: 'Too many listing submissions from this address. Try again in 60 minutes.',
      });
    }
    assert.deepEqual(listFiles(server.uploadDir), stored);
  });

  it('sends codes to ten numbers and addresses an hour from one address, by any route', async () => {
    const from = '127.0.0.31';
    // Gives ten digits for each index used here: i = 0 is 9711100010 and i = 7 is 9711100017.
    const mobile = (i: number) => call(server, '/sendMobileOtp', { from, body: { mobile: `97111000${10 + i}` } });
    const register = (email: string) => call(server, '/checkEmail', { from, body: { email } });
    const reset = (email: string) => call(server, '/send-forgot-password-otp', { from, query: { email } });
    // Seven numbers, one registration, one reset and one unknown e-mail add up to the ten targets:
    // 7 + 1 + 1 + 1.
    for (let i = 0; i < 7; i++) assert.equal((await mobile(i)).json.status, 'Success');
    assert.equal((await register('fresh.one@example.com')).json.status, 'Success');
    assert.equal((await reset(demo.customer.email)).json.status, 'Success');
    // An unknown e-mail counts as well, so the answers cannot sort many e-mails into known and not.
    assert.match((await reset('ghost@example.com')).json.message as string, /^No account/);

    // The quota is full now, but it counts distinct targets, so a repeat of the first number still
    // passes while the eleventh target is refused on all three routes.
    assert.equal((await mobile(0)).json.status, 'Success', 'a number already counted gets a new code');
    const message = 'Too many OTP requests from this address. Try again in 60 minutes.';
    assert.deepEqual((await mobile(7)).json, { status: 'Failed', message });
    assert.deepEqual((await register('fresh.two@example.com')).json, { status: 'Failed', message });
    assert.deepEqual((await reset(demo.provider.email)).json, { status: 'Failed', message, data: [] });
    // The number refused above as `mobile(7)` gets its code when asked for without `from`: the
    // limit belongs to the client address, not to the number.
    assert.equal((await call(server, '/sendMobileOtp', { body: { mobile: '9711100017' } })).json.status, 'Success');
  });

  it('makes an account wait after five failed logins, doubling each further failure up to an hour', async () => {
    const from = '127.0.0.41';
    const attempt = async (password: string) =>
      (await call(server, '/login', { from, body: { email: demo.customer.email, password } })).json;
    const wrong = async () => assert.equal((await attempt('not-the-one')).message, 'Invalid email or password');
    const waitMessage = (minutes: number) =>
      `Too many failed logins for this account. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;

    // The first five failures still get the ordinary answer; the wait shows only on the attempt
    // after them.
    for (let i = 0; i < 5; i++) await wrong();
    // Each row: the wait after one more failure; a refused login during a wait counts for nothing.
    for (const minutes of [1, 2, 4, 8, 16, 32, 60, 60]) {
      // The five failures above already started the one-minute wait, so the first row adds none.
      // Each later row needs one more failure to start its doubled wait, and 64 is cut to 60.
      if (minutes > 1) await wrong();
      // The right password is refused too while the wait runs, so the lock comes before the
      // password check in what the caller sees.
      assert.deepEqual(await attempt(demo.customer.password), { status: 'Failed', message: waitMessage(minutes) });
      if (minutes === 1) assert.ok((await login(server, demo.newProvider)).token, 'another account logs in');
      // One millisecond before the end the remaining time is rounded up to a whole second, not
      // down to zero. The millisecond after it ends the wait.
      now += minutes * MINUTE - 1;
      assert.match((await attempt(demo.customer.password)).message as string, /Try again in 1 second\.$/);
      now += 1;
    }
    assert.equal((await attempt(demo.customer.password)).status, 'Success');
    // The right password started the count again.
    for (let i = 0; i < 4; i++) await wrong();
    assert.equal((await attempt(demo.customer.password)).status, 'Success');
  });

  it('ends the wait of an account when its password is reset', async () => {
    const from = '127.0.0.51';
    const email = demo.provider.email;
    for (let i = 0; i < 5; i++) await call(server, '/login', { from, body: { email, password: 'not-the-one' } });
    assert.match((await call(server, '/login', { from, body: demo.provider })).json.message as string, /^Too many/);
    // Sending the code, confirming it and setting the password must follow in this order. The
    // clock does not move meanwhile, so the wait cannot simply have run out.
    await call(server, '/send-forgot-password-otp', { from, query: { email } });
    await call(server, '/chekEmailRegisterOtp', { from, body: { email, otp: await lastCode(server, email) } });
    const reset = await call(server, '/forgot-user-password', { from, body: { email, password: 'brand-new-1' } });
    assert.equal(reset.json.status, 'Success');
    assert.equal(
      (await call(server, '/login', { from, body: { email, password: 'brand-new-1' } })).json.status,
      'Success',
    );
  });
});

describe('limit settings', () => {
  it('read each limit from its setting, with the defaults when unset', () => {
    // Each row holds the setting, a value unlike the default, how to read it from the options, and
    // the default. Lock times are divided by MINUTE because the settings are in minutes and the
    // options in milliseconds.
    const settings: [string, string, (o: ReturnType<typeof optionsFromEnv>) => number, number][] = [
      ['SIGN_UPS_PER_HOUR', '50', (o) => o.rateLimits.signUp.max, 5],
      ['LISTINGS_PER_HOUR', '50', (o) => o.rateLimits.listing.max, 20],
      ['OTP_TARGETS_PER_HOUR', '50', (o) => o.rateLimits.otpTarget.max, 10],
      ['LOGIN_FAILURES_BEFORE_LOCK', '50', (o) => o.loginLock.freeFailures, 5],
      ['LOGIN_LOCK_MINUTES', '3', (o) => o.loginLock.firstLockMs / MINUTE, 1],
      ['LOGIN_LOCK_MAX_MINUTES', '90', (o) => o.loginLock.maxLockMs / MINUTE, 60],
    ];
    for (const [name, value, read, fallback] of settings) {
      assert.equal(read(optionsFromEnv({})), fallback, name);
      // Only this one setting is given, so a reader wired to another setting would still see a
      // default and fail.
      assert.equal(read(optionsFromEnv({ [name]: value })), Number(value), name);
    }
    const windows = optionsFromEnv({}).rateLimits;
    assert.deepEqual(
      [windows.signUp, windows.listing, windows.otpTarget].map((r) => r.windowMs),
      [60 * MINUTE, 60 * MINUTE, 60 * MINUTE],
    );
  });
});
