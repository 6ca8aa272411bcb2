import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { MAX_RESULTS } from './search';

export interface RateLimitRule {
  /** Requests (or distinct numbers and addresses, for OTP targets) allowed per window and client address. */
  max: number;
  windowMs: number;
}

/** The growing wait of an account after too many failed logins. */
export interface LoginLockRules {
  /** Failed logins in a row that only get "Invalid email or password". */
  freeFailures: number;
  /** The wait after the last free failure; it doubles with each further one. */
  firstLockMs: number;
  maxLockMs: number;
}

export interface OtpRules {
  lifetimeMs: number;
  maxWrongTries: number;
  /** Minimum time between two codes sent to the same number or address. */
  resendCooldownMs: number;
  /** At most this many codes per number or address and hour. */
  maxPerHour: number;
  /** How long a checked code keeps a registration or reset open. */
  verificationLifetimeMs: number;
}

export interface ServerOptions {
  port: number;
  host: string;
  dbPath: string;
  uploadDir: string;
  webRoot: string | null;
  production: boolean;
  /** Origins allowed by CORS in development (the Expo web dev server). */
  webOrigins: string[];
  /** Origin of the absolute addresses in answers; null for the listening address. Never the request's Host. */
  publicOrigin: string | null;
  devGoogleSignerSecret: string | null;
  googleClientId: string | null;
  /** The web app's Google client id (its EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID); with one, pages may load Google's sign-in. */
  googleWebClientId: string | null;
  /** Key that signs the expiring document addresses. */
  documentKey: string;
  documentLinkLifetimeMs: number;
  sessionLifetimeMs: number;
  jsonBodyLimit: number;
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  rateLimits: Record<RateBucket, RateLimitRule>;
  loginLock: LoginLockRules;
  otp: OtpRules;
  /** Bytes of ready search records kept in memory; 0 reads every record from the database. */
  searchCacheBytes: number;
  /** Listings per near-by answer at most. */
  nearByMaxResults: number;
  /** Threads that run the near-by searches, each with its own record store; 0 runs them on the main thread. */
  searchThreads: number;
  seed: boolean;
  log: boolean;
  /** The time in milliseconds, for the limits; tests pass their own. */
  clock: () => number;
}

/** Per request: login, otp, password; per stored result: signUp, listing; per number or address: otpTarget. */
export type RateBucket = 'login' | 'otp' | 'password' | 'signUp' | 'listing' | 'otpTarget';

const serverRoot = path.resolve(__dirname, '..');

const DEV_SIGNER_DEFAULT = 'kelvor-development-google-signer';

const HOUR = 3600_000;

export const defaultRateLimits: Record<RateBucket, RateLimitRule> = {
  login: { max: 30, windowMs: 60_000 },
  otp: { max: 30, windowMs: 60_000 },
  password: { max: 20, windowMs: 60_000 },
  signUp: { max: 5, windowMs: HOUR },
  listing: { max: 20, windowMs: HOUR },
  otpTarget: { max: 10, windowMs: HOUR },
};

export const defaultLoginLock: LoginLockRules = { freeFailures: 5, firstLockMs: 60_000, maxLockMs: HOUR };

export const defaultOtpRules: OtpRules = {
  lifetimeMs: 10 * 60_000,
  maxWrongTries: 5,
  resendCooldownMs: 30_000,
  maxPerHour: 5,
  verificationLifetimeMs: 30 * 60_000,
};

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function positiveInt(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Setting must be a whole number: ${value}`);
  return n;
}

/** "https://host[:port]", with or without a final slash; a path, query or user is refused. */
function originSetting(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // refused below
  }
  const bare = url && url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if (!url || !bare || !['http:', 'https:'].includes(url.protocol) || /[?#]$/.test(text)) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://kelvor.example, not ${text}`);
  }
  return url.origin;
}

/** The origin of a listening address; a wildcard address is reached through loopback. */
export function listeningOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function withMax(value: string | undefined, rule: RateLimitRule): RateLimitRule {
  return { ...rule, max: positiveInt(value, rule.max) };
}

function minutes(value: string | undefined, fallbackMs: number): number {
  return positiveInt(value, fallbackMs / 60_000) * 60_000;
}

/** Settings from the environment, with development defaults that never apply in production. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const production = env.NODE_ENV === 'production';
  const signer = env.DEV_GOOGLE_SIGNER_SECRET?.trim() || (production ? null : DEV_SIGNER_DEFAULT);
  const documentKey = env.DOCUMENT_LINK_SECRET?.trim();
  if (production && !documentKey) {
    throw new Error('DOCUMENT_LINK_SECRET must be set in production');
  }
  if (production && !env.GOOGLE_CLIENT_ID?.trim()) {
    throw new Error('GOOGLE_CLIENT_ID must be set in production');
  }
  const dbPath = env.DB_PATH?.trim() || path.join(serverRoot, 'data', 'kelvor.sqlite');
  return {
    port: positiveInt(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    uploadDir: path.resolve(env.UPLOAD_DIR?.trim() || path.join(serverRoot, 'data', 'uploads')),
    webRoot: path.resolve(env.WEB_ROOT?.trim() || path.join(serverRoot, '..', 'app', 'dist')),
    production,
    webOrigins: production
      ? []
      : env.WEB_ORIGIN !== undefined
        ? list(env.WEB_ORIGIN)
        : ['http://localhost:8081', 'http://127.0.0.1:8081'],
    publicOrigin: originSetting(env.PUBLIC_ORIGIN),
    // In production there is no default, and startServer refuses a value that is set.
    devGoogleSignerSecret: signer,
    googleClientId: env.GOOGLE_CLIENT_ID?.trim() || null,
    googleWebClientId: env.GOOGLE_WEB_CLIENT_ID?.trim() || null,
    // Outside production a per-process key is enough: links are short-lived anyway.
    documentKey: documentKey || randomKey(),
    documentLinkLifetimeMs: positiveInt(env.DOCUMENT_LINK_MINUTES, 60) * 60_000,
    sessionLifetimeMs: positiveInt(env.SESSION_DAYS, 30) * 24 * 3600_000,
    jsonBodyLimit: 64 * 1024,
    // Long enough for a full listing upload (about 12 MB) over a slow mobile link.
    requestTimeoutMs: 180_000,
    headersTimeoutMs: 15_000,
    rateLimits: {
      ...defaultRateLimits,
      signUp: withMax(env.SIGN_UPS_PER_HOUR, defaultRateLimits.signUp),
      listing: withMax(env.LISTINGS_PER_HOUR, defaultRateLimits.listing),
      otpTarget: withMax(env.OTP_TARGETS_PER_HOUR, defaultRateLimits.otpTarget),
    },
    loginLock: {
      freeFailures: positiveInt(env.LOGIN_FAILURES_BEFORE_LOCK, defaultLoginLock.freeFailures),
      firstLockMs: minutes(env.LOGIN_LOCK_MINUTES, defaultLoginLock.firstLockMs),
      maxLockMs: minutes(env.LOGIN_LOCK_MAX_MINUTES, defaultLoginLock.maxLockMs),
    },
    otp: defaultOtpRules,
    searchCacheBytes: positiveInt(env.SEARCH_CACHE_MB, 256) * 1024 * 1024,
    nearByMaxResults: positiveInt(env.NEAR_BY_MAX_RESULTS, MAX_RESULTS),
    // The main thread keeps a core for requests and writes.
    searchThreads: positiveInt(env.SEARCH_THREADS, Math.min(4, os.availableParallelism() - 1)),
    seed: true,
    log: true,
    clock: Date.now,
  };
}

function randomKey(): string {
  return randomBytes(32).toString('hex');
}
