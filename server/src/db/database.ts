import fs from 'node:fs';
import path from 'node:path';
import { openSqlite, type Database } from './sqlite';
import { migrate } from './migrations';

export function openDatabase(dbPath: string): Database {
  // SQLite creates a missing file but not its missing directory.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = openSqlite(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  migrate(db);
  return db;
}

export function nowIso(): string {
  return new Date().toISOString();
}
