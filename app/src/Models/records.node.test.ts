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
  DAOUserReviewStatus,
  DecodeError,
  type JsonObject,
  type SomeRecordClass,
} from './index';
import { listingJson } from './testing/fakeListing';

type Rec = SomeRecordClass;

const approved = (overrides: JsonObject = {}): JsonObject => ({
  sp_id: '21',
  sp_service_id: '40',
  business_name: 'Shri Ganesh',
  working_days: ['Monday'],
  payment_mode: [],
  business_photos: [],
  ...overrides,
});
const review = (overrides: JsonObject = {}): JsonObject => ({ id: 7, comment: 'Good', rating: '4', ...overrides });

// Each row: the answer, and either the fields it decodes to or the path that fails it.
// prettier-ignore
const rows: [string, Rec, unknown, { decodes: JsonObject } | { fails: string }][] = [
  // catalogue
  ['categories without "message" are no failure', DAOCategoryList, { status: 'Success' }, { decodes: { message: null, status: 'Success' } }],
  ['category ids stay as received', DAOCategoryList, { status: 1, message: [{ id: 5 }, { id: '6' }] }, { decodes: { status: 1, message: [{ id: 5, categories_name: null, image: null, status: null, created_at: null, updated_at: null }, { id: '6', categories_name: null, image: null, status: null, created_at: null, updated_at: null }] } }],
  ['a category that is not an object', DAOCategoryList, { message: ['Puja'] }, { fails: 'message[0]: expected Object' }],
  ['sub-categories need "status"', DAOShowSubCategoryByCategory, { data: [] }, { fails: 'status: missing' }],
  ['"status" must be a text', DAOShowSubCategoryByCategory, { status: 1 }, { fails: 'status: expected string' }],
  ['service names are texts', DAOShowServicesBySubCategory, { status: 'Success', data: [{ services_name: ['Havan', 7] }] }, { fails: 'data[0].services_name[1]: expected string' }],
  ['service names may be null', DAOShowServicesBySubCategory, { status: 'Success', data: [{ services_name: null }] }, { decodes: { data: [expect.objectContaining({ services_name: null })] } }],
  // search
  ['a listing keeps "any" values as received', DAONearByServicesKeyword, { status: 'Success', data: [listingJson({ sp_service_id: 40, business_documents: { a: [1] } })] }, { decodes: { data: [expect.objectContaining({ sp_service_id: 40, business_documents: { a: [1] }, review_count: 12 })] } }],
  ['working days holding a number fail the answer', DAONearByServicesKeyword, { status: 'Success', data: [listingJson(), listingJson({ working_days: ['Monday', 1] })] }, { fails: 'data[1].working_days[1]: expected string' }],
  ['a listing that is a list fails the answer', DAONearByServicesKeyword, { data: [[]] }, { fails: 'data[0]: expected Object' }],
  ['a search "status" that is a number fails', DAONearByServicesKeyword, { status: 200 }, { fails: 'status: expected string' }],
  ['absent "data" is null', DAONearByServicesKeyword, { status: 'success' }, { decodes: { message: null, status: 'success', data: null } }],
  // home images
  ['static images need "data"', DAOHomeStaticImageResponse, { status: 'Success' }, { fails: 'data: missing' }],
  ['static images need "status"', DAOHomeStaticImageResponse, { data: [] }, { fails: 'status: missing' }],
  ['static images are texts', DAOHomeStaticImageResponse, { status: 'Success', data: ['a', null] }, { fails: 'data[1]: expected string' }],
  ['a poster "status" must be a text', DAOGetPoster, { data: [{ image: 'x', status: 1 }] }, { fails: 'data[0].status: expected string' }],
  // provider listings
  ['"Status" is kept as any', DAOGetServiceDetails, { Status: 'Success', data: [{ admin_status: 'pending' }] }, { decodes: { Status: 'Success', data: [expect.objectContaining({ admin_status: 'pending', working_days: null })] } }],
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
  ['review status needs "israted"', DAOUserReviewStatus, { status: 'Success' }, { fails: 'israted: missing' }],
  // accounts
  ['an account id must be an integer, not a text', DAOCheckUserEmail, { data: [{ id: '5' }] }, { fails: 'data[0].id: expected number' }],
  ['an account id must be whole', DAOCheckUserEmail, { data: [{ id: 5.5 }] }, { fails: 'data[0].id: expected integer' }],
  ['a login message may be anything', DAOLogin, { status: 'Failed', message: ['x'] }, { decodes: { status: 'Failed', message: ['x'], session: null, data: null } }],
];

describe('decoding', () => {
  test.each(rows)('%s', (_, record, json, expected) => {
    if ('decodes' in expected) {
      expect(record.fromJson(json).toJson()).toMatchObject(expected.decodes);
    } else {
      const error = (() => {
        try {
          record.fromJson(json);
        } catch (e) {
          return e;
        }
        throw new Error('decoded');
      })();
      expect(error).toBeInstanceOf(DecodeError);
      expect((error as DecodeError).problems).toContain(expected.fails);
    }
  });

  test('a listing prints back with the keys in the order received', () => {
    const json = listingJson({ distance: 2.5 });
    const listing = CategoryData.fromJson(json);
    expect(listing.business_name).toBe('Shri Ganesh Pooja Services');
    expect(JSON.stringify(listing.toJson())).toBe(JSON.stringify(json));
  });

  test('account secrets are not kept', () => {
    const secrets = { password: 'h4sh', remember_token: 'rt', provider_token: 'pt', token: 'st' };
    const answers = [
      DAOReviewIDResponse.fromJson({ data: [review({ ...secrets, replies: [review(secrets)] })] }),
      DAOCheckUserEmail.fromJson({ data: [{ id: 1, ...secrets }] }),
      DAOLogin.fromJson({ status: 'Success', ...secrets, data: [{ id: 1, ...secrets }] }),
    ];
    for (const answer of answers) {
      expect(JSON.stringify(answer)).not.toMatch(/h4sh|"rt"|"pt"|"st"/);
      expect(JSON.stringify(answer.toJson())).not.toMatch(/h4sh|"rt"|"pt"|"st"/);
    }
  });

  test('a decode error names paths and types, never the values received', () => {
    expect(() => DAOCheckUserEmail.fromJson({ data: [{ id: 1, mobile: 9876543210 }] })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('9876543210') }),
    );
  });
});

describe('every record', () => {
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
      fc.assert(
        fc.property(answers(record), (json) => {
          let decoded;
          try {
            decoded = record.fromJson(json);
          } catch (error) {
            return error instanceof DecodeError;
          }
          const printed = decoded.toJson();
          expect(record.fromJson(printed).toJson()).toEqual(printed);
          return true;
        }),
        { numRuns: 200 },
      );
    },
  );
});
