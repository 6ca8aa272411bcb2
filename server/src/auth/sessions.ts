import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/sqlite';
import type { UserRow } from '../records';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session for the user; the previous sessions of that user end (one token per login). */
export function issueToken(db: Database, userId: number, lifetimeMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      digest(token),
      userId,
      new Date().toISOString(),
      Date.now() + lifetimeMs,
    );
  })();
  return token;
}

export function userForToken(db: Database, token: string): UserRow | null {
  if (token.length < 20 || token.length > 200) return null;
  const row = db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(digest(token), Date.now()) as UserRow | undefined;
  return row ?? null;
}

export function endSessions(db: Database, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? (m[1] as string) : null;
}
