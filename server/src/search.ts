import type { Database, Statement } from './db/sqlite';
import { CardStore, joinCards, wordsOf, type Card } from './cards';
import { distanceKm, gazetteer } from './geo/gazetteer';

/** Postal codes whose centre lies within this distance of the asked code's centre are near. */
export const NEAR_RADIUS_KM = 25;
/** At most this many listings per near-by answer, unless the backend is set otherwise. */
export const MAX_RESULTS = 50;
/** Keyword words beyond this many are ignored. */
const MAX_KEYWORD_WORDS = 6;
/** A one-word keyword may stand for at most this many indexed words it begins. */
const MAX_EXPANSIONS = 40;

export type NearFilter = { kind: 'all' } | { kind: 'category'; categoryId: number } | { kind: 'keyword'; text: string };

interface Area {
  pincode: string;
  lat: number;
  lng: number;
}

export class Catalogue {
  private areas: Area[] | null = null;
  private areasVersion = -1;
  private localVersion = 0;
  private readonly byAll: Statement;
  private readonly byCategory: Statement;
  private readonly byWords: Statement;
  private readonly pincodeNumber: Statement;
  private readonly pair: Statement;
  private readonly pairBegun: Statement;
  private readonly expand: Statement;
  private readonly storedAreas: Statement;
  /** The ready search records, in memory; the searches themselves read only index entries. */
  readonly cards: CardStore;

  constructor(
    db: Database,
    cardBytes: number,
    private readonly maxResults = MAX_RESULTS,
  ) {
    // Both are answered from the covering indexes listings_near and listings_near_category.
    // Ids alone (pluck): building a row object costs more than reading its index entry.
    const base = `SELECT id FROM listings WHERE admin_status = 'approved' AND pincode = ?`;
    const order = ` ORDER BY rating DESC, id LIMIT ?`;
    this.byAll = db.prepare(base + order).pluck();
    this.byCategory = db.prepare(`${base} AND category_id = ?${order}`).pluck();
    // The keyword index holds approved listings only, each word under its code's number, with
    // rowids in answer order, so FTS5 stops at the limit (the low 32 bits are the listing id).
    this.byWords = db
      .prepare('SELECT rowid & 4294967295 FROM keyword_index WHERE keyword_index MATCH ? ORDER BY rowid LIMIT ?')
      .pluck();
    this.pincodeNumber = db.prepare('SELECT code FROM search_pincodes WHERE pincode = ?').pluck();
    this.pair = db.prepare('SELECT 1 FROM word_pairs WHERE code = ? AND a = ? AND b = ?').pluck();
    this.pairBegun = db
      .prepare('SELECT 1 FROM word_pairs WHERE code = ? AND a = ? AND b >= ? AND b < ? LIMIT 1')
      .pluck();
    this.expand = db
      .prepare('SELECT term FROM search_terms WHERE term >= ? AND term < ? ORDER BY term LIMIT ?')
      .pluck();
    // The database keeps these centres in step with the approved listings (see the migrations).
    this.storedAreas = db.prepare(
      'SELECT pincode, lat_sum / listings AS lat, lng_sum / listings AS lng FROM postal_areas WHERE listings > 0',
    );
    this.cards = new CardStore(db, cardBytes);
  }

  /** Call after every change to listings, so cached lookups are rebuilt. */
  touch(): void {
    this.localVersion += 1;
  }

  /** Changes whenever listings may have changed, here or through another connection. */
  version(): number {
    // data_version moves when another connection (the admin command) commits.
    return this.cards.dataVersionNow() * 1_000_000 + this.localVersion;
  }

  /** The gazetteer's centres, then those of the other codes its approved listings use. */
  private allAreas(): Area[] {
    const v = this.version();
    if (!this.areas || v !== this.areasVersion) {
      const stored = this.storedAreas.all() as Area[];
      const known = new Set(gazetteer.map((p) => p.pincode));
      this.areas = [
        ...gazetteer.map((p) => ({ pincode: p.pincode, lat: p.lat, lng: p.lng })),
        ...stored.filter((a) => !known.has(a.pincode)),
      ];
      this.areasVersion = v;
    }
    return this.areas;
  }

  private centreOf(pincode: string, areas: Area[]): Area | null {
    const exact = areas.find((a) => a.pincode === pincode);
    if (exact) return exact;
    // An unknown code borrows the centre of the numerically closest code of its sorting district.
    if (!/^\d{6}$/.test(pincode)) return null;
    const prefix = pincode.slice(0, 3);
    let best: Area | null = null;
    for (const a of areas) {
      if (!a.pincode.startsWith(prefix)) continue;
      if (!best || Math.abs(Number(a.pincode) - Number(pincode)) < Math.abs(Number(best.pincode) - Number(pincode)))
        best = a;
    }
    return best;
  }

  /** The asked code first, then the codes within the radius, nearest centre first. */
  nearPincodes(pincode: string): string[] {
    const areas = this.allAreas();
    const centre = this.centreOf(pincode, areas);
    if (!centre) return [pincode];
    const near = areas
      .map((a) => ({ pincode: a.pincode, km: distanceKm(centre.lat, centre.lng, a.lat, a.lng) }))
      .filter((a) => a.km <= NEAR_RADIUS_KM && a.pincode !== pincode)
      .sort((a, b) => a.km - b.km || a.pincode.localeCompare(b.pincode))
      .map((a) => a.pincode);
    return [pincode, ...near];
  }

  /** Ready search records of the approved listings near a postal code. */
  nearBy(pincode: string, filter: NearFilter, limit = this.maxResults): Card[] {
    this.cards.sync();
    const keyword = filter.kind === 'keyword' ? this.keywordPlan(filter.text) : null;
    if (keyword === 'none') return [];
    const found: Card[] = [];
    for (const code of this.nearPincodes(pincode)) {
      const left = limit - found.length;
      if (left <= 0) break;
      if (keyword !== null) {
        const n = this.pincodeNumber.get(code) as number | undefined;
        if (n !== undefined && this.wordsMeet(n, keyword))
          found.push(...this.cards.get(this.byWords.all(keywordQuery(n, keyword), left) as number[]));
        continue;
      }
      const ids = (
        filter.kind === 'category' ? this.byCategory.all(code, filter.categoryId, left) : this.byAll.all(code, left)
      ) as number[];
      found.push(...this.cards.get(ids));
    }
    return found;
  }

  /**
   * A keyword matches a listing when each of its words is a word of the listing's business name,
   * service names, category or sub-category, the last keyword word also when it only begins one
   * (so a half-typed word finds). A single word stands for at most MAX_EXPANSIONS indexed words it
   * begins, the first in word order; after other words it stands for all of them.
   */
  private keywordPlan(text: string): KeywordPlan | 'none' {
    const words = wordsOf(text).slice(0, MAX_KEYWORD_WORDS);
    if (words.length === 0) return 'none';
    const last = words[words.length - 1] as string;
    const complete = [...new Set(words.slice(0, -1))].filter((w) => w !== last);
    const begun = this.expand.all(last, `${last}\uffff`, MAX_EXPANSIONS) as string[];
    if (begun.length === 0) return 'none';
    return { complete, last, begun, everyBegun: begun.length < MAX_EXPANSIONS };
  }

  /** Whether some listing of the code may hold the words: each two of them meet in one there. */
  private wordsMeet(code: number, plan: KeywordPlan): boolean {
    const { complete, last } = plan;
    for (const [i, a] of complete.entries()) {
      for (const b of complete.slice(i + 1)) if (this.pair.get(code, a, b) === undefined) return false;
      // A word that itself begins with the last one stands for it.
      if (!a.startsWith(last) && this.pairBegun.get(code, a, last, `${last}\u{10ffff}`) === undefined) return false;
    }
    return true;
  }
}

/** The near-by answer as sent, with `origin` in its addresses; null when no listing is near. */
export function nearByAnswer(catalogue: Catalogue, pincode: string, filter: NearFilter, origin: string): Buffer | null {
  const cards = catalogue.nearBy(pincode, filter);
  if (cards.length === 0) return null;
  return joinCards('{"message":"Services found","status":"Success","data":[', cards, ']}', origin);
}

interface KeywordPlan {
  /** The words before the last, each once, without the last. */
  complete: string[];
  last: string;
  /** Indexed words the last word begins, at most MAX_EXPANSIONS. */
  begun: string[];
  /** Whether `begun` holds every indexed word the last word begins. */
  everyBegun: boolean;
}

/** The FTS5 query of a keyword within one code; words hold letters and digits only, so quotes do. */
function keywordQuery(code: number, plan: KeywordPlan): string {
  const tag = String(code).padStart(6, '0');
  const any = plan.begun.map((t) => `"${tag}${t}"`).join(' OR ');
  if (plan.complete.length === 0) return any;
  const last = plan.everyBegun ? `(${any})` : `"${tag}${plan.last}" *`;
  return [...plan.complete.map((w) => `"${tag}${w}"`), last].join(' AND ');
}
