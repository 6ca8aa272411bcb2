/*
 * Holds the shapes of the database rows and turns them into the JSON records the API sends. Each
 * record builder takes a row and the request's origin, makes picture paths absolute through
 * address, and names its fields one by one, so a new column stays private until someone adds it.
 * The listing builders also unpack JSON text columns into arrays and send ids as strings. Their
 * three records overlap but differ in keys and types, so a change to one does not reach the
 * others.
 */
import type { Json } from './http/context';

/**
 * The row is read whole, password_hash included; loginData and userData are what keep the hash out
 * of answers. Both login routes accept an account only while its status is 'Active'.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  mobile: string;
  pincode: string;
  city: string | null;
  state: string | null;
  address: string | null;
  password_hash: string;
  user_type: 'customer' | 'service_provider';
  status: string;
  image: string | null;
  provider: string | null;
  provider_id: string | null;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * working_days, payment_mode and selected_services hold JSON arrays as text, to be read through
 * list. Coordinates and price are text too, while rating and review_count are numbers. The two
 * optional names may be absent, and the builders that send them fall back to null.
 */
export interface ListingRow {
  id: number;
  sp_id: number;
  category_id: number;
  sub_category_id: number;
  business_name: string;
  owner_name: string;
  email: string;
  mobile: string;
  whatsapp_no: string;
  address: string;
  pincode: string;
  city: string;
  district: string;
  state: string;
  description: string;
  year_of_established: string;
  working_days: string;
  opening_time: string;
  closing_time: string;
  latitude: string;
  longitude: string;
  price: string;
  gst_no: string;
  payment_mode: string;
  selected_services: string;
  short_banner: string | null;
  long_banner: string | null;
  admin_status: string;
  submit_date: string;
  review_count: number;
  rating: number;
  created_at: string;
  updated_at: string;
  categories_name?: string | null;
  sub_categories_name?: string | null;
}

/**
 * One identity document of a listing; documentFields reads slots 1, 2 and 3.
 */
export interface DocumentRow {
  listing_id: number;
  slot: number;
  type_name: string;
  file: string;
}

/** Stored picture references are paths below the origin ("media/…" or "files/…"). */
export function address(origin: string, ref: string | null | undefined): string | null {
  // An empty reference counts as no picture, like null. The slash is added here, so a reference
  // such as "files/a.png" must not begin with one.
  if (!ref) return null;
  return `${origin}/${ref}`;
}

/**
 * Reads an array kept as JSON text and drops elements that are not strings: '["Mon",3,"Tue"]'
 * gives ["Mon","Tue"]. Text that does not parse, or holds something other than an array, gives an
 * empty list, so one damaged column cannot fail a whole answer.
 */
function list(json: string): string[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

/** The rating average as decimal text, as the app parses it. */
export function ratingText(rating: number): string {
  // Keeps one decimal even for whole numbers: 4 becomes "4.0" and 4.26 becomes "4.3".
  return rating.toFixed(1);
}

/** Prices are stored as validated decimal text; the search record carries them as numbers so
 * that the app's price order is numeric. */
function priceValue(price: string): number | string {
  // Number('') is 0, so blank text is tested apart and returned unchanged instead of becoming a
  // price of zero. "250.50" becomes 250.5, and text that is no finite number stays text.
  const n = Number(price);
  return price.trim() !== '' && Number.isFinite(n) ? n : price;
}

/** The account in a login answer. */
export function loginData(u: UserRow, origin: string): Json {
  return {
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    email: u.email,
    pincode: u.pincode,
    image: address(origin, u.image),
    user_type: u.user_type,
    email_verified_at: u.email_verified_at,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

/** An account as the e-mail check and profile answers carry it; never any secret. */
export function userData(u: UserRow, origin: string): Json {
  // provider_id goes out as null even when the row has one; the key stays so that the record keeps
  // its shape.
  return {
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    email: u.email,
    city: u.city,
    state: u.state,
    pincode: u.pincode,
    email_verified_at: u.email_verified_at,
    provider: u.provider,
    provider_id: null,
    provider_token: null,
    image: address(origin, u.image),
    user_type: u.user_type,
    status: u.status,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

/** A published listing as search, favorites and details read it. */
export function categoryData(l: ListingRow, photos: string[], origin: string): Json {
  // gst_no is left out here, though both of the provider's records carry it. The distance is null
  // because the row holds none.
  return {
    sp_service_id: String(l.id),
    sp_id: String(l.sp_id),
    category_id: String(l.category_id),
    sub_category_id: String(l.sub_category_id),
    sp_service_no: serviceNo(l.id),
    business_name: l.business_name,
    owner_name: l.owner_name,
    email: l.email,
    mobile: l.mobile,
    whatsapp_no: l.whatsapp_no,
    address: l.address,
    pincode: l.pincode,
    city: l.city,
    district: l.district,
    description: l.description,
    year_of_established: l.year_of_established,
    working_days: list(l.working_days),
    opening_time: l.opening_time,
    closing_time: l.closing_time,
    business_short_banner: address(origin, l.short_banner),
    business_long_banner: address(origin, l.long_banner),
    business_photos: photos.map((p) => address(origin, p)),
    // Identity documents never travel in public records.
    business_documents: null,
    selected_services: list(l.selected_services),
    state: l.state,
    latitude: l.latitude,
    longitude: l.longitude,
    price: priceValue(l.price),
    payment_mode: list(l.payment_mode),
    admin_status: l.admin_status,
    submit_date: l.submit_date,
    created_at: l.created_at,
    updated_at: l.updated_at,
    distance: null,
    ratings: ratingText(l.rating),
    review_count: l.review_count,
  };
}

/**
 * The caller supplies this, so the builders need not know how a document's address is made.
 */
export type DocumentLinker = (doc: DocumentRow) => string;

function documentFields(docs: DocumentRow[], link: DocumentLinker): Json {
  const out: Json = {};
  // Each slot gets both keys even when empty, so the record's shape does not vary. With only slot
  // 2 filled, document_1 and document_3 and their types are null. If two rows share a slot, the
  // first one in docs wins.
  for (const slot of [1, 2, 3]) {
    const d = docs.find((x) => x.slot === slot);
    out[`document_${slot}_type`] = d ? d.type_name : null;
    out[`document_${slot}`] = d ? link(d) : null;
  }
  return out;
}

/** One of the provider's own listings, whatever its approval state. */
export function serviceDetails(
  l: ListingRow,
  photos: string[],
  docs: DocumentRow[],
  origin: string,
  link: DocumentLinker,
): Json {
  const d = documentFields(docs, link);
  // The one listing id goes out under two keys. The price stays text, unlike in categoryData, and
  // an empty gst_no becomes null, where approvedService sends the empty text.
  return {
    sp_service_request_id: String(l.id),
    sp_id: String(l.sp_id),
    sp_service_id: String(l.id),
    category_id: String(l.category_id),
    sub_category_id: String(l.sub_category_id),
    business_name: l.business_name,
    owner_name: l.owner_name,
    email: l.email,
    mobile: l.mobile,
    whatsapp_no: l.whatsapp_no,
    address: l.address,
    pincode: l.pincode,
    city: l.city,
    district: l.district,
    description: l.description,
    year_of_established: l.year_of_established,
    working_days: list(l.working_days),
    opening_time: l.opening_time,
    closing_time: l.closing_time,
    business_short_banner: address(origin, l.short_banner),
    business_long_banner: address(origin, l.long_banner),
    business_photos: photos.map((p) => address(origin, p)),
    business_documents: null,
    selected_services: list(l.selected_services),
    state: l.state,
    latitude: l.latitude,
    longitude: l.longitude,
    price: l.price,
    payment_mode: list(l.payment_mode),
    gst_no: l.gst_no === '' ? null : l.gst_no,
    ...d,
    admin_status: l.admin_status,
    submit_date: l.submit_date,
    created_at: l.created_at,
    updated_at: l.updated_at,
    categories_name: l.categories_name ?? null,
    sub_categories_name: l.sub_categories_name ?? null,
  };
}

/** An approved listing as the approved list and the update form read it: texts and arrays only. */
export function approvedService(
  l: ListingRow,
  owner: string,
  photos: string[],
  docs: DocumentRow[],
  origin: string,
  link: DocumentLinker,
): Json {
  const d = documentFields(docs, link);
  // Some keys differ from serviceDetails for the same value: sp_category_id for category_id,
  // category_name for categories_name, and banners without the "business_" prefix.
  return {
    sp_id: String(l.sp_id),
    sp_service_id: String(l.id),
    sp_name: owner,
    category_name: l.categories_name ?? null,
    business_name: l.business_name,
    sp_category_id: String(l.category_id),
    sub_category_id: String(l.sub_category_id),
    owner_name: l.owner_name,
    email: l.email,
    mobile: l.mobile,
    whatsapp_no: l.whatsapp_no,
    address: l.address,
    pincode: l.pincode,
    city: l.city,
    district: l.district,
    state: l.state,
    description: l.description,
    year_of_established: l.year_of_established,
    working_days: list(l.working_days),
    opening_time: l.opening_time,
    closing_time: l.closing_time,
    latitude: l.latitude,
    longitude: l.longitude,
    price: l.price,
    gst_no: l.gst_no,
    payment_mode: list(l.payment_mode),
    short_banner: address(origin, l.short_banner),
    long_banner: address(origin, l.long_banner),
    business_photos: photos.map((p) => address(origin, p)),
    ...d,
    admin_status: l.admin_status,
    selected_services: list(l.selected_services),
  };
}

/**
 * Pads the id to six digits, so 42 gives KD000042. A longer id is not cut: 1234567 gives
 * KD1234567, so numbers stay distinct.
 */
export function serviceNo(id: number): string {
  return `KD${String(id).padStart(6, '0')}`;
}
