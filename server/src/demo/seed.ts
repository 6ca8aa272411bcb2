/*
 * Writes a reproducible set of demo rows, pictures and documents, driven by one seeded random
 * sequence and one fixed start time. Hashing passwords and rendering icons are asynchronous and
 * come first; the database writes then run in one synchronous transaction, from catalogue to users
 * to listings to reviews, because later steps need the row ids of earlier ones. `Ids` carries the
 * catalogue's row ids to the listing writer, which turns a `ListingSpec` into a listing with its
 * pictures and rebuilds its card. These steps share the random source, so adding, removing or
 * moving a draw changes the data generated after it.
 */
import type { Database } from '../db/sqlite';
import { hashPassword, unusableHash } from '../auth/passwords';
import { gazetteer, type Place } from '../geo/gazetteer';
import type { CardWriter } from '../cards';
import type { AppState } from '../state';
import type { FileStore } from '../uploads/store';
import {
  demoCategories,
  documentTypes,
  firstNames,
  homeImages,
  lastNames,
  otherHours,
  paymentModes,
  posters,
  replyTexts,
  reviewTexts,
  weekDays,
} from './catalogue';
import { tinyPdf } from './pdf';
import { pngOf } from './raster';
import { avatarPicture, bannerPicture, categoryIcon, photoPicture, posterPicture, tilePicture } from './pictures';

/**
 * The order matters: `seedDemoData` takes the first entry as the customer who gets the favorites
 * and the second as the owner of the hand-written listings. The third gets an account but no
 * listings.
 */
export const demoAccounts = [
  {
    email: 'customer@kelvor.test',
    password: 'Customer@123',
    name: 'Asha Customer',
    userType: 'customer',
    mobile: '9876500001',
    pincode: '',
  },
  {
    email: 'provider@kelvor.test',
    password: 'Provider@123',
    name: 'Ravi Provider',
    userType: 'service_provider',
    mobile: '9876500002',
    pincode: '110001',
  },
  {
    email: 'newprovider@kelvor.test',
    password: 'Provider@123',
    name: 'Neha Newprovider',
    userType: 'service_provider',
    mobile: '9876500003',
    pincode: '400001',
  },
] as const;

/** The demo accounts with public passwords that this database holds, by e-mail. */
export function demoAccountsIn(db: Database): string[] {
  // The e-mails are bound as one JSON array that `json_each` unfolds, so the statement stays the
  // same however many accounts there are. `pluck` returns bare strings instead of row objects.
  return db
    .prepare('SELECT email FROM users WHERE email IN (SELECT value FROM json_each(?)) ORDER BY id')
    .pluck()
    .all(JSON.stringify(demoAccounts.map((a) => a.email))) as string[];
}

/**
 * Total of approved listings, the demo provider's own included: with 3 of those, the generated
 * specs are filled up to 197.
 */
export const DEMO_APPROVED = 200;
/**
 * Part of `DEMO_APPROVED`, not on top of it. It also counts the demo provider's approved listings
 * and the ones made for the Home tiles.
 */
const DELHI_SHARE = 80;

/** Deterministic pseudo-random numbers, so every fresh database holds the same demo data. */
export function randomSource(seed: number) {
  // The only state, kept as an unsigned 32-bit number. Each source has its own, so two sources
  // with the same seed give the same sequence when called in the same order.
  let a = seed >>> 0;
  // Steps the state by a constant, wrapping at 32 bits, then mixes a copy of it. `Math.imul` keeps
  // the products in 32-bit integers, where plain multiplication would lose low bits.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the signed result unsigned, so dividing by 2^32 gives a number from 0 up to
    // but not including 1. The index calculations below rely on never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for `int(2, 4)` a draw of 0.99 gives 2 + floor(2.97) = 4.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // Takes one draw. The list must not be empty: the cast would hide the `undefined` that comes
  // back.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  // Picks between `min` and `max` different entries and returns them in list order, not in the
  // order drawn. Repeated indexes are drawn again, so the number of draws varies.
  const some = <T>(list: readonly T[], min: number, max: number): T[] => {
    // Capping at the list length lets the loop below end, as it can't find more different indexes
    // than there are entries. An empty list gives an empty result.
    const count = Math.min(list.length, int(min, max));
    const chosen = new Set<number>();
    while (chosen.size < count) chosen.add(Math.floor(next() * list.length));
    return [...chosen].sort((x, y) => x - y).map((i) => list[i] as T);
  };
  return { next, int, pick, some };
}
type Random = ReturnType<typeof randomSource>;

/**
 * Row ids by position in `demoCategories`: `subs[2][0]` is the row of the first sub category of
 * the third category.
 */
interface Ids {
  categories: number[];
  subs: number[][];
}

/**
 * A fixed moment instead of the clock, so the stored times are the same on every run. The month
 * argument counts from zero.
 */
const BASE_TIME = Date.UTC(2025, 0, 6, 9, 30);
/**
 * ISO strings in UTC have the same layout throughout, so sorting them as text sorts them by time.
 */
const stamp = (days: number) => new Date(BASE_TIME + days * 86_400_000).toISOString();

/** Stores a picture: SVG text, or the bytes of a PNG. */
function putMedia(db: Database, name: string, picture: string | Buffer): string {
  db.prepare('INSERT OR REPLACE INTO media (name, content_type, body) VALUES (?, ?, ?)').run(
    name,
    typeof picture === 'string' ? 'image/svg+xml' : 'image/png',
    typeof picture === 'string' ? Buffer.from(picture) : picture,
  );
  // Rows such as categories and listings store this reference; the bytes stay in `media`.
  return `media/${name}`;
}

// Home's first screenful shows every category icon: drawn at three times the tile's 30 points.
const categoryIconsPng = () => Promise.all(demoCategories.map((c) => pngOf(categoryIcon(c.glyph, c.hue), 96)));

/**
 * Needs one icon per entry of `demoCategories`, in the same order. They are passed in ready-made
 * because rendering is asynchronous and this function isn't.
 */
function seedCatalogue(db: Database, categoryIcons: Buffer[]): Ids {
  const now = stamp(0);
  const ids: Ids = { categories: [], subs: [] };
  demoCategories.forEach((c, i) => {
    // File names count from 1 and positions from 0: the first category has `category-1.png` at
    // position 0.
    const image = putMedia(db, `category-${i + 1}.png`, categoryIcons[i]!);
    const cat = Number(
      db
        .prepare(
          'INSERT INTO categories (categories_name, image, status, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(c.name, image, 'Active', i, now, now).lastInsertRowid,
    );
    // Pushed once per category in catalogue order, which keeps these indexes equal to those of
    // `demoCategories`.
    ids.categories.push(cat);
    ids.subs.push(
      c.subs.map((s) => {
        const sub = Number(
          db
            .prepare(
              'INSERT INTO sub_categories (categories_id, sub_categories_name, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(cat, s.name, 'Active', now, now).lastInsertRowid,
        );
        // All services of a sub category share one row, as a JSON array in `services_name`.
        db.prepare(
          'INSERT INTO services (categories_id, sub_categories_id, services_name, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(cat, sub, JSON.stringify(s.services), 'Active', now, now);
        return sub;
      }),
    );
  });
  // Each label must also be the exact name of a service in `demoCategories`: `seedDemoData` looks
  // it up and throws if there is none.
  homeImages.forEach((h, i) => {
    db.prepare('INSERT INTO home_images (position, label, image) VALUES (?, ?, ?)').run(
      i,
      h.label,
      putMedia(db, `home-${i + 1}.svg`, tilePicture(h.glyph, h.hue, i + 7)),
    );
  });
  posters.forEach((p, i) => {
    db.prepare(
      'INSERT INTO posters (poster_name, image, url_name, status, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      p.title,
      putMedia(db, `poster-${i + 1}.svg`, posterPicture(p.title, p.subtitle, p.glyph, p.hue)),
      null,
      'Active',
      i,
      now,
      now,
    );
  });
  return ids;
}

/**
 * What the caller decides about a listing; the writer generates the rest. A missing `name` or
 * `ownerName` is drawn at random.
 */
export interface ListingSpec {
  ownerId: number;
  /**
   * An index into `demoCategories`, not a row id; the writer translates it through `Ids`.
   */
  category: number;
  /**
   * An index into the `subs` of that category, again not a row id.
   */
  sub: number;
  services: string[];
  place: Place;
  status: 'approved' | 'pending';
  name?: string;
  ownerName?: string;
  documents?: boolean;
  /** Ratings to start with (the benchmark's listings have no review rows). */
  ratings?: { count: number; sum: number };
}

/**
 * Varies the hours in a cycle of seven listings: number 9 looks up entry 2 of `otherHours` and
 * falls back to the given times if there is none.
 */
function hoursOf(listing: number, opening_time: string, closing_time: string) {
  return otherHours[listing % 7] ?? { opening_time, closing_time };
}

export interface ListingWriter {
  /**
   * Returns the new row id. `day` counts days from the fixed start time and sets the submit,
   * creation and update times.
   */
  insert(spec: ListingSpec, rnd: Random, day: number): number;
}

/**
 * Writes listings with generated details and pictures. With `sharedPictures` every listing of a
 * category reuses the same few pictures (the benchmark's hundred thousand listings).
 */
export function listingWriter(
  db: Database,
  ids: Ids,
  files: FileStore,
  cards: CardWriter,
  sharedPictures = false,
): ListingWriter {
  // Values are bound by name from the keys of `row`, so a new column has to be added to the column
  // list, the values and `row`.
  const insert = db.prepare(
    `INSERT INTO listings (sp_id, category_id, sub_category_id, business_name, owner_name, email, mobile, whatsapp_no, address,
      pincode, city, district, state, description, year_of_established, working_days, opening_time, closing_time,
      latitude, longitude, lat, lng, price, gst_no, payment_mode, selected_services, short_banner, long_banner,
      admin_status, submit_date, rating_sum, review_count, rating, created_at, updated_at)
     VALUES (@sp_id, @category_id, @sub_category_id, @business_name, @owner_name, @email, @mobile, @whatsapp_no, @address,
      @pincode, @city, @district, @state, @description, @year_of_established, @working_days, @opening_time, @closing_time,
      @latitude, @longitude, @lat, @lng, @price, @gst_no, @payment_mode, @selected_services, @short_banner, @long_banner,
      @admin_status, @submit_date, @rating_sum, @review_count, @rating, @created_at, @updated_at)`,
  );
  const photo = db.prepare('INSERT INTO listing_photos (listing_id, position, file) VALUES (?, ?, ?)');
  const doc = db.prepare('INSERT INTO listing_documents (listing_id, slot, type_name, file) VALUES (?, ?, ?, ?)');
  // Picture key to stored reference, used only with `sharedPictures`.
  const shared = new Map<string, string>();
  // `draw` is a function so that a picture already stored is not drawn again. In shared mode the
  // first listing of a category sets the pictures for the rest, including the business name on the
  // banners.
  const picture = (key: string, draw: () => string) => {
    if (!sharedPictures) return putMedia(db, key, draw());
    const found = shared.get(key);
    if (found) return found;
    const ref = putMedia(db, key, draw());
    shared.set(key, ref);
    return ref;
  };
  // Continues after the highest existing id, or from 0 in an empty table. It is read once and then
  // counted in memory, so two writers in use at the same time would repeat numbers and overwrite
  // each other's picture names.
  let counter = (db.prepare('SELECT COALESCE(MAX(id), 0) AS n FROM listings').get() as { n: number }).n;

  return {
    insert(spec, rnd, day) {
      counter += 1;
      const category = demoCategories[spec.category]!;
      const sub = category.subs[spec.sub]!;
      // Two draws, skipped when the spec names the owner.
      const owner = spec.ownerName ?? `${rnd.pick(firstNames)} ${rnd.pick(lastNames)}`;
      // Letters and spaces only, as the listing forms accept them.
      const name =
        spec.name ??
        `${rnd.pick(category.trade)} ${sub.name}`
          .replace(/[^A-Za-z ]/g, '')
          .replace(/\s+/g, ' ')
          .trim();
      // Shifts the point by up to 0.015 degrees either way, so that listings of the same place
      // don't lie on top of each other.
      const lat = spec.place.lat + (rnd.next() - 0.5) * 0.03;
      const lng = spec.place.lng + (rnd.next() - 0.5) * 0.03;
      // Ten digits: the first is 9, 8 or 7, and the rest is padded, so a draw of 4521 becomes
      // `000004521`.
      const mobile = `${rnd.pick(['9', '8', '7'])}${String(rnd.int(0, 999_999_999)).padStart(9, '0')}`;
      // Names the pictures per category when shared, such as `c3`, and otherwise per listing, such
      // as `l17`.
      const key = sharedPictures ? `c${spec.category}` : `l${counter}`;
      const hue = category.hue + rnd.int(-15, 15);
      // The draws happen in the order of these properties, so moving one changes the generated
      // data even though the insert binds by name.
      const row = {
        sp_id: spec.ownerId,
        category_id: ids.categories[spec.category],
        sub_category_id: ids.subs[spec.category]![spec.sub],
        business_name: name,
        owner_name: owner,
        email: `contact${counter}@${category.name.toLowerCase().replace(/[^a-z]/g, '')}.example`,
        mobile,
        whatsapp_no: rnd.next() < 0.7 ? mobile : `9${String(rnd.int(0, 999_999_999)).padStart(9, '0')}`,
        address: `${rnd.int(1, 220)}, ${rnd.pick(['Main Market', 'Shopping Complex', 'Station Road', 'Temple Street', 'Sector Road'])}\n${spec.place.locality}, ${spec.place.city}`,
        pincode: spec.place.pincode,
        city: spec.place.city,
        district: spec.place.district,
        state: spec.place.state,
        description: `${name} offers ${spec.services.join(', ')} in ${spec.place.locality} and nearby areas. Trusted by local families, with trained staff and fair prices.`,
        year_of_established: String(rnd.int(1985, 2023)),
        working_days: JSON.stringify(rnd.next() < 0.5 ? weekDays.slice(0, 6) : rnd.some(weekDays, 4, 7)),
        // Drawn for every listing, so that the draws after them stay the same.
        ...hoursOf(
          counter,
          rnd.pick(['8:00 AM', '9:00 AM', '9:30 AM', '10:00 AM']),
          rnd.pick(['6:00 PM', '7:30 PM', '8:00 PM', '9:00 PM']),
        ),
        latitude: lat.toFixed(6),
        longitude: lng.toFixed(6),
        lat: Number(lat.toFixed(6)),
        lng: Number(lng.toFixed(6)),
        price: String(rnd.int(2, 60) * 50),
        gst_no: rnd.next() < 0.5 ? `07${String(rnd.int(10000, 99999))}ABCDE1Z${rnd.int(1, 9)}` : '',
        payment_mode: JSON.stringify(['Cash', ...rnd.some(paymentModes.slice(1), 1, 3)]),
        selected_services: JSON.stringify(spec.services),
        short_banner: picture(`banner-${key}-short.svg`, () =>
          bannerPicture(name, spec.place.locality, category.glyph, hue, counter, false),
        ),
        long_banner: picture(`banner-${key}-long.svg`, () =>
          bannerPicture(name, `${spec.services.join(' · ')}`, category.glyph, hue, counter, true),
        ),
        admin_status: spec.status,
        submit_date: stamp(day).slice(0, 10),
        rating_sum: spec.ratings?.sum ?? 0,
        review_count: spec.ratings?.count ?? 0,
        rating:
          spec.ratings && spec.ratings.count > 0 ? Math.round((spec.ratings.sum / spec.ratings.count) * 10) / 10 : 0,
        created_at: stamp(day),
        updated_at: stamp(day),
      };
      const id = Number(insert.run(row).lastInsertRowid);
      // Shared mode makes no draw here, so the same seed gives different listings in the two modes
      // from the second one on.
      const photoCount = sharedPictures ? 2 : rnd.int(2, 4);
      for (let n = 0; n < photoCount; n++) {
        photo.run(
          id,
          n,
          picture(`photo-${key}-${n + 1}.svg`, () => photoPicture(category.glyph, hue + n * 25, counter * 7 + n)),
        );
      }
      if (spec.documents) {
        // Slots count from 1 and `documentTypes` from 0, hence the `slot - 1` below. A pending
        // listing uses the first three types, an approved one the first two.
        const slots = spec.status === 'pending' ? 3 : 2;
        for (let slot = 1; slot <= slots; slot++) {
          const type = documentTypes[slot - 1]!;
          const file = files.writeDocument(
            tinyPdf([
              `${type} (demo)`,
              `Business: ${name}`,
              `Owner: ${owner}`,
              'Generated for the Kelvor Directory demo.',
            ]),
          );
          doc.run(id, slot, type, file);
        }
      }
      // Comes last, when the listing, photo and document rows are in place for the rebuild to
      // read.
      cards.rebuild(id);
      return id;
    },
  };
}

function addUser(
  db: Database,
  u: {
    name: string;
    email: string;
    mobile: string;
    pincode: string;
    /**
     * Stored as it is, so it must already be a hash and never a plain password.
     */
    hash: string;
    userType: string;
    image?: string | null;
  },
  day: number,
): number {
  // Also used as `email_verified_at`, so these accounts start with a verified e-mail.
  const at = stamp(day);
  return Number(
    db
      .prepare(
        `INSERT INTO users (name, email, mobile, pincode, password_hash, user_type, image, email_verified_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(u.name, u.email, u.mobile, u.pincode, u.hash, u.userType, u.image ?? null, at, at, at).lastInsertRowid,
  );
}

/** Adds reviews (and owner replies for about `replyShare` of them); returns the review ids, oldest first. */
function addReviews(
  db: Database,
  cards: CardWriter,
  rnd: Random,
  listingId: number,
  ownerId: number,
  reviewers: number[],
  count: number,
  replyShare: number,
  day: number,
): number[] {
  // Serves reviews and replies alike: a review has a rating and no parent, a reply has the
  // review's id as parent and no rating.
  const review = db.prepare(
    'INSERT INTO reviews (listing_id, user_id, sp_id, comment, rating, parent_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  let sum = 0;
  const ids: number[] = [];
  // The authors are all different, so nobody reviews a listing twice. If `count` exceeds the
  // reviewers there are fewer reviews, which is why the totals below use `authors.length`.
  const authors = rnd.some(reviewers, count, count);
  authors.forEach((author, i) => {
    const [rating, comment] = rnd.pick(reviewTexts);
    // Reviews are five days apart, and a reply follows a day after its review: with `day` 12 they
    // fall on days 15, 20 and 25, replies on 16, 21 and 26.
    const at = stamp(day + 3 + i * 5);
    const id = Number(review.run(listingId, author, ownerId, comment, rating, null, at, at).lastInsertRowid);
    sum += rating;
    ids.push(id);
    // The draw is made even with a share of 0, which then never leads to a reply.
    if (rnd.next() < replyShare) {
      const replyAt = stamp(day + 4 + i * 5);
      review.run(listingId, ownerId, ownerId, rnd.pick(replyTexts), null, id, replyAt, replyAt);
    }
  });
  // Without reviews the listing keeps its zeros and nothing is divided by zero. The totals are
  // set, not added to, so call this once per listing. The cast avoids integer division: 13 / 3
  // gives 4.3, not 4.
  if (authors.length > 0) {
    db.prepare(
      'UPDATE listings SET rating_sum = ?, review_count = ?, rating = ROUND(CAST(? AS REAL) / ?, 1) WHERE id = ?',
    ).run(sum, authors.length, sum, authors.length, listingId);
    // The listing's search record carries the rating.
    cards.rebuild(listingId);
  }
  return ids;
}

/** Fills an empty database with the demo catalogue, accounts, listings and reviews. */
export async function seedDemoData(app: AppState): Promise<boolean> {
  const { db } = app;
  // A single user of any kind is enough to leave the database untouched.
  if ((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n > 0) return false;
  // Awaited before the transaction, whose callback has to run without interruption. `Promise.all`
  // keeps the order of `demoAccounts`, so the hashes can be matched by index.
  const hashes = await Promise.all(demoAccounts.map((a) => hashPassword(a.password)));
  const categoryIcons = await categoryIconsPng();
  const rnd = randomSource(20250106);

  // An exception anywhere inside rolls back all rows, so the users table is empty again and a
  // later call can start over.
  db.transaction(() => {
    const ids = seedCatalogue(db, categoryIcons);
    const writer = listingWriter(db, ids, app.files, app.cards);
    const [customerId, providerId] = demoAccounts.map((a, i) =>
      addUser(
        db,
        { name: a.name, email: a.email, mobile: a.mobile, pincode: a.pincode, hash: hashes[i]!, userType: a.userType },
        0,
      ),
    ) as [number, number, number];

    // Accounts that only exist as authors of demo reviews and owners of demo listings; no one can log in as them.
    const reviewers: number[] = [];
    // Names come from the index, without draws from `rnd`. Every third reviewer, 8 of the 24, has
    // no picture. Adding 10 to the index keeps the end of the mobile number at two digits.
    for (let i = 0; i < 24; i++) {
      const name = `${firstNames[i % firstNames.length]} ${lastNames[(i * 5) % lastNames.length]}`;
      const image = i % 3 === 2 ? null : putMedia(db, `avatar-r${i + 1}.svg`, avatarPicture(name, i * 37));
      reviewers.push(
        addUser(
          db,
          {
            name,
            email: `reviewer${i + 1}@kelvor.test`,
            mobile: `90000000${String(i + 10)}`,
            pincode: '',
            hash: unusableHash(),
            userType: 'customer',
            image,
          },
          1,
        ),
      );
    }
    const providers: number[] = [];
    // The multipliers differ from those of the reviewers, so the names are combined differently.
    // These 30 accounts share out all generated listings.
    for (let i = 0; i < 30; i++) {
      const name = `${firstNames[(i * 7) % firstNames.length]} ${lastNames[(i * 3 + 1) % lastNames.length]}`;
      providers.push(
        addUser(
          db,
          {
            name,
            email: `vendor${i + 1}@kelvor.test`,
            mobile: `91000000${String(i + 10)}`,
            pincode: '',
            hash: unusableHash(),
            userType: 'service_provider',
          },
          1,
        ),
      );
    }

    // Takes the first entry with this pincode, which must exist in the gazetteer.
    const place = (pincode: string) => gazetteer.find((p) => p.pincode === pincode)!;
    // Returns the first sub category that lists the service under exactly this name, as indexes
    // that can be spread into a `ListingSpec`.
    const find = (service: string) => {
      for (const [c, cat] of demoCategories.entries()) {
        const s = cat.subs.findIndex((sub) => sub.services.includes(service));
        if (s >= 0) return { category: c, sub: s };
      }
      throw new Error(`No demo category offers ${service}`);
    };

    // The demo provider: approved listings with reviews (some answered) and pending ones with documents.
    const own: (ListingSpec & { reviews: number })[] = [
      {
        name: 'Cool Breeze AC Care',
        services: ['AC REPAIR & SERVICE', 'Refrigerator Repair'],
        place: place('110001'),
        status: 'approved',
        reviews: 3,
        ...find('AC REPAIR & SERVICE'),
        ownerId: providerId,
      },
      {
        name: 'Shri Ganesh Pandit Seva',
        services: ['Pandit', 'Havan'],
        place: place('110001'),
        status: 'approved',
        reviews: 2,
        ...find('Pandit'),
        ownerId: providerId,
      },
      {
        name: 'Glow Family Salon',
        services: ['Hair cut', 'Hair Coloring', 'Facials'],
        place: place('110005'),
        status: 'approved',
        reviews: 1,
        ...find('Hair cut'),
        ownerId: providerId,
      },
      {
        name: 'Vidya Tuition Point',
        services: ['Tuition'],
        place: place('110011'),
        status: 'pending',
        reviews: 0,
        ...find('Tuition'),
        ownerId: providerId,
      },
      {
        name: 'Rasoi Tiffin Service',
        services: ['Tiffin', 'Home Chef'],
        place: place('110002'),
        status: 'pending',
        reviews: 0,
        ...find('Tiffin'),
        ownerId: providerId,
      },
    ];
    const reply = db.prepare(
      'INSERT INTO reviews (listing_id, user_id, sp_id, comment, rating, parent_id, created_at, updated_at) VALUES (?, ?, ?, ?, NULL, ?, ?, ?)',
    );
    own.forEach((spec, i) => {
      const id = writer.insert({ ...spec, ownerName: demoAccounts[1].name, documents: true }, rnd, 10 + i);
      // The reply share is 0 because the answers are written below. Pending listings ask for 0
      // reviews and get an empty list back.
      const reviewIds = addReviews(db, app.cards, rnd, id, providerId, reviewers, spec.reviews, 0, 12 + i);
      // The newest review (shown first) stays unanswered so the owner can reply; older ones have answers.
      reviewIds
        .slice(0, -1)
        .forEach((reviewId, n) =>
          reply.run(
            id,
            providerId,
            providerId,
            replyTexts[n % replyTexts.length]!,
            reviewId,
            stamp(40 + n),
            stamp(40 + n),
          ),
        );
    });

    const approvedOwn = own.filter((o) => o.status === 'approved').length;
    // The split goes by position, so the first nine gazetteer entries have to stay the Delhi ones.
    const delhi = gazetteer.slice(0, 9);
    const elsewhere = gazetteer.slice(9);
    const homeKeywords = homeImages.map((h) => h.label);
    const specs: ListingSpec[] = [];
    // Every Home tile finds listings around 110001: three listings per tile keyword near it.
    homeKeywords.forEach((keyword, k) => {
      const at = find(keyword);
      // Leaves out the keyword, which is already first in the services and would otherwise appear
      // twice.
      const others = demoCategories[at.category]!.subs[at.sub]!.services.filter((s) => s !== keyword);
      // The first of the three is at 110001 itself, the others at entries that move along with the
      // tile: tile index 8 uses entries 0 and 1 of the nine. The owners go round the providers in
      // turn.
      for (let n = 0; n < 3; n++) {
        specs.push({
          ...at,
          services: [keyword, ...rnd.some(others, 0, 2)],
          place: n === 0 ? place('110001') : delhi[(k + n) % delhi.length]!,
          status: 'approved',
          ownerId: providers[(k * 3 + n) % providers.length]!,
        });
      }
    });
    // `i` chooses only the owner; the category, services and place are drawn.
    const randomSpec = (places: Place[], i: number): ListingSpec => {
      const category = rnd.int(0, demoCategories.length - 1);
      const sub = rnd.int(0, demoCategories[category]!.subs.length - 1);
      return {
        category,
        sub,
        services: rnd.some(demoCategories[category]!.subs[sub]!.services, 1, 3),
        place: rnd.pick(places),
        status: 'approved',
        ownerId: providers[i % providers.length]!,
      };
    };
    // Tops up what the Home tiles have already added, here to 77 specs, and adds nothing if they
    // reach that number.
    while (specs.length < DELHI_SHARE - approvedOwn) specs.push(randomSpec(delhi, specs.length));
    while (specs.length < DEMO_APPROVED - approvedOwn) specs.push(randomSpec(elsewhere, specs.length));
    // A few listings of other providers waiting for approval.
    specs.push(
      { ...randomSpec(delhi, 1), status: 'pending' },
      { ...randomSpec(elsewhere, 2), status: 'pending' },
      { ...randomSpec(elsewhere, 3), status: 'pending' },
    );

    // Only now are the specs written, each a day after the one before, starting over after 300.
    specs.forEach((spec, i) => {
      const id = writer.insert(spec, rnd, 30 + (i % 300));
      // Pending listings get no reviews, and the number of reviews isn't drawn for them either.
      if (spec.status === 'approved')
        addReviews(db, app.cards, rnd, id, spec.ownerId, reviewers, rnd.int(0, 5), 0.4, 32 + (i % 300));
    });

    // The demo customer starts with two favorites and no reviews of its own.
    const likes = db
      .prepare(`SELECT id FROM listings WHERE admin_status = 'approved' AND pincode = '110001' ORDER BY id LIMIT 2`)
      .all() as { id: number }[];
    // The lowest ids at this pincode belong to the demo provider's first two listings, as those
    // are inserted before the generated ones.
    for (const l of likes)
      db.prepare('INSERT INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)').run(
        customerId,
        l.id,
        stamp(40),
      );
  })();
  // Reached only once the transaction has committed, so a failed seeding doesn't touch the
  // catalogue.
  app.catalogue.touch();
  return true;
}

export { seedCatalogue };
/**
 * The type `listingWriter` expects for `ids`, for callers that run `seedCatalogue` on their own.
 */
export type { Ids as CatalogueIds };
