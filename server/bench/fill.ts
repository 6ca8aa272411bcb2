import fs from 'node:fs';
import { optionsFromEnv } from '../src/config';
import type { Database } from '../src/db/sqlite';
import { openDatabase } from '../src/db/database';
import { demoCategories } from '../src/demo/catalogue';
import { listingWriter, randomSource, seedDemoData, type CatalogueIds } from '../src/demo/seed';
import { gazetteer } from '../src/geo/gazetteer';
import { createState } from '../src/state';

/** The seeded categories and their sub-categories, in catalogue order, for writing more listings. */
export function catalogueIds(db: Database): CatalogueIds {
  const categories = (db.prepare('SELECT id FROM categories ORDER BY position, id').all() as { id: number }[]).map(
    (r) => r.id,
  );
  const subs = categories.map((c) =>
    (db.prepare('SELECT id FROM sub_categories WHERE categories_id = ? ORDER BY id').all(c) as { id: number }[]).map(
      (r) => r.id,
    ),
  );
  return { categories, subs };
}

/** Builds a database with the demo data plus generated approved listings up to `total`. */
export async function fillDatabase(dbPath: string, uploadDir: string, total: number): Promise<void> {
  fs.rmSync(dbPath, { force: true });
  fs.rmSync(`${dbPath}-wal`, { force: true });
  fs.rmSync(`${dbPath}-shm`, { force: true });
  const db = openDatabase(dbPath);
  const app = createState(db, { ...optionsFromEnv({}), dbPath, uploadDir, log: false });
  await seedDemoData(app);
  const ids = catalogueIds(db);
  const owners = (
    db.prepare(`SELECT id FROM users WHERE user_type = 'service_provider'`).all() as { id: number }[]
  ).map((r) => r.id);
  const have = (db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n;
  const writer = listingWriter(db, ids, app.files, app.cards, true);
  const rnd = randomSource(7);
  db.transaction(() => {
    for (let i = have; i < total; i++) {
      const category = rnd.int(0, demoCategories.length - 1);
      const sub = rnd.int(0, demoCategories[category]!.subs.length - 1);
      const services = rnd.some(demoCategories[category]!.subs[sub]!.services, 1, 3);
      const count = rnd.int(0, 40);
      const ratings = { count, sum: count * rnd.int(2, 5) };
      writer.insert(
        { category, sub, services, place: rnd.pick(gazetteer), status: 'approved', ownerId: rnd.pick(owners), ratings },
        rnd,
        i % 365,
      );
    }
  })();
  db.pragma('optimize');
  db.close();
}
