/*
 * Checks what SpMultiStepFormApi puts on the wire by sending real HTTP requests to a local
 * recording server and reading them back. Two builders give a complete new listing and a complete
 * update, and each test overrides just the fields it is about. The recorded query is compared as
 * an ordered list of pairs, and the multipart body is parsed and compared part by part, down to
 * the bytes. Expected file contents are recomputed from the file name, so file and bytesOf must
 * stay in step.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DAOMSResponse } from '../Models/DAOMSResponse';
import { NodeHttpClient } from './NodeHttpClient';
import { SpMultiStepFormApi, type ListingUpdate, type NewListing } from './SpMultiStepFormApi';
import { diskFile, recordingServerForFile } from './testing/recordingServer';
import { parseMultipart, testServices } from './testing/services';

// Jest lifts these mocks above the imports, so the modules under test load without the real
// platform code. This base address is not the one used by the tests: each api is built with the
// recording server's origin.
jest.mock('../utils/constants', () => ({ apiBaseUrl: 'http://127.0.0.1:9/api/' }));
jest.mock('../platform/files', () => ({ getFileSize: jest.fn() }));
jest.mock('../platform/secureStore', () => ({}));

const dir = mkdtempSync(join(tmpdir(), 'kelvor-listing-'));
// Contents with line breaks and boundary-like bytes, so a sloppy encoder shows.
const file = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, Buffer.from(`${name}\r\n--not-a-boundary\r\n\u0000\u00ff`, 'latin1'));
  return diskFile(path);
};
const shortBanner = file('short.jpg');
const longBanner = file('long.jpg');
const photo1 = file('p1.jpg');
const photo2 = file('p2.png');
const doc1 = file('aadhaar.pdf');
const doc2 = file('pan.pdf');
const doc3 = file('gst.pdf');
/**
 * Must produce exactly what file writes, as the expected parts are built from it.
 */
const bytesOf = (name: string) => Buffer.from(`${name}\r\n--not-a-boundary\r\n\u0000\u00ff`, 'latin1');

/**
 * Shared by both builders. The values cover the awkward cases: a line break in the address,
 * non-ASCII text with an ampersand, empty strings and a list.
 */
const texts = {
  business_name: 'Shri Ganesh Pooja Services',
  owner_name: 'Ramesh',
  email: 'ramesh@example.in',
  mobile: '9876543210',
  whatsapp_no: '9876543211',
  address: '12 Temple Road\nFloor 2',
  pincode: '110001',
  district: 'Central',
  city: 'New Delhi',
  state: 'Delhi',
  description: 'पूजा और हवन — 5★ & more',
  year_of_established: '',
  working_days: ['Monday', 'Tuesday'],
  opening_time: '09:00 AM',
  closing_time: '',
  latitude: '28.6328',
  longitude: '77.2197',
  price: '500',
  gst_no: '',
};

/**
 * Overrides are spread last and so win over the defaults. By default there is no third document,
 * which is the case that makes uploadFormData add its placeholder.
 */
const newListing = (overrides: Partial<NewListing> = {}): NewListing => ({
  sp_id: '21',
  sp_category_id: '5',
  sub_category_id: '9',
  ...texts,
  payment_mode: ['Cash', 'UPI'],
  short_banner: shortBanner,
  long_banner: longBanner,
  business_photos: [photo1, photo2],
  document_1_type: 'Aadhaar',
  document_2_type: 'PAN',
  document_3_type: '',
  document_1: doc1,
  document_3: null,
  document_2: doc2,
  selected_services: [],
  ...overrides,
});

/**
 * By default no new file is chosen and every stored file name is kept, so a plain update() is a
 * change of texts only.
 */
const update = (overrides: Partial<ListingUpdate> = {}): ListingUpdate => ({
  sp_id: '21',
  sp_service_id: '40',
  sp_category_id: '5',
  sub_category_id: '9',
  ...texts,
  payment_mode: ['Cash'],
  short_banner: null,
  long_banner: null,
  business_photos: [],
  business_photos_value: ['a.jpg', 'b.jpg'],
  short_banner_value: 'short-old.jpg',
  long_banner_value: 'long-old.jpg',
  document_1_type: 'Aadhaar',
  document_2_type: 'PAN',
  document_3_type: 'GST',
  document_1_hidden: 'aadhaar-old.pdf',
  document_2_hidden: 'pan-old.pdf',
  document_3_hidden: 'gst-old.pdf',
  document_1: null,
  document_3: null,
  document_2: null,
  selected_services: ['Havan', 'Griha Pravesh'],
  ...overrides,
});

/**
 * Written out by hand instead of derived from texts, so that key order and the JSON form of
 * working_days are really checked. Values are as they read after decoding; empty texts are
 * expected to be present.
 */
const textQuery: [string, string][] = [
  ['business_name', 'Shri Ganesh Pooja Services'],
  ['owner_name', 'Ramesh'],
  ['email', 'ramesh@example.in'],
  ['mobile', '9876543210'],
  ['whatsapp_no', '9876543211'],
  ['address', '12 Temple Road\nFloor 2'],
  ['pincode', '110001'],
  ['district', 'Central'],
  ['city', 'New Delhi'],
  ['state', 'Delhi'],
  ['description', 'पूजा और हवन — 5★ & more'],
  ['year_of_established', ''],
  ['working_days', '["Monday","Tuesday"]'],
  ['opening_time', '09:00 AM'],
  ['closing_time', ''],
  ['latitude', '28.6328'],
  ['longitude', '77.2197'],
  ['price', '500'],
  ['gst_no', ''],
];

/**
 * One server serves the whole file and gives this answer unless a test sets another with
 * answerWith.
 */
const server = recordingServerForFile({ body: '{"status":"Success","message":"Saved"}' });
let api: SpMultiStepFormApi;
beforeEach(() => {
  api = new SpMultiStepFormApi(new NodeHttpClient(), `${server.origin}/api/`, testServices());
});

/**
 * latin1 maps every byte to one character, so comparing these strings compares the bytes exactly.
 */
const summary = (parts: { name: string; filename: string; mimeType: string; data: Buffer }[]) =>
  parts.map((p) => [p.name, p.filename, p.mimeType, p.data.toString('latin1')]);
/**
 * The expected type is application/octet-stream for images and PDFs alike; it does not follow the
 * file extension.
 */
const part = (name: string, fileName: string, content = bytesOf(fileName)) => [
  name,
  fileName,
  'application/octet-stream',
  content.toString('latin1'),
];

describe('uploadFormData', () => {
  test('sends every text in the query in order and the files as parts in order', async () => {
    const answer = await api.uploadFormData(newListing({ document_3: doc3 }));

    expect(answer).toBeInstanceOf(DAOMSResponse);
    expect(answer.message).toBe('Saved');
    const sent = server.last();
    expect([sent.method, sent.path]).toEqual(['POST', '/api/insert-service-details']);
    // admin_status is not in the listing passed in; uploadFormData adds it. toEqual on the whole
    // list also fails on an extra, missing or misplaced key.
    expect(sent.query).toEqual([
      ['sp_id', '21'],
      ['sp_category_id', '5'],
      ['sub_category_id', '9'],
      ...textQuery,
      ['payment_mode', '["Cash","UPI"]'],
      ['document_1_type', 'Aadhaar'],
      ['document_2_type', 'PAN'],
      ['document_3_type', ''],
      ['admin_status', 'Pending'],
      ['selected_services', '[]'],
    ]);
    // line breaks travel percent-encoded, not raw
    expect(sent.rawQuery).toContain('12%20Temple%20Road%0AFloor%202');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['content-length']).toBe(String(sent.body.length));
    const { parts, fields } = await parseMultipart(sent);
    // No plain form fields may turn up in the body, as all texts belong in the query.
    expect(fields).toEqual([]);
    expect(summary(parts)).toEqual([
      part('short_banner', 'short.jpg'),
      part('long_banner', 'long.jpg'),
      part('business_photos[]', 'p1.jpg'),
      part('business_photos[]', 'p2.png'),
      part('document_1', 'aadhaar.pdf'),
      part('document_3', 'gst.pdf'),
      part('document_2', 'pan.pdf'),
    ]);
  });

  // Also shows that an empty photo list adds no part at all, unlike the missing document.
  test('a missing third document becomes an empty "placeholder" part between the first and second', async () => {
    await api.uploadFormData(newListing({ business_photos: [] }));

    const { parts } = await parseMultipart(server.last());
    expect(summary(parts)).toEqual([
      part('short_banner', 'short.jpg'),
      part('long_banner', 'long.jpg'),
      part('document_1', 'aadhaar.pdf'),
      part('document_3', 'placeholder', Buffer.alloc(0)),
      part('document_2', 'pan.pdf'),
    ]);
  });

  test('an unreadable file fails before anything is sent', async () => {
    // This path was never written, so the failure comes from preparing the part. The zero count
    // below needs server.requests to start empty in each test, since earlier tests did send.
    const gone = diskFile(join(dir, 'deleted.jpg'));
    await expect(api.uploadFormData(newListing({ business_photos: [photo1, gone] }))).rejects.toMatchObject({
      kind: 'file',
    });
    expect(server.requests).toHaveLength(0);
  });

  // The status in the body is for the caller to inspect: "Failed" in a normal answer resolves, and
  // only the 422 rejects.
  test('a status other than "Success" is returned, an HTTP error is not', async () => {
    server.answerWith({ body: '{"status":"Failed","message":"Duplicate"}' });
    await expect(api.uploadFormData(newListing())).resolves.toMatchObject({ status: 'Failed' });
    server.answerWith({ status: 422, body: '{"status":"Failed"}' });
    await expect(api.uploadFormData(newListing())).rejects.toMatchObject({ kind: 'http-status', status: 422 });
  });
});

describe('updateServiceFormData', () => {
  test('a change of text only sends no parts, the kept file names and every text key', async () => {
    await api.updateServiceFormData(update());

    const sent = server.last();
    expect([sent.method, sent.path]).toEqual(['POST', '/api/update-service-details']);
    expect(sent.query).toEqual([
      ['sp_id', '21'],
      ['sp_service_id', '40'],
      ['sp_category_id', '5'],
      ['sub_category_id', '9'],
      ...textQuery,
      ['payment_mode', '["Cash"]'],
      ['business_photos_value', '["a.jpg","b.jpg"]'],
      ['short_banner_value', 'short-old.jpg'],
      ['long_banner_value', 'long-old.jpg'],
      ['document_1_type', 'Aadhaar'],
      ['document_2_type', 'PAN'],
      ['document_3_type', 'GST'],
      ['document_1_hidden', 'aadhaar-old.pdf'],
      ['document_2_hidden', 'pan-old.pdf'],
      ['document_3_hidden', 'gst-old.pdf'],
      ['selected_services', '["Havan","Griha Pravesh"]'],
    ]);
    // The request is still multipart, just with no parts in it.
    expect((await parseMultipart(sent)).parts).toEqual([]);
  });

  // Covers null and undefined, which are both dropped, next to an empty string, which must arrive
  // so that a text can be cleared.
  test('absent values leave their keys out, empty texts stay', async () => {
    await api.updateServiceFormData(
      update({ gst_no: null, document_3_type: undefined, business_photos_value: null, year_of_established: '' }),
    );

    const keys = server.last().query.map(([k]) => k);
    expect(keys.filter((k) => ['gst_no', 'document_3_type', 'business_photos_value'].includes(k))).toEqual([]);
    expect(server.last().query).toContainEqual(['year_of_established', '']);
  });

  // The photos are given in reverse to show that the order of choice is kept. The empty
  // business_photos_value must still arrive as "[]", which is different from leaving the key out.
  test('sends only the newly chosen files, in order, and never a placeholder', async () => {
    await api.updateServiceFormData(
      update({
        long_banner: longBanner,
        business_photos: [photo2, photo1],
        document_2: doc2,
        business_photos_value: [],
      }),
    );

    const sent = server.last();
    expect(sent.query).toContainEqual(['business_photos_value', '[]']);
    expect(summary((await parseMultipart(sent)).parts)).toEqual([
      part('long_banner', 'long.jpg'),
      part('business_photos[]', 'p2.png'),
      part('business_photos[]', 'p1.jpg'),
      part('document_2', 'pan.pdf'),
    ]);
  });
});
