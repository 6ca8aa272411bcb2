/*
 * Works on a database file to check what outlives a restart and how changes made outside the
 * server reach its answers. The first suite starts servers in turn on the same file, so data from
 * one test is still there in the next, and it approves listings through the admin command in a
 * second process while a server runs. Several tests search before a change and again after it, so
 * that an answer kept in memory would be noticed. The last suite leaves HTTP aside and checks with
 * plain SQL how the centre of each postal code follows the approved listings.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { startServer } from '../src/app';
import { migrate } from '../src/db/migrations';
import { openSqlite } from '../src/db/sqlite';
import { call, demo, listingForm, listingQuery, login, type Answer } from './helpers';

type Row = Record<string, unknown>;
/**
 * Runs the admin command on the given file and returns what it printed. The call is synchronous,
 * so this process, with the server in it, stands still until the command ends, and a failing exit
 * code throws. It needs a real file, since an in-memory database could not be seen from another
 * process.
 */
const admin = (dbPath: string, ...args: string[]) =>
  execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'admin.ts'), ...args], {
    env: { ...process.env, DB_PATH: dbPath },
    encoding: 'utf8',
  });

describe('file database', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-restart-'));
  // Used by each test of this suite. Only `dir` exists at this point, so the first start also has
  // to cope with a missing `data` folder.
  const options = {
    port: 0,
    dbPath: path.join(dir, 'data', 'kelvor.sqlite'),
    uploadDir: path.join(dir, 'uploads'),
    webRoot: null,
    log: false,
  };
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps accounts, likes, reviews and sessions across a restart and seeds only once', async () => {
    const first = await startServer(options);
    const body = {
      name: 'Persist Me',
      email: 'persist@example.com',
      mobile: '9855566677',
      pincode: '',
      password: 'keepme12',
      password_confirmation: 'keepme12',
      user_type: 'customer',
    };
    const signed = await call(first, '/sign-up', { body });
    const userId = String(signed.json.user_id);
    const token = signed.json.token as string;
    // Any listing will do for the like and the review; the first one near the code is taken
    // together with its provider's id.
    const listing = (
      (await call(first, '/get-near-by-services-pincode', { body: { pincode: '110001' } })).json.data as {
        sp_service_id: string;
        sp_id: string;
      }[]
    )[0]!;
    await call(first, '/like-by-user-id', {
      body: { user_id: userId, service_id: listing.sp_service_id, status: 'Liked' },
      token,
    });
    await call(first, '/save-review', {
      body: {
        service_id: listing.sp_service_id,
        user_email: body.email,
        sp_id: listing.sp_id,
        review: 'Still here',
        rating: 5,
      },
      token,
    });
    // Counted before the restart, to be compared with the count after it.
    const categories = ((await call(first, '/')).json.message as unknown[]).length;
    // The first server lets go of the file before the second opens it, so what is read later comes
    // from disk and not from the old server's memory.
    await first.close();

    const second = await startServer(options);
    try {
      assert.equal(
        ((await call(second, '/')).json.message as unknown[]).length,
        categories,
        'demo data is not seeded twice',
      );
      // Uses the token given out before the restart, so this proves the stored session as well as
      // the like.
      const likes = await call(second, '/get-like-list-by-userid', { query: { user_id: userId }, token });
      assert.deepEqual(
        (likes.json.data as { sp_service_id: string }[]).map((l) => l.sp_service_id),
        [listing.sp_service_id],
      );
      const reviews = (
        await call(second, '/get-review-by-id', { query: { service_id: listing.sp_service_id, end: 50 } })
      ).json.data as { comment: string }[];
      assert.ok(reviews.some((r) => r.comment === 'Still here'));
      // A new login also needs the stored password hash, which the old token alone would not show.
      assert.equal((await login(second, { email: body.email, password: 'keepme12' })).token.length > 0, true);
      assert.equal((await login(second, demo.customer)).token.length > 0, true);
    } finally {
      await second.close();
    }
  });

  it('publishes a pending listing once the admin command approves it, while the server runs', async () => {
    const server = await startServer(options);
    try {
      const search = async () =>
        (
          await call(server, '/get-near-by-services-keyword', {
            body: { pincode: '110011', search_service_name: 'Vidya Tuition' },
          })
        ).json;
      assert.equal((await search()).status, 'Failed');
      const nearIds = async () =>
        (
          (await call(server, '/get-near-by-services-pincode', { body: { pincode: '110011' } })).json.data as {
            sp_service_id: string;
          }[]
        ).map((l) => l.sp_service_id);
      // Besides giving the ids to compare with, this search leaves an answer the server could have
      // kept; the same question is asked again after the approval.
      const idsBefore = await nearIds();
      const provider = await login(server, demo.provider);
      const own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token }))
        .json.data as { sp_service_id: string; business_name: string }[];
      const pending = own.find((l) => l.business_name === 'Vidya Tuition Point')!;
      // The approval is written by another process, so the running server gets no call that could
      // tell it to forget earlier answers.
      const out = admin(options.dbPath, 'approve', pending.sp_service_id);
      assert.match(out, /is now approved/);
      const found = await search();
      assert.equal(found.status, 'Success');
      assert.equal((found.data as { sp_service_id: string; admin_status: string }[])[0]!.admin_status, 'approved');
      // Shows that the listing was absent before, so its presence afterwards is due to the
      // approval.
      assert.ok(!idsBefore.includes(pending.sp_service_id));
      assert.ok(
        (await nearIds()).includes(pending.sp_service_id),
        'a search answered before the approval is not served again',
      );
    } finally {
      await server.close();
    }
  });

  it('answers a changed listing at once: out of the search after an update, back with the new text after approval', async () => {
    const server = await startServer(options);
    try {
      const provider = await login(server, demo.provider);
      const customer = await login(server, demo.customer);
      const approved = (
        await call(server, '/get-approved_service-details-by-id', {
          query: { sp_id: provider.id },
          token: provider.token,
        })
      ).json.data as Record<string, unknown>[];
      const listing = approved.find((l) => l.business_name === 'Cool Breeze AC Care')!;
      const id = listing.sp_service_id as string;
      // Keeps only the listing under test, so other matches do not disturb the comparison. A
      // failed answer may have no list, and then the result is empty.
      const names = (a: Answer) =>
        ((a.json.data as { sp_service_id: string; business_name: string }[]) ?? [])
          .filter((l) => l.sp_service_id === id)
          .map((l) => l.business_name);
      const search = (keyword: string) =>
        call(server, '/get-near-by-services-keyword', { body: { pincode: '110001', search_service_name: keyword } });
      const liked = () =>
        call(server, '/get-like-list-by-userid', { query: { user_id: customer.id }, token: customer.token });
      // The like puts the listing on a second route that shows its text, so both the search and
      // the liked list can be watched through the change.
      await call(server, '/like-by-user-id', {
        body: { user_id: String(customer.id), service_id: id, status: 'Liked' },
        token: customer.token,
      });
      // Read once before the change, so any copy kept in memory would be the old one.
      assert.deepEqual(names(await search('cool breeze')), ['Cool Breeze AC Care']);
      assert.deepEqual(names(await liked()), ['Cool Breeze AC Care']);

      // A listing text that spells the escape the search records use for their addresses.
      const renamed = 'Cool Breeze \\u0001 Care';
      // Takes the part after the last slash, so a path ending in `/photos/a.png` gives `a.png`.
      // Without a slash the index is -1 and the whole text is kept.
      const file = (u: unknown) => (u as string).slice((u as string).lastIndexOf('/') + 1);
      const query: Record<string, string> = {};
      // Builds the update from the listing as the server returned it. Text fields are copied as
      // they are, numbers and nulls are left out, and the lists follow as JSON because a query
      // holds only text.
      for (const [k, v] of Object.entries(listing)) if (typeof v === 'string') query[k] = v;
      for (const k of ['working_days', 'payment_mode', 'selected_services']) query[k] = JSON.stringify(listing[k]);
      // Comes after the copying so that the new name replaces the old one. The pictures are named
      // by file, since the form sent along is empty and brings no new ones.
      Object.assign(query, {
        business_name: renamed,
        short_banner_value: file(listing.short_banner),
        long_banner_value: file(listing.long_banner),
        business_photos_value: JSON.stringify((listing.business_photos as string[]).map(file)),
        document_1_hidden: 'keep',
        document_2_hidden: 'keep',
      });
      const updated = await call(server, '/update-service-details', {
        query,
        form: new FormData(),
        token: provider.token,
      });
      assert.equal(updated.json.status, 'Success');
      // The update takes the listing out of public view at once, although it was approved and the
      // same search found it a moment ago.
      assert.equal((await search('cool breeze')).json.status, 'Failed', 'an updated listing waits for approval');
      assert.deepEqual(names(await liked()), []);

      admin(options.dbPath, 'approve', id);
      // Both routes must show the new name exactly, with the backslash text unchanged.
      assert.deepEqual(names(await search('cool breeze care')), [renamed]);
      assert.deepEqual(names(await liked()), [renamed]);
      const near = await call(server, '/get-near-by-services-pincode', { body: { pincode: '110001' } });
      // Also holds for an empty list: it demands only that the listing does not appear here under
      // its old name.
      assert.ok(names(near).every((n) => n === renamed));
    } finally {
      await server.close();
    }
  });

  it('lets only approved listings place a postal code the gazetteer lacks, from the approval on', async () => {
    const server = await startServer(options);
    try {
      // 110098 is not in the gazetteer: it borrows the centre of a Delhi code until a listing is approved.
      const searches: [string, Row][] = [
        ['/get-near-by-services-pincode', { pincode: '110098' }],
        ['/get-near-by-services', { pincode: '110098', category_id: 1 }],
        ['/get-near-by-services-keyword', { pincode: '110098', search_service_name: 'test cooling' }],
        ['/get-near-by-services-pincode', { pincode: '400001' }],
        ['/get-near-by-services-keyword', { pincode: '400001', search_service_name: 'test cooling' }],
      ];
      // `Promise.all` keeps the order of `searches`, so `before[0]` belongs to the first row even
      // though the requests run side by side.
      const answers = () => Promise.all(searches.map(async ([p, body]) => (await call(server, p, { body })).json));
      const before = await answers();
      const states = (json: Row) => new Set((json.data as Row[]).map((r) => r.state));
      // The starting point has to hold for the rest to mean something: the code finds listings,
      // and none of them is in Maharashtra.
      assert.ok((before[0]!.data as Row[]).length > 0 && !states(before[0]!).has('Maharashtra'));

      const provider = await login(server, demo.newProvider);
      // Spread after the usual form values, so these replace the place: a Delhi-style code with
      // coordinates in Mumbai, which makes a moved centre easy to see.
      const mumbai = {
        pincode: '110098',
        latitude: '18.9322',
        longitude: '72.8264',
        city: 'Mumbai',
        state: 'Maharashtra',
      };
      const submitted = await call(server, '/insert-service-details', {
        query: { ...listingQuery(provider.id), ...mumbai },
        form: listingForm(),
        token: provider.token,
      });
      assert.equal(submitted.json.status, 'Success');
      // Compares whole answers, refusals included, so even a change in order would show.
      assert.deepEqual(await answers(), before, 'a pending listing changes no search');

      const [listing] = (
        await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token })
      ).json.data as Row[];
      admin(options.dbPath, 'approve', listing!.sp_service_id as string);
      // Asks the first search again. The listing now comes first and all results are in
      // Maharashtra, so the centre itself has moved; a listing merely added to the Delhi results
      // would fail.
      const near = (await call(server, searches[0]![0], { body: searches[0]![1] })).json.data as Row[];
      assert.equal(near[0]!.sp_service_id, listing!.sp_service_id);
      assert.deepEqual(states({ data: near }), new Set(['Maharashtra']), 'the approved listing placed the code');
    } finally {
      await server.close();
    }
  });
});

describe('postal code centres', () => {
  it('are rebuilt from the approved listings when an older database is opened, and follow approvals', () => {
    const db = openSqlite(':memory:');
    // Stops at step 3, which leaves the older tables in place to be filled before the remaining
    // steps run.
    migrate(db, 3);
    const at = '2025-01-01T00:00:00.000Z';
    db.prepare(
      `INSERT INTO users (id, name, email, password_hash, user_type, created_at, updated_at)
      VALUES (1, 'P', 'p@example.com', 'x', 'service_provider', ?, ?)`,
    ).run(at, at);
    // The category and sub-category come before the listings, which refer to them by id.
    db.prepare(`INSERT INTO categories (id, categories_name, created_at, updated_at) VALUES (1, 'C', ?, ?)`).run(
      at,
      at,
    );
    db.prepare(
      `INSERT INTO sub_categories (id, categories_id, sub_categories_name, created_at, updated_at)
      VALUES (1, 1, 'S', ?, ?)`,
    ).run(at, at);
    const listing =
      db.prepare(`INSERT INTO listings (id, sp_id, category_id, sub_category_id, business_name, owner_name,
      email, mobile, whatsapp_no, address, pincode, city, district, state, description, latitude, longitude, lat, lng,
      price, admin_status, submit_date, created_at, updated_at)
      VALUES (?, 1, 1, 1, 'B', 'O', 'b@example.com', '9800000000', '9800000000', 'A', ?, 'C', 'D', 'S', 'D', '', '', ?, ?,
      '1', ?, ?, ?, ?)`);
    // Only the fields that decide a centre vary: the code, the position and the status. The rest
    // is filler.
    const add = (id: number, pincode: string, lat: number, lng: number, status: string) =>
      listing.run(id, pincode, lat, lng, status, at, at, at);
    add(1, '110098', 18.93, 72.83, 'pending');
    add(2, '110099', 28.6, 77.3, 'approved');
    add(3, '110099', 28.8, 77.1, 'approved');
    // What the older code stored: the first listing of each code, pending or not.
    const old = db.prepare('INSERT INTO postal_areas (pincode, lat, lng) VALUES (?, ?, ?)');
    old.run('110098', 18.93, 72.83);
    old.run('110099', 28.6, 77.3);

    // Without a number the remaining steps run, on data that is already there, as with a database
    // from earlier use.
    migrate(db);
    // A centre is the mean of its listings, kept as sums and a count. Rounding to four places
    // hides floating-point noise, and each row is copied into a plain object because strict
    // `deepEqual` compares prototypes too.
    const centres = () =>
      db
        .prepare(
          'SELECT pincode, ROUND(lat_sum / listings, 4) AS lat, ROUND(lng_sum / listings, 4) AS lng FROM postal_areas ORDER BY pincode',
        )
        .all()
        .map((r) => ({ ...(r as Row) }));
    // For 110099 the mean is (28.6 + 28.8) / 2 = 28.7 and (77.3 + 77.1) / 2 = 77.2, where the old
    // row had just the first listing. 110098 is gone, as its one listing is pending.
    assert.deepEqual(centres(), [{ pincode: '110099', lat: 28.7, lng: 77.2 }]);

    // From here on only plain SQL touches the listings, so the centres have to follow inside the
    // database, without help from application code.
    db.prepare(`UPDATE listings SET admin_status = 'approved' WHERE id = 1`).run();
    // Status, code and position change in one statement. The listing's old position must leave
    // 110099, and the new one must not enter 110098, because it is pending now.
    db.prepare(
      `UPDATE listings SET admin_status = 'pending', pincode = '110098', lat = 18.91, lng = 72.81 WHERE id = 3`,
    ).run();
    add(4, '110099', 28.8, 77.1, 'rejected');
    // 110098 has only listing 1, and 110099 is back to listing 2 alone; the rejected listing 4
    // added nothing.
    assert.deepEqual(centres(), [
      { pincode: '110098', lat: 18.93, lng: 72.83 },
      { pincode: '110099', lat: 28.6, lng: 77.3 },
    ]);
    // Listing 2 was the last approved one for 110099, so the whole row has to go, not stay behind
    // with a count of zero.
    db.prepare('DELETE FROM listings WHERE id = 2').run();
    assert.deepEqual(
      centres().map((c) => c.pincode),
      ['110098'],
    );
    db.close();
  });
});
