import type { LoginLockRules } from '../config';
import type { Database, Statement } from '../db/sqlite';

/**
 * Failed password logins per account. After the free failures the account waits before its next
 * login, the wait doubling with each further failure up to the cap; the right password clears it.
 */
export class LoginLocks {
  private readonly row: Statement;
  private readonly count: Statement;
  private readonly clearRow: Statement;

  constructor(
    db: Database,
    private readonly rules: LoginLockRules,
    private readonly clock: () => number,
  ) {
    this.row = db.prepare('SELECT failures, last_failed_at FROM login_failures WHERE user_id = ?');
    this.count = db.prepare(
      `INSERT INTO login_failures (user_id, failures, last_failed_at) VALUES (?, 1, ?)
       ON CONFLICT (user_id) DO UPDATE SET failures = failures + 1, last_failed_at = excluded.last_failed_at`,
    );
    this.clearRow = db.prepare('DELETE FROM login_failures WHERE user_id = ?');
  }

  /** Milliseconds before the account may try again; 0 when it may now. */
  waitFor(userId: number): number {
    const row = this.row.get(userId) as { failures: number; last_failed_at: number } | undefined;
    const { freeFailures, firstLockMs, maxLockMs } = this.rules;
    if (!row || row.failures < freeFailures) return 0;
    const lock = Math.min(firstLockMs * 2 ** Math.min(row.failures - freeFailures, 32), maxLockMs);
    return Math.max(0, row.last_failed_at + lock - this.clock());
  }

  failed(userId: number): void {
    this.count.run(userId, this.clock());
  }

  clear(userId: number): void {
    this.clearRow.run(userId);
  }
}
