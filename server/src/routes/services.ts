/*
 * Builds the HTTP routes through which providers read their own listings, users keep favorites,
 * and reviews and replies are written and read. Each handler parses its fields first, throws a
 * Refusal when a rule fails, and otherwise returns the answer; a route's `failure` gives the shape
 * of its refusals. The handlers share one set of prepared statements and a few lookup helpers. A
 * like or a reply changes one table, while a new review also changes the listing's rating totals
 * and its search card, and then marks the catalogue as changed.
 */
import type { Json, Route } from '../http/context';
import { RawJson, Refusal } from '../http/context';
import { joinCards } from '../cards';
import { optionalInt, requiredInt, text, trimmed } from '../http/fields';
import { address, approvedService, serviceDetails, type DocumentRow, type ListingRow, type UserRow } from '../records';
import type { AppState } from '../state';
import {
  failed,
  failedLike,
  failedLikeList,
  failedProviderListings,
  failedReviewStatus,
  failedWithList,
} from './shapes';

interface ReviewRow {
  id: number;
  listing_id: number;
  user_id: number;
  sp_id: number;
  comment: string;
  /**
   * Null for replies, which are inserted without a rating; saveReview stores 1 to 5.
   */
  rating: number | null;
  /**
   * Null marks a review; a reply holds the id of the review it answers.
   */
  parent_id: number | null;
  created_at: string;
  updated_at: string;
  name: string;
  user_type: string;
  /**
   * Comes from users.status, renamed in the select and sent to clients as `status`.
   */
  user_status: string;
  image: string | null;
}

/**
 * Caps the reviews of one answer; their replies come on top and are not counted.
 */
const MAX_REVIEWS_PER_PAGE = 200;
/**
 * Applies to reviews and replies alike, measured by string length, so a character outside the
 * basic Unicode plane, such as most emoji, counts as two.
 */
const MAX_REVIEW_LENGTH = 2000;

/**
 * Statements are prepared once per call, not per request. SQLite compiles them against the schema,
 * so the tables must exist before this runs.
 */
export function serviceRoutes(app: AppState): Route[] {
  const { db } = app;

  // Inner joins: a listing whose category or sub-category row is missing drops out of the
  // provider's lists.
  const listingWithNames = `SELECT l.*, c.categories_name, s.sub_categories_name FROM listings l
     JOIN categories c ON c.id = l.category_id JOIN sub_categories s ON s.id = l.sub_category_id`;
  // Names the user columns one by one instead of taking u.*, so other account columns never enter
  // a ReviewRow. A review whose user row is gone is left out by the join.
  const reviewSelect = `SELECT r.*, u.name, u.user_type, u.status AS user_status, u.image FROM reviews r JOIN users u ON u.id = r.user_id`;
  const sql = {
    ownListings: db.prepare(`${listingWithNames} WHERE l.sp_id = ? ORDER BY l.id DESC`),
    ownApproved: db.prepare(`${listingWithNames} WHERE l.sp_id = ? AND l.admin_status = 'approved' ORDER BY l.id DESC`),
    // Lists of ids travel as one JSON text, so each of these is one statement whatever the length.
    documents: db.prepare(
      'SELECT * FROM listing_documents WHERE listing_id IN (SELECT value FROM json_each(?)) ORDER BY slot',
    ),
    photos: db.prepare(
      'SELECT listing_id, file FROM listing_photos WHERE listing_id IN (SELECT value FROM json_each(?)) ORDER BY listing_id, position',
    ),
    listing: db.prepare('SELECT * FROM listings WHERE id = ?'),
    listingExists: db.prepare('SELECT 1 FROM listings WHERE id = ?'),
    published: db.prepare(`SELECT * FROM listings WHERE id = ? AND admin_status = 'approved'`),
    like: db.prepare('INSERT OR IGNORE INTO likes (user_id, listing_id, created_at) VALUES (?, ?, ?)'),
    unlike: db.prepare('DELETE FROM likes WHERE user_id = ? AND listing_id = ?'),
    liked: db.prepare('SELECT 1 FROM likes WHERE user_id = ? AND listing_id = ?'),
    likedIds: db
      .prepare(
        `SELECT l.id FROM likes k JOIN listings l ON l.id = k.listing_id
         WHERE k.user_id = ? AND l.admin_status = 'approved' ORDER BY k.created_at DESC, k.rowid DESC`,
      )
      .pluck(),
    reviewed: db.prepare('SELECT 1 FROM reviews WHERE listing_id = ? AND user_id = ? AND parent_id IS NULL'),
    addReview: db.prepare(
      'INSERT INTO reviews (listing_id, user_id, sp_id, comment, rating, parent_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)',
    ),
    addRating: db.prepare(
      `UPDATE listings SET rating_sum = rating_sum + ?, review_count = review_count + 1,
       rating = ROUND(CAST(rating_sum + ? AS REAL) / (review_count + 1), 1) WHERE id = ?`,
    ),
    reviews: db.prepare(
      `${reviewSelect} WHERE r.listing_id = ? AND r.parent_id IS NULL ORDER BY r.created_at DESC, r.id DESC LIMIT ?`,
    ),
    replies: db.prepare(`${reviewSelect} WHERE r.parent_id IN (SELECT value FROM json_each(?)) ORDER BY r.id`),
    review: db.prepare('SELECT id FROM reviews WHERE id = ? AND listing_id = ? AND parent_id IS NULL'),
    addReply: db.prepare(
      `INSERT INTO reviews (listing_id, user_id, sp_id, comment, rating, parent_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, NULL, ?, ?, ?) ON CONFLICT DO NOTHING`,
    ),
  };

  // Loads the documents of many listings with one query and groups them by listing. Rows arrive in
  // slot order across all listings, and appending keeps that order inside each group: rows (9,
  // slot 1), (7, slot 1), (7, slot 2) give 9 one document and 7 two, in slot order. A listing
  // without documents has no entry, so callers fall back to an empty list.
  const documentsOf = (ids: number[]): Map<number, DocumentRow[]> => {
    const out = new Map<number, DocumentRow[]>();
    if (ids.length === 0) return out;
    const rows = sql.documents.all(JSON.stringify(ids)) as DocumentRow[];
    for (const d of rows) out.set(d.listing_id, [...(out.get(d.listing_id) ?? []), d]);
    return out;
  };

  // Groups like documentsOf, but keeps file names only, in position order. An empty id list needs
  // no special case: json_each of "[]" yields no rows, so the map stays empty.
  const photosOf = (ids: number[]): Map<number, string[]> => {
    const out = new Map<number, string[]>();
    const rows = sql.photos.all(JSON.stringify(ids)) as { listing_id: number; file: string }[];
    for (const p of rows) out.set(p.listing_id, [...(out.get(p.listing_id) ?? []), p.file]);
    return out;
  };

  // Gives undefined both for an unknown id and for a listing that is not approved, so callers
  // refuse the two with the same words.
  const publishedListing = (id: number): ListingRow | undefined => sql.published.get(id) as ListingRow | undefined;

  // Reviews are public: the author's account columns travel only as name and picture.
  const reviewRecord = (r: ReviewRow, origin: string): Json => ({
    id: r.id,
    user_id: r.user_id,
    service_id: String(r.listing_id),
    sp_id: String(r.sp_id),
    comment: r.comment,
    rating: r.rating === null ? null : r.rating.toFixed(1),
    parent_id: r.parent_id,
    created_at: r.created_at,
    updated_at: r.updated_at,
    name: r.name,
    mobile: null,
    email: null,
    pincode: null,
    email_verified_at: null,
    password: null,
    user_type: r.user_type,
    remember_token: null,
    address: null,
    status: r.user_status,
    city: null,
    state: null,
    provider: null,
    provider_id: null,
    provider_token: null,
    image: address(origin, r.image),
  });

  return [
    {
      method: 'GET',
      path: '/api/get-service-details',
      name: 'getServiceDetails',
      failure: failedProviderListings,
      access: { field: 'sp_id', match: 'id' },
      handler: (ctx) => {
        const spId = requiredInt(ctx.fields, 'sp_id');
        const rows = sql.ownListings.all(spId) as ListingRow[];
        const photos = photosOf(rows.map((r) => r.id));
        const docs = documentsOf(rows.map((r) => r.id));
        // Binds this request's origin, so the record builder can make a link from a document row
        // alone.
        const link = (d: DocumentRow) => app.documentLink(ctx.origin, d);
        return {
          Status: 'Success',
          message: rows.length > 0 ? 'Services found' : 'No services yet',
          data: rows.map((r) => serviceDetails(r, photos.get(r.id) ?? [], docs.get(r.id) ?? [], ctx.origin, link)),
        };
      },
    },
    {
      method: 'GET',
      path: '/api/get-approved_service-details-by-id',
      name: 'getApprovedServices',
      failure: failedProviderListings,
      access: { field: 'sp_id', match: 'id' },
      handler: (ctx) => {
        const spId = requiredInt(ctx.fields, 'sp_id');
        const rows = sql.ownApproved.all(spId) as ListingRow[];
        const photos = photosOf(rows.map((r) => r.id));
        const docs = documentsOf(rows.map((r) => r.id));
        const link = (d: DocumentRow) => app.documentLink(ctx.origin, d);
        // The listing rows carry no owner name, so it is taken from the signed-in user, or left
        // empty when there is none.
        const owner = ctx.user?.name ?? '';
        return {
          data: rows.map((r) =>
            approvedService(r, owner, photos.get(r.id) ?? [], docs.get(r.id) ?? [], ctx.origin, link),
          ),
          message: rows.length > 0 ? 'Approved services found' : 'No approved services yet',
          Status: 'Success',
        };
      },
    },
    {
      method: 'POST',
      path: '/api/like-by-user-id',
      name: 'likeByUser',
      failure: failedLike,
      access: { field: 'user_id', match: 'id' },
      handler: (ctx) => {
        const userId = requiredInt(ctx.fields, 'user_id');
        const listingId = requiredInt(ctx.fields, 'service_id');
        const status = trimmed(ctx.fields, 'status');
        // Compared exactly, including case: "liked" is refused.
        if (status !== 'Liked' && status !== 'Disliked') throw new Refusal('status must be "Liked" or "Disliked"');
        if (status === 'Liked') {
          // Only adding needs an approved listing. A favorite whose listing has since lost
          // approval can still be removed.
          if (!publishedListing(listingId)) throw new Refusal('Service not found');
          // Liking twice changes nothing: the insert is ignored when it would break a uniqueness
          // rule, so the first like keeps its time and its place in the list.
          sql.like.run(userId, listingId, new Date().toISOString());
        } else {
          // A dislike is not stored; it deletes the like, and succeeds as well when there was
          // none.
          sql.unlike.run(userId, listingId);
        }
        return {
          message: status === 'Liked' ? 'Added to your favorites' : 'Removed from your favorites',
          status: 'success',
          data: status,
        };
      },
    },
    {
      method: 'GET',
      path: '/api/get-like-list-by-userid',
      name: 'getLikeList',
      failure: failedLikeList,
      access: { field: 'user_id', match: 'id' },
      handler: (ctx) => {
        const userId = requiredInt(ctx.fields, 'user_id');
        // Latest like first, with rowid settling equal times. Likes of listings that are no longer
        // approved stay stored but are skipped here.
        const ids = sql.likedIds.all(userId) as number[];
        // Must come before the cards are read, as in the catalogue's own near-by search.
        app.catalogue.cards.sync();
        const cards = app.catalogue.cards.get(ids);
        const message = cards.length > 0 ? 'Favorites found' : 'No favorites yet';
        // The cards are already JSON text, so the answer is pasted together around them instead of
        // being serialized again; only the message needs escaping.
        return new RawJson(
          joinCards(`{"message":${JSON.stringify(message)},"status":"success","data":[`, cards, ']}', ctx.origin),
        );
      },
    },
    {
      method: 'GET',
      path: '/api/check-like-by-user',
      name: 'checkLikeByUser',
      failure: failedLike,
      access: { field: 'user_id', match: 'id' },
      handler: (ctx) => {
        const userId = requiredInt(ctx.fields, 'user_id');
        const listingId = requiredInt(ctx.fields, 'sp_service_id');
        // The statement gives a row or undefined, so its presence alone is the answer.
        const liked = sql.liked.get(userId, listingId) !== undefined;
        return { message: liked ? 'Liked' : 'Not liked', status: 'success', data: liked ? '1' : '0' };
      },
    },
    {
      method: 'POST',
      path: '/api/save-review',
      name: 'saveReview',
      failure: failed,
      access: { field: 'user_email', match: 'email' },
      handler: (ctx) => {
        // The cast relies on the request carrying a user; without one, reading user.id below would
        // throw.
        const user = ctx.user as UserRow;
        const listingId = requiredInt(ctx.fields, 'service_id');
        const rating = optionalInt(ctx.fields, 'rating');
        const comment = text(ctx.fields, 'review');
        // A missing rating is refused along with one out of range, so the totals only ever gain 1
        // to 5 here.
        if (rating === null || rating < 1 || rating > 5) throw new Refusal('Please choose a rating from 1 to 5 stars');
        if (comment === '') throw new Refusal('Your review is empty');
        if (comment.length > MAX_REVIEW_LENGTH)
          throw new Refusal(`A review can have at most ${MAX_REVIEW_LENGTH} characters`);
        const listing = publishedListing(listingId);
        const spId = optionalInt(ctx.fields, 'sp_id');
        // The provider id is optional, but one that is sent must match the listing's owner. What
        // gets stored is the listing's own value, not the sent one.
        if (!listing || (spId !== null && spId !== listing.sp_id)) throw new Refusal('Service not found');
        if (listing.sp_id === user.id) throw new Refusal('You cannot review your own service');
        const now = new Date().toISOString();
        // The duplicate check, the review, the totals and the card form one transaction: if any
        // step throws, none of the database writes remain. A user who has already reviewed the
        // listing makes it return false before anything is written.
        const saved = db.transaction(() => {
          if (sql.reviewed.get(listingId, user.id)) return false;
          sql.addReview.run(listingId, user.id, listing.sp_id, comment, rating, now, now);
          // Passed twice because SQLite evaluates every SET expression with the row's old values,
          // so the average has to add the new rating itself. With sum 9 over 2 reviews, a 4 gives
          // 13 / 3, stored as 4.3; the cast to REAL prevents integer division.
          sql.addRating.run(rating, rating, listingId);
          // Runs after the rating update, so the card is rebuilt from the new average.
          app.cards.rebuild(listingId);
          return true;
        })();
        if (!saved) throw new Refusal('You have already reviewed this service');
        // Comes after the commit and only when a review was saved, so the catalogue's cached
        // lookups are not dropped for a refused duplicate.
        app.catalogue.touch();
        return { message: 'Thank you for your review', status: 'Success' };
      },
    },
    {
      method: 'GET',
      path: '/api/get-review-by-id',
      name: 'getReviewBySpId',
      failure: failedWithList,
      handler: (ctx) => {
        const listingId = requiredInt(ctx.fields, 'service_id');
        // `end` is a row limit, not an offset: absent means 10, 0 becomes 1 and 500 becomes 200.
        const end = Math.min(Math.max(optionalInt(ctx.fields, 'end') ?? 10, 1), MAX_REVIEWS_PER_PAGE);
        // Tells an unknown listing, which is refused, from one without reviews, which gets an
        // empty list.
        if (!sql.listingExists.get(listingId)) throw new Refusal('Service not found');
        const reviews = sql.reviews.all(listingId, end) as ReviewRow[];
        // One query fetches the replies to all the reviews on the page, oldest first; they are
        // matched to their reviews by parent_id below.
        const replies = sql.replies.all(JSON.stringify(reviews.map((r) => r.id))) as ReviewRow[];
        return {
          message: reviews.length > 0 ? 'Reviews found' : 'No reviews yet',
          status: 'Success',
          data: reviews.map((r) => ({
            ...reviewRecord(r, ctx.origin),
            replies: replies.filter((x) => x.parent_id === r.id).map((x) => reviewRecord(x, ctx.origin)),
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/api/check-review-status',
      name: 'checkUserReviewStatus',
      failure: failedReviewStatus,
      handler: (ctx) => {
        const userId = optionalInt(ctx.fields, 'custId');
        const listingId = requiredInt(ctx.fields, 'serId');
        // Without a user id the answer is simply "not reviewed", and no query is made.
        const rated = userId !== null && sql.reviewed.get(listingId, userId) !== undefined;
        // "Failed" here is the ordinary answer for a listing not yet reviewed, with the same keys
        // and `israted` value as this route's refusals.
        return rated
          ? { status: 'Success', israted: '1', message: 'You have already reviewed this service' }
          : { status: 'Failed', israted: '0', message: 'Not reviewed yet' };
      },
    },
    {
      method: 'POST',
      path: '/api/save-user-reply',
      name: 'saveUserSPReply',
      failure: failed,
      access: { field: 'user_email', match: 'email' },
      handler: (ctx) => {
        const user = ctx.user as UserRow;
        const listingId = requiredInt(ctx.fields, 'service_id');
        const parentId = requiredInt(ctx.fields, 'parent_comment_id');
        const comment = text(ctx.fields, 'comment');
        if (comment.trim() === '') throw new Refusal('Please enter a reply');
        if (comment.length > MAX_REVIEW_LENGTH)
          throw new Refusal(`A reply can have at most ${MAX_REVIEW_LENGTH} characters`);
        // Looks the listing up whatever its approval status, so an owner can still answer reviews
        // on one that is not approved.
        const listing = sql.listing.get(listingId) as ListingRow | undefined;
        if (!listing) throw new Refusal('Service not found');
        if (listing.sp_id !== user.id) throw new Refusal('Only the owner of this service can reply to its reviews');
        // The review must belong to this listing and be a review itself; the id of a reply is not
        // found, which keeps threads one level deep.
        if (!sql.review.get(parentId, listingId)) throw new Refusal('Review not found');
        const now = new Date().toISOString();
        // A reply carries no rating, so the totals, the card and the catalogue need no update.
        const result = sql.addReply.run(listingId, user.id, listing.sp_id, comment, parentId, now, now);
        // The insert does nothing on a conflict, and zero changed rows is how an existing reply
        // shows. No separate check beforehand is needed.
        if (result.changes === 0) throw new Refusal('This review already has a reply');
        return { message: 'Successfully replied', status: 'Success' };
      },
    },
  ];
}
