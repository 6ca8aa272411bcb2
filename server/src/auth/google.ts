/*
 * Turns the ID token of a Google login into a verified e-mail address, or null. The token's header
 * selects one of two signature checks, each open only when its setting is present: an HMAC with
 * the development secret, or RSA against downloaded keys that the verifier instance caches. Both
 * then pass through the same expiry and verified-e-mail checks. `signDevToken` makes tokens for
 * the HMAC check, which needs the same secret.
 */
import { createHmac, createPublicKey, createVerify, timingSafeEqual, type JsonWebKey } from 'node:crypto';

// Google login sends the Google account's ID token. In production it is an RS256 token signed by
// Google, checked against Google's published keys and our OAuth client id. In development the
// backend's own signer (POST /dev/google-id-token) issues HS256 tokens, so the flow can be run
// offline; those are refused in production because the signer secret does not exist there.

const DEV_ISSUER = 'kelvor-dev-signer';
const DEV_AUDIENCE = 'kelvor-dev';
const GOOGLE_KEYS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];

export interface GoogleVerifierOptions {
  devSecret: string | null;
  clientId: string | null;
  /**
   * Replaces the download of the keys; `maxAgeMs` counts from the moment the result arrives.
   */
  fetchKeys?: () => Promise<{ keys: (JsonWebKey & { kid?: string })[]; maxAgeMs: number }>;
}

interface Claims {
  iss?: string;
  aud?: string | string[];
  exp?: number;
  iat?: number;
  email?: string;
  email_verified?: boolean | string;
  sub?: string;
}

/**
 * Only decodes, before any signature is checked. Text that is not JSON, and JSON that is null or a
 * bare value, give null instead of an exception.
 */
function b64json(part: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function signDevToken(secret: string, email: string, lifetimeSeconds = 600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const payload = Buffer.from(
    JSON.stringify({
      iss: DEV_ISSUER,
      aud: DEV_AUDIENCE,
      sub: `dev-${email.toLowerCase()}`,
      email,
      email_verified: true,
      iat: now,
      exp: now + lifetimeSeconds,
    }),
  ).toString('base64url');
  // The signature covers the encoded text, not the JSON, so checking must hash the received
  // `header.payload` string as it stands; encoding the claims again could change the bytes.
  const sig = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${sig}`;
}

async function defaultFetchKeys(): Promise<{ keys: (JsonWebKey & { kid?: string })[]; maxAgeMs: number }> {
  const res = await fetch(GOOGLE_KEYS_URL);
  if (!res.ok) throw new Error(`Google keys answered ${res.status}`);
  const body = (await res.json()) as { keys: (JsonWebKey & { kid?: string })[] };
  // `max-age=600` gives 600000 ms; without a max-age the keys are kept for an hour.
  const maxAge = /max-age=(\d+)/.exec(res.headers.get('cache-control') ?? '');
  return { keys: body.keys, maxAgeMs: (maxAge ? Number(maxAge[1]) : 3600) * 1000 };
}

export class GoogleTokenVerifier {
  private keys: (JsonWebKey & { kid?: string })[] = [];
  /**
   * Epoch milliseconds; the initial 0 makes the first lookup fetch.
   */
  private keysUntil = 0;

  constructor(private readonly options: GoogleVerifierOptions) {}

  /** The verified e-mail of the token, or null when the token is not valid. */
  async verifiedEmail(token: string): Promise<string | null> {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [h, p, s] = parts as [string, string, string];
    const header = b64json(h);
    const claims = b64json(p) as Claims | null;
    if (!header || !claims) return null;
    let valid = false;
    if (header.alg === 'HS256' && this.options.devSecret) {
      const expected = Buffer.from(
        createHmac('sha256', this.options.devSecret).update(`${h}.${p}`).digest('base64url'),
      );
      const given = Buffer.from(s);
      // The lengths are compared first because `timingSafeEqual` throws on buffers of different
      // length.
      valid =
        expected.length === given.length &&
        timingSafeEqual(expected, given) &&
        claims.iss === DEV_ISSUER &&
        claims.aud === DEV_AUDIENCE;
    } else if (header.alg === 'RS256' && this.options.clientId) {
      const key = await this.googleKey(String(header.kid ?? ''));
      if (!key) return null;
      const verifier = createVerify('RSA-SHA256');
      verifier.update(`${h}.${p}`);
      // A JWT may name one audience or a list of them; in a list, one match is enough.
      const audOk = Array.isArray(claims.aud)
        ? claims.aud.includes(this.options.clientId)
        : claims.aud === this.options.clientId;
      valid =
        verifier.verify(createPublicKey({ key, format: 'jwk' }), Buffer.from(s, 'base64url')) &&
        GOOGLE_ISSUERS.includes(String(claims.iss)) &&
        audOk;
    }
    if (!valid) return null;
    const now = Math.floor(Date.now() / 1000);
    // Leaves 30 seconds for clocks that differ: when now is 1000, an `exp` of 970 still passes and
    // 969 does not. A token without a numeric `exp` is refused.
    if (typeof claims.exp !== 'number' || claims.exp < now - 30) return null;
    if (claims.email_verified !== true && claims.email_verified !== 'true') return null;
    return typeof claims.email === 'string' ? claims.email : null;
  }

  private async googleKey(kid: string): Promise<JsonWebKey | null> {
    // A `kid` missing from the cache causes a fetch even before the keys expire, so a newly
    // introduced signing key is found. If the fetch fails, the error reaches the caller of
    // `verifiedEmail` and the cached keys stay as they were.
    if (Date.now() >= this.keysUntil || !this.keys.some((k) => k.kid === kid)) {
      const fetched = await (this.options.fetchKeys ?? defaultFetchKeys)();
      this.keys = fetched.keys;
      this.keysUntil = Date.now() + fetched.maxAgeMs;
    }
    return this.keys.find((k) => k.kid === kid) ?? null;
  }
}
