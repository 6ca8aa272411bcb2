/*
 * Checks that records stored as text in a `listings` table come back as one JSON array, in the
 * order their ids were asked for and with an origin before each image path. The table is filled
 * once through cardText; each store then reads it, and joinCards builds the bytes that are parsed
 * and compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CardStore, cardText, joinCards } from '../src/cards';
import { openSqlite } from '../src/db/sqlite';

describe('search records in memory', () => {
  // Only what the store reads: the listing's id and its ready record.
  const db = openSqlite(':memory:');
  db.exec(`CREATE TABLE listings (id INTEGER PRIMARY KEY, card TEXT NOT NULL DEFAULT '')`);
  // Both images begin with the real control character, while the note in record 2 spells it with a
  // backslash and must come back unchanged.
  const records = {
    1: { id: 1, business_name: 'Śrī Ganesh Mandir', image: '\u0001/uploads/a.jpg' },
    2: { id: 2, business_name: 'श्री गणेश', image: '\u0001/uploads/b.jpg', note: 'spells \\u0001 as text' },
  };
  const insert = db.prepare('INSERT INTO listings (id, card) VALUES (?, ?)');
  for (const [id, r] of Object.entries(records)) insert.run(Number(id), cardText(r));
  insert.run(3, '');

  it('loads records in the asked order as UTF-8, with the origin in place, leaving out the unknown and the empty', () => {
    for (const store of [new CardStore(db, 1 << 20), new CardStore(db, 0)]) {
      for (const origin of ['http://127.0.0.1:8080', 'https://kelvor.example']) {
        // Id 99 has no row and id 3 an empty card, so four ids give two records, 2 before 1.
        const answer = joinCards('[', store.get([2, 99, 3, 1]), ']', origin);
        const image = (path: string) => `${origin}${path}`;
        assert.deepEqual(JSON.parse(answer.toString('utf8')), [
          { ...records[2], image: image('/uploads/b.jpg') },
          { ...records[1], image: image('/uploads/a.jpg') },
        ]);
      }
    }
  });
});
