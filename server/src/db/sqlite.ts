import { openWithBetterSqlite } from './betterSqlite';
import { nodeSqliteModule, openWithNodeSqlite } from './nodeSqlite';

// The one place that knows which SQLite binding runs: Node's built-in node:sqlite where the
// running Node has it (22.13 and later), else better-sqlite3 (Node 20). Both read and write the
// same files; callers see one interface with better-sqlite3's habits (arrays spread into
// positional parameters, named parameters without their prefix, BLOBs as Buffers).

export type SqlValue = null | number | bigint | string | Uint8Array;
/** Positional values, arrays of them, or one object of named values. */
export type SqlParam = SqlValue | readonly SqlValue[] | Readonly<Record<string, unknown>>;

export interface RunResult {
  changes: number | bigint;
  lastInsertRowid: number | bigint;
}

export interface Statement {
  run(...params: SqlParam[]): RunResult;
  /** The first row, or undefined. */
  get(...params: SqlParam[]): unknown;
  all(...params: SqlParam[]): unknown[];
  iterate(...params: SqlParam[]): IterableIterator<unknown>;
  /** Rows become the value of their first column; returns the statement. */
  pluck(): Statement;
}

/** What a binding provides; transactions and pragmas are built on it the same way for both. */
export interface Connection {
  readonly driver: 'node:sqlite' | 'better-sqlite3';
  prepare(sql: string): Statement;
  exec(sql: string): void;
  close(): void;
}

export interface Database extends Connection {
  /** Sets a pragma, e.g. `pragma('foreign_keys = ON')`. */
  pragma(setting: string): void;
  /**
   * Wraps `fn` so that each call runs in one transaction: committed when it returns, rolled back
   * when it throws. A call inside another transaction becomes a savepoint of it.
   */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
}

class SqliteDatabase implements Database {
  private depth = 0;

  constructor(private readonly connection: Connection) {}

  get driver() {
    return this.connection.driver;
  }

  prepare(sql: string): Statement {
    return this.connection.prepare(sql);
  }

  exec(sql: string): void {
    this.connection.exec(sql);
  }

  close(): void {
    this.connection.close();
  }

  pragma(setting: string): void {
    this.connection.exec(`PRAGMA ${setting}`);
  }

  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    return (...args: A) => {
      const outer = this.depth === 0;
      const savepoint = `sp${this.depth}`;
      this.exec(outer ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
      this.depth += 1;
      try {
        const result = fn(...args);
        // A failed COMMIT (a busy database) leaves the transaction open: the catch ends it.
        this.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
        return result;
      } catch (err) {
        try {
          this.exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
        } catch {
          // SQLite already rolled back on its own (after a full disk, say): the first error tells.
        }
        throw err;
      } finally {
        this.depth -= 1;
      }
    };
  }
}

/** Opens (creating if needed) the database file, or an in-memory one for ':memory:'. */
export function openSqlite(file: string): Database {
  const builtIn = nodeSqliteModule();
  return new SqliteDatabase(builtIn ? openWithNodeSqlite(builtIn, file) : openWithBetterSqlite(file));
}
