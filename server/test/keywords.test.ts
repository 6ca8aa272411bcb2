/*
 * Fills an in-memory database with demo data and several hundred further listings, runs every
 * keyword with every postal code, and compares the ordered listing ids with answers stored in a
 * fixture. The same comparison is repeated after listings change and after the keyword index is
 * rebuilt by migration. The tests share one database and build on each other, so they must run in
 * the order written. In recording mode the comparison is skipped and the fixture is written at the
 * end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { optionsFromEnv } from '../src/config';
import { openDatabase } from '../src/db/database';
import { migrate } from '../src/db/migrations';
import { demoCategories } from '../src/demo/catalogue';
import { listingWriter, randomSource, seedDemoData } from '../src/demo/seed';
import { gazetteer, type Place } from '../src/geo/gazetteer';
import { createState, type AppState } from '../src/state';

// The keyword answers were recorded from the search as it stood before the keyword index moved
// to FTS5 (KELVOR_RECORD_KEYWORDS=1 writes them again); every later search must answer the same
// listings in the same order, on data made to reach the corners of the matching rules.

const answersFile = path.join(__dirname, 'fixtures', 'keywordAnswers.json');
/**
 * Applies to the whole run: answers are then collected, not compared, so a wrong search would be
 * recorded as it is.
 */
const recording = process.env.KELVOR_RECORD_KEYWORDS === '1';

/**
 * Covers letter case, word order, repeated words, punctuation, unfinished last words, accents and
 * a text with no word in it. The texts are part of the fixture's keys, and check walks the
 * recorded keys, so a new entry is not compared until the answers are recorded again.
 */
const keywords = [
  'pandit',
  'PANDIT',
  'Pan',
  'p',
  'a',
  's',
  'hair cut',
  'cut hair',
  'Hair  Cut!',
  'hair c',
  'h c',
  'hai cut',
  'hair hair',
  'cut hair cut',
  'hair ha',
  'cut hair ha',
  'salon s',
  'services home s',
  'repair classes',
  'classes repair',
  'yoga classes',
  'home services',
  'skin nails',
  'astrology',
  'ice',
  'deep cleaning pest',
  'pest cleaning deep control',
  'one two three four five six pest',
  'z',
  'zb',
  'kitchen z',
  'kitchen zb',
  'zbq kitchen',
  'zaa kitchen z',
  'śrī',
  'ŚRĪ ganesh',
  'ganesh ś',
  'submarine',
  'submarine repair',
  '& -',
];
/**
 * Also part of the keys. The last one is shorter than the six digits of the others.
 */
const pincodes = ['110001', '400001', '110004', '999999', '1100'];

/** 45 words beginning with "z", more than a one-word keyword may stand for. */
const zWords = Array.from(
  { length: 45 },
  (_, i) => `z${String.fromCharCode(97 + Math.floor(i / 26))}${String.fromCharCode(97 + (i % 26))}`,
);

/**
 * Copies the entry with another postal code, leaving the shared gazetteer unchanged.
 */
function place(pincode: string, from: Place = gazetteer[0]!): Place {
  return { ...from, pincode };
}

function answersOf(app: AppState): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const pincode of pincodes)
    for (const text of keywords) {
      const cards = app.catalogue.nearBy(pincode, { kind: 'keyword', text });
      // Each answer is reduced to the ids on its cards, in the order returned, so changes to other
      // card fields do not disturb the fixture.
      out[`${pincode} ${text}`] = cards.map(
        (c) => (JSON.parse(c.forOrigin('').toString()) as { sp_service_id: string }).sp_service_id,
      );
    }
  return out;
}

describe('keyword search answers', () => {
  // This setup runs while the suite is being defined, ahead of the before hook. Unless recording,
  // a missing fixture file therefore fails the suite at once.
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-keywords-'));
  const db = openDatabase(':memory:');
  const app = createState(db, { ...optionsFromEnv({}), uploadDir, log: false });
  const recorded: Record<string, Record<string, string[]>> = recording
    ? {}
    : (JSON.parse(fs.readFileSync(answersFile, 'utf8')) as Record<string, Record<string, string[]>>);

  before(async () => {
    // Must come first: the categories and the provider account looked up below are read from what
    // it stored.
    await seedDemoData(app);
    // The listings below name a category by its index in demoCategories, so the ids have to be
    // read in that same order, and likewise the sub-categories.
    const categories = (db.prepare('SELECT id FROM categories ORDER BY position, id').all() as { id: number }[]).map(
      (r) => r.id,
    );
    const subs = categories.map((c) =>
      (db.prepare('SELECT id FROM sub_categories WHERE categories_id = ? ORDER BY id').all(c) as { id: number }[]).map(
        (r) => r.id,
      ),
    );
    const owner = (db.prepare(`SELECT id FROM users WHERE user_type = 'service_provider'`).get() as { id: number }).id;
    const writer = listingWriter(db, { categories, subs }, app.files, app.cards, true);
    // The fixed seed makes each run insert the same data. Values are drawn in the order of the
    // calls, so an added, removed or moved draw changes the listings after it and with them the
    // recorded answers.
    const rnd = randomSource(11);
    const ratings = () => {
      const count = rnd.int(0, 6);
      // All ratings of one listing get the same number of stars: 4 ratings of 3 give a sum of 12.
      // A count of 0 gives a sum of 0.
      return { count, sum: count * rnd.int(1, 5) };
    };
    db.transaction(() => {
      // Crowded codes: more matches than one answer holds, and more than one page of index entries.
      for (let i = 0; i < 400; i++) {
        // Every third listing, 134 of the 400, goes to the second gazetteer place. Every
        // seventeenth, 24 in all, is pending.
        const category = rnd.int(0, demoCategories.length - 1);
        const sub = rnd.int(0, demoCategories[category]!.subs.length - 1);
        writer.insert(
          {
            category,
            sub,
            services: rnd.some(demoCategories[category]!.subs[sub]!.services, 1, 3),
            place: i % 3 === 0 ? gazetteer[1]! : gazetteer[0]!,
            status: i % 17 === 0 ? 'pending' : 'approved',
            ownerId: owner,
            ratings: ratings(),
          },
          rnd,
          i,
        );
      }
      const tiffin = demoCategories.findIndex((c) => c.name === 'Tiffin');
      // The words run from "zaa" over "zaz" (25) and "zba" (26) to "zbs" (44). So "z" begins all
      // 45, "zb" 19 of them, and "zbq" is exactly one. They alternate between two places.
      for (const [i, z] of zWords.entries()) {
        writer.insert(
          {
            category: tiffin,
            sub: 0,
            services: ['Tiffin'],
            name: `${z} Kitchen`,
            place: gazetteer[i % 2]!,
            status: 'approved',
            ownerId: owner,
            ratings: ratings(),
          },
          rnd,
          i,
        );
      }
      const worship = demoCategories.findIndex((c) => c.name === 'Worship');
      const extra: [string, Place][] = [
        ['Śrī Ganesh Mandir', gazetteer[0]!],
        // A code the gazetteer does not know, near Delhi, and one far from every other code.
        ['Ganesh Kripa Pooja', place('110003')],
        ['Shri Ganesh Kendra', place('999001', { ...gazetteer[0]!, lat: 10, lng: 70 })],
      ];
      for (const [name, at] of extra)
        writer.insert(
          { category: worship, sub: 0, services: ['Pandit'], name, place: at, status: 'approved', ownerId: owner },
          rnd,
          1,
        );
    })();
  });
  after(() => {
    db.close();
    fs.rmSync(uploadDir, { recursive: true, force: true });
    // Runs once the tests have filled both phases, "seeded" and "changed".
    if (recording) {
      fs.mkdirSync(path.dirname(answersFile), { recursive: true });
      fs.writeFileSync(answersFile, `${JSON.stringify(recorded, null, 1)}\n`);
    }
  });

  const check = (phase: string) => {
    const now = answersOf(app);
    if (recording) {
      recorded[phase] = now;
      return;
    }
    const before = recorded[phase]!;
    // Guards the test data itself: if no answer reached 50 listings, the cut-off and the choice of
    // who falls below it would go untested.
    assert.ok(
      Object.values(before).some((ids) => ids.length === 50),
      'some answers are full',
    );
    for (const key of Object.keys(before)) assert.deepEqual(now[key], before[key], key);
  };

  it('answers each keyword and postal code as recorded', () => check('seeded'));

  it('still does after ratings, statuses and postal codes change', () => {
    const ids = (db.prepare(`SELECT id FROM listings ORDER BY id`).all() as { id: number }[]).map((r) => r.id);
    const change = db.transaction(() => {
      // Each listing gets at most one change, as the first matching branch wins: position 55 only
      // a new rating, 143 only a new status. The rating at position 5 is 35 % 50 / 10 = 3.5.
      for (const [n, id] of ids.entries()) {
        if (n % 5 === 0)
          db.prepare('UPDATE listings SET rating = ROUND(?, 1) WHERE id = ?').run(((n * 7) % 50) / 10, id);
        else if (n % 11 === 0)
          db.prepare(
            `UPDATE listings SET admin_status = CASE admin_status WHEN 'approved' THEN 'pending' ELSE 'approved' END WHERE id = ?`,
          ).run(id);
        else if (n % 13 === 0) db.prepare(`UPDATE listings SET pincode = '110002' WHERE id = ?`).run(id);
        else continue;
        // The statements above write to the table directly, so the card of each changed listing is
        // rebuilt here, and the catalogue is told once after the loop.
        app.cards.rebuild(id);
      }
      app.catalogue.touch();
    });
    change();
    check('changed');
  });

  it('indexes a database written before the keyword index, when it is opened', () => {
    // Back to the tables of migration 5: no keyword index, its words in listing_terms.
    db.exec(`
      DROP TRIGGER keyword_index_gone; DROP TRIGGER keyword_index_add; DROP TRIGGER keyword_index_drop;
      DROP TABLE keyword_index; DROP TABLE word_pairs; DROP TABLE search_keys; DROP TABLE search_pincodes;
      CREATE TABLE listing_terms (term TEXT NOT NULL, pincode TEXT NOT NULL, rating REAL NOT NULL,
        listing_id INTEGER NOT NULL, PRIMARY KEY (term, pincode, rating DESC, listing_id)) WITHOUT ROWID;
      DELETE FROM schema_migrations WHERE version > 5;
    `);
    // With the rows above version 5 deleted, the later migrations run again. listing_terms was
    // created empty, so the index has to be filled from the listings themselves. The expected
    // answers are those of the previous test, whose changes are still in the database.
    migrate(db);
    check('changed');
  });

  it('drops a deleted listing from the keyword index', () => {
    const key = '110001 a';
    // The answer is full, so deleting its first listing must move the other 49 up unchanged and
    // let a new one in at the end. This test comes last because the deletion would upset the
    // recorded comparisons.
    const [first, ...rest] = answersOf(app)[key]!;
    db.prepare('DELETE FROM listings WHERE id = ?').run(Number(first));
    app.catalogue.touch();
    const now = answersOf(app)[key]!;
    assert.equal(now.length, 50, 'the next match takes its place');
    assert.deepEqual(now.slice(0, rest.length), rest);
  });
});
