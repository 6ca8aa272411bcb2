import type { Database, Statement } from './db/sqlite';
import { CardStore, wordsOf, type Card } from './cards';
import { distanceKm, gazetteer } from './geo/gazetteer';

/** Postal codes whose centre lies within this distance of the asked code's centre are near. */
export const NEAR_RADIUS_KM = 25;
/** At most this many listings per near-by answer, unless the backend is set otherwise. */
export const MAX_RESULTS = 50;
/** Keyword words beyond this many are ignored. */
const MAX_KEYWORD_WORDS = 6;
/** A keyword word may stand for at most this many indexed words it begins. */
const MAX_EXPANSIONS = 40;
/** Term index entries read at once while the other keyword words are checked. */
const CHECK_PAGE = 200;

export type NearFilter = { kind: 'all' } | { kind: 'category'; categoryId: number } | { kind: 'keyword'; text: string };

interface Area {
  pincode: string;
  lat: number;
  lng: number;
}

interface Hit {
  id: number;
  rating: number;
}

export class Catalogue {
  private areas: Area[] | null = null;
  private areasVersion = -1;
  private localVersion = 0;
  private readonly byAll: Statement;
  private readonly byCategory: Statement;
  private readonly byTerm: Statement;
  private readonly byTermIds: Statement;
  private readonly byTermAfter: Statement;
  private readonly expand: Statement;
  private readonly termCount: Statement;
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
    // The term index holds approved listings only.
    const terms = 'SELECT listing_id AS id, rating FROM listing_terms WHERE term = ? AND pincode = ?';
    this.byTermIds = db
      .prepare(
        `SELECT listing_id FROM listing_terms WHERE term = ? AND pincode = ? ORDER BY rating DESC, listing_id LIMIT ?`,
      )
      .pluck();
    this.byTerm = db.prepare(`${terms} ORDER BY rating DESC, listing_id LIMIT ?`);
    this.byTermAfter = db.prepare(
      `${terms} AND rating <= ? AND NOT (rating = ? AND listing_id <= ?) ORDER BY rating DESC, listing_id LIMIT ?`,
    );
    this.expand = db.prepare('SELECT term FROM search_terms WHERE term >= ? AND term < ? ORDER BY term LIMIT ?');
    this.termCount = db.prepare('SELECT COUNT(*) FROM listing_terms WHERE term = ? AND pincode = ?').pluck();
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
    const keyword = filter.kind === 'keyword' ? this.keywordPlan(filter.text, pincode) : null;
    if (keyword && keyword.terms.length === 0) return [];
    const found: Card[] = [];
    for (const code of this.nearPincodes(pincode)) {
      const left = limit - found.length;
      if (left <= 0) break;
      if (keyword) {
        found.push(...this.keywordCards(code, keyword, left));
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
   * (so a half-typed word finds). One word is looked up in the term index, the others are checked
   * on the listing's words: the rarest word near the asked code, or for a single word every
   * indexed word it begins.
   */
  private keywordPlan(text: string, pincode: string): { terms: string[]; checks: string[] } {
    const words = wordsOf(text).slice(0, MAX_KEYWORD_WORDS);
    if (words.length === 0) return { terms: [], checks: [] };
    const last = words[words.length - 1] as string;
    const complete = [...new Set(words.slice(0, -1))].filter((w) => w !== last);
    // Listing words are stored as " word word ", so " word " checks a whole word, " word" a beginning.
    const begun = (this.expand.all(last, `${last}\uffff`, MAX_EXPANSIONS) as { term: string }[]).map((t) => t.term);
    if (complete.length === 0 || begun.length === 0) return { terms: begun, checks: [] };
    // The rarest word is looked up, so few listings are read only to be dropped; the last word can
    // be that one when it begins a single indexed word.
    const count = (w: string) => this.termCount.get(w, pincode) as number;
    const counts = new Map(complete.map((w) => [w, count(w)]));
    const key = complete.reduce((a, b) => ((counts.get(b) as number) < (counts.get(a) as number) ? b : a));
    if (begun.length === 1 && count(begun[0] as string) < (counts.get(key) as number)) {
      return { terms: begun, checks: complete.map((w) => ` ${w} `) };
    }
    return { terms: [key], checks: [...complete.filter((w) => w !== key).map((w) => ` ${w} `), ` ${last}`] };
  }

  private keywordCards(pincode: string, plan: { terms: string[]; checks: string[] }, limit: number): Card[] {
    if (plan.checks.length === 0) {
      if (plan.terms.length === 1)
        return this.cards.get(this.byTermIds.all(plan.terms[0]!, pincode, limit) as number[]);
      // Several indexed words begin with the keyword: merge their best-rated hits.
      const seen = new Map<number, Hit>();
      for (const term of plan.terms) for (const h of this.byTerm.all(term, pincode, limit) as Hit[]) seen.set(h.id, h);
      const best = [...seen.values()].sort((a, b) => b.rating - a.rating || a.id - b.id).slice(0, limit);
      return this.cards.get(best.map((h) => h.id));
    }
    // One indexed word, best rated first, page by page; the other words are checked on the listing's words.
    const term = plan.terms[0] as string;
    const out: Card[] = [];
    // The rarest word was looked up, so most hits match: the first page is just what is needed.
    let size = limit;
    let page = this.byTerm.all(term, pincode, size) as Hit[];
    while (page.length > 0) {
      for (const c of this.cards.get(page.map((h) => h.id))) {
        if (plan.checks.every((w) => c.words.includes(w))) out.push(c);
        if (out.length === limit) return out;
      }
      if (page.length < size) break;
      const last = page[page.length - 1] as Hit;
      size = CHECK_PAGE;
      page = this.byTermAfter.all(term, pincode, last.rating, last.rating, last.id, size) as Hit[];
    }
    return out;
  }
}
