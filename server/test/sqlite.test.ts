/*
 * Checks the SQLite wrapper: how values are bound, what rows and BLOBs look like, how transactions
 * nest and how file databases behave. Before each test the shared db variable gets a new in-memory
 * database with an empty table, so row ids start at 1 and no test sees another's rows. The file
 * test opens its own connections on a temporary file, because two ":memory:" connections would not
 * share data.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { openSqlite, type Database } from '../src/db/sqlite';

// Runs against whichever binding this Node picks; CI runs it on every supported Node line.
describe(`database connection (${process.version})`, () => {
  let db: Database;
  beforeEach(() => {
    db = openSqlite(':memory:');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, body BLOB)');
  });
  // Reads db when called, so it sees the current test's database. With pluck() each row is reduced
  // to the bare value of its first column.
  const names = () => db.prepare('SELECT name FROM t ORDER BY id').pluck().all();

  it('uses the built-in binding where this Node has one', () => {
    // The optional call covers a Node without getBuiltinModule: the result is then undefined and
    // better-sqlite3 is expected.
    const builtIn = process.getBuiltinModule?.('node:sqlite') !== undefined;
    assert.equal(db.driver, builtIn ? 'node:sqlite' : 'better-sqlite3');
  });

  it('binds positional values, spread arrays and named values with unused keys', () => {
    const insert = db.prepare('INSERT INTO t (name) VALUES (?)');
    // A row id can arrive as a number or a bigint, and Number() makes the strict comparison work
    // for both.
    assert.equal(Number(insert.run('a').lastInsertRowid), 1);
    // One array fills both placeholders, as if its two values had been passed separately.
    db.prepare('INSERT INTO t (name) VALUES (?), (?)').run(['b', 'c']);
    const named = db.prepare('INSERT INTO t (name) VALUES (@name)').run({ name: 'd', unused: 1 });
    assert.equal(Number(named.changes), 1);
    assert.deepEqual(names(), ['a', 'b', 'c', 'd']);
    assert.deepEqual(db.prepare('SELECT id FROM t WHERE name IN (?, ?)').pluck().all(['a', 'c']), [1, 3]);
  });

  it('answers rows, first columns, nothing and iterations', () => {
    db.prepare('INSERT INTO t (name) VALUES (?), (?)').run('x', 'y');
    // Spreading copies the row into an ordinary object, since a row with a null prototype would
    // fail the strict deepEqual even with equal values.
    assert.deepEqual({ ...(db.prepare('SELECT id, name FROM t WHERE id = ?').get(2) as object) }, { id: 2, name: 'y' });
    assert.equal(db.prepare('SELECT COUNT(*) FROM t').pluck().get(), 2);
    assert.equal(db.prepare('SELECT * FROM t WHERE id = 99').get(), undefined);
    assert.deepEqual([...db.prepare('SELECT name FROM t ORDER BY id DESC').pluck().iterate()], ['y', 'x']);
  });

  it('gives BLOBs back as Buffers', () => {
    db.prepare('INSERT INTO t (name, body) VALUES (?, ?)').run('pic', Buffer.from('<svg/>'));
    const row = db.prepare('SELECT body FROM t').get() as { body: Buffer };
    // A plain Uint8Array would not do: its toString() gives comma-separated numbers instead of the
    // text.
    assert.ok(Buffer.isBuffer(row.body));
    assert.equal(row.body.toString(), '<svg/>');
    assert.ok(Buffer.isBuffer(db.prepare('SELECT body FROM t').pluck().get()));
  });

  describe('transactions', () => {
    const add = (name: string) => db.prepare('INSERT INTO t (name) VALUES (?)').run(name);

    it('commits what returns and passes the result and arguments through', () => {
      const addTwo = db.transaction((a: string, b: string) => {
        add(a);
        add(b);
        return 'done';
      });
      assert.equal(addTwo('a', 'b'), 'done');
      assert.deepEqual(names(), ['a', 'b']);
    });

    it('rolls back everything when the function throws, and the connection goes on', () => {
      const failing = db.transaction(() => {
        add('kept?');
        add('kept?'); // UNIQUE violation
      });
      assert.throws(failing, /UNIQUE/);
      assert.deepEqual(names(), []);
      db.transaction(() => add('after'))();
      assert.deepEqual(names(), ['after']);
    });

    it('makes an inner transaction a savepoint: its failure undoes only its own work', () => {
      // The function is wrapped out here but called within the outer transaction, so nesting must
      // be decided at the call and not at the wrapping.
      const inner = db.transaction(() => {
        add('inner');
        throw new Error('inner fails');
      });
      db.transaction(() => {
        add('outer');
        // The error is caught inside the outer function, which therefore returns normally and
        // commits both of its own rows.
        assert.throws(inner, /inner fails/);
        add('outer again');
      })();
      assert.deepEqual(names(), ['outer', 'outer again']);
    });

    it('undoes inner work that committed to its savepoint when the outer one fails', () => {
      assert.throws(
        db.transaction(() => {
          // The inner function returns without error, yet its row belongs to the outer transaction
          // and disappears when that one rolls back.
          db.transaction(() => add('inner'))();
          throw new Error('outer fails');
        }),
        /outer fails/,
      );
      assert.deepEqual(names(), []);
    });
  });

  describe('files', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-sqlite-'));
    after(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('keeps data in a WAL file database across connections, and sees the other connection commit', () => {
      const file = path.join(dir, 'a.sqlite');
      const writer = openSqlite(file);
      writer.pragma('journal_mode = WAL');
      writer.exec('CREATE TABLE k (v TEXT)');
      const reader = openSqlite(file);
      // SQLite changes data_version on a connection when a different connection commits. Its
      // values compare only within one connection, so the reader runs the same statement before
      // and after the write.
      const version = reader.prepare('PRAGMA data_version').pluck();
      const before = version.get();
      writer.prepare('INSERT INTO k VALUES (?)').run('kept');
      assert.notEqual(version.get(), before);
      writer.close();
      reader.close();
      const again = openSqlite(file);
      assert.equal(again.prepare('SELECT v FROM k').pluck().get(), 'kept');
      assert.equal(again.prepare('PRAGMA journal_mode').pluck().get(), 'wal');
      again.close();
    });
  });
});
