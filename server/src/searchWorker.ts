import { parentPort, workerData } from 'node:worker_threads';
import { openSqlite } from './db/sqlite';
import { answerEncoding, compressNow } from './http/compression';
import { Catalogue, nearByAnswer } from './search';
import type { SearchAsk, SearchReply } from './searchPool';

// One search thread: reads only, through its own connection; the main thread migrates and writes.
const { dbPath, cardBytes, maxResults } = workerData as { dbPath: string; cardBytes: number; maxResults: number };
const db = openSqlite(dbPath);
db.pragma('busy_timeout = 5000');
db.pragma('query_only = ON');
const catalogue = new Catalogue(db, cardBytes, maxResults);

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
