/*
 * Tests how answers decode into records, print back and fail. One table runs whole answers through
 * the real record classes, another runs single values through a one-field record, and a property
 * test feeds random JSON to the record classes exported by the index. Two views of a record are
 * kept apart throughout: its fields hold converted values, while `toJson` returns the JSON
 * received. A failing case is checked by its exact path and expected type, so changing the wording
 * in the decoder breaks these tables.
 */
import fc from 'fast-check';
import * as Models from './index';
import {
  ApprovedServiceData,
  CategoryData,
  DAOCategoryList,
  DAOCheckUserEmail,
  DAOGetApprovedServices,
  DAOGetPoster,
  DAOGetServiceDetails,
  DAOHomeStaticImageResponse,
  DAOLikeResponse,
  DAOLogin,
  DAONearByServicesKeyword,
  DAOReviewIDResponse,
  DAOShowServicesBySubCategory,
  DAOShowSubCategoryByCategory,
  DAOSignUp,
  DAOUserReviewStatus,
  DecodeError,
  decimalValue,
  defineRecord,
  f,
  type Field,
  type JsonObject,
  type JsonValue,
  type SomeRecordClass,
} from './index';
import { listingJson } from './testing/fakeListing';

type Rec = SomeRecordClass;

/**
 * Holds texts and lists that an approved listing accepts, so a failing row can spoil a single key:
 * `sp_id: 21` fails as a number, `business_photos: null` as no list. The overrides are spread last
 * and therefore win.
 */
const approved = (overrides: JsonObject = {}): JsonObject => ({
  sp_id: '21',
  sp_service_id: '40',
  business_name: 'Shri Ganesh',
  working_days: ['Monday'],
  payment_mode: [],
  business_photos: [],
  ...overrides,
});
/**
 * The rating is a text by default, so review rows also exercise the conversion: '4' reads as 4 and
 * prints back as '4'. The id is a number because a review refuses '7'.
 */
const review = (overrides: JsonObject = {}): JsonObject => ({ id: 7, comment: 'Good', rating: '4', ...overrides });

// Each row: the answer, and the fields it prints back (decodes), the values screens read from it
// (reads), or the path that fails it.
// prettier-ignore
const rows: [string, Rec, unknown, { decodes: JsonObject } | { reads: object } | { fails: string }][] = [
  // catalogue
  ['categories without "message" are no failure', DAOCategoryList, { status: 'Success' }, { decodes: { message: null, status: 'Success' } }],
  ['category ids stay as received', DAOCategoryList, { status: 1, message: [{ id: 5 }, { id: '6' }] }, { decodes: { status: 1, message: [{ id: 5, categories_name: null, image: null, status: null, created_at: null, updated_at: null }, { id: '6', categories_name: null, image: null, status: null, created_at: null, updated_at: null }] } }],
  ['a category that is not an object', DAOCategoryList, { message: ['Puja'] }, { fails: 'message[0]: expected Object' }],
  ['a category id sent as text reads as a number', DAOCategoryList, { message: [{ id: '6' }] }, { reads: { message: [expect.objectContaining({ id: 6 })] } }],
  ['a category name that is a number fails', DAOCategoryList, { message: [{ id: 6, categories_name: 6 }] }, { fails: 'message[0].categories_name: expected string' }],
  ['sub-categories need "status"', DAOShowSubCategoryByCategory, { data: [] }, { fails: 'status: missing' }],
  ['"status" must be a text', DAOShowSubCategoryByCategory, { status: 1 }, { fails: 'status: expected string' }],
  ['service names are texts', DAOShowServicesBySubCategory, { status: 'Success', data: [{ services_name: ['Havan', 7] }] }, { fails: 'data[0].services_name[1]: expected string' }],
  ['service names may be null', DAOShowServicesBySubCategory, { status: 'Success', data: [{ services_name: null }] }, { decodes: { data: [expect.objectContaining({ services_name: null })] } }],
  // search
  ['a listing keeps "any" values as received', DAONearByServicesKeyword, { status: 'Success', data: [listingJson({ sp_service_id: 40, business_documents: { a: [1] } })] }, { decodes: { data: [expect.objectContaining({ sp_service_id: 40, business_documents: { a: [1] }, review_count: 12 })] } }],
  ['working days holding a number fail the answer', DAONearByServicesKeyword, { status: 'Success', data: [listingJson(), listingJson({ working_days: ['Monday', 1] })] }, { fails: 'data[1].working_days[1]: expected string' }],
  ['a listing that is a list fails the answer', DAONearByServicesKeyword, { data: [[]] }, { fails: 'data[0]: expected Object' }],
  ['a listing reads its ids, numbers and phone numbers typed', DAONearByServicesKeyword, { data: [listingJson({ sp_service_id: 40, sp_id: '21', price: 1100, ratings: '4.5', mobile: 9876543210 })] }, { reads: { data: [expect.objectContaining({ sp_service_id: '40', sp_id: 21, price: 1100, ratings: 4.5, review_count: 12, mobile: '9876543210', latitude: '28.6519' })] } }],
  ['a listing price that is a word fails the answer', DAONearByServicesKeyword, { data: [listingJson({ price: 'On request' })] }, { fails: 'data[0].price: expected number' }],
  ['a listing whose coordinates are numbers fails', DAONearByServicesKeyword, { data: [listingJson({ latitude: 28.65 })] }, { fails: 'data[0].latitude: expected string' }],
  ['a search "status" that is a number fails', DAONearByServicesKeyword, { status: 200 }, { fails: 'status: expected string' }],
  ['absent "data" is null', DAONearByServicesKeyword, { status: 'success' }, { decodes: { message: null, status: 'success', data: null } }],
  // home images
  ['static images need "data"', DAOHomeStaticImageResponse, { status: 'Success' }, { fails: 'data: missing' }],
  ['static images need "status"', DAOHomeStaticImageResponse, { data: [] }, { fails: 'status: missing' }],
  ['static images are texts', DAOHomeStaticImageResponse, { status: 'Success', data: ['a', null] }, { fails: 'data[1]: expected string' }],
  ['a poster "status" must be a text', DAOGetPoster, { data: [{ image: 'x', status: 1 }] }, { fails: 'data[0].status: expected string' }],
  // provider listings
  ['provider listings read "Status" with a capital S', DAOGetServiceDetails, { Status: 'Success', data: [{ admin_status: 'pending' }] }, { decodes: { Status: 'Success', data: [expect.objectContaining({ admin_status: 'pending', working_days: null })] } }],
  ['a provider listing price sent as a number fails', DAOGetServiceDetails, { data: [{ price: 500 }] }, { fails: 'data[0].price: expected string' }],
  ['approved listings decode', DAOGetApprovedServices, { Status: 'Success', message: '', data: [approved()] }, { decodes: { Status: 'Success', data: [expect.objectContaining({ sp_id: '21', business_photos: [], selected_services: null })] } }],
  ['approved listings with "status" in lower case fail', DAOGetApprovedServices, { status: 'Success', message: '', data: [] }, { fails: 'Status: missing' }],
  ['approved listings need "message"', DAOGetApprovedServices, { Status: 'Success', data: [] }, { fails: 'message: missing' }],
  ['an approved listing needs its photo list', DAOGetApprovedServices, { Status: 'Success', message: '', data: [approved({ business_photos: null })] }, { fails: 'data[0].business_photos: expected Array' }],
  ['an approved listing with a numeric text field fails', DAOGetApprovedServices, { Status: 'Success', message: '', data: [approved({ sp_id: 21 })] }, { fails: 'data[0].sp_id: expected string' }],
  ['approved list elements are kept as received', ApprovedServiceData, approved({ working_days: ['Monday', 3] }), { decodes: { working_days: ['Monday', 3] } }],
  // likes and reviews
  ['a like answer is texts', DAOLikeResponse, { status: 'success', data: '1' }, { decodes: { message: null, status: 'success', data: '1' } }],
  ['a like "data" that is a number fails', DAOLikeResponse, { status: 'success', data: 1 }, { fails: 'data: expected string' }],
  ['a review without replies has none', DAOReviewIDResponse, { status: 'Success', data: [review()] }, { decodes: { data: [expect.objectContaining({ replies: null })] } }],
  ['a review with empty replies', DAOReviewIDResponse, { data: [review({ replies: [] })] }, { decodes: { data: [expect.objectContaining({ replies: [] })] } }],
  ['a reply that is not an object fails', DAOReviewIDResponse, { data: [review({ replies: ['Thanks'] })] }, { fails: 'data[0].replies[0]: expected Object' }],
  ['a numeric rating still decodes', DAOReviewIDResponse, { data: [review({ rating: 4 })] }, { decodes: { data: [expect.objectContaining({ rating: 4 })] } }],
  ['a review rating text reads as a number', DAOReviewIDResponse, { data: [review({ rating: '4.0' })] }, { reads: { data: [expect.objectContaining({ rating: 4 })] } }],
  ['a review and its reply keep "created_at" as text; a missing one is null', DAOReviewIDResponse, { data: [review({ created_at: '2026-03-12 10:20:00', replies: [review({ id: 8 })] })] }, { decodes: { data: [expect.objectContaining({ created_at: '2026-03-12 10:20:00', replies: [expect.objectContaining({ created_at: null })] })] } }],
  ['a review "created_at" that is not text fails', DAOReviewIDResponse, { data: [review({ replies: [review({ created_at: 1710238800 })] })] }, { fails: 'data[0].replies[0].created_at: expected string' }],
  ['a review id sent as text fails: replies send it back as it came', DAOReviewIDResponse, { data: [review({ id: '7' })] }, { fails: 'data[0].id: expected number' }],
  ['review status needs "israted"', DAOUserReviewStatus, { status: 'Success' }, { fails: 'israted: missing' }],
  // accounts
  ['an account id must be an integer, not a text', DAOCheckUserEmail, { data: [{ id: '5' }] }, { fails: 'data[0].id: expected number' }],
  ['an account id must be whole', DAOCheckUserEmail, { data: [{ id: 5.5 }] }, { fails: 'data[0].id: expected integer' }],
  ['a login status that is a number fails', DAOLogin, { status: 1 }, { fails: 'status: expected string' }],
  ['a new account id must be an integer', DAOSignUp, { status: 'Success', user_id: '58' }, { fails: 'user_id: expected number' }],
  ['a login message may be anything', DAOLogin, { status: 'Failed', message: ['x'] }, { decodes: { status: 'Failed', message: ['x'], session: null, data: null } }],
];

describe('decoding', () => {
  // The first column is the test title, and the key present in the last column selects the kind of
  // check.
  test.each(rows)('%s', (_, record, json, expected) => {
    if ('decodes' in expected) {
      // Compares the printed JSON, so converted fields must show what was received:
      // `sp_service_id: 40` stays the number 40 here. The match is partial for objects, so a row
      // lists only the keys it cares about, but arrays must agree in length.
      expect(record.fromJson(json).toJson()).toMatchObject(expected.decodes);
    } else if ('reads' in expected) {
      // Compares the record itself, where the same `sp_service_id: 40` has become the text '40'.
      expect(record.fromJson(json)).toMatchObject(expected.reads);
    } else {
      // Returns the thrown error as a value, because the checks below read its `problems` list and
      // not just its message.
      const error = (() => {
        try {
          record.fromJson(json);
        } catch (e) {
          return e;
        }
        // Stands outside the `try`: inside it, this error would be caught and returned as if the
        // decode had thrown it. Here it ends the test when a row that should fail decodes after
        // all.
        throw new Error('decoded');
      })();
      expect(error).toBeInstanceOf(DecodeError);
      // The path is built from the inside out. For a 1 among the working days of the second
      // listing, the list check adds index 1, the listing adds `working_days`, the surrounding
      // list adds index 1 and the answer adds `data`, which prints as `data[1].working_days[1]:
      // expected string`.
      expect((error as DecodeError).problems).toContain(expected.fails);
    }
  });

  test('a listing prints back with the keys in the order received', () => {
    // Overriding a key that the fixture already has keeps its place in the order. A `distance`
    // sent as a number is not converted, so it prints straight from the field.
    const json = listingJson({ distance: 2.5 });
    const listing = CategoryData.fromJson(json);
    expect(listing.business_name).toBe('Shri Ganesh Pooja Services');
    // Compares strings because `toEqual` ignores key order. `toJson` writes keys in the order of
    // the shape, so this holds only while the fixture lists its keys in that same order. It also
    // needs '1100' to print as a text although `price` reads as 1100.
    expect(JSON.stringify(listing.toJson())).toBe(JSON.stringify(json));
  });

  test('a converted field given a new value prints that value', () => {
    const listing = CategoryData.fromJson(listingJson({ price: '1100', ratings: '4.5' }));
    // `toJson` decodes the kept '1100' again and gets 1100, which is no longer the field's value,
    // so it prints 250. The kept '4.5' still decodes to the 4.5 in `ratings`, so that text is
    // printed unchanged.
    (listing as { price: number }).price = 250;
    expect(listing.toJson()).toMatchObject({ price: 250, ratings: '4.5' });
  });

  test('account secrets are not kept', () => {
    // Each value is short and distinct, so finding one in the output shows which key got through.
    const secrets = { password: 'h4sh', remember_token: 'rt', provider_token: 'pt', token: 'st' };
    // The keys are planted at each level: beside `data`, in its rows and in a nested reply. A
    // shape that began to keep one of them at any of these places would fail the test.
    const answers = [
      DAOReviewIDResponse.fromJson({ data: [review({ ...secrets, replies: [review(secrets)] })] }),
      DAOCheckUserEmail.fromJson({ data: [{ id: 1, ...secrets }] }),
      DAOLogin.fromJson({ status: 'Success', ...secrets, data: [{ id: 1, ...secrets }] }),
    ];
    for (const answer of answers) {
      // `JSON.stringify` looks for a method named `toJSON`, not `toJson`, so this prints the
      // record's own fields. The next line covers the other way out, the JSON that `toJson`
      // builds.
      expect(JSON.stringify(answer)).not.toMatch(/h4sh|"rt"|"pt"|"st"/);
      expect(JSON.stringify(answer.toJson())).not.toMatch(/h4sh|"rt"|"pt"|"st"/);
    }
  });

  test('a decode error names paths and types, never the values received', () => {
    // The phone number is sent as a number to make the decode fail on it. The matcher is applied
    // to the error object, and a decode that succeeds fails the test too, since nothing is thrown.
    expect(() => DAOCheckUserEmail.fromJson({ data: [{ id: 1, mobile: 9876543210 }] })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('9876543210') }),
    );
  });
});

// Each row: a field kind, the JSON value of its key (undefined: the key is missing), and what
// the field reads or the failure. Whatever decodes prints back as received.
// prettier-ignore
const kinds: [string, Field<unknown>, JsonValue | undefined, { reads: unknown } | { fails: string }][] = [
  ['asText keeps a text', f.asText, '0040', { reads: '0040' }],
  ['asText reads a whole number as its text', f.asText, 9876543210, { reads: '9876543210' }],
  ['asText reads a missing key as null', f.asText, undefined, { reads: null }],
  ['asText refuses a fraction', f.asText, 4.5, { fails: 'expected string or integer' }],
  ['asText refuses a number too large to write as digits', f.asText, 1e21, { fails: 'expected string or integer' }],
  ['asText refuses a truth value', f.asText, true, { fails: 'expected string or integer' }],
  ['asInteger keeps a whole number', f.asInteger, 21, { reads: 21 }],
  ['asInteger reads digits, blanks around them allowed', f.asInteger, ' 21 ', { reads: 21 }],
  ['asInteger reads a negative text', f.asInteger, '-3', { reads: -3 }],
  ['asInteger reads a blank text as null', f.asInteger, '  ', { reads: null }],
  ['asInteger refuses a decimal text', f.asInteger, '21.5', { fails: 'expected integer' }],
  ['asInteger refuses a fraction', f.asInteger, 21.5, { fails: 'expected integer' }],
  ['asNumber keeps a number', f.asNumber, 99.5, { reads: 99.5 }],
  ['asNumber reads a decimal text', f.asNumber, '4.50', { reads: 4.5 }],
  ['asNumber reads a text without a whole part', f.asNumber, '.5', { reads: 0.5 }],
  ['asNumber reads the empty text as null', f.asNumber, '', { reads: null }],
  ['asNumber reads null as null', f.asNumber, null, { reads: null }],
  ['asNumber refuses a word', f.asNumber, 'On request', { fails: 'expected number' }],
  ['asNumber refuses a text only JavaScript reads as a number', f.asNumber, '0x10', { fails: 'expected number' }],
  ['asNumber refuses an exponent text', f.asNumber, '1e3', { fails: 'expected number' }],
  ['asNumber refuses digits past any number', f.asNumber, '9'.repeat(400), { fails: 'expected number' }],
  ['asNumber refuses a list', f.asNumber, [4], { fails: 'expected number' }],
];

describe('field kinds', () => {
  test.each(kinds)('%s', (_, kind, value, expected) => {
    // A record with one field runs the kind as real records do, including the null handling, the
    // error path and the printing back.
    const Probe = defineRecord('Probe', { v: kind });
    // JSON has no undefined, so a missing key is tested with an empty object.
    const json = value === undefined ? {} : { v: value };
    if ('reads' in expected) {
      const record = Probe.fromJson(json);
      // `toBe` tells 21 from '21', so a kind that forgets to convert fails here.
      expect(record.v).toBe(expected.reads);
      // What is printed is the input, not the value read: ' 21 ' reads as 21 and prints as ' 21 ',
      // and a blank text reads as null yet prints its blanks. A missing key has nothing to give
      // back and prints as null.
      expect(record.toJson()).toEqual({ v: value ?? null });
    } else {
      // The message joins record name, path and expectation, as in `Probe: v: expected integer`
      // for '21.5'. A text of 400 nines passes the decimal pattern but becomes Infinity, which the
      // finite check then refuses.
      expect(() => Probe.fromJson(json)).toThrow(`Probe: v: ${expected.fails}`);
    }
  });
});

describe('decimalValue', () => {
  // Where `asNumber` fails an answer, this function returns null, so a bad coordinate costs only
  // its own value. '1e3' is null because the pattern has no exponent, although `Number` would read
  // 1000; 400 nines match the pattern but are not finite. `%j` shows the blanks in the titles.
  test.each([
    ['a decimal', '28.6519', 28.6519],
    ['blanks around it', ' 77.2 ', 77.2],
    ['a negative', '-0.5', -0.5],
    ['a word', 'north', null],
    ['an exponent', '1e3', null],
    ['the empty text', '', null],
    ['no text', null, null],
    ['digits past any number', '9'.repeat(400), null],
  ])('%s: %j', (_, text, value) => expect(decimalValue(text)).toBe(value));
});

describe('every record', () => {
  // Picks the record classes out of the index by their static members, so a newly exported record
  // is tested without being listed here. `DecodeError` is a function as well, but has no
  // `fromJson` and is left out.
  const records = Object.values(Models).filter(
    (value): value is typeof value & Rec => typeof value === 'function' && 'fromJson' in value && 'keys' in value,
  );

  // Objects with the record's own keys reach the nested decoding; bare JSON covers the rest.
  const answers = (record: Rec) =>
    fc.oneof(
      fc.jsonValue(),
      fc.record(Object.fromEntries(record.keys.map((key) => [key, fc.jsonValue()])), { requiredKeys: [] }),
    );

  test.each(records.map((record) => [record.recordName, record] as const))(
    '%s.fromJson throws nothing but DecodeError, and what it decodes decodes again the same',
    (_, record) => {
      // Each record gets 200 inputs from two sources. Plain random JSON often fails at the root;
      // objects built from the record's own keys get further, and with `requiredKeys` empty a key
      // may also be absent.
      fc.assert(
        fc.property(answers(record), (json) => {
          let decoded;
          try {
            decoded = record.fromJson(json);
          } catch (error) {
            // A `DecodeError` is a valid outcome for random input. For any other error this
            // returns false, which makes fast-check report the input that caused it.
            return error instanceof DecodeError;
          }
          const printed = decoded.toJson();
          // Compares with the printed JSON and not with the input, because decoding drops unknown
          // keys and fills absent ones with null. For `DAOMSResponse`, `{status: 'ok', x: 1}`
          // prints as `{message: null, status: 'ok'}`, and decoding that must print the same
          // again.
          expect(record.fromJson(printed).toJson()).toEqual(printed);
          return true;
        }),
        { numRuns: 200 },
      );
    },
  );
});
