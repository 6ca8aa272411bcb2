import { createRequire } from 'node:module';
import type BetterSqlite3 from 'better-sqlite3';
import type { Connection } from './sqlite';

// Loaded only on a Node without node:sqlite: on Node 24 and later better-sqlite3 12 aborts the
// process or does not load at all, so it is an optional package.
export function openWithBetterSqlite(file: string): Connection {
  let Driver: typeof BetterSqlite3;
  try {
    Driver = createRequire(__filename)('better-sqlite3') as typeof BetterSqlite3;
  } catch (err) {
    throw new Error(
      `This Node (${process.version}) has no built-in node:sqlite (22.13 and later do), and better-sqlite3 did not load: ${(err as Error).message}`,
    );
  }
  const db = new Driver(file);
  return {
    driver: 'better-sqlite3',
    prepare: (sql) => db.prepare(sql),
    exec: (sql) => {
      db.exec(sql);
    },
    close: () => {
      db.close();
    },
  };
}
