/*
 * Issues six-digit codes for a mobile number or email address and turns a correct one into a
 * verification that a later step can use up. Sending stores a salted hash and hands out the plain
 * code; checking compares against the newest row for the target and, on success, opens a
 * verification with its own lifetime. Consuming that verification ends the flow, after which the
 * same code is no longer accepted. All state lives in the two tables otps and otp_verifications,
 * so the methods cooperate through row timestamps.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database, Statement } from '../db/sqlite';
import type { OtpRules } from '../config';

export type Channel = 'mobile' | 'email';
export type Purpose = 'register' | 'reset';

export interface OutboxEntry {
  channel: Channel;
  to: string;
  code: string;
  purpose: Purpose;
  at: string;
}

/** Hands a code to the person; in development that is the outbox. */
export type Deliver = (entry: OutboxEntry) => void;

interface OtpRow {
  id: number;
  purpose: Purpose;
  /**
   * Salt and hash joined by "$", a character base64url never produces, so check can split them
   * again.
   */
  code_hash: string;
  wrong_tries: number;
  expires_at: number;
  /**
   * Null until the code is checked correctly; then it equals the verified_at of the verification
   * opened with it.
   */
  used_at: number | null;
}

/**
 * The salt serves as the HMAC key, so equal codes in different rows get different hashes.
 */
function hashCode(code: string, salt: string): string {
  return createHmac('sha256', salt).update(code).digest('base64url');
}

export type SendResult = { ok: true } | { ok: false; message: string };
export type CheckResult = { ok: true; purpose: Purpose } | { ok: false; message: string };

/** The one-time codes and the verifications they open, on one connection. */
export class Otps {
  private readonly recent: Statement;
  private readonly expireLive: Statement;
  private readonly insert: Statement;
  private readonly latest: Statement;
  private readonly wrongTry: Statement;
  private readonly markUsed: Statement;
  private readonly insertVerification: Statement;
  private readonly liveVerification: Statement;
  private readonly markConsumed: Statement;
  private readonly anyLiveVerification: Statement;
  private readonly openedVerification: Statement;

  constructor(
    private readonly db: Database,
    private readonly rules: OtpRules,
    private readonly deliver: Deliver,
  ) {
    // Newest first, because send takes the first row as the last code sent. Purpose is not
    // filtered, so register and reset codes share one limit.
    this.recent = db.prepare(
      'SELECT created_at FROM otps WHERE channel = ? AND target = ? AND created_at > ? ORDER BY created_at DESC',
    );
    this.expireLive = db.prepare(
      'UPDATE otps SET expires_at = ? WHERE channel = ? AND target = ? AND used_at IS NULL AND expires_at > ?',
    );
    this.insert = db.prepare(
      'INSERT INTO otps (channel, target, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The id breaks the tie between codes created in the same millisecond.
    this.latest = db.prepare(
      'SELECT * FROM otps WHERE channel = ? AND target = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    );
    this.wrongTry = db.prepare('UPDATE otps SET wrong_tries = wrong_tries + 1 WHERE id = ?');
    this.markUsed = db.prepare('UPDATE otps SET used_at = ? WHERE id = ?');
    this.insertVerification = db.prepare(
      'INSERT INTO otp_verifications (channel, target, purpose, verified_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.liveVerification = db.prepare(
      `SELECT id FROM otp_verifications
       WHERE channel = ? AND target = ? AND purpose = ? AND consumed_at IS NULL AND expires_at > ?
       ORDER BY verified_at DESC LIMIT 1`,
    );
    this.markConsumed = db.prepare('UPDATE otp_verifications SET consumed_at = ? WHERE id = ?');
    this.anyLiveVerification = db.prepare(
      `SELECT 1 FROM otp_verifications
       WHERE channel = ? AND target = ? AND purpose = ? AND consumed_at IS NULL AND expires_at > ?`,
    );
    this.openedVerification = db.prepare(
      `SELECT 1 FROM otp_verifications
       WHERE channel = ? AND target = ? AND purpose = ? AND verified_at = ? AND consumed_at IS NULL AND expires_at > ?`,
    );
  }

  /**
   * Both limits are tested before anything is written, so a refused request neither counts toward
   * the hour nor ends the current code.
   */
  send(channel: Channel, target: string, purpose: Purpose): SendResult {
    const { rules } = this;
    const now = Date.now();
    const recent = this.recent.all(channel, target, now - 3600_000) as { created_at: number }[];
    if (recent.length >= rules.maxPerHour) {
      return { ok: false, message: 'Too many OTP requests. Please try again in an hour.' };
    }
    const last = recent[0];
    if (last && now - last.created_at < rules.resendCooldownMs) {
      // Rounded up so the wait is never understated: with a 30,000 ms cooldown and 12,400 ms
      // passed, 17,600 ms remain and the message says 18 seconds.
      const wait = Math.ceil((rules.resendCooldownMs - (now - last.created_at)) / 1000);
      return { ok: false, message: `Please wait ${wait} seconds before requesting another OTP.` };
    }
    // The upper bound is exclusive, so values run from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('base64url');
    this.db.transaction(() => {
      // A new code replaces every earlier one for the same number or address.
      this.expireLive.run(now, channel, target, now);
      this.insert.run(channel, target, purpose, `${salt}$${hashCode(code, salt)}`, now, now + rules.lifetimeMs);
    })();
    this.deliver({ channel, to: target, code, purpose, at: new Date(now).toISOString() });
    return { ok: true };
  }

  check(channel: Channel, target: string, code: string): CheckResult {
    const now = Date.now();
    const row = this.latest.get(channel, target) as OtpRow | undefined;
    // A checked code keeps answering while the verification it opened is unused, so a sign-up
    // that fails on the other code can check this one again.
    const checked =
      row !== undefined &&
      row.used_at !== null &&
      this.openedVerification.get(channel, target, row.purpose, row.used_at, now) !== undefined;
    if (!row || (row.used_at !== null && !checked)) {
      return { ok: false, message: 'No OTP is waiting for this number or address. Please request a new one.' };
    }
    // Tested before the comparison, so once the limit is reached even the right code is refused.
    if (row.wrong_tries >= this.rules.maxWrongTries) {
      return { ok: false, message: 'Too many wrong attempts. Please request a new OTP.' };
    }
    // A checked code skips this test because its verification's expiry, already tested by
    // openedVerification, governs it instead.
    if (!checked && row.expires_at <= now) {
      return { ok: false, message: 'The OTP has expired. Please request a new one.' };
    }
    const [salt, stored] = row.code_hash.split('$') as [string, string];
    const given = Buffer.from(hashCode(code.trim(), salt));
    const expected = Buffer.from(stored);
    // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      this.wrongTry.run(row.id);
      return { ok: false, message: 'Invalid OTP' };
    }
    // Returns without writing, so checking again neither opens a second verification nor extends
    // the first.
    if (checked) return { ok: true, purpose: row.purpose };
    this.db.transaction(() => {
      // Both writes must use the same now: openedVerification finds the verification by matching
      // verified_at to this used_at.
      this.markUsed.run(now, row.id);
      this.insertVerification.run(channel, target, row.purpose, now, now + this.rules.verificationLifetimeMs);
    })();
    return { ok: true, purpose: row.purpose };
  }

  /** Uses up one live verification, so a checked code opens exactly one sign-up or reset. */
  consumeVerification(channel: Channel, target: string, purpose: Purpose): boolean {
    const now = Date.now();
    const row = this.liveVerification.get(channel, target, purpose, now) as { id: number } | undefined;
    if (!row) return false;
    this.markConsumed.run(now, row.id);
    return true;
  }

  /**
   * Looks without consuming, so a later consumeVerification can still succeed.
   */
  hasVerification(channel: Channel, target: string, purpose: Purpose): boolean {
    return this.anyLiveVerification.get(channel, target, purpose, Date.now()) !== undefined;
  }
}

export function maskTarget(channel: Channel, target: string): string {
  if (channel === 'mobile') return `******${target.slice(-4)}`;
  const [name = '', domain = ''] = target.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
