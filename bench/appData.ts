/*
 * Builds a throwaway SQLite database in its own folder under the system's temp directory and hands
 * back the paths a backend can be started on. The demo data goes in first, because the two
 * accounts are then looked up by e-mail to own and like the bulk listings. The caller owns the
 * folder and calls remove once no process uses the database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { optionsFromEnv } from '../server/src/config';
import { openDatabase } from '../server/src/db/database';
import { catalogueIds } from '../server/bench/fill';
import { listingWriter, randomSource, seedDemoData } from '../server/src/demo/seed';
import { gazetteer } from '../server/src/geo/gazetteer';
import { createState } from '../server/src/state';

/**
 * A database with the demo data plus `count` approved "Pandit" listings at 110001, every one of
 * them liked by the demo customer: a search and a Favorite tab with that many results.
 */
export async function benchListingData(count: number) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvor-bench-'));
  const dbPath = path.join(dir, 'bench.sqlite');
  const uploadDir = path.join(dir, 'uploads');
  const db = openDatabase(dbPath);
  // An empty environment is passed so that variables set in the shell do not change the data.
  const app = createState(db, { ...optionsFromEnv({}), dbPath, uploadDir, log: false });
  await seedDemoData(app);
  const ids = catalogueIds(db);
  const owner = (db.prepare(`SELECT id FROM users WHERE email = 'provider@kelvor.test'`).get() as { id: number }).id;
  const customer = (db.prepare(`SELECT id FROM users WHERE email = 'customer@kelvor.test'`).get() as { id: number }).id;
  const place = gazetteer.find((p) => p.pincode === '110001')!;
  const writer = listingWriter(db, ids, app.files, app.cards, true);
  const like = db.prepare('INSERT OR IGNORE INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)');
  const rnd = randomSource(11);
  const now = new Date().toISOString();
  // One transaction for all the rows: a commit per insert would be far slower, and a failure
  // midway leaves none of them behind.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The last argument cycles through 0 to 364, so listing 365 gets 0 again.
      const id = writer.insert(
        { category: 1, sub: 0, services: ['Pandit'], place, status: 'approved', ownerId: owner },
        rnd,
        i % 365,
      );
      like.run(customer, id, now);
    }
  })();
  // Closed before returning, so the backend started on this file does not share it with an open
  // connection here.
  db.close();
  return { count, dbPath, uploadDir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
