/*
 * Builds the routes that list categories, sub-categories, services, posters and home images,
 * search for listings near a pincode, and return one approved listing as a card. The plain lists
 * run a prepared statement and shape its rows. The three searches share nearBy, which checks the
 * pincode and hands app.answers a key together with a callback to search. Input that cannot be
 * answered leaves a handler as a thrown Refusal. Search hits and the single card travel as
 * RawJson, already serialised, while the other replies are ordinary objects.
 */
import type { Ctx, Route } from '../http/context';
import { RawJson, Refusal } from '../http/context';
import { pickEncoding } from '../http/compression';
import { optionalInt, requiredInt, trimmed } from '../http/fields';
import { joinCards } from '../cards';
import { address } from '../records';
import { nearByAnswer, type NearFilter } from '../search';
import type { AppState } from '../state';
import { failedCategories, failedWithList } from './shapes';

/**
 * The query selects every column, including position, but the list handler copies just these six
 * fields, so a column added to the table does not reach clients until it is named there too.
 */
interface CategoryRow {
  id: number;
  categories_name: string;
  image: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

/**
 * Statements are prepared once, when the table is built, and shared by all later requests, so the
 * tables they name must exist before this is called.
 */
export function catalogueRoutes(app: AppState): Route[] {
  const { db } = app;
  const sql = {
    categories: db.prepare('SELECT * FROM categories ORDER BY position, id'),
    category: db.prepare('SELECT 1 FROM categories WHERE id = ?'),
    subCategories: db.prepare(
      'SELECT id, sub_categories_name, categories_id, status, created_at, updated_at FROM sub_categories WHERE categories_id = ? ORDER BY id',
    ),
    subCategory: db.prepare('SELECT 1 FROM sub_categories WHERE id = ? AND categories_id = ?'),
    services: db.prepare('SELECT * FROM services WHERE categories_id = ? AND sub_categories_id = ? ORDER BY id'),
    posters: db.prepare(`SELECT * FROM posters WHERE status = 'Active' ORDER BY position, id`),
    homeImages: db.prepare('SELECT image FROM home_images ORDER BY position'),
    published: db.prepare(`SELECT 1 FROM listings WHERE id = ? AND admin_status = 'approved'`),
  };

  // Asks app.searches when it is set, passing the Accept-Encoding header along, and otherwise
  // computes the answer in place with nearByAnswer. Null is handed on unchanged so that nearBy can
  // word the empty result.
  const search = async (ctx: Ctx, pincode: string, filter: NearFilter): Promise<RawJson | null> => {
    const answer = app.searches
      ? await app.searches.nearBy(pincode, filter, ctx.origin, ctx.req.headers['accept-encoding'])
      : nearByAnswer(app.catalogue, pincode, filter, ctx.origin);
    if (answer === null) return null;
    // A bare Buffer comes without an encoding; the other shape pairs its bytes with one, and the
    // two must stay together because packed bytes cannot be read without it.
    return Buffer.isBuffer(answer) ? new RawJson(answer) : new RawJson(answer.bytes, answer.encoding);
  };

  const nearBy = async (ctx: Ctx, pincode: string, filter: NearFilter) => {
    if (pincode === '') throw new Refusal('Pincode is required to find services near you');
    // Three to ten digits and nothing else: 123 passes, while 12 and 12a4 are refused before a key
    // is built or a search starts.
    if (!/^\d{3,10}$/.test(pincode)) throw new Refusal('Invalid pincode');
    // The answer's bytes differ by origin (its addresses) and by the encoding they are packed in.
    const packing = app.searches ? pickEncoding(ctx.req.headers['accept-encoding']) : null;
    // Serialising the parts as a JSON array keeps them apart whatever characters a keyword
    // contains, so two different questions cannot run together into one key. Without app.searches
    // the packing is null, since nearByAnswer is not given an encoding.
    const ask = JSON.stringify([pincode, filter, ctx.origin, packing]);
    const answer = await app.answers.answer(ask, () => search(ctx, pincode, filter));
    // Finding nothing is a normal reply with status Failed and an empty list, not a thrown
    // Refusal.
    return answer ?? { message: 'No services found near your location', status: 'Failed', data: [] };
  };

  return [
    {
      method: 'GET',
      path: '/api/',
      name: 'categoryList',
      failure: failedCategories,
      handler: (ctx) => {
        const rows = sql.categories.all() as CategoryRow[];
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
        // An unknown category is refused, whereas a known one without sub-categories succeeds with
        // an empty data array.
        if (!sql.category.get(categoryId)) throw new Refusal('Category not found');
        const data = sql.subCategories.all(categoryId);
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
        // Both ids must match one row, so a sub-category that exists under another category is
        // refused. The arguments follow the order of the placeholders, sub-category first.
        if (!sql.subCategory.get(subId, categoryId)) throw new Refusal('Sub-category not found in this category');
        const rows = sql.services.all(categoryId, subId) as { services_name: string }[];
        // The column holds a JSON array as text and is sent as a real array; the remaining columns
        // pass through the spread. One row with invalid JSON would make the whole list fail.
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
        return nearBy(ctx, trimmed(ctx.fields, 'pincode'), { kind: 'category', categoryId });
      },
    },
    {
      method: 'POST',
      path: '/api/get-near-by-services-pincode',
      name: 'nearByServicesByPincode',
      failure: failedWithList,
      handler: (ctx) => nearBy(ctx, trimmed(ctx.fields, 'pincode'), { kind: 'all' }),
    },
    {
      method: 'POST',
      path: '/api/get-near-by-services-keyword',
      name: 'nearByServicesByKeyword',
      failure: failedWithList,
      handler: (ctx) => {
        const text = trimmed(ctx.fields, 'search_service_name');
        if (text === '') throw new Refusal('Please enter a service to search for');
        // A text of 100 characters passes and one of 101 does not. Both text checks come before
        // nearBy, so a bad text is reported ahead of a bad pincode.
        if (text.length > 100) throw new Refusal('The search text is too long');
        return nearBy(ctx, trimmed(ctx.fields, 'pincode'), { kind: 'keyword', text });
      },
    },
    {
      method: 'GET',
      path: '/api/get-service-by-id',
      name: 'getServiceById',
      failure: failedWithList,
      handler: (ctx) => {
        const id = requiredInt(ctx.fields, 'sp_service_id');
        // A pending or rejected listing is as unknown here as one that never existed.
        if (!sql.published.get(id)) throw new Refusal('Service not found');
        app.catalogue.cards.sync();
        const cards = app.catalogue.cards.get([id]);
        // An approved listing that has no card gets the same refusal, instead of a Success reply
        // with an empty list.
        if (cards.length === 0) throw new Refusal('Service not found');
        return new RawJson(joinCards('{"status":"Success","message":"","data":[', cards, ']}', ctx.origin));
      },
    },
    {
      method: 'GET',
      path: '/api/get-poster',
      name: 'getPoster',
      failure: failedWithList,
      handler: (ctx) => {
        const rows = sql.posters.all() as Record<string, unknown>[];
        // Columns are copied by name, so position, which only sorts the rows, is not sent.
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
        const rows = sql.homeImages.all() as { image: string }[];
        // The reply is a flat array of addresses in position order, not an array of objects.
        return { data: rows.map((r) => address(ctx.origin, r.image)), status: 'Success' };
      },
    },
  ];
}
