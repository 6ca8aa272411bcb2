import { parentPort, workerData } from 'node:worker_threads';
import { openSqlite } from './db/sqlite';
import { answerEncoding, compressNow } from './http/compression';
import { Catalogue, nearByAnswer, type NearFilter } from './search';
import type { SearchAsk, SearchReply } from './searchPool';

// One search thread: reads only, through its own connection; the main thread migrates and writes.
const { dbPath, cardBytes, maxResults } = workerData as { dbPath: string; cardBytes: number; maxResults: number };
const db = openSqlite(dbPath);
db.pragma('busy_timeout = 5000');
db.pragma('query_only = ON');
const catalogue = new Catalogue(db, cardBytes, maxResults);

// Enough calls for the engine to compile the search path, in well under a second.
const WARM_UP_ROUNDS = 50;

/**
 * Runs each kind of search, packed both ways, on the postal code with the most listings, then
 * forgets what that read (records and SQLite's page cache): the first real searches meet compiled
 * code but caches as cold as before, and never wait behind this thread's start.
 */
function warmUp(): void {
  const pincode = db
    .prepare('SELECT pincode FROM postal_areas WHERE listings > 0 ORDER BY listings DESC LIMIT 1')
    .pluck()
    .get() as string | undefined;
  const term = db.prepare('SELECT term FROM search_terms LIMIT 1').pluck().get() as string | undefined;
  if (pincode === undefined || term === undefined) return;
  const filters: NearFilter[] = [
    { kind: 'all' },
    { kind: 'category', categoryId: 1 },
    { kind: 'keyword', text: term.slice(0, 2) },
    { kind: 'keyword', text: `${term} ${term.slice(0, 2)}` },
  ];
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    // Records read anew each round, so the engine also compiles how a record is loaded.
    catalogue.cards.clear();
    for (const filter of filters) {
      const answer = nearByAnswer(catalogue, pincode, filter, 'http://127.0.0.1');
      if (answer) for (const encoding of ['br', 'gzip'] as const) compressNow(answer, encoding);
    }
  }
  catalogue.cards.clear();
  db.pragma('shrink_memory');
}

parentPort!.on('message', ({ id, pincode, filter, origin, acceptEncoding }: SearchAsk) => {
  let reply: SearchReply;
  try {
    const answer = nearByAnswer(catalogue, pincode, filter, origin);
    const encoding = answer && answerEncoding(answer.length, acceptEncoding);
    reply = { id, answer: answer && encoding ? compressNow(answer, encoding) : answer, encoding };
  } catch (err) {
    reply = { id, error: String((err as Error)?.message ?? err) };
  }
  // Only a buffer that owns its memory moves across; a pooled one is copied.
  const answer = 'answer' in reply ? reply.answer : null;
  const owns = answer !== null && answer.byteOffset === 0 && answer.byteLength === answer.buffer.byteLength;
  const transfer = owns ? [answer.buffer as ArrayBuffer] : [];
  parentPort!.postMessage(reply, transfer);
});

warmUp();
parentPort!.postMessage({ ready: true });
