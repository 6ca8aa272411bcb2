/*
 * Posts multipart listing forms to a running test server and checks both the JSON answer and the
 * files left on disk. One server and one provider login serve the whole suite, while a listing of
 * the disk is retaken before each test so that earlier uploads do not count as new. The tests
 * depend on their order: the update tests at the end read a listing that an earlier successful
 * insert has to have created.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BANNER_LIMIT, FILE_LIMIT } from '../src/routes/listings';
import {
  call,
  demo,
  file,
  listFiles,
  listingForm,
  listingQuery,
  login,
  pdf,
  png,
  pngOfSize,
  type ListingFiles,
  startTestServer,
  type TestServer,
} from './helpers';

type Row = Record<string, unknown>;

describe('listing uploads', () => {
  let server: TestServer;
  let vendor: { token: string; id: number };
  let snapshot: { root: string[]; uploads: string[] };

  // The default query is evaluated on each call, so it reads vendor only after the before hook has
  // filled it. The token is fixed to the vendor, which is why tests for other accounts go through
  // call directly.
  const insert = (form: FormData, query = listingQuery(vendor.id)) =>
    call(server, '/insert-service-details', { query, form, token: vendor.token });
  const ownListings = async () =>
    (await call(server, '/get-service-details', { query: { sp_id: vendor.id }, token: vendor.token })).json
      .data as Row[];

  // The server must be up before login can obtain the token and id that later requests reuse.
  before(async () => {
    server = await startTestServer();
    vendor = await login(server, demo.newProvider);
  });
  after(() => server.close());
  beforeEach(() => {
    snapshot = { root: fs.readdirSync(server.root).sort(), uploads: listFiles(server.uploadDir) };
  });

  // Comparing complete lists catches deletions as well as additions. The root check looks at
  // direct entries only, and both sides are sorted because directory order is not guaranteed.
  const assertNothingWritten = () => {
    assert.deepEqual(fs.readdirSync(server.root).sort(), snapshot.root, 'nothing beside the upload folder');
    assert.deepEqual(listFiles(server.uploadDir), snapshot.uploads, 'nothing new in the upload folder');
  };

  it('stores a new listing as pending, under server-made names inside the upload folder', async () => {
    const { json } = await insert(listingForm());
    assert.equal(json.status, 'Success');
    const [listing] = await ownListings();
    assert.equal(listing!.admin_status, 'pending', 'the form\'s "admin_status" is ignored');
    assert.equal(listing!.address, '12, Ring Road\nLajpat Nagar');
    assert.equal(listing!.description, 'Servicing all brands — स्वागत है');
    assert.equal(listing!.document_3, null, 'the placeholder part means no third document');
    const photos = listing!.business_photos as string[];
    assert.equal(photos.length, 2);
    for (const url of [...photos, listing!.business_short_banner as string])
      assert.match(url, /\/files\/[a-f0-9]{32}\.png$/);
    const added = listFiles(server.uploadDir).filter((f) => !snapshot.uploads.includes(f));
    // Two photos, two banners and two documents make six; the null third document adds no file.
    assert.equal(added.length, 6);
    assert.ok(
      added.every((f) => /^(documents\/)?[a-f0-9]{32}\.(png|pdf)$/.test(f)),
      added.join(', '),
    );
    assert.deepEqual(fs.readdirSync(server.root).sort(), snapshot.root);
    // Comparing with the snapshot would miss a file that already existed before this test, so this
    // path is checked on its own.
    assert.equal(fs.existsSync(path.join(server.root, 'escape.png')), false);
  });

  it('accepts a banner of exactly the limit', async () => {
    const { json } = await insert(listingForm({ shortBanner: file(pngOfSize(BANNER_LIMIT), 'exact.png') }));
    assert.equal(json.status, 'Success');
  });

  // Each row holds the test name, form overrides, HTTP status and exact message. Oversized parts
  // answer 413, while wrong content or too many files answer 200 with a Failed body. The photo row
  // puts a valid picture first, so a good file must also vanish when its neighbour is refused. The
  // document row pads after the PDF bytes: pdf.length + (819201 - pdf.length) = 819201, one over
  // the limit. Sizes come from the imported limits but the texts spell out the numbers, so
  // changing a limit means editing both.
  const refused: [string, ListingFiles, number, string][] = [
    [
      'a banner one byte over 512000',
      { shortBanner: file(pngOfSize(BANNER_LIMIT + 1), 'big.png') },
      413,
      'short_banner is larger than 512000 bytes',
    ],
    [
      'a photo one byte over 819200',
      { photos: [file(png(), 'ok.png'), file(pngOfSize(FILE_LIMIT + 1), 'big.png')] },
      413,
      'business_photos[] is larger than 819200 bytes',
    ],
    [
      'a document one byte over 819200',
      { document2: file(Buffer.concat([pdf, Buffer.alloc(FILE_LIMIT + 1 - pdf.length)]), 'big.pdf') },
      413,
      'document_2 is larger than 819200 bytes',
    ],
    [
      'a picture that is SVG text named .png',
      { photos: [file(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'x.png')] },
      200,
      'business_photos[] must be a JPEG, PNG, GIF or WebP picture',
    ],
    ['a document that is a picture', { document1: file(png(), 'id.pdf') }, 200, 'document_1 must be a PDF document'],
    [
      'an empty third document not named placeholder',
      { document3: file(Buffer.alloc(0), 'empty.pdf') },
      200,
      'document_3 must be a PDF document',
    ],
    [
      'eleven photos',
      { photos: Array.from({ length: 11 }, (_, i) => file(png(), `${i}.png`)) },
      200,
      'Too many files in business_photos[]',
    ],
  ];
  // Tests are registered while the describe body runs, before the before hook, so rows cannot use
  // server or vendor.
  for (const [what, parts, status, message] of refused) {
    it(`refuses ${what} and keeps no file`, async () => {
      const answer = await insert(listingForm(parts));
      assert.equal(answer.status, status);
      assert.deepEqual(answer.json, { status: 'Failed', message });
      assertNothingWritten();
    });
  }

  it('refuses invalid fields after reading the files, and keeps no file', async () => {
    // The override must follow the spread, otherwise the valid mobile number would win.
    const answer = await insert(listingForm(), { ...listingQuery(vendor.id), mobile: '98123' });
    assert.deepEqual(answer.json, { status: 'Failed', message: 'Invalid mobile Number' });
    // This form has a banner but no photo. The single disk check below covers both refused
    // requests.
    const noPhoto = new FormData();
    noPhoto.append('short_banner', file(png(), 'a.png'));
    assert.equal((await insert(noPhoto)).json.status, 'Failed');
    assertNothingWritten();
  });

  it('refuses a customer publishing a listing', async () => {
    const customer = await login(server, demo.customer);
    const answer = await call(server, '/insert-service-details', {
      query: listingQuery(customer.id),
      form: listingForm(),
      token: customer.token,
    });
    assert.equal(answer.json.message, 'Only service providers can publish services');
    assertNothingWritten();
  });

  it('updates text only by keeping the server files named in the form, and sends the listing back to pending', async () => {
    const [listing] = await ownListings();
    // Keeps what follows the last slash, so a URL ending in /files/ab.png gives ab.png.
    const name = (u: unknown) => (u as string).slice((u as string).lastIndexOf('/') + 1);
    const photos = listing!.business_photos as string[];
    const query = {
      ...listingQuery(vendor.id),
      sp_service_id: listing!.sp_service_id as string,
      description: 'Now also on Sundays',
      business_photos_value: JSON.stringify([name(photos[1])]),
      short_banner_value: name(listing!.business_short_banner),
      long_banner_value: name(listing!.business_long_banner),
      document_1_hidden: name(listing!.document_1),
      document_2_hidden: name(listing!.document_2),
      document_3_hidden: '',
    };
    delete (query as Record<string, string>).admin_status;
    // The form carries no files, so every picture and document that survives must come from the
    // names in the query.
    const { json } = await call(server, '/update-service-details', {
      query,
      form: new FormData(),
      token: vendor.token,
    });
    assert.equal(json.status, 'Success');
    const [updated] = await ownListings();
    assert.equal(updated!.description, 'Now also on Sundays');
    assert.deepEqual(updated!.business_photos, [photos[1]]);
    assert.equal(updated!.business_short_banner, listing!.business_short_banner);
    assert.equal(updated!.admin_status, 'pending');
    const removed = snapshot.uploads.filter((f) => !listFiles(server.uploadDir).includes(f));
    // Photos sit directly in the upload folder, so the bare name equals the listed path. An exact
    // one-element list also proves that the banners and documents were kept.
    assert.deepEqual(removed, [name(photos[0])], 'the dropped photo is deleted');
  });

  it("refuses updating another provider's listing", async () => {
    const provider = await login(server, demo.provider);
    const [listing] = await ownListings();
    // The id and token both belong to the second provider; only sp_service_id points at the
    // vendor's listing, so ownership is the one mismatch. Real files are sent along to show that
    // they are discarded on refusal.
    const query = { ...listingQuery(provider.id), sp_service_id: listing!.sp_service_id as string };
    const { json } = await call(server, '/update-service-details', {
      query,
      form: listingForm(),
      token: provider.token,
    });
    assert.deepEqual(json, { status: 'Failed', message: 'Service not found' });
    assertNothingWritten();
  });
});
