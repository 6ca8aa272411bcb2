import type { Database, Statement } from 'better-sqlite3';
import { distanceKm, gazetteer, placeOf } from './geo/gazetteer';
import type { ListingRow } from './records';

/** Postal codes whose centre lies within this distance of the asked code's centre are near. */
export const NEAR_RADIUS_KM = 25;
/** At most this many listings per near-by answer. */
export const MAX_RESULTS = 100;

export type NearFilter = { kind: 'all' } | { kind: 'category'; categoryId: number } | { kind: 'keyword'; text: string };

interface Area {
  pincode: string;
  lat: number;
  lng: number;
}

export interface FoundListings {
  rows: ListingRow[];
  photos: Map<number, string[]>;
}

/** Text the keyword is matched against: business name, services, category and sub-category. */
export function searchText(parts: { businessName: string; services: string[]; category: string; subCategory: string }): string {
  return [parts.businessName, ...parts.services, parts.category, parts.subCategory].join('\n').toLowerCase();
}

export class Catalogue {
  private areas: Area[] | null = null;
  private areasVersion = -1;
  private localVersion = 0;
  private readonly byAll: Statement;
  private readonly byCategory: Statement;
  private readonly byKeyword: Statement;
  private readonly photosOf: Statement;

  constructor(private readonly db: Database) {
    const base = `SELECT * FROM listings WHERE admin_status = 'approved' AND pincode = ?`;
    const order = ` ORDER BY rating DESC, id LIMIT ?`;
    this.byAll = db.prepare(base + order);
    this.byCategory = db.prepare(`${base} AND category_id = ?${order}`);
    this.byKeyword = db.prepare(`${base} AND instr(search_text, ?) > 0${order}`);
    this.photosOf = db.prepare(
      'SELECT listing_id, file FROM listing_photos WHERE listing_id IN (SELECT value FROM json_each(?)) ORDER BY listing_id, position',
    );
  }

  /** Call after every change to listings, so cached lookups are rebuilt. */
  touch(): void {
    this.localVersion += 1;
  }

  private version(): number {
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

  nearBy(pincode: string, filter: NearFilter, limit = MAX_RESULTS): FoundListings {
    const rows: ListingRow[] = [];
    const needle = filter.kind === 'keyword' ? filter.text.toLowerCase() : '';
    for (const code of this.nearPincodes(pincode)) {
      const left = limit - rows.length;
      if (left <= 0) break;
      const found =
        filter.kind === 'category'
          ? this.byCategory.all(code, filter.categoryId, left)
          : filter.kind === 'keyword'
            ? this.byKeyword.all(code, needle, left)
            : this.byAll.all(code, left);
      rows.push(...(found as ListingRow[]));
    }
    return { rows, photos: this.photos(rows.map((r) => r.id)) };
  }

  photos(ids: number[]): Map<number, string[]> {
    const out = new Map<number, string[]>();
    if (ids.length === 0) return out;
    for (const p of this.photosOf.all(JSON.stringify(ids)) as { listing_id: number; file: string }[]) {
      const list = out.get(p.listing_id) ?? [];
      list.push(p.file);
      out.set(p.listing_id, list);
    }
    return out;
  }
}
