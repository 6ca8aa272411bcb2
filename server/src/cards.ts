import type { Database, Statement } from './db/sqlite';
import { Generations } from './generations';
import { categoryData, type ListingRow } from './records';

// Every listing keeps its public search record ready as JSON text ("card"), and the words of its
// approved listings in a keyword index (FTS5), so the near-by searches only read index entries instead of
// building answers. The card's addresses start with ORIGIN_MARK, replaced by the request's origin
// when the answer is sent; raw control characters never occur in JSON text.

export const ORIGIN_MARK = '\u0001';
const MARK_BYTE = 0x01;
/** Records read from the database by one statement; shorter lists are padded with id 0, which no listing has. */
const LOAD_BATCH = 50;

/** Removes control characters (except line breaks and tabs) from a listing text. */
export function cleanText(value: string): string {
  return value.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '');
}

/** Lower-cased words (letters and digits) of a text, in order. */
export function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** The text the keyword search reads: business name, services, category and sub-category. */
export function searchWords(parts: {
  businessName: string;
  services: string[];
  category: string;
  subCategory: string;
}): string[] {
  return [...new Set(wordsOf([parts.businessName, ...parts.services, parts.category, parts.subCategory].join(' ')))];
}

/**
 * The record as JSON text with ORIGIN_MARK where the origin goes. JSON.stringify writes the mark
 * as the escape \u0001; only an escape preceded by an even number of backslashes is one, so a
 * listing text that spells "\u0001" stays text.
 */
export function cardText(record: unknown): string {
  return JSON.stringify(record).replace(/(?<!\\)((?:\\\\)*)\\u0001/g, `$1${ORIGIN_MARK}`);
}

/**
 * A ready search record as UTF-8 bytes, kept with the origin of the last request that read it in
 * place (most servers only ever see one), and where that origin stands, to put in another one.
 */
export class Card {
  private starts: number[] = [];
  private origin = ORIGIN_MARK;
  /** Bytes counted against the store's bound: the record without an origin. */
  readonly size: number;

  constructor(private bytes: Buffer) {
    for (let at = bytes.indexOf(MARK_BYTE); at >= 0; at = bytes.indexOf(MARK_BYTE, at + 1)) this.starts.push(at);
    this.size = bytes.length;
  }

  /** The record with this origin in its addresses. */
  forOrigin(origin: string): Buffer {
    if (origin === this.origin) return this.bytes;
    const o = Buffer.from(origin);
    const oldLength = Buffer.byteLength(this.origin);
    const out = Buffer.allocUnsafeSlow(this.bytes.length + this.starts.length * (o.length - oldLength));
    const starts: number[] = [];
    let at = 0;
    let from = 0;
    for (const s of this.starts) {
      at += this.bytes.copy(out, at, from, s);
      starts.push(at);
      at += o.copy(out, at);
      from = s + oldLength;
    }
    this.bytes.copy(out, at, from);
    this.bytes = out;
    this.starts = starts;
    this.origin = origin;
    return out;
  }
}

/** `head` + the cards separated by commas + `tail`, for one origin, in one buffer. */
export function joinCards(head: string, cards: Card[], tail: string, origin: string): Buffer {
  const parts = cards.map((c) => c.forOrigin(origin));
  let size = Buffer.byteLength(head) + Buffer.byteLength(tail) + Math.max(0, parts.length - 1);
  for (const p of parts) size += p.length;
  const out = Buffer.allocUnsafe(size);
  let at = out.write(head, 0);
  parts.forEach((p, i) => {
    if (i > 0) out[at++] = 0x2c;
    at += p.copy(out, at);
  });
  out.write(tail, at);
  return out;
}

/**
 * Ready search records kept in memory, bounded in bytes (in two generations). Local changes drop
 * one listing (`forget`, called by the CardWriter); a commit through another connection (the admin
 * command) empties the store, seen through data_version.
 */
export class CardStore {
  private readonly kept: Generations<number, Card>;
  private dataVersion = -1;
  private readonly version: Statement;
  private readonly load: Statement;

  constructor(db: Database, maxBytes: number) {
    this.kept = new Generations(maxBytes, (c) => c.size);
    this.version = db.prepare('PRAGMA data_version').pluck();
    // As bytes: the card goes out as UTF-8, so a JavaScript string between would only be decoded
    // and encoded again.
    this.load = db.prepare(
      `SELECT id, CAST(card AS BLOB) AS card FROM listings WHERE id IN (${Array(LOAD_BATCH).fill('?').join(', ')})`,
    );
  }

  /** data_version of this connection: moves when another connection commits. */
  dataVersionNow(): number {
    return this.version.get() as number;
  }

  /** Empties the store when another connection changed the database; call before reading cards. */
  sync(): void {
    const v = this.dataVersionNow();
    if (v === this.dataVersion) return;
    this.clear();
    this.dataVersion = v;
  }

  clear(): void {
    this.kept.clear();
  }

  forget(listingId: number): void {
    this.kept.delete(listingId);
  }

  /** The cards of the listings, in the given order; unknown ids are left out. */
  get(ids: number[]): Card[] {
    const found: (Card | undefined)[] = new Array(ids.length);
    const missing: number[] = [];
    ids.forEach((id, i) => {
      const c = this.kept.get(id);
      if (c) found[i] = c;
      else missing.push(id);
    });
    if (missing.length > 0) {
      const loaded = new Map<number, Card>();
      for (let i = 0; i < missing.length; i += LOAD_BATCH) {
        const batch = missing.slice(i, i + LOAD_BATCH);
        while (batch.length < LOAD_BATCH) batch.push(0);
        for (const r of this.load.all(batch) as { id: number; card: Buffer }[]) {
          if (r.card.length === 0) continue;
          const c = new Card(r.card);
          loaded.set(r.id, c);
          this.kept.set(r.id, c);
        }
      }
      ids.forEach((id, i) => {
        if (!found[i]) found[i] = loaded.get(id);
      });
    }
    return found.filter((c): c is Card => c !== undefined);
  }
}

export class CardWriter {
  private readonly listing: Statement;
  private readonly photos: Statement;
  private readonly names: Statement;
  private readonly setCard: Statement;
  private readonly dropKey: Statement;
  private readonly addPincode: Statement;
  private readonly addKey: Statement;
  private readonly addWord: Statement;

  /** `changed` hears of every rebuilt listing, so copies of its card are dropped. */
  constructor(
    db: Database,
    private readonly changed: (listingId: number) => void = () => {},
  ) {
    this.listing = db.prepare('SELECT * FROM listings WHERE id = ?');
    this.photos = db.prepare('SELECT file FROM listing_photos WHERE listing_id = ? ORDER BY position');
    this.names = db.prepare(
      `SELECT c.categories_name, s.sub_categories_name FROM categories c JOIN sub_categories s ON s.categories_id = c.id WHERE s.id = ?`,
    );
    this.setCard = db.prepare('UPDATE listings SET card = ?, search_text = ? WHERE id = ?');
    // What an approved listing is indexed under; the triggers of search_keys write the keyword
    // index and the word pairs from it (see the migrations).
    this.dropKey = db.prepare('DELETE FROM search_keys WHERE listing_id = ?');
    this.addPincode = db.prepare(
      'INSERT OR IGNORE INTO search_pincodes (pincode, code) SELECT ?, COALESCE(MAX(code), 0) + 1 FROM search_pincodes',
    );
    this.addKey = db.prepare(
      `INSERT INTO search_keys (listing_id, code, key, words)
       SELECT ?, code, (MIN(63, MAX(0, CAST(ROUND((5 - ?) * 10) AS INTEGER))) << 32) | ?, ?
       FROM search_pincodes WHERE pincode = ?`,
    );
    this.addWord = db.prepare('INSERT OR IGNORE INTO search_terms (term) VALUES (?)');
  }

  /** Rebuilds the card and the terms of one listing after any change to it. */
  rebuild(listingId: number): void {
    this.changed(listingId);
    const row = this.listing.get(listingId) as ListingRow | undefined;
    if (!row) return;
    const photos = (this.photos.all(listingId) as { file: string }[]).map((p) => p.file);
    const card = cardText(categoryData(row, photos, ORIGIN_MARK));
    const names = this.names.get(row.sub_category_id) as { categories_name: string; sub_categories_name: string };
    const words = searchWords({
      businessName: row.business_name,
      services: JSON.parse(row.selected_services) as string[],
      category: names.categories_name,
      subCategory: names.sub_categories_name,
    });
    this.setCard.run(card, ` ${words.join(' ')} `, listingId);
    this.dropKey.run(listingId);
    // Only approved listings are searched, so only they are in the keyword index.
    if (row.admin_status !== 'approved') return;
    this.addPincode.run(row.pincode);
    this.addKey.run(listingId, row.rating, listingId, JSON.stringify(words), row.pincode);
    for (const w of words) this.addWord.run(w);
  }
}
