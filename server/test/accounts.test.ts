/*
 * Runs the account routes end to end against one server: login, sign-up, one-time codes, password
 * reset and change, Google login and the profile picture. Codes are fetched with lastCode after a
 * route has sent them, then handed back to the checking routes, whose result opens a registration
 * or a reset. The server and its database serve the whole suite, so accounts made in one test
 * remain for the next, and tests that register use addresses of their own. Many refusals arrive
 * with status Failed in the body, while a dead session shows as HTTP 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { defaultOtpRules } from '../src/config';
import { call, demo, devToken, file, lastCode, login, png, startTestServer, type TestServer } from './helpers';

/**
 * Matches these keys only when a string follows. A null value passes, which matters because the
 * Google login answers provider_token as null.
 */
const secretKeys = /"(password|password_hash|remember_token|provider_token)":\s*"/;

describe('accounts', () => {
  let server: TestServer;
  before(async () => {
    // No resend wait here; the OTP rules themselves are tested below.
    server = await startTestServer({ otp: { ...defaultOtpRules, resendCooldownMs: 0, maxPerHour: 100 } });
  });
  after(() => server.close());

  it('logs in with the account, the session e-mail and a fresh token, never a secret', async () => {
    // The address has blanks around it and a capital letter, yet the session must come back
    // exactly as the demo account's own address.
    const { json } = await call(server, '/login', {
      body: { email: ' Customer@Kelvor.test ', password: 'Customer@123' },
    });
    // deepEqual on the key arrays compares order as well as names, so moving a key in the answer
    // fails this test, as does adding one. The same holds for the account's keys below.
    assert.deepEqual(Object.keys(json), ['token', 'message', 'status', 'session', 'data']);
    assert.equal(json.status, 'Success');
    assert.equal(json.session, demo.customer.email);
    // A base64url character carries 6 bits: 43 of them hold 258, while 42 would hold only 252.
    assert.ok((json.token as string).length >= 43, 'at least 256 bits of token text');
    const account = (json.data as Record<string, unknown>[])[0]!;
    assert.deepEqual(Object.keys(account), [
      'id',
      'name',
      'mobile',
      'email',
      'pincode',
      'image',
      'user_type',
      'email_verified_at',
      'created_at',
      'updated_at',
    ]);
    assert.equal(account.user_type, 'customer');
    assert.doesNotMatch(JSON.stringify(json), secretKeys);
  });

  const refusedLogins: [string, Record<string, string>][] = [
    ['a wrong password', { email: demo.customer.email, password: 'Customer@124' }],
    ['an unknown e-mail', { email: 'nobody@kelvor.test', password: 'Customer@123' }],
    ['an empty password', { email: demo.customer.email, password: '' }],
  ];
  for (const [what, body] of refusedLogins) {
    it(`refuses a login with ${what} with a text message`, async () => {
      const { status, json } = await call(server, '/login', { body });
      // A refused login is still HTTP 200; the client has to read the status field in the body.
      assert.equal(status, 200);
      assert.equal(json.status, 'Failed');
      assert.equal(typeof json.message, 'string');
      assert.equal(json.token, undefined);
    });
  }

  it('signs a customer up with an empty pincode and logs it in', async () => {
    const body = {
      name: 'Kiran Rao',
      email: 'kiran@example.com',
      mobile: '9811122233',
      pincode: '',
      password: 'abcd1234',
      password_confirmation: 'abcd1234',
      user_type: 'customer',
    };
    const { json } = await call(server, '/sign-up', { body });
    assert.deepEqual(Object.keys(json), ['message', 'status', 'user_id', 'email', 'token']);
    assert.equal(json.status, 'Success');
    const again = await call(server, '/sign-up', { body });
    assert.deepEqual(again.json, { status: 'Failed', message: 'The email has already been taken.' });
    // The token from the sign-up answer is used directly, which shows that no separate login is
    // needed, and the id it leads to must be the user_id just reported.
    const me = await call(server, '/getUserData', {
      query: { email: 'kiran@example.com' },
      token: json.token as string,
    });
    assert.equal((me.json.data as { id: number }[])[0]!.id, json.user_id);
    assert.doesNotMatch(JSON.stringify(me.json), secretKeys);
  });

  // Each row holds a label, the fields that replace valid ones, and the exact message expected.
  // The short password is repeated in its confirmation so that only its length is wrong, and the
  // mismatched pair is long enough for the length rule.
  const badSignUps: [string, Record<string, string>, string][] = [
    [
      'mismatched confirmation',
      { password: 'abcd1234', password_confirmation: 'abcd1235' },
      'password does not match the confirmation password!',
    ],
    [
      'short password',
      { password: 'abc123', password_confirmation: 'abc123' },
      'Password should be at least 8 characters',
    ],
    ['nine-digit mobile', { mobile: '981112223' }, 'Mobile number must have 10 digits'],
    ['unknown user type', { user_type: 'admin' }, 'Unknown user type'],
  ];
  for (const [what, change, message] of badSignUps) {
    it(`refuses a sign-up with a ${what}`, async () => {
      // The row's change is spread last so that it wins over the valid values above it.
      const body = {
        name: 'Lata',
        email: `lata.${what.length}@example.com`,
        mobile: '9811122244',
        pincode: '',
        password: 'abcd1234',
        password_confirmation: 'abcd1234',
        user_type: 'customer',
        ...change,
      };
      assert.deepEqual((await call(server, '/sign-up', { body })).json, { status: 'Failed', message });
    });
  }

  // Walks through the registration in order: no check, e-mail only, then both. Only the last
  // attempt may create the account.
  it('registers a provider only after both OTPs were checked, and each check opens one registration', async () => {
    const email = 'vendor.one@example.com';
    const mobile = '9822233344';
    const body = {
      name: 'Vendor One',
      email,
      mobile,
      pincode: '110001',
      password: 'abcd1234',
      password_confirmation: 'abcd1234',
      user_type: 'service_provider',
    };
    assert.equal(
      (await call(server, '/sign-up', { body })).json.message,
      'Please verify your e-mail and mobile number with the OTPs first',
    );
    assert.equal((await call(server, '/sendMobileOtp', { body: { mobile, type: 'api' } })).json.status, 'Success');
    // checkEmail does two jobs: it reports an address already taken, as the end of this test
    // shows, and otherwise sends the code to it.
    assert.equal((await call(server, '/checkEmail', { body: { email, type: 'api' } })).json.status, 'Success');
    assert.equal(
      (
        await call(server, '/chekEmailRegisterOtp', {
          body: { email, otp: await lastCode(server, email), type: 'api' },
        })
      ).json.status,
      'Success',
    );
    // This refused attempt must leave the e-mail check standing, because the sign-up further down
    // succeeds without a second e-mail code.
    assert.equal(
      (await call(server, '/sign-up', { body })).json.status,
      'Failed',
      'the mobile number is not verified yet',
    );
    assert.equal(
      (
        await call(server, '/chekMobileRegisterOtp', {
          body: { mobile, otp: await lastCode(server, mobile), type: 'api' },
        })
      ).json.status,
      'Success',
    );
    const done = await call(server, '/sign-up', { body });
    assert.equal(done.json.status, 'Success');
    const other = { ...body, email: 'vendor.two@example.com' };
    assert.equal(
      (await call(server, '/sign-up', { body: other })).json.status,
      'Failed',
      'the used mobile check opens no second account',
    );
    assert.equal(
      (await call(server, '/checkEmail', { body: { email, type: 'api' } })).json.message,
      'The email has already been taken.',
    );
  });

  it('lets a provider correct a mistyped mobile code with the e-mail code already checked', async () => {
    const email = 'vendor.retry@example.com';
    const mobile = '9822233355';
    const body = {
      name: 'Vendor Retry',
      email,
      mobile,
      pincode: '110001',
      password: 'abcd1234',
      password_confirmation: 'abcd1234',
      user_type: 'service_provider',
    };
    await call(server, '/sendMobileOtp', { body: { mobile, type: 'api' } });
    await call(server, '/checkEmail', { body: { email, type: 'api' } });
    // Both codes are read before any check, since the test sends the same e-mail code again after
    // the mobile code has failed.
    const emailCode = await lastCode(server, email);
    const mobileCode = await lastCode(server, mobile);
    // Makes a code that is certainly wrong but still has six digits: 004217 becomes 004218, and
    // 999999 wraps to 0, which is padded to 000000. Without the padding, leading zeros would be
    // lost in the conversion to a number.
    const wrongMobile = String((Number(mobileCode) + 1) % 1_000_000).padStart(6, '0');
    const checkEmail = () => call(server, '/chekEmailRegisterOtp', { body: { email, otp: emailCode, type: 'api' } });
    const checkMobile = (otp: string) => call(server, '/chekMobileRegisterOtp', { body: { mobile, otp, type: 'api' } });
    // The app checks both codes on every try, the e-mail code first.
    assert.equal((await checkEmail()).json.status, 'Success');
    assert.equal((await checkMobile(wrongMobile)).json.message, 'Invalid OTP');
    // Repeating a code that was already accepted must succeed again; otherwise one typing error in
    // the mobile code would force the user to request a new e-mail code as well.
    assert.deepEqual((await checkEmail()).json, { status: 'Success', message: 'Email verified' });
    assert.equal((await checkMobile(mobileCode)).json.status, 'Success');
    assert.equal((await call(server, '/sign-up', { body })).json.status, 'Success');
    // Sign-up is what ends the repeatable check: the very code accepted twice above is now
    // unknown.
    assert.equal(
      (await checkEmail()).json.message,
      'No OTP is waiting for this number or address. Please request a new one.',
      'the registration used the check up',
    );
  });

  it('resets a password only after the e-mail OTP was checked, once', async () => {
    const email = 'reset.me@example.com';
    await call(server, '/sign-up', {
      body: {
        name: 'Reset Me',
        email,
        mobile: '9833344455',
        pincode: '',
        password: 'oldpass12',
        password_confirmation: 'oldpass12',
        user_type: 'customer',
      },
    });
    // Opened before the reset so that the test can later show this session ending with the old
    // password.
    const session = await login(server, { email, password: 'oldpass12' });
    // The same request is sent again after the code check and then succeeds, so the missing check
    // is the only reason for this refusal.
    assert.equal(
      (await call(server, '/forgot-user-password', { body: { email, password: 'newpass12 ' } })).json.status,
      'Failed',
    );
    const sent = await call(server, '/send-forgot-password-otp', { query: { email } });
    assert.deepEqual(sent.json, { message: 'An OTP has been sent to your email address', status: 'Success', data: [] });
    // The reset has no checking route of its own here; the code goes through the same one as a
    // registration's e-mail code.
    assert.equal(
      (
        await call(server, '/chekEmailRegisterOtp', {
          body: { email, otp: await lastCode(server, email), type: 'api' },
        })
      ).json.status,
      'Success',
    );
    assert.equal(
      (await call(server, '/forgot-user-password', { body: { email, password: 'newpass12 ' } })).json.status,
      'Success',
    );
    // One checked code allows one reset. The login with newpass12 further down also proves that
    // this second attempt changed nothing.
    assert.equal(
      (await call(server, '/forgot-user-password', { body: { email, password: 'another12' } })).json.status,
      'Failed',
    );
    // The old session is over; the reset typed with a trailing blank still logs in, as login trims.
    assert.equal((await call(server, '/getUserData', { query: { email }, token: session.token })).status, 401);
    assert.equal((await call(server, '/login', { body: { email, password: 'oldpass12' } })).json.status, 'Failed');
    assert.equal((await call(server, '/login', { body: { email, password: 'newpass12' } })).json.status, 'Success');
  });

  it('refuses a reset code for an unknown address', async () => {
    const { json } = await call(server, '/send-forgot-password-otp', { query: { email: 'ghost@example.com' } });
    assert.equal(json.status, 'Failed');
    // The failure keeps the empty data array that the success answer also has, so a client finds
    // the same key in both cases.
    assert.deepEqual(json.data, []);
  });

  it('changes the password with the old one, then ends the session', async () => {
    const email = 'change.me@example.com';
    await call(server, '/sign-up', {
      body: {
        name: 'Change Me',
        email,
        mobile: '9844455566',
        pincode: '',
        password: 'first123',
        password_confirmation: 'first123',
        user_type: 'customer',
      },
    });
    const { token } = await login(server, { email, password: 'first123' });
    // A wrong old password must not end the session: the next call uses the same token and has to
    // succeed.
    const wrong = await call(server, '/changePassword', {
      body: { old_password: 'nope1234', password: 'second12', email },
      token,
    });
    assert.deepEqual(wrong.json, { status: 'Failed', message: 'Old password is incorrect' });
    const ok = await call(server, '/changePassword', {
      body: { old_password: 'first123', password: 'second12', email },
      token,
    });
    assert.equal(ok.json.status, 'Success');
    // The token that made the change stops working too, so the client must log in again with the
    // new password.
    assert.equal((await call(server, '/getUserData', { query: { email }, token })).status, 401);
    assert.equal((await login(server, { email, password: 'second12' })).token.length > 0, true);
  });

  it('logs in by Google only with a token signed for that e-mail', async () => {
    // The key eamil is spelled the way the route expects it; correcting it here would send the
    // address under another name.
    const good = await call(server, '/check-email', {
      query: { eamil: demo.provider.email, id_token: await devToken(server, demo.provider.email) },
    });
    assert.equal(good.json.status, 'Success');
    assert.equal(typeof good.json.token, 'string');
    const user = (good.json.data as Record<string, unknown>[])[0]!;
    assert.ok(Number.isInteger(user.id));
    // The key stays in the answer with a null value, so this checks the value and not that the key
    // is absent.
    assert.equal(user.provider_token, null);

    const other = await devToken(server, demo.customer.email);
    const [h, p] = other.split('.') as [string, string];
    // Keeps the header and signature of the customer's token but puts the provider's e-mail in the
    // payload. The address then fits the request while the signature no longer fits the payload.
    const forged = `${h}.${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), email: demo.provider.email })).toString('base64url')}.${other.split('.')[2]}`;
    // The first token is properly signed but for another address, the second has the right address
    // with a stale signature, and the last two cannot be read as tokens at all.
    for (const idToken of [other, forged, '', 'not.a.token']) {
      const { json } = await call(server, '/check-email', { query: { eamil: demo.provider.email, id_token: idToken } });
      assert.equal(json.status, 'Failed', idToken);
      assert.equal(json.token, undefined);
    }
    // A valid token for an address without an account creates none; the answer asks for a sign-up
    // first.
    const unknown = await call(server, '/check-email', {
      query: { eamil: 'fresh@example.com', id_token: await devToken(server, 'fresh@example.com') },
    });
    assert.match(unknown.json.message as string, /sign up first/);
  });

  it('stores a profile picture under a server name and answers its address', async () => {
    const { token, id } = await login(server, demo.newProvider);
    const form = new FormData();
    // The file name sent climbs out of its folder; the address checked below must contain nothing
    // of it, only 32 hex digits, which is 16 bytes, and the extension.
    form.append('image', file(png(), '../../../me.png'));
    const { json } = await call(server, '/update-profile-image', { query: { user_id: String(id) }, form, token });
    assert.equal(json.status, 'Success');
    assert.match(json.image_url as string, new RegExp(`^${server.url}/files/[a-f0-9]{32}\\.png$`));
    // Fetched without a token, as profile pictures are served to anyone who has the address.
    const picture = await fetch(json.image_url as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const me = await call(server, '/getUserData', { query: { email: demo.newProvider.email }, token });
    assert.equal((me.json.data as { image: string }[])[0]!.image, json.image_url);
  });
});
