import fs from 'node:fs';
import { optionsFromEnv } from '../src/config';
import type { Database } from '../src/db/sqlite';
import { openDatabase } from '../src/db/database';
import { migrate } from '../src/db/migrations';
import { openSqlite } from '../src/db/sqlite';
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

/** Bump when the generated listings change, so kept databases are filled again. */
const FILL_VERSION = 2;

/** The fill this database was made by: generator version, schema version and listing count. */
function fillMark(total: number, schema: number): string {
  return `fill ${FILL_VERSION}, schema ${schema}, ${total} listings`;
}

/** Whether the database at `dbPath` is a finished fill of this version with `total` listings. */
export function isKeptFill(dbPath: string, total: number): boolean {
  if (!fs.existsSync(dbPath)) return false;
  const db = openSqlite(dbPath);
  try {
    const mark = db.prepare(`SELECT mark FROM bench_fill`).pluck().get() as string | undefined;
    // Migrating the kept file in place would measure a layout a fresh database never has.
    const schema = db.prepare('SELECT MAX(version) FROM schema_migrations').pluck().get() as number;
    const current = migrate(openSqlite(':memory:'));
    return schema === current && mark === fillMark(total, current);
  } catch {
    return false;
  } finally {
    db.close();
  }
}

/**
 * Builds a database with the demo data plus generated approved listings up to `total`, in one
 * transaction through the listing writer's prepared statements, and marks it as finished.
 */
export async function fillDatabase(dbPath: string, uploadDir: string, total: number): Promise<void> {
  for (const f of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) fs.rmSync(f, { force: true });
  const db = openDatabase(dbPath);
  // A half-written file is filled again anyway, so nothing needs to reach the disk early.
  db.pragma('synchronous = OFF');
  db.pragma('cache_size = -262144');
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
  // One long transaction leaves the keyword index in many segments, each of which every lookup
  // reads; the benchmark measures it merged, as FTS5's 'optimize' leaves it.
  db.exec(`INSERT INTO keyword_index (keyword_index) VALUES ('optimize')`);
  db.pragma('optimize');
  const schema = db.prepare('SELECT MAX(version) FROM schema_migrations').pluck().get() as number;
  db.exec('CREATE TABLE bench_fill (mark TEXT NOT NULL)');
  db.prepare('INSERT INTO bench_fill (mark) VALUES (?)').run(fillMark(total, schema));
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
}
