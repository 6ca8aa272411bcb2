/*
 * Lists the listings awaiting approval, or sets the status of the given ones, directly in the
 * database file. `main` returns the exit code: 0 when everything went through, 1 when some ids
 * failed, 2 for unusable settings or arguments.
 */
import { CardWriter } from './cards';
import { optionsFromEnv } from './config';
import { openDatabase } from './db/database';

// Administrator commands against the same database the server uses (DB_PATH):
//   npm run admin -w server -- pending
//   npm run admin -w server -- approve <listingId> [<listingId> ...]
//   npm run admin -w server -- reject <listingId> [<listingId> ...]

const usage = 'usage: npm run admin -w server -- pending | approve <listingId>... | reject <listingId>...';

function main(argv: string[]): number {
  const [command, ...args] = argv;
  const options = optionsFromEnv(process.env);
  // An in-memory database would be new and private to this process, so there would be no listings
  // to decide on.
  if (options.dbPath === ':memory:') {
    process.stderr.write('DB_PATH must name a database file\n');
    return 2;
  }
  const db = openDatabase(options.dbPath);
  const out = (line: string) => process.stdout.write(`${line}\n`);
  try {
    if (command === 'pending') {
      const rows = db
        .prepare(
          `SELECT l.id, l.business_name, l.pincode, l.submit_date, u.name AS owner FROM listings l JOIN users u ON u.id = l.sp_id
           WHERE l.admin_status = 'pending' ORDER BY l.id`,
        )
        .all() as { id: number; business_name: string; pincode: string; submit_date: string; owner: string }[];
      if (rows.length === 0) out('No listings are waiting for approval.');
      for (const r of rows)
        out(`${String(r.id).padStart(6)}  ${r.submit_date}  ${r.pincode}  ${r.business_name}  (${r.owner})`);
      return 0;
    }
    if ((command === 'approve' || command === 'reject') && args.length > 0) {
      const status = command === 'approve' ? 'approved' : 'rejected';
      const setStatus = db.prepare('UPDATE listings SET admin_status = ?, updated_at = ? WHERE id = ?');
      const cards = new CardWriter(db);
      let failures = 0;
      for (const arg of args) {
        // Ids are handled one by one, without a common transaction: with `approve 12 x 15`, 12 and
        // 15 are still updated if they exist, and `x` alone turns the exit code into 1.
        if (!/^\d+$/.test(arg)) {
          process.stderr.write(`Not a listing id: ${arg}\n`);
          failures += 1;
          continue;
        }
        const result = setStatus.run(status, new Date().toISOString(), Number(arg));
        if (result.changes === 0) {
          process.stderr.write(`No listing with id ${arg}\n`);
          failures += 1;
        } else {
          // Comes after the update, so a rebuild that reads the row finds the new status.
          cards.rebuild(Number(arg));
          out(`Listing ${arg} is now ${status}.`);
        }
      }
      return failures === 0 ? 0 : 1;
    }
    process.stderr.write(`${usage}\n`);
    return 2;
  } finally {
    db.close();
  }
}

// Setting the code instead of calling `process.exit` lets output that is still pending be written
// first.
process.exitCode = main(process.argv.slice(2));
