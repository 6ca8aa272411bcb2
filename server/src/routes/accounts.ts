/*
 * Builds the account routes, from login and sign-up to password reset and the profile picture. A
 * handler returns the answer's body or throws: a Refusal carries a message for the user, an
 * HttpError a status as well. The OTP routes work in sequence through the state in otps: a code is
 * sent, then checked, and sign-up or reset later looks for that verification and consumes it.
 * Hashing is slow and asynchronous, so it runs before the database transaction, and sign-up and
 * reset test their condition again inside it.
 */
import type { Route } from '../http/context';
import { HttpError, Refusal } from '../http/context';
import { isEmail, isMobile, text, trimmed } from '../http/fields';
import { waitText } from '../http/rateLimit';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { Channel, Purpose } from '../auth/otp';
import { loginData, userData, type UserRow } from '../records';
import type { AppState } from '../state';
import { parseMultipart } from '../uploads/multipart';
import { failed, failedWithList } from './shapes';

export const MIN_PASSWORD = 8;
/**
 * Login and password change cut the given password to this length before verifying it, so lowering
 * the limit would lock out accounts whose passwords are longer.
 */
export const MAX_PASSWORD = 128;
/**
 * This is 2,097,152 bytes for the picture itself; the request around it may be somewhat larger.
 */
export const PROFILE_IMAGE_LIMIT = 2 * 1024 * 1024;

// Verifying against this keeps the answer time the same for unknown e-mails.
const DUMMY_HASH = 'scrypt$32768$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/**
 * Both limits are inclusive: 8 and 128 characters pass, 7 and 129 do not. The confirmation is
 * compared only when given, which sign-up does and the reset and change routes do not.
 */
function checkNewPassword(password: string, confirmation?: string): void {
  if (password.length < MIN_PASSWORD) throw new Refusal(`Password should be at least ${MIN_PASSWORD} characters`);
  if (password.length > MAX_PASSWORD) throw new Refusal(`Password can have at most ${MAX_PASSWORD} characters`);
  if (confirmation !== undefined && confirmation !== password) {
    throw new Refusal('password does not match the confirmation password!');
  }
}

export function accountRoutes(app: AppState): Route[] {
  const { db, options, otps, sessions, limiter, loginLocks } = app;
  // Prepared once, when the routes are built, so the users table must exist by then.
  const sql = {
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    addUser: db.prepare(
      `INSERT INTO users (name, email, mobile, pincode, password_hash, user_type, email_verified_at, mobile_verified_at, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    setPassword: db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?'),
    setImage: db.prepare('UPDATE users SET image = ?, updated_at = ? WHERE id = ?'),
  };

  // Callers pass the address in lower case, the form in which sign-up stores it.
  const userByEmail = (email: string): UserRow | undefined => sql.userByEmail.get(email) as UserRow | undefined;

  const email = (fields: Record<string, unknown>, key = 'email'): string => {
    const value = trimmed(fields, key).toLowerCase();
    if (value === '') throw new Refusal('Email is required');
    if (!isEmail(value)) throw new Refusal('Invalid Email Id');
    return value;
  };

  const mobile = (fields: Record<string, unknown>): string => {
    const value = trimmed(fields, 'mobile');
    if (!isMobile(value)) throw new Refusal('Mobile number must have 10 digits');
    return value;
  };

  // Tells two failures apart. A throw from otps.send is a delivery failure: it is logged and
  // answered 503 without its details. A result that is not ok is an ordinary refusal, and its
  // message goes to the user.
  const send = (channel: Channel, target: string, purpose: Purpose, sentMessage: string) => {
    let result;
    try {
      result = otps.send(channel, target, purpose);
    } catch (err) {
      app.log(`otp delivery failed: ${(err as Error).message}`);
      throw new HttpError(503, 'The OTP could not be sent. Please try again later.');
    }
    if (!result.ok) throw new Refusal(result.message);
    return { message: sentMessage, status: 'Success' };
  };

  /** Each client address may have codes sent to a few numbers and addresses an hour, however it asks. */
  const countTarget = (ip: string, channel: Channel, target: string): void => {
    // The key names the channel and target, so asking again for the same number within the window
    // passes without counting twice; only a new target uses up the allowance.
    const wait = limiter.take('otpTarget', ip, `${channel} ${target}`);
    if (wait > 0) throw new Refusal(`Too many OTP requests from this address. Try again in ${waitText(wait)}.`);
  };

  const check = (channel: Channel, target: string, code: string, okMessage: string) => {
    // Input that is not six digits is refused here and never reaches otps.check.
    if (!/^\d{6}$/.test(code.trim())) throw new Refusal('Invalid OTP');
    const result = otps.check(channel, target, code);
    if (!result.ok) throw new Refusal(result.message);
    return { message: okMessage, status: 'Success' };
  };

  return [
    {
      method: 'POST',
      path: '/api/login',
      name: 'login',
      failure: failed,
      rate: 'login',
      handler: async (ctx) => {
        const address = trimmed(ctx.fields, 'email').toLowerCase();
        const password = trimmed(ctx.fields, 'password');
        if (address === '' || password === '') throw new Refusal('Email and password are required');
        // The lock belongs to an account, so an unknown e-mail skips it, goes through the same
        // slow verification and ends in the same refusal as a wrong password.
        const user = userByEmail(address);
        if (user) {
          const wait = loginLocks.waitFor(user.id);
          if (wait > 0) throw new Refusal(`Too many failed logins for this account. Try again in ${waitText(wait)}.`);
          // Counted before the slow check, so guesses sent together cannot all pass the wait.
          loginLocks.failed(user.id);
        }
        // Cutting the input bounds the work a huge password could cause. An accepted password is
        // never longer than MAX_PASSWORD, so the cut cannot change a right one.
        const ok = await verifyPassword(password.slice(0, MAX_PASSWORD), user?.password_hash ?? DUMMY_HASH);
        if (!user || !ok) throw new Refusal('Invalid email or password');
        // A right password wipes the failure counted above along with earlier ones. The status is
        // tested only afterwards, so just a caller who knows the password learns that the account
        // is inactive.
        loginLocks.clear(user.id);
        if (user.status !== 'Active') throw new Refusal('This account is not active');
        const token = sessions.start(user.id, options.sessionLifetimeMs);
        return {
          token,
          message: 'Login Successfully',
          status: 'Success',
          session: user.email,
          data: [loginData(user, ctx.origin)],
        };
      },
    },
    {
      method: 'GET',
      path: '/api/check-email',
      name: 'checkUserEmail',
      failure: failedWithList,
      rate: 'login',
      handler: async (ctx) => {
        // The field is read under the key 'eamil', so clients must send that spelling.
        const address = trimmed(ctx.fields, 'eamil').toLowerCase();
        const idToken = trimmed(ctx.fields, 'id_token');
        if (address === '') throw new Refusal('Email is required');
        if (idToken === '') throw new Refusal('Google sign-in could not be verified');
        let verified: string | null;
        // A throw means that the check itself could not be made, hence 503 and a later try; a null
        // result means the token was not accepted, which is refused below.
        try {
          verified = await app.google.verifiedEmail(idToken);
        } catch (err) {
          app.log(`google key fetch failed: ${(err as Error).message}`);
          throw new HttpError(503, 'Google sign-in cannot be checked right now. Please try again later.');
        }
        // The address inside the token is the proof, and the one in the request must agree with
        // it, ignoring case.
        if (!verified || verified.toLowerCase() !== address) throw new Refusal('Google sign-in could not be verified');
        // Google sign-in opens existing accounts only; it does not create one.
        const user = userByEmail(address);
        if (!user) throw new Refusal('No account is registered with this Google e-mail. Please sign up first.');
        if (user.status !== 'Active') throw new Refusal('This account is not active');
        const token = sessions.start(user.id, options.sessionLifetimeMs);
        return { data: [userData(user, ctx.origin)], message: 'Login Successfully', status: 'Success', token };
      },
    },
    {
      method: 'POST',
      path: '/api/sign-up',
      name: 'signup',
      failure: failed,
      handler: async (ctx) => {
        const name = trimmed(ctx.fields, 'name');
        const address = email(ctx.fields);
        const phone = mobile(ctx.fields);
        const pincode = trimmed(ctx.fields, 'pincode');
        const password = trimmed(ctx.fields, 'password');
        const confirmation = trimmed(ctx.fields, 'password_confirmation');
        const userType = trimmed(ctx.fields, 'user_type');
        if (name === '') throw new Refusal('Name is required');
        if (name.length > 100) throw new Refusal('Name is too long');
        if (userType !== 'customer' && userType !== 'service_provider') throw new Refusal('Unknown user type');
        // A provider must give a pincode, a customer may leave it empty: '' passes for a customer
        // and fails for a provider, while '4000' fails for both.
        if (userType === 'service_provider' ? !/^\d{6}$/.test(pincode) : pincode !== '' && !/^\d{6}$/.test(pincode)) {
          throw new Refusal('Pincode must have 6 digits');
        }
        checkNewPassword(password, confirmation);
        // Refuses a taken address before the slow hash; the test inside the transaction is the one
        // that decides.
        if (userByEmail(address)) throw new Refusal('The email has already been taken.');
        // Only looks at the verifications. They are consumed in the transaction, so a refusal in
        // between, such as the sign-up limit, leaves them usable for another try. Customers
        // register without OTPs.
        if (
          userType === 'service_provider' &&
          !(otps.hasVerification('email', address, 'register') && otps.hasVerification('mobile', phone, 'register'))
        ) {
          throw new Refusal('Please verify your e-mail and mobile number with the OTPs first');
        }
        // Counted after the form has passed, so correcting a mistake does not use up sign-ups. No
        // key is given, so each attempt counts on its own.
        const wait = limiter.take('signUp', ctx.ip);
        if (wait > 0) throw new Refusal(`Too many sign-ups from this address. Try again in ${waitText(wait)}.`);
        // Must finish before the transaction, whose callback is synchronous and cannot await it.
        const hash = await hashPassword(password);
        const now = new Date().toISOString();
        const id = db.transaction(() => {
          // Checked again inside the transaction: another request may have registered meanwhile.
          if (userByEmail(address)) return null;
          // One time serves for both e-mail and mobile; a customer gets null for both, as nothing
          // was verified.
          const verifiedAt = userType === 'service_provider' ? now : null;
          if (userType === 'service_provider') {
            otps.consumeVerification('email', address, 'register');
            otps.consumeVerification('mobile', phone, 'register');
          }
          const info = sql.addUser.run(name, address, phone, pincode, hash, userType, verifiedAt, verifiedAt, now, now);
          // The row id may be a bigint, which JSON.stringify refuses, so it is made a number.
          return Number(info.lastInsertRowid);
        })();
        if (id === null) throw new Refusal('The email has already been taken.');
        // Registering also logs the user in, since the answer carries a session token.
        const token = sessions.start(id, options.sessionLifetimeMs);
        return { message: 'successfully Registered', status: 'Success', user_id: id, email: address, token };
      },
    },
    {
      method: 'POST',
      path: '/api/sendMobileOtp',
      name: 'sendMobileOtp',
      failure: failed,
      rate: 'otp',
      handler: (ctx) => {
        const number = mobile(ctx.fields);
        countTarget(ctx.ip, 'mobile', number);
        return send('mobile', number, 'register', 'OTP sent to your mobile number');
      },
    },
    {
      method: 'POST',
      path: '/api/checkEmail',
      name: 'sendEmailOtp',
      failure: failed,
      rate: 'otp',
      handler: (ctx) => {
        const address = email(ctx.fields);
        // Counted before the account check, so the answers cannot list many e-mails either.
        countTarget(ctx.ip, 'email', address);
        if (userByEmail(address)) throw new Refusal('The email has already been taken.');
        return send('email', address, 'register', 'OTP sent to your email address');
      },
    },
    {
      method: 'POST',
      path: '/api/chekMobileRegisterOtp',
      name: 'checkMobileOTP',
      failure: failed,
      rate: 'otp',
      handler: (ctx) => check('mobile', mobile(ctx.fields), text(ctx.fields, 'otp'), 'Mobile number verified'),
    },
    {
      method: 'POST',
      path: '/api/chekEmailRegisterOtp',
      name: 'checkEmailOTP',
      failure: failed,
      rate: 'otp',
      handler: (ctx) => check('email', email(ctx.fields), text(ctx.fields, 'otp'), 'Email verified'),
    },
    {
      method: 'GET',
      path: '/api/send-forgot-password-otp',
      name: 'sendForgetPassword',
      failure: failedWithList,
      rate: 'otp',
      handler: (ctx) => {
        const address = email(ctx.fields);
        countTarget(ctx.ip, 'email', address);
        // Comes after countTarget, so asking about unregistered addresses uses up the allowance
        // too.
        if (!userByEmail(address)) throw new Refusal('No account is registered with this email address');
        // The reset request is not authenticated, so the answer carries no account data.
        return { ...send('email', address, 'reset', 'An OTP has been sent to your email address'), data: [] };
      },
    },
    {
      method: 'POST',
      path: '/api/forgot-user-password',
      name: 'forgetUserPassword',
      failure: failed,
      rate: 'password',
      handler: async (ctx) => {
        const address = email(ctx.fields);
        // The reset screen sends the password untrimmed while login trims it; trimming here too keeps
        // a trailing blank from locking the user out.
        const password = trimmed(ctx.fields, 'password');
        checkNewPassword(password);
        const user = userByEmail(address);
        // An unknown account and a missing verification get the same message, so this answer does
        // not show which addresses are registered.
        if (!user || !otps.hasVerification('email', address, 'reset')) {
          throw new Refusal('Please verify the OTP sent to your email first');
        }
        const hash = await hashPassword(password);
        // Consuming the verification here lets it pay for one reset only. If two requests both
        // passed the test above and were hashing together, the second finds it gone, gets false
        // and leaves the password alone.
        const changed = db.transaction(() => {
          if (!otps.consumeVerification('email', address, 'reset')) return false;
          sql.setPassword.run(hash, new Date().toISOString(), user.id);
          // Sessions opened under the old password end, so devices still logged in must log in
          // again.
          sessions.endAll(user.id);
          // The reset proved the owner, so a wait that failed guesses caused ends too.
          loginLocks.clear(user.id);
          return true;
        })();
        if (!changed) throw new Refusal('Please verify the OTP sent to your email first');
        return { message: 'Your password has been reset. Please log in with the new password.', status: 'Success' };
      },
    },
    {
      method: 'POST',
      path: '/api/changePassword',
      name: 'changePassword',
      failure: failed,
      rate: 'password',
      access: { field: 'email', match: 'email' },
      handler: async (ctx) => {
        // The cast relies on ctx.user being set before the handler runs, which the route's access
        // entry asks for.
        const user = ctx.user as UserRow;
        const old = trimmed(ctx.fields, 'old_password');
        const password = trimmed(ctx.fields, 'password');
        if (old === '') throw new Refusal('Old password is required');
        // The new password's length is tested first, so an unusable one is refused without the
        // slow verification.
        checkNewPassword(password);
        if (!(await verifyPassword(old.slice(0, MAX_PASSWORD), user.password_hash)))
          throw new Refusal('Old password is incorrect');
        const hash = await hashPassword(password);
        // Ends the account's sessions, the one making this request included. No new token is
        // returned, so the client has to log in with the new password.
        db.transaction(() => {
          sql.setPassword.run(hash, new Date().toISOString(), user.id);
          sessions.endAll(user.id);
        })();
        return { message: 'Password changed successfully', status: 'Success' };
      },
    },
    {
      method: 'POST',
      path: '/api/logout',
      name: 'logout',
      failure: failed,
      handler: (ctx) => {
        // This route has no access entry, so the handler itself insists on a token.
        if (!ctx.token) throw new HttpError(401, 'Please log in again to continue.', { 'WWW-Authenticate': 'Bearer' });
        // A token that names no live session is logged out already.
        sessions.endToken(ctx.token);
        return { status: 'Success', message: 'Logged out' };
      },
    },
    {
      method: 'GET',
      path: '/api/getUserData',
      name: 'getUserData',
      failure: failedWithList,
      access: { field: 'email', match: 'email' },
      handler: (ctx) => ({
        data: [userData(ctx.user as UserRow, ctx.origin)],
        message: 'User found',
        status: 'Success',
      }),
    },
    {
      method: 'POST',
      path: '/api/update-profile-image',
      name: 'updateProfileImage',
      failure: failed,
      access: { field: 'user_id', match: 'id' },
      multipart: true,
      handler: async (ctx) => {
        const user = ctx.user as UserRow;
        // The 64 KiB on top leave room for part headers and up to five text fields, so a whole
        // request may reach 2,162,688 bytes.
        const upload = await parseMultipart(ctx.req, app.files, {
          parts: { image: { kind: 'image', maxBytes: PROFILE_IMAGE_LIMIT, maxCount: 1 } },
          totalBytes: PROFILE_IMAGE_LIMIT + 64 * 1024,
          maxFields: 5,
        });
        const file = upload.files[0];
        if (!file) throw new Refusal('Please choose a picture');
        // The order protects the old picture: the upload gets its final name, the row is pointed
        // at it, and only then is the former file removed. A failure before the update leaves the
        // account with the picture it had.
        const name = app.files.commit(file.tmpPath, file.ext);
        const ref = `files/${name}`;
        sql.setImage.run(ref, new Date().toISOString(), user.id);
        // user.image still holds the value from before the update. Only references under files/
        // name uploads; one under media/ is a demo picture kept in the database and must stay.
        if (user.image?.startsWith('files/')) app.files.remove(user.image);
        return { message: 'Profile picture updated', status: 'Success', image_url: `${ctx.origin}/${ref}` };
      },
    },
  ];
}
