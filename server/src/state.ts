/*
 * Builds the long-lived parts of the server around one database connection and hands them back as
 * a single object, from which the route table is made. Document links need no stored record: one
 * closure signs listing, slot, expiry and file name, and its counterpart takes the token apart,
 * reads the row and signs again with the same key. The catalogue is shared, as the answers ask it
 * for its version and the card writer has it forget single cards.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from './db/sqlite';
import type { ServerOptions } from './config';
import { GoogleTokenVerifier } from './auth/google';
import { CardWriter } from './cards';
import { LoginLocks } from './auth/loginLocks';
import { maskTarget, Otps, type Deliver, type OutboxEntry } from './auth/otp';
import { Sessions } from './auth/sessions';
import { RateLimiter } from './http/rateLimit';
import { NearByAnswers } from './nearByAnswers';
import type { DocumentRow } from './records';
import { Catalogue } from './search';
import type { SearchPool } from './searchPool';
import { FileStore } from './uploads/store';

const OUTBOX_SIZE = 50;

export interface AppState {
  db: Database;
  options: ServerOptions;
  files: FileStore;
  catalogue: Catalogue;
  /** The near-by searches' threads; null runs them on the main thread (an in-memory database). */
  searches: SearchPool | null;
  answers: NearByAnswers;
  cards: CardWriter;
  limiter: RateLimiter;
  loginLocks: LoginLocks;
  google: GoogleTokenVerifier;
  sessions: Sessions;
  otps: Otps;
  outbox: OutboxEntry[];
  log: (line: string) => void;
  documentLink: (origin: string, doc: DocumentRow) => string;
  documentFromToken: (token: string) => DocumentRow | null;
}

/**
 * The schema must be in place first, because a statement on listing_documents is prepared here.
 * The FileStore made below empties the temporary folder, so a second state on the same upload
 * folder would delete uploads still under way.
 */
export function createState(db: Database, options: ServerOptions, searches: SearchPool | null = null): AppState {
  const log = options.log ? (line: string) => process.stdout.write(`${line}\n`) : () => {};
  const outbox: OutboxEntry[] = [];
  const deliver: Deliver = (entry) => {
    if (options.production) {
      // No SMS or mail provider is wired in; see the README.
      throw new Error('OTP delivery is not configured');
    }
    // Newest first: with 50 entries held, this makes 51 and the next line cuts the oldest. The
    // array is changed in place, as the returned state holds the same one.
    outbox.unshift(entry);
    outbox.length = Math.min(outbox.length, OUTBOX_SIZE);
    // Never the code itself: it is read on /dev/outbox.
    log(
      `outbox: ${entry.channel} code (${entry.purpose}) for ${maskTarget(entry.channel, entry.to)}, read it at /dev/outbox`,
    );
  };

  // SHA-256 gives 43 base64url characters; the 32 kept here must agree with the {32} in the token
  // pattern below.
  const sign = (payload: string) =>
    createHmac('sha256', options.documentKey).update(payload).digest('base64url').slice(0, 32);

  const documentLink = (origin: string, doc: DocumentRow): string => {
    const expires = Math.floor((Date.now() + options.documentLinkLifetimeMs) / 1000);
    const payload = `${doc.listing_id}-${doc.slot}-${expires}`;
    // The stored file name is part of the signature, so replacing a document kills its old links.
    return `${origin}/documents/${payload}-${sign(`${payload}-${doc.file}`)}`;
  };

  const documentBySlot = db.prepare('SELECT * FROM listing_documents WHERE listing_id = ? AND slot = ?');
  const documentFromToken = (token: string): DocumentRow | null => {
    const m = /^(\d{1,12})-([123])-(\d{1,12})-([\w-]{32})$/.exec(token);
    if (!m) return null;
    const [, listing, slot, expires, sig] = m as unknown as [string, string, string, string, string];
    if (Number(expires) * 1000 < Date.now()) return null;
    const doc = documentBySlot.get(Number(listing), Number(slot)) as DocumentRow | undefined;
    if (!doc) return null;
    // Signs the token's own digits, not the row's: a listing written as 012 finds row 12 but fails
    // the comparison.
    const expected = Buffer.from(sign(`${listing}-${slot}-${expires}-${doc.file}`));
    const given = Buffer.from(sig);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given) ? doc : null;
  };

  const catalogue = new Catalogue(db, options.searchCacheBytes, options.nearByMaxResults);

  return {
    db,
    options,
    files: new FileStore(options.uploadDir),
    catalogue,
    searches,
    answers: new NearByAnswers(options.searchCacheBytes, () => catalogue.version()),
    cards: new CardWriter(db, (id) => catalogue.cards.forget(id)),
    limiter: new RateLimiter(options.rateLimits, options.clock),
    loginLocks: new LoginLocks(db, options.loginLock, options.clock),
    google: new GoogleTokenVerifier({ devSecret: options.devGoogleSignerSecret, clientId: options.googleClientId }),
    sessions: new Sessions(db),
    otps: new Otps(db, options.otp, deliver),
    outbox,
    log,
    documentLink,
    documentFromToken,
  };
}
