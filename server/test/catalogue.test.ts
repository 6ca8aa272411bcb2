/*
 * Runs the catalogue and search endpoints over HTTP against a started test server and compares the
 * JSON answers with expected shapes, orders and messages. Most tests share one server, opened in
 * `before` and closed in `after`; a test that needs other options starts its own and closes it in
 * a `finally` block, so a failed assertion leaves no server running. Ids are often taken from one
 * answer to build the next request, so the tests lean on the seeded data. Records carry addresses
 * that begin with the url of the server that answered, which matters wherever two servers are
 * compared.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { distanceKm, placeOf } from '../src/geo/gazetteer';
import { NEAR_RADIUS_KM } from '../src/search';
import { optionsFromEnv, type ServerOptions } from '../src/config';
import { call, demo, login, rawRequest, startTestServer, type TestServer } from './helpers';

/**
 * The order counts as well as the names: assertListing compares this array with Object.keys of a
 * record, so the same fields in another order fail.
 */
const categoryDataKeys = [
  'sp_service_id',
  'sp_id',
  'category_id',
  'sub_category_id',
  'sp_service_no',
  'business_name',
  'owner_name',
  'email',
  'mobile',
  'whatsapp_no',
  'address',
  'pincode',
  'city',
  'district',
  'description',
  'year_of_established',
  'working_days',
  'opening_time',
  'closing_time',
  'business_short_banner',
  'business_long_banner',
  'business_photos',
  'business_documents',
  'selected_services',
  'state',
  'latitude',
  'longitude',
  'price',
  'payment_mode',
  'admin_status',
  'submit_date',
  'created_at',
  'updated_at',
  'distance',
  'ratings',
  'review_count',
];

/**
 * One test is made for each entry. The entries go out with a space on either side and are compared
 * in lower case, so their mixed spelling does not matter.
 */
const homeTiles = [
  'AC REPAIR & SERVICE',
  'PEST CONTROL',
  'PACKAGE & MOVERS',
  'DEEP CLEANING',
  'Grocery',
  'Hair Coloring',
  'Hair cut',
  'Main Cure',
  'Facials',
  'Tiffin',
  'Pandit',
  'Pooja Items',
  'sculpture',
  'School',
  'Tuition',
  'Activity',
];

type Row = Record<string, unknown>;

/**
 * Holds one public search record to its exact keys and to the types clients read: ids, coordinates
 * and ratings as texts, the review count as a whole number. `origin` must be the url of the server
 * that gave the row, because the banner address has to start with it.
 */
function assertListing(row: Row, origin: string): void {
  assert.deepEqual(Object.keys(row), categoryDataKeys);
  assert.equal(typeof row.sp_service_id, 'string');
  assert.equal(typeof row.sp_id, 'string');
  // An empty array passes, since `every` holds when there is nothing to test. The key is given as
  // the message so that a failure names the field.
  for (const key of ['working_days', 'business_photos', 'selected_services', 'payment_mode']) {
    assert.ok(Array.isArray(row[key]) && (row[key] as unknown[]).every((v) => typeof v === 'string'), key);
  }
  // The decimal point is required: "28.6" passes and "28" does not. Ratings take exactly one digit
  // on each side, so "4.5" passes while "4.50" and "10.0" fail.
  assert.match(row.latitude as string, /^-?\d+\.\d+$/);
  assert.match(row.ratings as string, /^\d\.\d$/);
  assert.ok(Number.isInteger(row.review_count));
  assert.ok((row.business_short_banner as string).startsWith(`${origin}/`));
  assert.equal(row.admin_status, 'approved');
  // The key must still be there with null as its value, because the key list compared above
  // contains it.
  assert.equal(row.business_documents, null, 'identity documents stay out of public records');
}

/** A GET with a JSON body, which fetch cannot send. */
function getWithBody(server: TestServer, path: string, body: object): Promise<Row> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The length is stated so that the server knows a body follows the headers of a GET, and it is
    // counted in bytes because a character outside ASCII takes more than one.
    const req = http.request(
      new URL(`/api${path}`, server.url),
      { method: 'GET', headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve(JSON.parse(data) as Row));
      },
    );
    // A connection error rejects the promise. The HTTP status is not looked at, so callers judge
    // the answer by its JSON alone.
    req.on('error', reject);
    req.end(text);
  });
}

describe('catalogue and search endpoints', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lists categories under "message" with integer ids and absolute icon addresses', async () => {
    const { status, json } = await call(server, '/');
    assert.equal(status, 200);
    assert.equal(json.status, 'Success');
    const list = json.message as Row[];
    assert.ok(list.length >= 10);
    for (const c of list) {
      // deepEqual on the keys fixes their order too, and a field added to the answer would fail
      // here.
      assert.deepEqual(Object.keys(c), ['id', 'categories_name', 'image', 'status', 'created_at', 'updated_at']);
      assert.ok(Number.isInteger(c.id));
      assert.ok((c.image as string).startsWith(`${server.url}/media/`));
    }
    // Icons are PNGs drawn from our SVGs, 96 pixels wide (the width sits at byte 16 of a PNG).
    for (const c of list) {
      const icon = await fetch(c.image as string);
      const body = Buffer.from(await icon.arrayBuffer());
      assert.equal(icon.headers.get('content-type'), 'image/png');
      // Byte 0 of a PNG is not a letter, so the three letters of the signature are read from bytes
      // 1 to 3.
      assert.equal(body.subarray(1, 4).toString(), 'PNG');
      assert.equal(body.readUInt32BE(16), 96);
    }
  });

  // Each entry holds a function, not an answer, because `server` is still unset while `describe`
  // builds the tests; the request goes out only when the test calls it.
  const fieldForms: [string, () => Promise<Row>][] = [
    [
      'query text',
      async () => (await call(server, '/show-sub-category-by-category', { query: { category_id: '1' } })).json,
    ],
    ['JSON body on GET', () => getWithBody(server, '/show-sub-category-by-category', { category_id: '1' })],
    ['JSON number in body', () => getWithBody(server, '/show-sub-category-by-category', { category_id: 1 })],
  ];
  for (const [form, send] of fieldForms) {
    it(`reads "category_id" sent as ${form}`, async () => {
      const json = await send();
      assert.equal(json.status, 'Success');
      const subs = json.data as Row[];
      assert.ok(subs.length > 0);
      assert.deepEqual(Object.keys(subs[0]!), [
        'id',
        'sub_categories_name',
        'categories_id',
        'status',
        'created_at',
        'updated_at',
      ]);
      // Strict comparison with the number 1: the ids come back as integers even for the forms that
      // sent the category as the text "1".
      assert.ok(subs.every((s) => s.categories_id === 1));
    });
  }

  it('answers the service names of a sub-category as a list of texts, and refuses a foreign sub-category', async () => {
    // The first sub-category of category 1 is used twice, once under its own category and once
    // under category 2, so the second request can fail only because the pair does not belong
    // together.
    const subs = (await call(server, '/show-sub-category-by-category', { query: { category_id: 1 } })).json
      .data as Row[];
    const ok = await call(server, '/show-service-by-subcategory', {
      query: { category_id: 1, sub_category_id: String(subs[0]!.id) },
    });
    assert.equal(ok.json.status, 'Success');
    // The names are not the data list itself; they sit in `services_name` of its first element.
    const names = (ok.json.data as Row[])[0]!.services_name as string[];
    assert.ok(names.includes('AC REPAIR & SERVICE'));
    const other = await call(server, '/show-service-by-subcategory', {
      query: { category_id: 2, sub_category_id: String(subs[0]!.id) },
    });
    // The whole answer is compared, so `data` has to be an empty list on failure, neither missing
    // nor null.
    assert.deepEqual(other.json, { status: 'Failed', message: 'Sub-category not found in this category', data: [] });
  });

  for (const keyword of homeTiles) {
    it(`finds listings near 110001 for the Home tile "${keyword}"`, async () => {
      // The keyword is sent with a space before and after it, so " Grocery " must find listings
      // just as the bare word would.
      const { json } = await call(server, '/get-near-by-services-keyword', {
        body: { pincode: '110001', search_service_name: ` ${keyword} ` },
      });
      assert.equal(json.status, 'Success');
      const rows = json.data as Row[];
      assert.ok(rows.length > 0);
      // A row carries only the category's id, so the names are fetched for the check below. The
      // list has integer ids and the rows have texts, hence the String() when they are matched.
      const categories = (await call(server, '/')).json.message as Row[];
      for (const r of rows) {
        assertListing(r, server.url);
        // A listing may match by its business name, by one of its selected services or by the name
        // of its category, so all three are searched before a row counts as wrong.
        const text = [r.business_name, ...(r.selected_services as string[])].join(' ').toLowerCase();
        const category = categories.find((c) => String(c.id) === r.category_id)!.categories_name as string;
        assert.ok(
          text.includes(keyword.toLowerCase()) || category.toLowerCase().includes(keyword.toLowerCase()),
          `${r.business_name} matches ${keyword}`,
        );
      }
    });
  }

  it('matches keywords case-insensitively and answers a non-success status when nothing is found', async () => {
    const lower = await call(server, '/get-near-by-services-keyword', {
      body: { pincode: '110001', search_service_name: 'pandit' },
    });
    const exact = await call(server, '/get-near-by-services-keyword', {
      body: { pincode: '110001', search_service_name: 'Pandit' },
    });
    // Whole answers are compared, so the case of the keyword may change neither the records nor
    // their order.
    assert.deepEqual(lower.json, exact.json);
    const none = await call(server, '/get-near-by-services-keyword', {
      body: { pincode: '110001', search_service_name: 'submarine repair' },
    });
    // Finding nothing is still HTTP 200; a client has to read `status` in the body to tell it from
    // a hit.
    assert.equal(none.status, 200);
    assert.equal(none.json.status, 'Failed');
    assert.deepEqual(none.json.data, []);
  });

  // The last value says whether anything must be found. Only the final word may be unfinished:
  // "pand" finds listings, but "hai cut" does not, because "hai" stands first. "ice" fails
  // although "service" contains it, since a match has to start where a word starts, and "& -"
  // holds no word to search for.
  const keywordForms: [string, string, boolean][] = [
    ['a half-typed last word', 'pand', true],
    ['words in another order', 'cut hair', true],
    ['a business name', 'cool breeze', true],
    ['a category name', 'astrology', true],
    ['a piece inside a word', 'ice', false],
    ['a first word that is only the beginning of a word', 'hai cut', false],
    ['only punctuation', '& -', false],
  ];
  for (const [what, keyword, found] of keywordForms) {
    it(`${found ? 'finds' : 'does not find'} listings for ${what} ("${keyword}")`, async () => {
      const { json } = await call(server, '/get-near-by-services-keyword', {
        body: { pincode: '110001', search_service_name: keyword },
      });
      assert.equal(json.status, found ? 'Success' : 'Failed');
    });
  }

  it('treats category_id 5 and "5" alike and keeps to the category', async () => {
    const asNumber = await call(server, '/get-near-by-services', { body: { pincode: '110001', category_id: 5 } });
    const asText = await call(server, '/get-near-by-services', { body: { pincode: '110001', category_id: '5' } });
    assert.equal(asNumber.json.status, 'Success');
    assert.deepEqual(asNumber.json, asText.json);
    // Rows give the category as the text "5" whichever type the request used.
    assert.ok((asNumber.json.data as Row[]).every((r) => r.category_id === '5'));
  });

  it('answers at most the configured number of listings, the best-rated first', async () => {
    // The uncapped answer of the shared server is the reference. The capped server must return its
    // first three ids in the same order, which means that the limit cuts the end of the ordered
    // list and does not pick other rows.
    const full = (await call(server, '/get-near-by-services-pincode', { body: { pincode: '110001' } })).json
      .data as Row[];
    const capped = await startTestServer({ nearByMaxResults: 3 });
    try {
      const { json } = await call(capped, '/get-near-by-services-pincode', { body: { pincode: '110001' } });
      // With three listings or fewer the cap would change nothing and the comparison below would
      // show nothing.
      assert.ok(full.length > 3);
      assert.deepEqual(
        (json.data as Row[]).map((r) => r.sp_service_id),
        full.slice(0, 3).map((r) => r.sp_service_id),
      );
    } finally {
      await capped.close();
    }
  });

  it('answers an empty pincode with a failure the Home screen shows as "not found"', async () => {
    // Category 5 finds listings in the test above, so here the empty pincode alone causes the
    // failure.
    const { json } = await call(server, '/get-near-by-services', { body: { pincode: '', category_id: 5 } });
    assert.equal(json.status, 'Failed');
    assert.deepEqual(json.data, []);
    assert.equal(typeof json.message, 'string');
  });

  it('finds by pincode the same code first, then only codes within the radius', async () => {
    const { json } = await call(server, '/get-near-by-services-pincode', { body: { pincode: '110001' } });
    assert.equal(json.status, 'Success');
    const rows = json.data as Row[];
    // The `!` relies on the gazetteer knowing 110001; the distances below are measured from this
    // place.
    const centre = placeOf('110001')!;
    assert.equal(rows[0]!.pincode, '110001');
    // Rows must run own code first, then others. If the first other code stands at index 2, no row
    // from 2 onward may have 110001 again. Without any other code findIndex gives -1, slice(-1)
    // keeps the last row and the check fails, so the seeded data needs at least one neighbouring
    // code.
    const firstOther = rows.findIndex((r) => r.pincode !== '110001');
    assert.ok(
      rows.slice(firstOther).every((r) => r.pincode !== '110001'),
      'own code comes first',
    );
    for (const r of rows) {
      // The distance is taken between the places of the two pincodes, not from the row's own
      // latitude and longitude, and a code exactly at the radius still counts as near.
      const p = placeOf(r.pincode as string)!;
      assert.ok(distanceKm(centre.lat, centre.lng, p.lat, p.lng) <= NEAR_RADIUS_KM, `${r.pincode} is near`);
    }
    const mumbai = await call(server, '/get-near-by-services-pincode', { body: { pincode: '400001' } });
    assert.ok((mumbai.json.data as Row[]).every((r) => r.state === 'Maharashtra'));
  });

  it("lets an unknown code of a known sorting district borrow its neighbour's area", async () => {
    // This code is expected to be absent from the gazetteer, so the search has to take its centre
    // from a code of the same district instead of failing.
    const { json } = await call(server, '/get-near-by-services-pincode', { body: { pincode: '110003' } });
    assert.equal(json.status, 'Success');
    assert.ok((json.data as Row[]).every((r) => r.state === 'Delhi' || r.state === 'Uttar Pradesh'));
  });

  it('serves the posters and the sixteen home images as reachable absolute addresses', async () => {
    const posters = await call(server, '/get-poster');
    assert.equal(posters.json.status, 'Success');
    for (const p of posters.json.data as Row[]) {
      assert.deepEqual(Object.keys(p), [
        'id',
        'poster_name',
        'image',
        'url_name',
        'created_at',
        'updated_at',
        'status',
      ]);
      assert.equal(typeof p.image, 'string');
    }
    const images = await call(server, '/get-mobile-static-image');
    assert.equal(images.json.status, 'Success');
    const list = images.json.data as string[];
    assert.equal(list.length, 16);
    const answers = await Promise.all(list.map((u) => fetch(u)));
    // All sixteen addresses are fetched, so a well-formed but dead one fails. These images arrive
    // as SVG, unlike the category icons, which arrive as PNG.
    assert.ok(answers.every((a) => a.status === 200 && a.headers.get('content-type') === 'image/svg+xml'));
  });

  it('answers the same near-by records whatever memory or thread answers them', async () => {
    const searches: [string, Record<string, unknown>][] = [
      ['/get-near-by-services-pincode', { pincode: '110001' }],
      ['/get-near-by-services', { pincode: '110005', category_id: 3 }],
      ['/get-near-by-services-keyword', { pincode: '110001', search_service_name: 'hair cut' }],
      ['/get-near-by-services-keyword', { pincode: '110001', search_service_name: 'pa' }],
    ];
    // The shared server, with its default options, gives the reference answers, kept in the order
    // of `searches` so that they can be found by index later.
    const expected = await Promise.all(searches.map(async ([path, body]) => (await call(server, path, { body })).json));
    // Every reference has to be a hit; otherwise a variant that finds nothing could agree with it.
    assert.ok(expected.every((e) => e.status === 'Success'));
    // No memory for the records, and so little that they are dropped while an answer is built;
    // then search threads over a database file, their answers packed there.
    const files = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-threads-'));
    const variants: [string, Partial<ServerOptions>][] = [
      ['0 bytes', { searchCacheBytes: 0 }],
      ['6000 bytes', { searchCacheBytes: 6000 }],
      ['two threads', { dbPath: path.join(files, 'threads.sqlite'), searchThreads: 2 }],
    ];
    for (const [variant, options] of variants) {
      const small = await startTestServer(options);
      try {
        // The second round repeats the same searches on a server that has already answered them,
        // so answers built from what it kept are compared as well.
        for (let round = 0; round < 2; round++) {
          // `path` is the route here and hides the node:path import inside this loop.
          for (const [i, [path, body]] of searches.entries()) {
            // The two servers have different urls, and these appear inside the records. The answer
            // is turned into text, its url replaced by that of the shared server, and parsed
            // again, which reaches addresses at any depth.
            assert.deepEqual(
              JSON.parse(JSON.stringify((await call(small, path, { body })).json).replaceAll(small.url, server.url)),
              expected[i],
              `${path} with ${variant}`,
            );
          }
        }
      } finally {
        await small.close();
      }
    }
    // This comes after the loop, when the server that used the database file in this folder has
    // been closed.
    fs.rmSync(files, { recursive: true, force: true });
  });

  describe('one listing by its id', () => {
    it('answers an approved listing with the very record the searches give, without a login', async () => {
      const found = (await call(server, '/get-near-by-services-pincode', { body: { pincode: '110001' } })).json
        .data as Row[];
      // The second row is taken, so the search must give at least two.
      const listing = found[1]!;
      for (const id of [listing.sp_service_id as string, Number(listing.sp_service_id)]) {
        const { status, json } = await call(server, '/get-service-by-id', { query: { sp_service_id: id } });
        assert.equal(status, 200);
        // The full record is compared, so even `distance` must equal what the search by pincode
        // gave.
        assert.deepEqual(json, { status: 'Success', message: '', data: [listing] });
      }
      // The app's GET fields may also come as a JSON body, the number as a JSON number.
      const byBody = await getWithBody(server, '/get-service-by-id', { sp_service_id: Number(listing.sp_service_id) });
      assert.deepEqual(byBody.data, [listing]);
    });

    it('refuses every other id in the list failure shape, with no record', async () => {
      // Public records are all approved, so the id of a pending listing has to come from the
      // provider's own list, read with a login. The demo provider must therefore own at least one
      // pending listing.
      const provider = await login(server, demo.provider);
      const own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token }))
        .json.data as Row[];
      const pending = own.find((l) => l.admin_status === 'pending')!.sp_service_id as string;
      // A pending listing gets the same text as an id that no listing has, so the answer does not
      // tell the two apart. A missing or empty id and one that is not a number have messages of
      // their own; "-1" is a whole number and therefore counts as not found.
      const cases: [string, Record<string, string>, string][] = [
        ['a pending listing', { sp_service_id: pending }, 'Service not found'],
        ['an id no listing has', { sp_service_id: '987654' }, 'Service not found'],
        ['a negative id', { sp_service_id: '-1' }, 'Service not found'],
        ['no id', {}, 'sp_service_id is required'],
        ['an empty id', { sp_service_id: '' }, 'sp_service_id is required'],
        ['an id that is no number', { sp_service_id: '12abc' }, 'sp_service_id must be a whole number'],
      ];
      for (const [what, query, message] of cases) {
        const { status, json } = await call(server, '/get-service-by-id', { query });
        assert.equal(status, 200, what);
        assert.deepEqual(json, { status: 'Failed', message, data: [] }, what);
      }
    });
  });

  describe('absolute addresses', () => {
    // Pictures of categories, home tiles and search records; the Host header is the client's to choose.
    const answers: [string, string][] = [
      ['GET', '/api/'],
      ['GET', '/api/get-mobile-static-image'],
      ['POST', '/api/get-near-by-services-pincode'],
    ];
    // The request is written out by hand so that the Host header can carry any name. The body is
    // plain ASCII, so its length in characters, 20 for the POST, is also its length in bytes.
    const ask = async (where: TestServer, method: string, target: string, host: string) => {
      const body = method === 'POST' ? '{"pincode":"110001"}' : '';
      const raw = await rawRequest(
        where,
        `${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
      // Cuts off the status line and headers: the body starts four characters after the start of
      // the blank line's CR LF pairs, so an address in a header is not counted.
      return raw.slice(raw.indexOf('\r\n\r\n') + 4);
    };
    // Takes each address up to its /media/ or /files/ part, port included. `match` gives null when
    // there is none, and the empty list lets callers test the length.
    const addresses = (text: string) => text.match(/https?:\/\/[^/"]+\/(media|files)\//g) ?? [];

    for (const [method, target] of answers) {
      it(`${method} ${target} points at the listening address whatever Host the request names`, async () => {
        const found = addresses(await ask(server, method, target, 'evil.example'));
        assert.ok(found.length > 0);
        // The closing slash in the prefix matters: without it, port 8080 would also accept an
        // address on port 80801.
        assert.ok(
          found.every((a) => a.startsWith(`${server.url}/`)),
          found[0],
        );
      });
    }

    it('points at PUBLIC_ORIGIN when it is set', async () => {
      // The request names the same foreign Host as the tests above, so only the option can explain
      // the different origin.
      const behindProxy = await startTestServer({ publicOrigin: 'https://kelvor.example' });
      try {
        for (const [method, target] of answers) {
          const found = addresses(await ask(behindProxy, method, target, 'evil.example'));
          assert.ok(found.length > 0 && found.every((a) => a.startsWith('https://kelvor.example/')), target);
        }
      } finally {
        await behindProxy.close();
      }
    });

    it('takes PUBLIC_ORIGIN only as an origin', () => {
      // Reads the options from an environment that holds this one variable.
      const origin = (value: string) => optionsFromEnv({ PUBLIC_ORIGIN: value }).publicOrigin;
      assert.equal(origin(''), null);
      // The value is normalised: the host in lower case and the final slash dropped, so that a
      // path can be appended directly.
      assert.equal(origin('https://Kelvor.example/'), 'https://kelvor.example');
      assert.equal(origin('http://127.0.0.1:8080'), 'http://127.0.0.1:8080');
      // Refused in turn for a missing scheme, a path, a scheme other than http or https, and a
      // user name. The error has to name the variable.
      for (const wrong of [
        'kelvor.example',
        'https://kelvor.example/app',
        'ftp://kelvor.example',
        'https://a@b.example',
      ])
        assert.throws(() => origin(wrong), /PUBLIC_ORIGIN/, wrong);
    });
  });
});
