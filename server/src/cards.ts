import type { Database, Statement } from 'better-sqlite3';
import { categoryData, type ListingRow } from './records';

// Every listing keeps its public search record ready as JSON text ("card"), and its words in a
// term index, so the near-by searches only read rows instead of building answers. The card's
// addresses start with ORIGIN_MARK, replaced by the request's origin when the answer is sent;
// raw control characters never occur in JSON text, and listing texts are stored without them.

export const ORIGIN_MARK = '\u0001';

/** Removes control characters (except line breaks and tabs) from a listing text. */
export function cleanText(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '');
}

/** Lower-cased words (letters and digits) of a text, in order. */
export function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** The text the keyword search reads: business name, services, category and sub-category. */
export function searchWords(parts: { businessName: string; services: string[]; category: string; subCategory: string }): string[] {
  return [...new Set(wordsOf([parts.businessName, ...parts.services, parts.category, parts.subCategory].join(' ')))];
}

export function withOrigin(cardText: string, origin: string): string {
  return cardText.replaceAll(ORIGIN_MARK, origin);
}

export class CardWriter {
  private readonly listing: Statement;
  private readonly photos: Statement;
  private readonly names: Statement;
  private readonly setCard: Statement;
  private readonly dropTerms: Statement;
  private readonly addTerm: Statement;
  private readonly addWord: Statement;

  constructor(db: Database) {
    this.listing = db.prepare('SELECT * FROM listings WHERE id = ?');
    this.photos = db.prepare('SELECT file FROM listing_photos WHERE listing_id = ? ORDER BY position');
    this.names = db.prepare(
      `SELECT c.categories_name, s.sub_categories_name FROM categories c JOIN sub_categories s ON s.categories_id = c.id WHERE s.id = ?`,
    );
    this.setCard = db.prepare('UPDATE listings SET card = ?, search_text = ? WHERE id = ?');
    this.dropTerms = db.prepare('DELETE FROM listing_terms WHERE listing_id = ?');
    this.addTerm = db.prepare('INSERT OR IGNORE INTO listing_terms (term, pincode, rating, listing_id) VALUES (?, ?, ?, ?)');
    this.addWord = db.prepare('INSERT OR IGNORE INTO search_terms (term) VALUES (?)');
  }

  /** Rebuilds the card and the terms of one listing after any change to it. */
  rebuild(listingId: number): void {
    const row = this.listing.get(listingId) as ListingRow | undefined;
    if (!row) return;
    const photos = (this.photos.all(listingId) as { file: string }[]).map((p) => p.file);
    const card = JSON.stringify(categoryData(row, photos, ORIGIN_MARK)).replaceAll('\\u0001', ORIGIN_MARK);
    const names = this.names.get(row.sub_category_id) as { categories_name: string; sub_categories_name: string };
    const words = searchWords({
      businessName: row.business_name,
      services: JSON.parse(row.selected_services) as string[],
      category: names.categories_name,
      subCategory: names.sub_categories_name,
    });
    this.setCard.run(card, ` ${words.join(' ')} `, listingId);
    this.dropTerms.run(listingId);
    for (const w of words) {
      this.addTerm.run(w, row.pincode, row.rating, listingId);
      this.addWord.run(w);
    }
  }
}
