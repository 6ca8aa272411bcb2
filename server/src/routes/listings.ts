/*
 * Takes the multipart forms with which service providers submit a new listing or change one of
 * their own, and stores them as pending. Both handlers check the user, count the submission, parse
 * the upload and commit its files before readListing and columns turn the fields into column
 * values. Rows, photos, documents and the rebuilt card are then written in one transaction. Files
 * lie outside that transaction, so a failure after the commit of the files calls rollback to
 * remove them, and an update deletes replaced files only once its rows are saved. Touching
 * app.catalogue comes last.
 */
import type { Json, Route } from '../http/context';
import { Refusal } from '../http/context';
import { isEmail, isMobile, limited, optionalInt, requiredInt, text, textList, trimmed } from '../http/fields';
import { isLatitude, isLongitude } from '../geo/gazetteer';
import { waitText } from '../http/rateLimit';
import type { DocumentRow, ListingRow, UserRow } from '../records';
import { cleanText } from '../cards';
import type { AppState } from '../state';
import { parseMultipart, type MultipartLimits, type UploadedFile } from '../uploads/multipart';
import { failed } from './shapes';

/**
 * In bytes: 500 × 1024, applied to each banner separately.
 */
export const BANNER_LIMIT = 512000;
/**
 * In bytes: 800 × 1024, applied to each business photo and each PDF.
 */
export const FILE_LIMIT = 819200;
/**
 * Caps the photos in one upload, and on an update also the sum of kept and new photos.
 */
export const MAX_PHOTOS = 10;

/**
 * The total leaves room for every part at its largest: two banners (1,024,000), ten photos and
 * three documents (13 × 819,200 = 10,649,600) and 262,144 bytes for the rest, 11,935,744 in all. A
 * new file part needs its share added to totalBytes as well.
 */
export const listingUploadLimits: MultipartLimits = {
  parts: {
    short_banner: { kind: 'image', maxBytes: BANNER_LIMIT, maxCount: 1 },
    long_banner: { kind: 'image', maxBytes: BANNER_LIMIT, maxCount: 1 },
    'business_photos[]': { kind: 'image', maxBytes: FILE_LIMIT, maxCount: MAX_PHOTOS },
    document_1: { kind: 'pdf', maxBytes: FILE_LIMIT, maxCount: 1 },
    document_2: { kind: 'pdf', maxBytes: FILE_LIMIT, maxCount: 1 },
    // The new-listing form sends an empty "placeholder" part when there is no third document.
    document_3: { kind: 'pdf', maxBytes: FILE_LIMIT, maxCount: 1, emptyName: 'placeholder' },
  },
  totalBytes: 2 * BANNER_LIMIT + (MAX_PHOTOS + 3) * FILE_LIMIT + 256 * 1024,
  maxFields: 60,
};

/**
 * A form after readListing has checked it. Coordinates and price stay as the text that was typed;
 * columns derives the numeric coordinates later.
 */
interface ListingInput {
  subCategoryId: number;
  businessName: string;
  ownerName: string;
  email: string;
  mobile: string;
  whatsapp: string;
  address: string;
  pincode: string;
  district: string;
  city: string;
  state: string;
  description: string;
  /**
   * May be empty, as the year is optional; when given it has four digits.
   */
  year: string;
  workingDays: string[];
  openingTime: string;
  closingTime: string;
  latitude: string;
  longitude: string;
  price: string;
  gstNo: string;
  paymentModes: string[];
  services: string[];
  /**
   * Ordered by slot: index 0 describes document_1, index 2 describes document_3. An entry may be
   * empty.
   */
  documentTypes: [string, string, string];
}

/**
 * Trims before testing for emptiness, so a value made of spaces counts as missing, and the length
 * limit applies to the trimmed value.
 */
function required(fields: Json, key: string, label: string, max = 200): string {
  const v = trimmed(fields, key);
  if (v === '') throw new Refusal(`${label} is required`);
  return limited(v, label, max);
}

/** Multi-line texts keep their line breaks; only the ends are trimmed. */
function requiredBlock(fields: Json, key: string, label: string, max: number): string {
  // The limit is applied before trimming, so blank space around the text counts towards it.
  const v = limited(text(fields, key), label, max).trim();
  if (v === '') throw new Refusal(`${label} is required`);
  return v;
}

/**
 * Checks run one after another and the first failure throws, so a form with several mistakes
 * reports one at a time. Nothing is written here, but uploaded files are already committed when it
 * runs, so callers must roll them back if it throws.
 */
function readListing(raw: Json): ListingInput {
  // String values are cleaned before any check, so the checks judge the same text that is stored.
  // Values that are not strings go through as they are.
  const fields = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, typeof v === 'string' ? cleanText(v) : v]));
  const email = required(fields, 'email', 'Email Id', 254);
  if (!isEmail(email)) throw new Refusal('Invalid Email');
  const mobile = trimmed(fields, 'mobile');
  if (!isMobile(mobile)) throw new Refusal('Invalid mobile Number');
  const whatsapp = trimmed(fields, 'whatsapp_no');
  if (!isMobile(whatsapp)) throw new Refusal('Invalid Whatsapp Number');
  const pincode = required(fields, 'pincode', 'Pincode', 10);
  if (!/^\d{3,10}$/.test(pincode)) throw new Refusal('Invalid Pincode');
  const year = trimmed(fields, 'year_of_established');
  if (year !== '' && !/^\d{4}$/.test(year)) throw new Refusal('Invalid Year');
  const latitude = trimmed(fields, 'latitude');
  const longitude = trimmed(fields, 'longitude');
  if (latitude === '' || longitude === '') throw new Refusal('district and state is required, get the values from map');
  // The pattern runs before Number because Number alone is too lenient: it reads 1e1 as 10 and
  // 0x10 as 16. Only plain decimals such as -12.5 get as far as the range test.
  if (!/^-?\d+(\.\d+)?$/.test(latitude) || !isLatitude(Number(latitude))) throw new Refusal('Invalid latitude');
  if (!/^-?\d+(\.\d+)?$/.test(longitude) || !isLongitude(Number(longitude))) throw new Refusal('Invalid longitude');
  const price = required(fields, 'price', 'Minimum Price', 12);
  // One to nine digits with at most two decimals: 250 and 99.50 pass, .50 and 1,000 do not. The
  // longest valid price, 999999999.99, has exactly the 12 characters allowed above.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(price)) throw new Refusal('Minimum Price must be a number');
  const workingDays = textList(fields, 'working_days', 7, 20);
  if (workingDays.length === 0) throw new Refusal('Working Days is required!');
  const paymentModes = textList(fields, 'payment_mode', 20, 50);
  if (paymentModes.length === 0) throw new Refusal('Payment Mode is required!');
  const services = textList(fields, 'selected_services', 50, 100);
  if (services.length === 0) throw new Refusal('Please select your services from services list button');
  return {
    subCategoryId: requiredInt(fields, 'sub_category_id'),
    businessName: required(fields, 'business_name', 'Business Name'),
    ownerName: required(fields, 'owner_name', 'Owner Name'),
    email,
    mobile,
    whatsapp,
    address: requiredBlock(fields, 'address', 'Address', 1000),
    pincode,
    district: required(fields, 'district', 'District'),
    city: required(fields, 'city', 'City'),
    state: required(fields, 'state', 'State'),
    description: requiredBlock(fields, 'description', 'Description', 5000),
    year,
    workingDays,
    openingTime: required(fields, 'opening_time', 'Opening Time', 20),
    closingTime: required(fields, 'closing_time', 'Closing Time', 20),
    latitude,
    longitude,
    price,
    gstNo: limited(trimmed(fields, 'gst_no'), 'GST No', 20),
    paymentModes,
    services,
    documentTypes: [1, 2, 3].map((n) => limited(trimmed(fields, `document_${n}_type`), `document_${n}_type`, 50)) as [
      string,
      string,
      string,
    ],
  };
}

/**
 * Turns files/a.jpg into a.jpg. Without a slash lastIndexOf gives -1, so the slice starts at 0 and
 * the whole name is returned.
 */
const basename = (ref: string) => ref.slice(ref.lastIndexOf('/') + 1);

/** The listing columns a form writes; a fixed list, so their statements are prepared once. */
const FORM_COLUMNS = [
  'sub_category_id',
  'business_name',
  'owner_name',
  'email',
  'mobile',
  'whatsapp_no',
  'address',
  'pincode',
  'city',
  'district',
  'state',
  'description',
  'year_of_established',
  'working_days',
  'opening_time',
  'closing_time',
  'latitude',
  'longitude',
  'lat',
  'lng',
  'price',
  'gst_no',
  'payment_mode',
  'selected_services',
] as const;

/**
 * Prepares the statements once and defines the helpers that both handlers share. The insert and
 * update texts are generated from FORM_COLUMNS, whose names double as the @ parameters, so the
 * object from columns must supply every one of them.
 */
export function listingRoutes(app: AppState): Route[] {
  const { db, files } = app;
  const sql = {
    names: db.prepare(
      `SELECT c.categories_name, s.sub_categories_name FROM sub_categories s JOIN categories c ON c.id = s.categories_id
       WHERE s.id = ? AND c.id = ?`,
    ),
    listing: db.prepare('SELECT * FROM listings WHERE id = ?'),
    // Every new listing waits for an administrator, whatever "admin_status" the form sent.
    insert: db.prepare(
      `INSERT INTO listings (sp_id, category_id, ${FORM_COLUMNS.join(', ')}, short_banner, long_banner,
       admin_status, submit_date, created_at, updated_at)
       VALUES (@sp_id, @category_id, ${FORM_COLUMNS.map((k) => `@${k}`).join(', ')}, @short_banner, @long_banner,
       'pending', @submit_date, @now, @now)`,
    ),
    // A changed listing goes back to the administrators before it is published again.
    update: db.prepare(
      `UPDATE listings SET ${FORM_COLUMNS.map((k) => `${k} = @${k}`).join(', ')}, short_banner = @short_banner,
       long_banner = @long_banner, admin_status = 'pending', submit_date = @submit_date, updated_at = @now WHERE id = @id`,
    ),
    photos: db.prepare('SELECT file FROM listing_photos WHERE listing_id = ? ORDER BY position'),
    dropPhotos: db.prepare('DELETE FROM listing_photos WHERE listing_id = ?'),
    addPhoto: db.prepare('INSERT INTO listing_photos (listing_id, position, file) VALUES (?, ?, ?)'),
    documents: db.prepare('SELECT * FROM listing_documents WHERE listing_id = ?'),
    dropDocument: db.prepare('DELETE FROM listing_documents WHERE listing_id = ? AND slot = ?'),
    putDocument: db.prepare(
      `INSERT INTO listing_documents (listing_id, slot, type_name, file) VALUES (?, ?, ?, ?)
       ON CONFLICT (listing_id, slot) DO UPDATE SET type_name = excluded.type_name, file = excluded.file`,
    ),
  };

  // The cast relies on ctx.user being filled in before the handler runs, which is why both routes
  // declare an access entry. Other user types are refused before the body is parsed.
  const provider = (ctx: { user: UserRow | null }): UserRow => {
    const user = ctx.user as UserRow;
    if (user.user_type !== 'service_provider') throw new Refusal('Only service providers can publish services');
    return user;
  };

  /** New and changed listings alike go to the administrators, so both count as submissions. */
  const countSubmission = (ip: string): void => {
    // A positive result is the time still to wait. Both handlers call this ahead of parsing, so a
    // submission that later fails its checks has already passed through the limiter.
    const wait = app.limiter.take('listing', ip);
    if (wait > 0) throw new Refusal(`Too many listing submissions from this address. Try again in ${waitText(wait)}.`);
  };

  // The join yields a row only if the sub-category belongs to the category, so two ids that exist
  // but do not belong together are refused.
  const names = (categoryId: number, subCategoryId: number) => {
    const row = sql.names.get(subCategoryId, categoryId) as
      { categories_name: string; sub_categories_name: string } | undefined;
    if (!row) throw new Refusal('Please select a Service Subcategory Name of this category');
    return row;
  };

  // Maps the checked input to column names, after confirming that the sub-category fits the
  // category. Lists are stored as JSON text, and the coordinates twice: as typed in latitude and
  // longitude, as numbers in lat and lng. The satisfies clause makes the compiler reject a key
  // that is missing here or absent from FORM_COLUMNS.
  const columns = (input: ListingInput, categoryId: number) => {
    names(categoryId, input.subCategoryId);
    return {
      sub_category_id: input.subCategoryId,
      business_name: input.businessName,
      owner_name: input.ownerName,
      email: input.email,
      mobile: input.mobile,
      whatsapp_no: input.whatsapp,
      address: input.address,
      pincode: input.pincode,
      city: input.city,
      district: input.district,
      state: input.state,
      description: input.description,
      year_of_established: input.year,
      working_days: JSON.stringify(input.workingDays),
      opening_time: input.openingTime,
      closing_time: input.closingTime,
      latitude: input.latitude,
      longitude: input.longitude,
      lat: Number(input.latitude),
      lng: Number(input.longitude),
      price: input.price,
      gst_no: input.gstNo,
      payment_mode: JSON.stringify(input.paymentModes),
      selected_services: JSON.stringify(input.services),
    } satisfies Record<(typeof FORM_COLUMNS)[number], string | number>;
  };

  /** Moves the checked uploads into place; returns stored names by part, and a rollback. */
  const commitFiles = (uploaded: UploadedFile[]) => {
    const stored: { field: string; ref: string }[] = [];
    for (const f of uploaded) {
      const name = files.commit(f.tmpPath, f.ext);
      // PDFs are recorded by bare name and images with a files/ prefix: x.pdf stays x.pdf, x.jpg
      // becomes files/x.jpg. Later comparisons and removals use these same references.
      stored.push({ field: f.field, ref: f.ext === 'pdf' ? name : `files/${name}` });
    }
    return {
      // Gives null when the form sent no file for that part, which callers read as "not uploaded".
      one: (field: string) => stored.find((s) => s.field === field)?.ref ?? null,
      all: (field: string) => stored.filter((s) => s.field === field).map((s) => s.ref),
      // Removes just the files stored by this call, so files a listing already had are untouched.
      rollback: () => stored.forEach((s) => files.remove(s.ref)),
    };
  };

  // Array index i stands for slot i + 1. A null entry deletes that slot's row; any other entry is
  // inserted or overwrites it, so a document that is kept still takes the type name from the new
  // form.
  const saveDocuments = (listingId: number, docs: (string | null)[], types: string[]) => {
    docs.forEach((file, i) => {
      if (file === null) sql.dropDocument.run(listingId, i + 1);
      else sql.putDocument.run(listingId, i + 1, types[i] ?? '', file);
    });
  };

  // Replaces the whole set, numbering positions from 0 without gaps in the order given. It deletes
  // first, so it must run inside the caller's transaction, or a failed insert would leave the
  // listing short of photos.
  const savePhotos = (listingId: number, photos: string[]) => {
    sql.dropPhotos.run(listingId);
    photos.forEach((file, i) => sql.addPhoto.run(listingId, i, file));
  };

  return [
    {
      method: 'POST',
      path: '/api/insert-service-details',
      name: 'uploadFormData',
      failure: failed,
      access: { field: 'sp_id', match: 'id' },
      multipart: true,
      handler: async (ctx) => {
        const user = provider(ctx);
        countSubmission(ctx.ip);
        const upload = await parseMultipart(ctx.req, files, listingUploadLimits);
        // From here on the uploads are in their final place, so every later check belongs inside
        // the try block, where a refusal also removes them.
        const committed = commitFiles(upload.files);
        try {
          // On a key present in both, the value from the multipart body wins.
          const fields = { ...ctx.fields, ...upload.fields };
          const input = readListing(fields);
          const categoryId = requiredInt(fields, 'sp_category_id');
          const cols = columns(input, categoryId);
          const shortBanner = committed.one('short_banner');
          const longBanner = committed.one('long_banner');
          const photos = committed.all('business_photos[]');
          const docs = [committed.one('document_1'), committed.one('document_2'), committed.one('document_3')];
          if (!shortBanner) throw new Refusal('Please add short banner Image');
          if (!longBanner) throw new Refusal('Please add long banner Image');
          if (photos.length === 0) throw new Refusal('Please add business Image banner Image');
          // Slots 1 and 2 are mandatory. The third may stay null, in which case saveDocuments
          // stores no row for it.
          if (!docs[0]) throw new Refusal('Document1 is required');
          if (!docs[1]) throw new Refusal('Document2 is required');
          const now = new Date().toISOString();
          // The transaction function is called on the spot by the trailing parentheses. An
          // exception inside undoes all the rows and then reaches the catch block, which removes
          // the files.
          db.transaction(() => {
            const info = sql.insert.run({
              ...cols,
              sp_id: user.id,
              category_id: categoryId,
              short_banner: shortBanner,
              long_banner: longBanner,
              submit_date: now.slice(0, 10),
              now,
            });
            // Photos, documents and the card all refer to the new row by this id, so the insert
            // has to come first.
            const id = Number(info.lastInsertRowid);
            savePhotos(id, photos);
            saveDocuments(id, docs, input.documentTypes);
            // Runs after the photos and documents are saved, so the listing is complete by then,
            // and inside the transaction, so a failed rebuild also cancels the listing.
            app.cards.rebuild(id);
          })();
        } catch (err) {
          committed.rollback();
          throw err;
        }
        app.catalogue.touch();
        return { message: 'Your service has been submitted and is waiting for approval', status: 'Success' };
      },
    },
    {
      method: 'POST',
      path: '/api/update-service-details',
      name: 'updateServiceFormData',
      failure: failed,
      access: { field: 'sp_id', match: 'id' },
      multipart: true,
      handler: async (ctx) => {
        const user = provider(ctx);
        // Read before the body is parsed, so the id has to be in ctx.fields already; one sent only
        // as a multipart field is not seen here.
        const listingId = optionalInt(ctx.fields, 'sp_service_id');
        const listing = listingId === null ? undefined : (sql.listing.get(listingId) as ListingRow | undefined);
        // A listing of another provider gets the same answer as one that does not exist, so the
        // reply does not reveal which ids are taken.
        if (!listing || listing.sp_id !== user.id) {
          // The multipart body has not been read at this point; resume lets it drain and be
          // discarded.
          ctx.req.resume();
          throw new Refusal('Service not found');
        }
        countSubmission(ctx.ip);
        const upload = await parseMultipart(ctx.req, files, listingUploadLimits);
        const committed = commitFiles(upload.files);
        // Collects old files during the try block; they are deleted after it, so a failed update
        // still has all its files.
        const dropped: (string | null)[] = [];
        try {
          const fields = { ...ctx.fields, ...upload.fields };
          const input = readListing(fields);
          const askedCategory = optionalInt(fields, 'sp_category_id');
          // The form may leave the category out or repeat the current one; only a different id is
          // refused.
          if (askedCategory !== null && askedCategory !== listing.category_id) {
            throw new Refusal('The category of a listing cannot be changed');
          }
          const cols = columns(input, listing.category_id);

          // The form's text is only compared with the stored name, and the reference returned
          // comes from the row. With files/a.jpg stored, a.jpg keeps it, while b.jpg or an empty
          // value gives null.
          const keep = (valueKey: string, current: string | null) => {
            const value = trimmed(fields, valueKey);
            return value !== '' && current !== null && basename(current) === value ? current : null;
          };
          // A fresh upload takes precedence over the kept banner; with neither, the result is null
          // and the update is refused below.
          const shortBanner = committed.one('short_banner') ?? keep('short_banner_value', listing.short_banner);
          const longBanner = committed.one('long_banner') ?? keep('long_banner_value', listing.long_banner);
          if (!shortBanner) throw new Refusal('Please add short banner Image');
          if (!longBanner) throw new Refusal('Please add long banner Image');

          const currentPhotos = (sql.photos.all(listing.id) as { file: string }[]).map((p) => p.file);
          const keptNames = new Set(textList(fields, 'business_photos_value', MAX_PHOTOS * 2, 300));
          // Kept photos stay in their stored order and new ones follow. Filtering the stored list
          // means an unknown name in the form is ignored.
          const photos = [
            ...currentPhotos.filter((p) => keptNames.has(basename(p))),
            ...committed.all('business_photos[]'),
          ];
          if (photos.length === 0) throw new Refusal('Please add business Image banner Image');
          // The upload limit covers new photos only, so the sum is checked here: 4 kept and 7 new
          // make 11 and are refused.
          if (photos.length > MAX_PHOTOS) throw new Refusal(`At most ${MAX_PHOTOS} business photos`);

          const currentDocs = sql.documents.all(listing.id) as DocumentRow[];
          const docs = [1, 2, 3].map((slot) => {
            const fresh = committed.one(`document_${slot}`);
            if (fresh) return fresh;
            // A non-empty hidden name means "keep the document already on the server".
            const current = currentDocs.find((d) => d.slot === slot);
            return trimmed(fields, `document_${slot}_hidden`) !== '' && current ? current.file : null;
          });
          if (!docs[0]) throw new Refusal('Document1 is required');
          if (!docs[1]) throw new Refusal('Document2 is required');

          const now = new Date().toISOString();
          // The row, photos, documents and card change together or not at all, so the old listing
          // stays as it was if any step throws.
          db.transaction(() => {
            sql.update.run({
              ...cols,
              short_banner: shortBanner,
              long_banner: longBanner,
              submit_date: now.slice(0, 10),
              now,
              id: listing.id,
            });
            savePhotos(listing.id, photos);
            saveDocuments(listing.id, docs, input.documentTypes);
            app.cards.rebuild(listing.id);
          })();
          // Picks the old references that the saved listing no longer uses: with photos a and b
          // before and b and c after, only a is dropped. A banner that was null can end up in the
          // list too, which the removal loop skips.
          dropped.push(
            ...[listing.short_banner, listing.long_banner, ...currentPhotos].filter(
              (r) => r !== shortBanner && r !== longBanner && !photos.includes(r as string),
            ),
            ...currentDocs.map((d) => d.file).filter((f) => !docs.includes(f)),
          );
        } catch (err) {
          // Deletes this request's uploads only; the listing still points to its earlier files.
          committed.rollback();
          throw err;
        }
        // Placed after the try block because the rows are saved by now: an error here must not
        // trigger rollback, which would delete files the listing has just started to use.
        // References under media/ are left in place.
        for (const ref of dropped) if (ref && !ref.startsWith('media/')) files.remove(ref);
        app.catalogue.touch();
        return { message: 'Your changes have been submitted and are waiting for approval', status: 'Success' };
      },
    },
  ];
}
