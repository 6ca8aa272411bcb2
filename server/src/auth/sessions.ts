import { createHash, randomBytes } from 'node:crypto';
import type { Database, Statement } from '../db/sqlite';
import type { UserRow } from '../records';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Session tokens on one connection; only their digests are stored. */
export class Sessions {
  private readonly endOfUser: Statement;
  private readonly endOfToken: Statement;
  private readonly insert: Statement;
  private readonly userOf: Statement;
  private readonly replace: (userId: number, tokenHash: string, lifetimeMs: number) => void;

  constructor(db: Database) {
    this.endOfUser = db.prepare('DELETE FROM sessions WHERE user_id = ?');
    this.endOfToken = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.userOf = db.prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    );
    this.replace = db.transaction((userId: number, tokenHash: string, lifetimeMs: number) => {
      this.endOfUser.run(userId);
      this.insert.run(tokenHash, userId, new Date().toISOString(), Date.now() + lifetimeMs);
    });
  }

  /** Starts a session for the user; the previous sessions of that user end (one token per login). */
  start(userId: number, lifetimeMs: number): string {
    const token = randomBytes(32).toString('base64url');
    this.replace(userId, digest(token), lifetimeMs);
    return token;
  }

  userFor(token: string): UserRow | null {
    if (token.length < 20 || token.length > 200) return null;
    return (this.userOf.get(digest(token), Date.now()) as UserRow | undefined) ?? null;
  }

  /** Ends every session of the user, as a password change or reset does. */
  endAll(userId: number): void {
    this.endOfUser.run(userId);
  }

  /** Ends the one session of this token (a logout). */
  endToken(token: string): void {
    this.endOfToken.run(digest(token));
  }
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? (m[1] as string) : null;
}
