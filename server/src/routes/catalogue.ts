import type { Route } from '../http/context';
import { RawJson, Refusal } from '../http/context';
import { optionalInt, requiredInt, trimmed } from '../http/fields';
import { withOrigin } from '../cards';
import { address } from '../records';
import type { NearFilter } from '../search';
import type { AppState } from '../state';
import { failedCategories, failedWithList } from './shapes';

interface CategoryRow {
  id: number;
  categories_name: string;
  image: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

/**
 * Near-by answers for repeated searches (everyone near one postal code taps the same tiles), kept
 * until any listing changes and bounded in bytes, least recently used out first.
 */
class AnswerCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;
  private version = -1;

  constructor(private readonly maxBytes: number) {}

  get(key: string, version: number): Buffer | undefined {
    if (version !== this.version) {
      this.entries.clear();
      this.bytes = 0;
      this.version = version;
      return undefined;
    }
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  set(key: string, version: number, answer: Buffer): void {
    if (version !== this.version || answer.length > this.maxBytes / 4) return;
    const old = this.entries.get(key);
    if (old) this.bytes -= old.length;
    this.entries.delete(key);
    this.entries.set(key, answer);
    this.bytes += answer.length;
    for (const [k, v] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(k);
      this.bytes -= v.length;
    }
  }
}

export function catalogueRoutes(app: AppState): Route[] {
  const { db } = app;

  const cache = new AnswerCache(app.options.searchCacheBytes);

  const nearBy = (pincode: string, filter: NearFilter, origin: string) => {
    if (pincode === '') throw new Refusal('Pincode is required to find services near you');
    if (!/^\d{3,10}$/.test(pincode)) throw new Refusal('Invalid pincode');
    const param = filter.kind === 'category' ? String(filter.categoryId) : filter.kind === 'keyword' ? filter.text.toLowerCase() : '';
    const key = `${filter.kind}|${pincode}|${param}|${origin}`;
    const version = app.catalogue.version();
    const hit = cache.get(key, version);
    if (hit) return new RawJson(hit);
    const cards = app.catalogue.nearBy(pincode, filter);
    if (cards.length === 0) {
      return { message: 'No services found near your location', status: 'Failed', data: [] };
    }
    const answer = Buffer.from(withOrigin(`{"message":"Services found","status":"Success","data":[${cards.join(',')}]}`, origin));
    cache.set(key, version, answer);
    return new RawJson(answer);
  };

  return [
    {
      method: 'GET',
      path: '/api/',
      name: 'categoryList',
      failure: failedCategories,
      handler: (ctx) => {
        const rows = db.prepare('SELECT * FROM categories ORDER BY position, id').all() as CategoryRow[];
        return {
          message: rows.map((c) => ({
            id: c.id,
            categories_name: c.categories_name,
            image: address(ctx.origin, c.image),
            status: c.status,
            created_at: c.created_at,
            updated_at: c.updated_at,
          })),
          status: 'Success',
        };
      },
    },
    {
      method: 'GET',
      path: '/api/show-sub-category-by-category',
      name: 'getSubCategoryByCategory',
      failure: failedWithList,
      handler: (ctx) => {
        const categoryId = requiredInt(ctx.fields, 'category_id');
        if (!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId)) throw new Refusal('Category not found');
        const data = db
          .prepare('SELECT id, sub_categories_name, categories_id, status, created_at, updated_at FROM sub_categories WHERE categories_id = ? ORDER BY id')
          .all(categoryId);
        return { data, status: 'Success', message: 'Sub-categories found' };
      },
    },
    {
      method: 'GET',
      path: '/api/show-service-by-subcategory',
      name: 'getServicesBySubcategory',
      failure: failedWithList,
      handler: (ctx) => {
        const categoryId = requiredInt(ctx.fields, 'category_id');
        const subId = requiredInt(ctx.fields, 'sub_category_id');
        if (!db.prepare('SELECT 1 FROM sub_categories WHERE id = ? AND categories_id = ?').get(subId, categoryId)) {
          throw new Refusal('Sub-category not found in this category');
        }
        const rows = db
          .prepare('SELECT * FROM services WHERE categories_id = ? AND sub_categories_id = ? ORDER BY id')
          .all(categoryId, subId) as { services_name: string }[];
        return {
          data: rows.map((r) => ({ ...r, services_name: JSON.parse(r.services_name) as string[] })),
          status: 'Success',
          message: 'Services found',
        };
      },
    },
    {
      method: 'POST',
      path: '/api/get-near-by-services',
      name: 'nearByServices',
      failure: failedWithList,
      handler: (ctx) => {
        const categoryId = optionalInt(ctx.fields, 'category_id');
        if (categoryId === null) throw new Refusal('category_id is required');
        return nearBy(trimmed(ctx.fields, 'pincode'), { kind: 'category', categoryId }, ctx.origin);
      },
    },
    {
      method: 'POST',
      path: '/api/get-near-by-services-pincode',
      name: 'nearByServicesByPincode',
      failure: failedWithList,
      handler: (ctx) => nearBy(trimmed(ctx.fields, 'pincode'), { kind: 'all' }, ctx.origin),
    },
    {
      method: 'POST',
      path: '/api/get-near-by-services-keyword',
      name: 'nearByServicesByKeyword',
      failure: failedWithList,
      handler: (ctx) => {
        const text = trimmed(ctx.fields, 'search_service_name');
        if (text === '') throw new Refusal('Please enter a service to search for');
        if (text.length > 100) throw new Refusal('The search text is too long');
        return nearBy(trimmed(ctx.fields, 'pincode'), { kind: 'keyword', text }, ctx.origin);
      },
    },
    {
      method: 'GET',
      path: '/api/get-poster',
      name: 'getPoster',
      failure: failedWithList,
      handler: (ctx) => {
        const rows = db.prepare(`SELECT * FROM posters WHERE status = 'Active' ORDER BY position, id`).all() as Record<string, unknown>[];
        return {
          data: rows.map((p) => ({
            id: p.id,
            poster_name: p.poster_name,
            image: address(ctx.origin, p.image as string),
            url_name: p.url_name,
            created_at: p.created_at,
            updated_at: p.updated_at,
            status: p.status,
          })),
          status: 'Success',
        };
      },
    },
    {
      method: 'GET',
      path: '/api/get-mobile-static-image',
      name: 'getMobileStaticImage',
      failure: failedWithList,
      handler: (ctx) => {
        const rows = db.prepare('SELECT image FROM home_images ORDER BY position').all() as { image: string }[];
        return { data: rows.map((r) => address(ctx.origin, r.image)), status: 'Success' };
      },
    },
  ];
}
