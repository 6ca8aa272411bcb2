/*
 * Starts and closes a server on a database file, then has a pool of two threads open that file and
 * answer a search. The second test passes a directory where a file belongs, so getting ready has
 * to fail. Both pools come from one helper, and their paths lie in one temporary directory that is
 * removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { startServer } from '../src/app';
import { SearchPool } from '../src/searchPool';

describe('search threads', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-pool-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const pool = (dbPath: string) => new SearchPool({ dbPath, cardBytes: 1 << 20, maxResults: 50, size: 2 });

  it('are ready once warmed up, and answer for the asking origin then', async () => {
    const dbPath = path.join(dir, 'demo.sqlite');
    const seeded = await startServer({
      port: 0,
      dbPath,
      uploadDir: path.join(dir, 'uploads'),
      webRoot: null,
      log: false,
      searchThreads: 0,
    });
    await seeded.close();
    const threads = pool(dbPath);
    try {
      await threads.ready;
      const answer = await threads.nearBy('110001', { kind: 'all' }, 'http://127.0.0.1:9', undefined);
      const text = answer!.bytes.toString();
      assert.ok((JSON.parse(text) as { data: unknown[] }).data.length > 0);
      // The origin is an argument of the call, so each absolute address must start with it. The
      // length check stops an empty match list from passing.
      const origins = text.match(/https?:\/\/[^/"]+\//g) ?? [];
      assert.ok(origins.length > 0 && origins.every((o) => o === 'http://127.0.0.1:9/'));
    } finally {
      await threads.close();
    }
  });

  it('fail to get ready when a thread cannot open the database, instead of starting again and again', async () => {
    const threads = pool(dir);
    await assert.rejects(threads.ready);
    await threads.close();
  });
});
