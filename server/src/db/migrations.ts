/*
 * Holds the schema as an ordered list of SQL scripts and applies those a database has not had yet.
 * `migrate` reads the highest version recorded in schema_migrations, then runs each later script
 * and records its number in one transaction. A new database therefore passes through the whole
 * list, including tables that later scripts drop, while an older one resumes where it stopped. The
 * scripts also leave behaviour behind as triggers: changes to approved listings adjust
 * postal_areas, and inserts into or deletes from search_keys update keyword_index and word_pairs.
 */
import type { Database } from './sqlite';

// Each entry runs once, in order, inside a transaction; never edit one that has shipped.
const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mobile TEXT NOT NULL DEFAULT '',
    pincode TEXT NOT NULL DEFAULT '',
    city TEXT,
    state TEXT,
    address TEXT,
    password_hash TEXT NOT NULL,
    user_type TEXT NOT NULL CHECK (user_type IN ('customer', 'service_provider')),
    status TEXT NOT NULL DEFAULT 'Active',
    image TEXT,
    provider TEXT,
    provider_id TEXT,
    email_verified_at TEXT,
    mobile_verified_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    categories_name TEXT NOT NULL,
    image TEXT,
    status TEXT NOT NULL DEFAULT 'Active',
    position INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE sub_categories (
    id INTEGER PRIMARY KEY,
    categories_id INTEGER NOT NULL REFERENCES categories(id),
    sub_categories_name TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'Active',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX sub_categories_category ON sub_categories(categories_id);

  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    categories_id INTEGER NOT NULL REFERENCES categories(id),
    sub_categories_id INTEGER NOT NULL REFERENCES sub_categories(id),
    services_name TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'Active',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX services_sub_category ON services(sub_categories_id);

  CREATE TABLE listings (
    id INTEGER PRIMARY KEY,
    sp_id INTEGER NOT NULL REFERENCES users(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    sub_category_id INTEGER NOT NULL REFERENCES sub_categories(id),
    business_name TEXT NOT NULL,
    owner_name TEXT NOT NULL,
    email TEXT NOT NULL,
    mobile TEXT NOT NULL,
    whatsapp_no TEXT NOT NULL,
    address TEXT NOT NULL,
    pincode TEXT NOT NULL,
    city TEXT NOT NULL,
    district TEXT NOT NULL,
    state TEXT NOT NULL,
    description TEXT NOT NULL,
    year_of_established TEXT NOT NULL DEFAULT '',
    working_days TEXT NOT NULL DEFAULT '[]',
    opening_time TEXT NOT NULL DEFAULT '',
    closing_time TEXT NOT NULL DEFAULT '',
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    price TEXT NOT NULL,
    gst_no TEXT NOT NULL DEFAULT '',
    payment_mode TEXT NOT NULL DEFAULT '[]',
    selected_services TEXT NOT NULL DEFAULT '[]',
    short_banner TEXT,
    long_banner TEXT,
    admin_status TEXT NOT NULL DEFAULT 'pending',
    submit_date TEXT NOT NULL,
    rating_sum INTEGER NOT NULL DEFAULT 0,
    review_count INTEGER NOT NULL DEFAULT 0,
    rating REAL NOT NULL DEFAULT 0,
    search_text TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX listings_owner ON listings(sp_id);
  CREATE INDEX listings_near ON listings(admin_status, pincode, rating DESC, id);
  CREATE INDEX listings_near_category ON listings(admin_status, pincode, category_id, rating DESC, id);

  CREATE TABLE listing_photos (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    file TEXT NOT NULL
  );
  CREATE INDEX listing_photos_listing ON listing_photos(listing_id, position);

  CREATE TABLE listing_documents (
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    slot INTEGER NOT NULL CHECK (slot IN (1, 2, 3)),
    type_name TEXT NOT NULL DEFAULT '',
    file TEXT NOT NULL,
    PRIMARY KEY (listing_id, slot)
  );

  CREATE TABLE likes (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, listing_id)
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    sp_id INTEGER NOT NULL REFERENCES users(id),
    comment TEXT NOT NULL,
    rating INTEGER,
    parent_id INTEGER REFERENCES reviews(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX reviews_one_per_customer ON reviews(listing_id, user_id) WHERE parent_id IS NULL;
  CREATE UNIQUE INDEX reviews_one_reply ON reviews(parent_id) WHERE parent_id IS NOT NULL;
  CREATE INDEX reviews_listing ON reviews(listing_id, parent_id, created_at DESC, id DESC);

  CREATE TABLE posters (
    id INTEGER PRIMARY KEY,
    poster_name TEXT NOT NULL,
    image TEXT NOT NULL,
    url_name TEXT,
    status TEXT NOT NULL DEFAULT 'Active',
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE home_images (
    position INTEGER PRIMARY KEY,
    label TEXT NOT NULL,
    image TEXT NOT NULL
  );

  -- Pictures drawn by the demo generator, served from the database.
  CREATE TABLE media (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    body BLOB NOT NULL
  );

  CREATE TABLE otps (
    id INTEGER PRIMARY KEY,
    channel TEXT NOT NULL CHECK (channel IN ('mobile', 'email')),
    target TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX otps_target ON otps(channel, target, created_at DESC);

  -- A code checked successfully; consumed by the sign-up or the password reset it opens.
  CREATE TABLE otp_verifications (
    id INTEGER PRIMARY KEY,
    channel TEXT NOT NULL,
    target TEXT NOT NULL,
    purpose TEXT NOT NULL,
    verified_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    consumed_at INTEGER
  );
  CREATE INDEX otp_verifications_target ON otp_verifications(channel, target, purpose);

  -- Centres of the postal codes that listings use, for the near-by rule.
  CREATE TABLE postal_areas (
    pincode TEXT PRIMARY KEY,
    lat REAL NOT NULL,
    lng REAL NOT NULL
  );
  `,
  `
  -- The ready public search record of each listing, and its words for the keyword search.
  ALTER TABLE listings ADD COLUMN card TEXT NOT NULL DEFAULT '';
  CREATE TABLE listing_terms (
    term TEXT NOT NULL,
    pincode TEXT NOT NULL,
    rating REAL NOT NULL,
    listing_id INTEGER NOT NULL REFERENCES listings(id) ON DELETE CASCADE,
    PRIMARY KEY (term, pincode, rating DESC, listing_id)
  ) WITHOUT ROWID;
  CREATE INDEX listing_terms_listing ON listing_terms(listing_id);
  CREATE TABLE search_terms (term TEXT PRIMARY KEY) WITHOUT ROWID;
  `,
  `
  -- Only approved listings are searched, so the keyword search reads the term index alone.
  DELETE FROM listing_terms WHERE listing_id IN (SELECT id FROM listings WHERE admin_status <> 'approved');
  `,
  `
  -- A postal code's centre is the mean of its approved listings, kept as sums that each change to a
  -- listing's status, code or place adjusts; a pending or rejected listing moves no centre. The
  -- earlier table took the first listing of any status, so it is rebuilt.
  DROP TABLE postal_areas;
  CREATE TABLE postal_areas (
    pincode TEXT PRIMARY KEY,
    lat_sum REAL NOT NULL,
    lng_sum REAL NOT NULL,
    listings INTEGER NOT NULL
  );
  INSERT INTO postal_areas (pincode, lat_sum, lng_sum, listings)
    SELECT pincode, SUM(lat), SUM(lng), COUNT(*) FROM listings WHERE admin_status = 'approved' GROUP BY pincode;

  CREATE TRIGGER postal_areas_insert AFTER INSERT ON listings WHEN NEW.admin_status = 'approved' BEGIN
    INSERT OR IGNORE INTO postal_areas (pincode, lat_sum, lng_sum, listings) VALUES (NEW.pincode, 0, 0, 0);
    UPDATE postal_areas SET lat_sum = lat_sum + NEW.lat, lng_sum = lng_sum + NEW.lng, listings = listings + 1
      WHERE pincode = NEW.pincode;
  END;
  CREATE TRIGGER postal_areas_delete AFTER DELETE ON listings WHEN OLD.admin_status = 'approved' BEGIN
    UPDATE postal_areas SET lat_sum = lat_sum - OLD.lat, lng_sum = lng_sum - OLD.lng, listings = listings - 1
      WHERE pincode = OLD.pincode;
    DELETE FROM postal_areas WHERE pincode = OLD.pincode AND listings <= 0;
  END;
  CREATE TRIGGER postal_areas_leave AFTER UPDATE OF admin_status, pincode, lat, lng ON listings
    WHEN OLD.admin_status = 'approved' BEGIN
    UPDATE postal_areas SET lat_sum = lat_sum - OLD.lat, lng_sum = lng_sum - OLD.lng, listings = listings - 1
      WHERE pincode = OLD.pincode;
    DELETE FROM postal_areas WHERE pincode = OLD.pincode AND listings <= 0;
  END;
  CREATE TRIGGER postal_areas_join AFTER UPDATE OF admin_status, pincode, lat, lng ON listings
    WHEN NEW.admin_status = 'approved' BEGIN
    INSERT OR IGNORE INTO postal_areas (pincode, lat_sum, lng_sum, listings) VALUES (NEW.pincode, 0, 0, 0);
    UPDATE postal_areas SET lat_sum = lat_sum + NEW.lat, lng_sum = lng_sum + NEW.lng, listings = listings + 1
      WHERE pincode = NEW.pincode;
  END;
  `,
  `
  -- Failed password logins of an account since its last success, for the growing wait after too many.
  CREATE TABLE login_failures (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    failures INTEGER NOT NULL,
    last_failed_at INTEGER NOT NULL
  );
  `,
  `
  -- The keyword index moves to FTS5, whose AND skips through the words' entry lists, so a keyword
  -- whose words never meet costs about as much as its rarest word. One row per approved listing;
  -- its text is the listing's words (already lower-cased letters and digits, so the ascii
  -- tokenizer only splits at the spaces). The rowid orders the rows as answers list them: postal
  -- code (its number here), then rating best first (ratings are kept to tenths), then listing id;
  -- a code's best matches are the first rows of its rowid range. search_keys remembers each
  -- listing's rowid, so a rebuild can drop the row its old code or rating placed; its triggers
  -- write the index, which also keeps those large rowids out of the connection's last insert rowid
  -- (node:sqlite refuses to report one beyond 2^53).
  CREATE TABLE search_pincodes (pincode TEXT PRIMARY KEY, code INTEGER NOT NULL UNIQUE);
  CREATE TABLE search_keys (listing_id INTEGER PRIMARY KEY, key INTEGER NOT NULL);
  CREATE VIRTUAL TABLE listing_words USING fts5(
    words, content = '', contentless_delete = 1, detail = none, tokenize = 'ascii', prefix = '1 2'
  );
  CREATE TRIGGER listing_words_add AFTER INSERT ON search_keys BEGIN
    INSERT INTO listing_words (rowid, words) SELECT NEW.key, search_text FROM listings WHERE id = NEW.listing_id;
  END;
  CREATE TRIGGER listing_words_drop AFTER DELETE ON search_keys BEGIN
    DELETE FROM listing_words WHERE rowid = OLD.key;
  END;
  CREATE TRIGGER listing_words_gone AFTER DELETE ON listings BEGIN
    DELETE FROM search_keys WHERE listing_id = OLD.id;
  END;
  INSERT INTO search_pincodes (pincode, code)
    SELECT pincode, ROW_NUMBER() OVER (ORDER BY pincode)
    FROM (SELECT DISTINCT pincode FROM listings WHERE admin_status = 'approved');
  INSERT INTO search_keys (listing_id, key)
    SELECT l.id, (p.code << 38) | (MIN(63, MAX(0, CAST(ROUND((5 - l.rating) * 10) AS INTEGER))) << 32) | l.id
    FROM listings l JOIN search_pincodes p ON p.pincode = l.pincode WHERE l.admin_status = 'approved';
  DROP TABLE listing_terms;
  `,
  `
  -- The keyword index again, made cheap per postal code. Each word is indexed as the code's number
  -- (six digits) followed by the word, so a code's entries for a word are a list of their own,
  -- read from its start instead of sought inside the word's list for every code; the rowid is
  -- rating rank and listing id, in answer order. word_pairs counts, per code, the listings that
  -- hold two words (both orders), so a keyword whose words never meet there costs one lookup.
  -- search_keys holds what each approved listing is indexed under; its triggers keep both in step.
  DROP TRIGGER listing_words_gone;
  DROP TRIGGER listing_words_add;
  DROP TRIGGER listing_words_drop;
  DROP TABLE listing_words;
  DROP TABLE search_keys;
  CREATE TABLE search_keys (
    listing_id INTEGER PRIMARY KEY,
    code INTEGER NOT NULL,
    key INTEGER NOT NULL,
    words TEXT NOT NULL
  );
  CREATE VIRTUAL TABLE keyword_index USING fts5(
    words, content = '', contentless_delete = 1, detail = none, tokenize = 'ascii', prefix = '7 8'
  );
  CREATE TABLE word_pairs (
    code INTEGER NOT NULL,
    a TEXT NOT NULL,
    b TEXT NOT NULL,
    listings INTEGER NOT NULL,
    PRIMARY KEY (code, a, b)
  ) WITHOUT ROWID;
  CREATE TRIGGER keyword_index_add AFTER INSERT ON search_keys BEGIN
    INSERT INTO keyword_index (rowid, words)
      SELECT NEW.key, group_concat(printf('%06d', NEW.code) || value, ' ') FROM json_each(NEW.words);
    INSERT INTO word_pairs (code, a, b, listings)
      SELECT NEW.code, x.value, y.value, 1 FROM json_each(NEW.words) x, json_each(NEW.words) y WHERE x.value <> y.value
      ON CONFLICT DO UPDATE SET listings = listings + 1;
  END;
  CREATE TRIGGER keyword_index_drop AFTER DELETE ON search_keys BEGIN
    DELETE FROM keyword_index WHERE rowid = OLD.key;
    UPDATE word_pairs SET listings = listings - 1 WHERE code = OLD.code
      AND (a, b) IN (SELECT x.value, y.value FROM json_each(OLD.words) x, json_each(OLD.words) y WHERE x.value <> y.value);
    DELETE FROM word_pairs WHERE code = OLD.code AND listings <= 0;
  END;
  CREATE TRIGGER keyword_index_gone AFTER DELETE ON listings BEGIN
    DELETE FROM search_keys WHERE listing_id = OLD.id;
  END;
  -- Words are letters and digits only, so the stored text becomes a JSON list by its spaces.
  INSERT INTO search_keys (listing_id, code, key, words)
    SELECT l.id, p.code, (MIN(63, MAX(0, CAST(ROUND((5 - l.rating) * 10) AS INTEGER))) << 32) | l.id,
      '["' || replace(trim(l.search_text), ' ', '","') || '"]'
    FROM listings l JOIN search_pincodes p ON p.pincode = l.pincode
    WHERE l.admin_status = 'approved' AND trim(l.search_text) <> '';
  `,
];

/** Brings the database up to `through` (every migration unless told), one version at a time. */
export function migrate(db: Database, through = migrations.length): number {
  // The version table is created here and not in the list, because it must be readable before the
  // first script has run. IF NOT EXISTS makes the statement harmless on each later open. A
  // script's version is its position counted from 1, so the one at index 0 is recorded as version
  // 1.
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
  // An aggregate without GROUP BY gives one row even for an empty table, so `get` finds a row on a
  // new database too, with v as null. Only the highest version counts: rows 1, 2 and 3 give 3, and
  // a missing lower number would go unnoticed, so rows must not be added by hand out of order.
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as { v: number | null };
  // Null means that no script has run, which becomes 0. Since versions count from 1 and the list
  // from 0, the number of the last applied version is also the index of the next script: after
  // version 3 the next is migrations[3], recorded as version 4.
  let current = row.v ?? 0;
  // With seven scripts and version 5 recorded, i takes 5 and 6, which applies versions 6 and 7.
  // When the recorded version already equals or exceeds `through`, the loop body does not run, so
  // opening an up-to-date database changes no table. There is no way down: a smaller `through`
  // stops early on a database that is behind but undoes nothing on one that is ahead.
  for (let i = current; i < through; i++) {
    // Position is identity, so a new script belongs at the end; one placed in the middle would be
    // skipped by databases already past that number. The cast adds no run-time check, so `through`
    // must not exceed the list's length. Scripts that add derived tables also fill them from
    // existing listings, which selects nothing on a new database. The last one packs its key as
    // rating rank times 2^32 plus id: rating 4.6 has rank 4, so listing 17 gets 17179869201, and
    // ascending keys run from best rating to worst.
    const sql = migrations[i] as string;
    // `transaction` returns a wrapped function, and the trailing `()` calls it at once. SQLite
    // rolls schema changes back like data, so a script that fails halfway leaves neither its
    // tables nor its version row. Without this, a second attempt would stop at the first CREATE
    // TABLE that had already succeeded. Each version has its own transaction: if version 6 fails,
    // 1 to 5 stay and the next run starts again at 6. Called inside another transaction, each step
    // is only a savepoint, and the outer one decides what lasts.
    db.transaction(() => {
      // `exec` takes a whole script of many statements, which run in their written order. That
      // order matters in the last script: its triggers on search_keys exist before the closing
      // INSERT, so that one INSERT also fills keyword_index and word_pairs. For code 12 and the
      // words ["ac","repair"], the index receives "000012ac 000012repair", and word_pairs counts
      // one listing for (ac, repair) and one for (repair, ac). The prefix lengths 7 and 8 are
      // therefore the six digits plus the first one or two characters of a word.
      db.exec(sql);
      // Recording the version inside the same transaction keeps the table's claim and the actual
      // schema from drifting apart. The primary key refuses a version that is already there, and
      // the resulting throw undoes the script as well. The time is stored as UTC text for
      // information only, as `migrate` does not read it back.
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        i + 1,
        new Date().toISOString(),
      );
    })();
    // Reached only after the commit, since a throw leaves the function first. The loop is driven
    // by i; this value exists to report how far the database has come.
    current = i + 1;
  }
  // This is the version the database now stands at, not the number of scripts just run: going from
  // 5 to 7 returns 7, and so does a call that finds 7 already recorded.
  return current;
}
