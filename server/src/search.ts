import type { Database, Statement } from 'better-sqlite3';
import { wordsOf } from './cards';
import { distanceKm, gazetteer, placeOf } from './geo/gazetteer';

/** Postal codes whose centre lies within this distance of the asked code's centre are near. */
export const NEAR_RADIUS_KM = 25;
/** At most this many listings per near-by answer. */
export const MAX_RESULTS = 50;
/** Keyword words beyond this many are ignored. */
const MAX_KEYWORD_WORDS = 6;
/** A keyword word may stand for at most this many indexed words it begins. */
const MAX_EXPANSIONS = 40;

export type NearFilter = { kind: 'all' } | { kind: 'category'; categoryId: number } | { kind: 'keyword'; text: string };

interface Area {
  pincode: string;
  lat: number;
  lng: number;
}

interface Hit {
  id: number;
  card: string;
  rating: number;
}

export class Catalogue {
  private areas: Area[] | null = null;
  private areasVersion = -1;
  private localVersion = 0;
  private readonly byAll: Statement;
  private readonly byCategory: Statement;
  private readonly expand: Statement;
  private readonly byTerm = new Map<number, Statement>();

  constructor(private readonly db: Database) {
    const base = `SELECT id, card, rating FROM listings WHERE admin_status = 'approved' AND pincode = ?`;
    const order = ` ORDER BY rating DESC, id LIMIT ?`;
    this.byAll = db.prepare(base + order);
    this.byCategory = db.prepare(`${base} AND category_id = ?${order}`);
    this.expand = db.prepare('SELECT term FROM search_terms WHERE term >= ? AND term < ? ORDER BY term LIMIT ?');
  }

  /** Call after every change to listings, so cached lookups are rebuilt. */
  touch(): void {
    this.localVersion += 1;
  }

  /** Changes whenever listings may have changed, here or through another connection. */
  version(): number {
    // data_version moves when another connection (the admin command) commits.
    return (this.db.pragma('data_version', { simple: true }) as number) * 1_000_000 + this.localVersion;
  }

  private allAreas(): Area[] {
    const v = this.version();
    if (!this.areas || v !== this.areasVersion) {
      const stored = this.db.prepare('SELECT pincode, lat, lng FROM postal_areas').all() as Area[];
      const known = new Set(gazetteer.map((p) => p.pincode));
      this.areas = [...gazetteer.map((p) => ({ pincode: p.pincode, lat: p.lat, lng: p.lng })), ...stored.filter((a) => !known.has(a.pincode))];
      this.areasVersion = v;
    }
    return this.areas;
  }

  /** Remembers where a postal code lies, from the first listing that uses a code the gazetteer lacks. */
  registerArea(pincode: string, lat: number, lng: number): void {
    if (placeOf(pincode)) return;
    this.db.prepare('INSERT OR IGNORE INTO postal_areas (pincode, lat, lng) VALUES (?, ?, ?)').run(pincode, lat, lng);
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
      if (!best || Math.abs(Number(a.pincode) - Number(pincode)) < Math.abs(Number(best.pincode) - Number(pincode))) best = a;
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

  /** Ready search records (with the origin mark) of the approved listings near a postal code. */
  nearBy(pincode: string, filter: NearFilter, limit = MAX_RESULTS): string[] {
    const keyword = filter.kind === 'keyword' ? this.keywordPlan(filter.text) : null;
    if (keyword && keyword.terms.length === 0) return [];
    const cards: string[] = [];
    for (const code of this.nearPincodes(pincode)) {
      const left = limit - cards.length;
      if (left <= 0) break;
      let hits: Hit[];
      if (keyword) hits = this.keywordHits(code, keyword, left);
      else if (filter.kind === 'category') hits = this.byCategory.all(code, filter.categoryId, left) as Hit[];
      else hits = this.byAll.all(code, left) as Hit[];
      for (const h of hits) cards.push(h.card);
    }
    return cards;
  }

  /**
   * A keyword matches a listing when each of its words is a word of the listing's business name,
   * service names, category or sub-category, the last keyword word also when it only begins one
   * (so a half-typed word finds). One word is looked up in the term index: the longest complete
   * word, or the last word through every indexed word it begins; the others are checked on the
   * listing's words.
   */
  private keywordPlan(text: string): { terms: string[]; checks: string[] } {
    const words = wordsOf(text).slice(0, MAX_KEYWORD_WORDS);
    if (words.length === 0) return { terms: [], checks: [] };
    const last = words[words.length - 1] as string;
    const complete = [...new Set(words.slice(0, -1))].filter((w) => w !== last);
    // Listing words are stored as " word word ", so " word " checks a whole word, " word" a beginning.
    if (complete.length === 0) {
      const terms = (this.expand.all(last, `${last}\uffff`, MAX_EXPANSIONS) as { term: string }[]).map((t) => t.term);
      return { terms, checks: [] };
    }
    const key = complete.reduce((a, b) => (b.length > a.length ? b : a));
    return { terms: [key], checks: [...complete.filter((w) => w !== key).map((w) => ` ${w} `), ` ${last}`] };
  }

  private keywordHits(pincode: string, plan: { terms: string[]; checks: string[] }, limit: number): Hit[] {
    let stmt = this.byTerm.get(plan.checks.length);
    if (!stmt) {
      const checks = plan.checks.map(() => ` AND instr(l.search_text, ?) > 0`).join('');
      stmt = this.db.prepare(
        `SELECT l.id, l.card, t.rating FROM listing_terms t JOIN listings l ON l.id = t.listing_id
         WHERE t.term = ? AND t.pincode = ? AND l.admin_status = 'approved'${checks}
         ORDER BY t.rating DESC, t.listing_id LIMIT ?`,
      );
      this.byTerm.set(plan.checks.length, stmt);
    }
    if (plan.terms.length === 1) return stmt.all(plan.terms[0], pincode, ...plan.checks, limit) as Hit[];
    // Several indexed words begin with the keyword: merge their best-rated hits.
    const seen = new Map<number, Hit>();
    for (const term of plan.terms) for (const h of stmt.all(term, pincode, ...plan.checks, limit) as Hit[]) seen.set(h.id, h);
    return [...seen.values()].sort((a, b) => b.rating - a.rating || a.id - b.id).slice(0, limit);
  }
}
