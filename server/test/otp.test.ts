/*
 * Follows one-time codes from sending to checking, through the HTTP routes and the outbox where
 * the test reads them. The shared server lets codes live 400 ms in real time and has no pause
 * between sends, so expiry can be waited for and a resend works at once. Each test uses a new
 * mobile number, which keeps its code and its wrong tries apart from the others. The pause between
 * sends is tested on a server of its own.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { defaultOtpRules } from '../src/config';
import { call, lastCode, outbox, startTestServer, type TestServer } from './helpers';

describe('one-time passwords', () => {
  let server: TestServer;
  let n = 0;
  // The counter starts at 10 so the number stays ten digits long: 9700000010, then 9700000011, and
  // so on.
  const nextMobile = () => `97000000${String(10 + n++)}`;
  const send = (mobile: string) => call(server, '/sendMobileOtp', { body: { mobile, type: 'api' } });
  const check = (mobile: string, otp: string) =>
    call(server, '/chekMobileRegisterOtp', { body: { mobile, type: 'api', otp } });
  // Always differs from the code and keeps six digits: 000041 becomes 000042, and 999999 wraps
  // round to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  before(async () => {
    // No test clock is passed, so the tests really sleep 500 ms to get past the lifetime.
    server = await startTestServer({ otp: { ...defaultOtpRules, lifetimeMs: 400, resendCooldownMs: 0 } });
  });
  after(() => server.close());

  it('sends six random digits to the outbox', async () => {
    const mobile = nextMobile();
    await send(mobile);
    const [entry] = await outbox(server);
    assert.equal(entry!.to, mobile);
    assert.equal(entry!.channel, 'mobile');
    assert.equal(entry!.purpose, 'register');
    assert.match(entry!.code, /^\d{6}$/);
  });

  it('keeps accepting a checked code past its lifetime while its verification is open, never a wrong one', async () => {
    const mobile = nextMobile();
    await send(mobile);
    const code = await lastCode(server, mobile);
    // This check must come before the sleep: it is what lets the same code pass later, whereas the
    // next test skips it and finds the code expired.
    assert.equal((await check(mobile, code)).json.status, 'Success');
    await sleep(500);
    assert.deepEqual((await check(mobile, code)).json, { status: 'Success', message: 'Mobile number verified' });
    // An open verification does not turn any code into a right one.
    assert.deepEqual((await check(mobile, wrong(code))).json, { status: 'Failed', message: 'Invalid OTP' });
  });

  it('refuses a code after its lifetime', async () => {
    const mobile = nextMobile();
    await send(mobile);
    const code = await lastCode(server, mobile);
    await sleep(500);
    assert.deepEqual((await check(mobile, code)).json, {
      status: 'Failed',
      message: 'The OTP has expired. Please request a new one.',
    });
  });

  it('kills a code after five wrong tries, so the sixth try fails even when right', async () => {
    const mobile = nextMobile();
    await send(mobile);
    const code = await lastCode(server, mobile);
    // The fifth wrong try still gets the plain answer. The block shows on the sixth, which uses
    // the right code, so the refusal can only come from the count.
    for (let i = 0; i < 5; i++) assert.equal((await check(mobile, wrong(code))).json.message, 'Invalid OTP');
    assert.deepEqual((await check(mobile, code)).json, {
      status: 'Failed',
      message: 'Too many wrong attempts. Please request a new OTP.',
    });
  });

  it('replaces the earlier code when a new one is sent', async () => {
    const mobile = nextMobile();
    await send(mobile);
    const first = await lastCode(server, mobile);
    await send(mobile);
    const second = await lastCode(server, mobile);
    // Two random codes may be equal by chance, about once in a million, and then the first would
    // rightly be accepted.
    if (first !== second) assert.equal((await check(mobile, first)).json.status, 'Failed');
    assert.equal((await check(mobile, second)).json.status, 'Success');
  });

  it('limits how often one number gets codes', async () => {
    // The suite's own server has the pause switched off, so this test starts another with one
    // minute.
    const limited = await startTestServer({ otp: { ...defaultOtpRules, resendCooldownMs: 60_000 } });
    try {
      const body = { mobile: '9700000999', type: 'api' };
      assert.equal((await call(limited, '/sendMobileOtp', { body })).json.status, 'Success');
      const again = await call(limited, '/sendMobileOtp', { body });
      assert.equal(again.json.status, 'Failed');
      assert.match(again.json.message as string, /^Please wait \d+ seconds/);
      // A second number gets its code at once: the pause is kept per number, not for the whole
      // server.
      assert.equal(
        (await call(limited, '/sendMobileOtp', { body: { ...body, mobile: '9700000998' } })).json.status,
        'Success',
      );
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open.
      await limited.close();
    }
  });
});
