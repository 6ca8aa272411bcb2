/*
 * Drives the REST client over real HTTP against a recording server, and checks both the request
 * that went out and the record or error that came back. A typical test sets the next answer with
 * `answerWith`, awaits a client call and then reads `server.last()`, in that order. The server is
 * shared by the whole file, while the client and its services are rebuilt before each test. A
 * table covers the plain operations; later groups take up refused answers, base URLs, the session
 * token, logout and the image upload.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DAOCategoryList } from '../Models/DAOCategoryList';
import {
  DAOCheckEmailOTP,
  DAOCheckUserEmail,
  DAOLogin,
  DAOSignUp,
  DAOUpdateProfileImage,
} from '../Models/DAOCheckLoginUser';
import { DAOGetPoster, DAOHomeStaticImageResponse } from '../Models/DAOHomeImages';
import { DAOLikeResponse } from '../Models/DAOLikeResponse';
import { DAOMSResponse } from '../Models/DAOMSResponse';
import { DAOReviewIDResponse, DAOUserReviewStatus } from '../Models/DAOReviews';
import { CategoryData, DAONearByServicesKeyword, DAONearByServicesPincode } from '../Models/DAOSearchService';
import { DAOGetApprovedServices, DAOGetServiceDetails } from '../Models/DAOServiceDetails';
import { DAOShowServicesBySubCategory, DAOShowSubCategoryByCategory } from '../Models/DAOSubCategory';
import { DecodeError, type SomeRecordClass } from '../Models/decode';
import { listingJson } from '../Models/testing/fakeListing';
import { ApiError } from './ApiError';
import { NodeHttpClient } from './NodeHttpClient';
import { _RestApiClient, type RestApiClient } from './RestApiClient';
import { onSessionEnded } from './sessionEnded';
import { sessionTokenKey } from './sessionToken';
import { diskFile, recordingServerForFile, startRecordingServer } from './testing/recordingServer';
import { parseMultipart, testServices } from './testing/services';

// Jest lifts these calls above the imports, so the client's modules load with the replacements.
// The tests hand over their own base URLs, and a request that used this constant instead would
// miss the recording server.
jest.mock('../utils/constants', () => ({ apiBaseUrl: 'http://127.0.0.1:9/api/' }));
jest.mock('../platform/files', () => ({ getFileSize: jest.fn() }));
jest.mock('../platform/secureStore', () => ({}));

const server = recordingServerForFile();
let services: ReturnType<typeof testServices>;
let client: RestApiClient;

// Fresh services give each test an empty token store, which the checks on `services.stored.size`
// count on; a token kept by one test would otherwise go out with the next one's requests.
beforeEach(() => {
  services = testServices();
  client = new _RestApiClient(new NodeHttpClient(), `${server.origin}/api/`, services);
});

// Headers Node adds on its own; everything else must be what the client composed.
const transportHeaders = ['host', 'connection'];
/**
 * Reads the last recorded request, so call it after the operation has finished. The result is
 * compared as a whole, so one extra composed header fails the test.
 */
const composedHeaders = () =>
  Object.fromEntries(Object.entries(server.last().headers).filter(([k]) => !transportHeaders.includes(k)));

/**
 * Name, call, expected method, path and body, record class and, optionally, the server's answer. A
 * null body means that none may be sent. Body fields must stand in the order the client sends
 * them, since the test compares JSON text. An answer is needed where the record has required keys,
 * such as `data` for `getMobileStaticImage`.
 */
type Row = [
  string,
  (c: RestApiClient) => Promise<unknown>,
  'GET' | 'POST',
  string,
  object | null,
  SomeRecordClass,
  string?,
];

// prettier-ignore
const operations: Row[] = [
  ['categoryList', (c) => c.categoryList(), 'GET', '/api/', null, DAOCategoryList],
  ['getSubCategoryByCategory', (c) => c.getSubCategoryByCategory({ category_id: '5' }), 'GET', '/api/show-sub-category-by-category', { category_id: '5' }, DAOShowSubCategoryByCategory],
  ['getServicesBySubcategory', (c) => c.getServicesBySubcategory({ category_id: 5, sub_category_id: '9' }), 'GET', '/api/show-service-by-subcategory', { category_id: 5, sub_category_id: '9' }, DAOShowServicesBySubCategory],
  ['nearByServices', (c) => c.nearByServices({ pincode: '', category_id: 5 }), 'POST', '/api/get-near-by-services', { pincode: '', category_id: 5 }, DAONearByServicesKeyword],
  ['nearByServicesByPincode', (c) => c.nearByServicesByPincode({ pincode: '110001' }), 'POST', '/api/get-near-by-services-pincode', { pincode: '110001' }, DAONearByServicesPincode],
  ['nearByServicesByKeyword', (c) => c.nearByServicesByKeyword({ pincode: '110001', search_service_name: 'Pandit' }), 'POST', '/api/get-near-by-services-keyword', { pincode: '110001', search_service_name: 'Pandit' }, DAONearByServicesKeyword],
  ['getServiceById', (c) => c.getServiceById({ sp_service_id: '40' }), 'GET', '/api/get-service-by-id', { sp_service_id: '40' }, DAONearByServicesKeyword],
  ['getPoster', (c) => c.getPoster(), 'GET', '/api/get-poster', null, DAOGetPoster],
  ['getMobileStaticImage', (c) => c.getMobileStaticImage(), 'GET', '/api/get-mobile-static-image', null, DAOHomeStaticImageResponse, '{"data":[],"status":"Success"}'],
  ['getServiceDetails', (c) => c.getServiceDetails({ sp_id: '12' }), 'GET', '/api/get-service-details', { sp_id: '12' }, DAOGetServiceDetails],
  ['getApprovedServices', (c) => c.getApprovedServices({ sp_id: '12' }), 'GET', '/api/get-approved_service-details-by-id', { sp_id: '12' }, DAOGetApprovedServices, '{"data":[],"message":"","Status":"Success"}'],
  ['likeByUser', (c) => c.likeByUser({ user_id: '3', service_id: '40', status: 'Disliked' }), 'POST', '/api/like-by-user-id', { user_id: '3', service_id: '40', status: 'Disliked' }, DAOLikeResponse],
  ['getLikeList', (c) => c.getLikeList({ user_id: '3' }), 'GET', '/api/get-like-list-by-userid', { user_id: '3' }, DAONearByServicesKeyword],
  ['checkLikeByUser', (c) => c.checkLikeByUser({ user_id: '3', sp_service_id: '40' }), 'GET', '/api/check-like-by-user', { user_id: '3', sp_service_id: '40' }, DAOLikeResponse],
  ['saveReview', (c) => c.saveReview({ service_id: '40', user_email: 'a@b.in', sp_id: 12, review: 'Good', rating: 4 }), 'POST', '/api/save-review', { service_id: '40', user_email: 'a@b.in', sp_id: 12, review: 'Good', rating: 4 }, DAOMSResponse],
  ['getReviewBySpId', (c) => c.getReviewBySpId({ service_id: '40', end: '4' }), 'GET', '/api/get-review-by-id', { service_id: '40', end: '4' }, DAOReviewIDResponse],
  ['getReviewBySpId', (c) => c.getReviewBySpId({ service_id: '40', end: 10 }), 'GET', '/api/get-review-by-id', { service_id: '40', end: 10 }, DAOReviewIDResponse],
  ['checkUserReviewStatus', (c) => c.checkUserReviewStatus({ custId: '3', serId: '40' }), 'POST', '/api/check-review-status', { custId: '3', serId: '40' }, DAOUserReviewStatus, '{"status":"Failed","israted":"0"}'],
  ['saveUserSPReply', (c) => c.saveUserSPReply({ service_id: '40', user_email: 'a@b.in', sp_id: '12', comment: 'Thanks', parent_comment_id: 77 }), 'POST', '/api/save-user-reply', { service_id: '40', user_email: 'a@b.in', sp_id: '12', comment: 'Thanks', parent_comment_id: 77 }, DAOMSResponse],
  ['login', (c) => c.login({ email: 'a@b.in', password: 'pw' }), 'POST', '/api/login', { email: 'a@b.in', password: 'pw' }, DAOLogin],
  ['checkUserEmail', (c) => c.checkUserEmail({ eamil: 'a@b.in', id_token: 'g.id.token' }), 'GET', '/api/check-email', { eamil: 'a@b.in', id_token: 'g.id.token' }, DAOCheckUserEmail],
  ['signup', (c) => c.signup({ name: 'Asha', email: 'a@b.in', mobile: '9876543210', pincode: '', password: 'pw', password_confirmation: 'pw', user_type: 'customer' }), 'POST', '/api/sign-up', { name: 'Asha', email: 'a@b.in', mobile: '9876543210', pincode: '', password: 'pw', password_confirmation: 'pw', user_type: 'customer' }, DAOSignUp],
  ['sendMobileOtp', (c) => c.sendMobileOtp({ mobile: '9876543210', type: 'api' }), 'POST', '/api/sendMobileOtp', { mobile: '9876543210', type: 'api' }, DAOCheckEmailOTP],
  ['sendEmailOtp', (c) => c.sendEmailOtp({ email: 'a@b.in', type: 'api' }), 'POST', '/api/checkEmail', { email: 'a@b.in', type: 'api' }, DAOCheckEmailOTP],
  ['checkMobileOTP', (c) => c.checkMobileOTP({ mobile: '9876543210', type: 'api', otp: '1234' }), 'POST', '/api/chekMobileRegisterOtp', { mobile: '9876543210', type: 'api', otp: '1234' }, DAOCheckEmailOTP],
  ['checkEmailOTP', (c) => c.checkEmailOTP({ email: 'a@b.in', otp: '1234', type: 'api' }), 'POST', '/api/chekEmailRegisterOtp', { email: 'a@b.in', otp: '1234', type: 'api' }, DAOCheckEmailOTP],
  ['sendForgetPassword', (c) => c.sendForgetPassword({ email: 'a@b.in' }), 'GET', '/api/send-forgot-password-otp', { email: 'a@b.in' }, DAOCheckUserEmail],
  ['forgetUserPassword', (c) => c.forgetUserPassword({ email: 'a@b.in', password: '  new pass ' }), 'POST', '/api/forgot-user-password', { email: 'a@b.in', password: '  new pass ' }, DAOCheckEmailOTP],
  ['changePassword', (c) => c.changePassword({ old_password: 'old', password: 'new', email: 'a@b.in' }), 'POST', '/api/changePassword', { old_password: 'old', password: 'new', email: 'a@b.in' }, DAOMSResponse],
  ['getUserData', (c) => c.getUserData({ email: 'a@b.in' }), 'GET', '/api/getUserData', { email: 'a@b.in' }, DAOCheckUserEmail],
];

describe('every operation', () => {
  // Jest fills `$name` in a test title from a property of the row, so the tuples become objects.
  // Rows may share a name: `getReviewBySpId` runs once with the text "4" as `end` and once with
  // the number 10.
  const rows = operations.map(([name, call, method, path, body, record, answer]) => ({
    name,
    call,
    method,
    path,
    body,
    record,
    answer,
  }));
  test.each(rows)(
    '$name sends its request and returns its record',
    async ({ call, method, path, body, record, answer }) => {
      server.answerWith({ body: answer });
      const result = await call(client);

      expect(result).toBeInstanceOf(record);
      const sent = server.last();
      // The null query holds for GET rows too: this transport leaves their fields in the body,
      // while `FetchHttpClient` would move them into the URL as `?category_id=5`.
      expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, path, null]);
      if (body === null) {
        expect(sent.body.length).toBe(0);
        expect(composedHeaders()).toEqual({});
      } else {
        // the raw text tells the number 5 from the text "5"
        expect(sent.body.toString('utf8')).toBe(JSON.stringify(body));
        expect(composedHeaders()).toEqual({
          'content-type': 'application/json',
          'content-length': String(sent.body.length),
        });
      }
    },
  );

  // Fails when an operation is added without a row. `Object.entries` lists own enumerable
  // properties, so it sees operations held as function fields on the instance and would miss
  // prototype methods. The set counts a repeated name once.
  test('the table covers every operation of the client', () => {
    const tested = new Set([...operations.map(([name]) => name), 'updateProfileImage', 'logout']);
    const operationNames = Object.entries(client)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(new Set(operationNames)).toEqual(tested);
  });

  // The four code points of the search word take 3 bytes each in UTF-8, 12 in total, while its
  // string length is 4. A length counted in characters would be 8 too small and cut the JSON
  // short, which the parse then reveals.
  test('content length counts UTF-8 bytes of non-ASCII text', async () => {
    await client.nearByServicesByKeyword({ pincode: '', search_service_name: 'पूजा' });
    const sent = server.last();
    expect(sent.headers['content-length']).toBe(String(sent.body.length));
    expect(JSON.parse(sent.body.toString('utf8')).search_service_name).toBe('पूजा');
  });
});

describe('answers', () => {
  // Well-formed JSON and an object, so in the rows that use it the outcome turns on the HTTP
  // status or the content type. The last column is the expected `kind`, or null for an answer that
  // must come through as a record.
  const failed = '{"status":"Failed","message":"No data"}';
  // prettier-ignore
  test.each([
    ['a status other than "Success" with 200', { body: failed }, null],
    ['the same body with 500', { status: 500, body: failed }, 'http-status'],
    ['a 302 redirect', { status: 302, body: failed }, 'http-status'],
    ['JSON sent as text/html', { contentType: 'text/html', body: failed }, 'not-json'],
    ['no content type', { contentType: null, body: failed }, 'not-json'],
    ['JSON with a charset', { contentType: 'application/json; charset=utf-8', body: failed }, null],
    ['a +json type', { contentType: 'application/problem+json', body: failed }, null],
    ['an empty body', { body: '' }, 'not-json'],
    ['broken JSON', { body: '{"status":' }, 'not-json'],
    ['a JSON array', { body: '[]' }, 'not-object'],
    ['JSON null', { body: 'null' }, 'not-object'],
    ['a list element of the wrong type', { body: '{"status":"Success","data":[{"working_days":[1]}]}' }, 'bad-data'],
  ])('%s', async (_, answer, kind) => {
    server.answerWith(answer);
    const outcome = client.nearByServicesByPincode({ pincode: '110001' });
    // A `Failed` status in the body is an answer and not an error: with HTTP 200 and a JSON type
    // the call resolves, and the caller reads `status`. The same text sent with 500 rejects as
    // `http-status`.
    if (kind === null) {
      await expect(outcome).resolves.toMatchObject({ status: 'Failed', message: 'No data' });
    } else {
      await expect(outcome).rejects.toMatchObject({ name: 'ApiError', kind });
    }
  });

  test('a missing required key fails with the decode error as cause', async () => {
    server.answerWith({ body: '{"status":"Success"}' });
    // Turns the rejection into a value for closer checks. If the call resolved, `error` would be
    // the record and the `ApiError` check would fail.
    const error = await client.getMobileStaticImage().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('bad-data');
    expect((error as ApiError).cause).toBeInstanceOf(DecodeError);
  });

  // Starting and closing a server gives an address whose port was just released, so the connection
  // is refused. The close must be awaited, or the request could still be answered.
  test('a refused connection fails', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    const offline = new _RestApiClient(new NodeHttpClient(), `${closed.origin}/api/`, services);
    await expect(offline.categoryList()).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('getServiceById', () => {
  const ask = () => client.getServiceById({ sp_service_id: '40' });

  test('decodes the one listing of the answer into its typed record', async () => {
    server.answerWith({ body: JSON.stringify({ status: 'Success', message: '', data: [listingJson()] }) });
    const answer = await ask();
    expect(answer.status).toBe('Success');
    expect(answer.data).toHaveLength(1);
    const [listing] = answer.data ?? [];
    expect(listing).toBeInstanceOf(CategoryData);
    // The id stays text while price and rating are numbers, which `toEqual` tells apart: "1100"
    // would not equal 1100.
    expect([listing?.sp_service_id, listing?.price, listing?.ratings]).toEqual(['40', 1100, 4.5]);
  });

  test('an unknown or unpublished id comes back as its "Failed" answer for the screen to show', async () => {
    server.answerWith({ body: '{"status":"Failed","message":"Service not found","data":[]}' });
    await expect(ask()).resolves.toMatchObject({ status: 'Failed', message: 'Service not found', data: [] });
  });

  // Each row breaks one rule of the record while `status` stays `Success`, so the rejection comes
  // from decoding `data`: the wrong container, a text for a number, numbers for texts.
  test.each([
    ['"data" as one record, not a list', { data: listingJson() }],
    ['a price that is no number', { data: [listingJson({ price: 'on request' })] }],
    ['working days that are not texts', { data: [listingJson({ working_days: [1, 2] })] }],
  ])('an answer with %s is bad data', async (_, fields) => {
    server.answerWith({ body: JSON.stringify({ status: 'Success', message: '', ...fields }) });
    await expect(ask()).rejects.toMatchObject({ name: 'ApiError', kind: 'bad-data' });
  });
});

describe('base URL', () => {
  // Rows hold functions so that the server's origin is read when the test runs and not when the
  // table is built. They return the transport's base first, then the client's. In the last row
  // `/v1/` and `api/` give `/v1/api/`, to which the operation adds `login`.
  test.each([
    ['blank falls back to the transport base', (o: string) => [`${o}/api/`, '   '], '/api/login'],
    ['absent falls back to the transport base', (o: string) => [`${o}/api/`, undefined], '/api/login'],
    ['absolute is used unchanged', (o: string) => ['http://elsewhere.invalid/', `${o}/v2/api/`], '/v2/api/login'],
    ['relative resolves against the transport base', (o: string) => [`${o}/v1/`, 'api/'], '/v1/api/login'],
  ])('%s', async (_, bases, path) => {
    // The `.invalid` ending is reserved and does not resolve, so the absolute row passes only if
    // the transport's base is left out of the request.
    const [transportBase, baseUrl] = bases(server.origin);
    const c = new _RestApiClient(new NodeHttpClient(transportBase), baseUrl, services);
    await c.login({ email: 'a@b.in', password: 'pw' });
    expect(server.last().path).toBe(path);
  });
});

describe('session token', () => {
  test.each([
    ['login', (c: RestApiClient) => c.login({ email: 'a@b.in', password: 'pw' })],
    ['checkUserEmail', (c: RestApiClient) => c.checkUserEmail({ eamil: 'a@b.in', id_token: 't' })],
    [
      'signup',
      (c: RestApiClient) =>
        c.signup({
          name: 'A',
          email: 'a@b.in',
          mobile: '1',
          pincode: '',
          password: 'p',
          password_confirmation: 'p',
          user_type: 'customer',
        }),
    ],
  ])('a token in the %s answer is kept and sent on later requests, never in the record', async (_, call) => {
    server.answerWith({ body: '{"status":"Success","token":"tok-123","message":"ok"}' });
    const answer = (await call(client)) as { toJson(): object };

    expect(services.stored.get(sessionTokenKey)).toBe('tok-123');
    expect(JSON.stringify(answer.toJson())).not.toContain('tok-123');
    server.answerWith({});
    await client.getPoster();
    expect(server.last().headers.authorization).toBe('Bearer tok-123');
  });

  // Two requests are needed: the first could store a token, and the second would show it in its
  // header.
  test('without a token nothing is kept or sent', async () => {
    await client.login({ email: 'a@b.in', password: 'pw' });
    await client.getPoster();
    expect(services.stored.size).toBe(0);
    expect(server.last().headers.authorization).toBeUndefined();
  });

  // After the title come whether a token is stored, the HTTP status, the expected `kind`, the
  // number of session-ended reports and the `inBackground` flag. Ending a session takes both a
  // token and a 401: a 401 without the token is `http-status`, and so is a 403 with it. The
  // background call fails with the same `session-ended` kind but makes 0 reports.
  test.each([
    ['a 401 to a request with the token ends the session', true, 401, 'session-ended', 1, false],
    ['a 401 to a preload fails it and leaves the ending to the next request', true, 401, 'session-ended', 0, true],
    ['a 401 to a request without a token is its own failure', false, 401, 'http-status', 0, false],
    ['a 403 with the token is no ended session', true, 403, 'http-status', 0, false],
  ])('%s', async (_, withToken, status, kind, reports, inBackground) => {
    // Set after `beforeEach` has built the client, so these rows also need the client to look the
    // token up later than its construction.
    if (withToken) services.stored.set(sessionTokenKey, 'tok-old');
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    server.answerWith({ status, body: '{"status":"Failed","message":"Please log in again to continue."}' });
    try {
      await expect(client.getLikeList({ user_id: '3' }, { inBackground })).rejects.toMatchObject({
        name: 'ApiError',
        kind,
      });
    } finally {
      stop();
    }
    // Checked after unsubscribing, so the report has to be made by the time the call's promise has
    // rejected.
    expect(ended).toHaveBeenCalledTimes(reports);
  });

  // A search answer must not replace the session, so its token is dropped although the rest of the
  // answer is accepted.
  test('other answers cannot set the token', async () => {
    server.answerWith({ body: '{"status":"Success","token":"forged"}' });
    await client.nearByServicesByPincode({ pincode: '1' });
    expect(services.stored.size).toBe(0);
  });
});

// Nothing is stored in this test, so the header can come only from the argument. A caller may
// therefore clear its store first and still name the session to end. The body is the JSON object
// `{}`, not an empty body.
test('logout sends the token it is given, whether or not one is still stored', async () => {
  await client.logout('tok-read-before-clear');
  const sent = server.last();
  expect([sent.method, sent.path, sent.body.toString('utf8')]).toEqual(['POST', '/api/logout', '{}']);
  expect(sent.headers.authorization).toBe('Bearer tok-read-before-clear');
});

describe('updateProfileImage', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelvor-'));
  const picture = join(dir, 'profile photo.jpg');
  // The bytes include 0xff, which is not valid in UTF-8, and the pair 0x0d 0x0a, the line break
  // that also separates multipart sections. An upload that passed through text or split on line
  // breaks would change them.
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]));

  test('sends "user_id" in the query and the image as the only part', async () => {
    server.answerWith({ body: '{"status":"Success","message":"ok","image_url":"https://x/p.jpg"}' });
    const answer = await client.updateProfileImage('17', diskFile(picture, 'ignored-name.jpg'));

    expect(answer).toBeInstanceOf(DAOUpdateProfileImage);
    const sent = server.last();
    // The id travels in the URL although this is a POST, so the form holds no text fields, as the
    // empty `fields` below confirms.
    expect([sent.method, sent.path, sent.query]).toEqual(['POST', '/api/update-profile-image', [['user_id', '17']]]);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['content-length']).toBe(String(sent.body.length));
    const { parts, fields } = await parseMultipart(sent);
    expect(fields).toEqual([]);
    expect(parts).toEqual([
      {
        name: 'image',
        filename: 'profile photo.jpg',
        mimeType: 'application/octet-stream',
        data: Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]),
      },
    ]);
  });

  test('a file that cannot be read fails before anything is sent', async () => {
    await expect(client.updateProfileImage('17', diskFile(join(dir, 'gone.jpg')))).rejects.toMatchObject({
      kind: 'file',
    });
    // The count takes in the whole recording, so the upload of the test before must be gone from
    // it by now.
    expect(server.requests).toHaveLength(0);
  });
});
