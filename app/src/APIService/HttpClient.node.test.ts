/*
 * Checks the HTTP layer over real local connections: what FetchHttpClient puts on the wire and
 * hands back, how _RestApiClient reports the first records of a long answer early, and how browser
 * files become a multipart body. A test usually tells the shared recording server what to answer,
 * sends a request to its origin, then reads the request back through server.last(). That call
 * gives the latest request, so it has to follow the awaited send it checks.
 */
import { _RestApiClient } from './RestApiClient';
import { FetchHttpClient } from './HttpClient';
import { recordingServerForFile } from './testing/recordingServer';
import { parseMultipart, testServices } from './testing/services';
import { toFormData } from './formData.web';
import { emptyPart } from './multipart';
import { listingJson } from '../Models/testing/fakeListing';
import type { DAONearByServicesKeyword } from '../Models/DAOSearchService';

// babel-jest lifts these calls above the imports, so the clients load with the replacements in
// place. The tests pass the recording server's address themselves instead of relying on this base
// address.
jest.mock('../utils/constants', () => ({ apiBaseUrl: 'http://127.0.0.1:9/api/' }));
jest.mock('../platform/files', () => ({ getFileSize: jest.fn() }));
jest.mock('../platform/secureStore', () => ({}));

const server = recordingServerForFile();

/**
 * Headers and body to spread into a request. Content-Length counts UTF-8 bytes rather than
 * characters, so one "श" adds 3.
 */
const json = (value: object) => {
  const text = JSON.stringify(value);
  return {
    headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) },
    body: { kind: 'text' as const, text },
  };
};

describe('FetchHttpClient', () => {
  test("a GET's JSON fields travel as query parameters: texts as they are, other values as JSON", async () => {
    // The fields cover the conversion rules: the text '40' stays bare, 10 and null become their
    // JSON words, and the list becomes one JSON text. The "&", "=" and newline in note would break
    // the query apart if they were not encoded.
    const fields = { service_id: '40', end: 10, flag: true, none: null, list: ['a b', 'c'], note: 'x&y=\n' };
    await new FetchHttpClient().send({
      method: 'GET',
      url: `${server.origin}/api/get-review-by-id`,
      ...json(fields),
      headers: { ...json(fields).headers, Authorization: 'Bearer t' },
    });

    const sent = server.last();
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual([
      ['service_id', '40'],
      ['end', '10'],
      ['flag', 'true'],
      ['none', 'null'],
      ['list', '["a b","c"]'],
      ['note', 'x&y=\n'],
    ]);
    // The fields have moved into the address, so the body and its content type must be gone while
    // unrelated headers such as Authorization still travel.
    expect(sent.body.length).toBe(0);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers.authorization).toBe('Bearer t');
  });

  test('a GET under an address with a query adds its fields after "&"', async () => {
    await new FetchHttpClient().send({ method: 'GET', url: `${server.origin}/x?a=1`, ...json({ b: '2' }) });
    expect(server.last().query).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });

  test('a POST keeps its JSON body and the answer comes back as received', async () => {
    server.answerWith({ status: 500, contentType: 'application/problem+json', body: '{"status":"no"}' });
    const response = await new FetchHttpClient().send({
      method: 'POST',
      url: `${server.origin}/api/login`,
      ...json({ email: 'a@b.in', password: ' p ' }),
    });

    // A 500 resolves like any other answer at this level; send passes on status, headers and text
    // without judging them.
    expect(response).toMatchObject({ status: 500, body: '{"status":"no"}' });
    expect(response.headers['content-type']).toBe('application/problem+json');
    const sent = server.last();
    // A null rawQuery shows that a POST's fields stay out of the address, and the password keeps
    // its outer spaces.
    expect([sent.method, sent.rawQuery, sent.body.toString()]).toEqual([
      'POST',
      null,
      '{"email":"a@b.in","password":" p "}',
    ]);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  test('an answer arriving in pieces reads as its text, a character split between pieces included', async () => {
    const text = '\uFEFF{"name":"शिव मंदिर","note":"✓"}';
    const bytes = Buffer.from(text);
    // Cuts inside the three bytes of "श" and of "✓".
    const cuts = [0, 4, 12, bytes.indexOf(Buffer.from('✓')) + 1, bytes.length];
    // Neighbouring cuts bound one piece each, four in all. The last inner cut leaves one byte of
    // "✓" in one piece and two in the next, so decoding the pieces separately would garble it.
    server.answerWith({ pieces: cuts.slice(1).map((end, i) => bytes.subarray(cuts[i], end)) });
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: `${server.origin}/x`,
      headers: {},
      body: null,
    });
    // The leading byte order mark is one character of the string, three bytes on the wire, and is
    // not part of the body; JSON.parse would reject it.
    expect(response.body).toBe(text.slice(1));
  });

  test('a request with no answer in time fails as a time-out', async () => {
    server.answerWith({ hang: true });
    const client = new FetchHttpClient({ timeoutMs: 100 });
    await expect(
      client.send({ method: 'GET', url: `${server.origin}/slow`, headers: {}, body: null }),
    ).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  test('by default a hung request fails as a time-out after 30 seconds, not before', async () => {
    server.answerWith({ hang: true });
    // The excluded functions stay real so that Node's sockets and streams keep moving while the
    // test alone advances the timeout's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const settled = jest.fn();
      const sent = new FetchHttpClient().send({ method: 'GET', url: `${server.origin}/slow`, headers: {}, body: null });
      // Listening to both outcomes catches an early success as well as an early failure, and keeps
      // the later rejection from counting as unhandled.
      sent.then(settled, settled);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(sent).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('the client over fetch sends getReviewBySpId as a GET with a query', async () => {
    server.answerWith({ body: '{"status":"Success","data":[]}' });
    const client = new _RestApiClient(new FetchHttpClient(), `${server.origin}/api/`, testServices());
    await expect(client.getReviewBySpId({ service_id: '40', end: 10 })).resolves.toMatchObject({ data: [] });
    expect([server.last().path, server.last().query]).toEqual([
      '/api/get-review-by-id',
      [
        ['service_id', '40'],
        ['end', '10'],
      ],
    ]);
  });
});

describe("a long answer's first part", () => {
  const listing = (id: number, overrides = {}) => listingJson({ sp_service_id: String(id), ...overrides });
  const answerText = (listings: object[]) => JSON.stringify({ status: 'Success', message: '', data: listings });

  /** Sends `text` cut after `firstPiece`, the rest held back until the first part has been seen. */
  async function searchCut(text: string, firstPiece: string) {
    const bytes = Buffer.from(text);
    // The cut is measured in bytes because the server sends bytes; a character index would be too
    // small after any non-ASCII text.
    const cut = Buffer.byteLength(firstPiece);
    // The promise executor below runs at once and replaces this empty function, so the callback
    // and the fallback timer both get the real resolver. Calling it twice does nothing more.
    let release = () => {};
    const seen: DAONearByServicesKeyword[] = [];
    server.answerWith({
      pieces: [bytes.subarray(0, cut), bytes.subarray(cut)],
      restAfter: new Promise<void>((resolve) => (release = resolve)),
    });
    const client = new _RestApiClient(new FetchHttpClient(), `${server.origin}/api/`, testServices());
    const whole = client.nearByServicesByKeyword(
      { pincode: '110001', search_service_name: 'pooja' },
      {
        onFirstPart: (answer) => {
          seen.push(answer);
          release();
        },
      },
    );
    // Without a first part the rest is sent once the client has had time to read the first piece.
    const fallback = setTimeout(release, 500);
    try {
      // A rejection is returned as a value, so a test can check the early records and the final
      // error together.
      return {
        seen,
        whole: await whole.then(
          (a) => a,
          (e: unknown) => e,
        ),
      };
    } finally {
      clearTimeout(fallback);
    }
  }

  test('the records whole in the first piece arrive decoded before the rest is sent; the whole answer follows', async () => {
    const text = answerText([listing(1), listing(2), listing(3)]);
    // The cut falls 11 characters after the third listing's id, so two records are whole and the
    // third has only begun.
    const { seen, whole } = await searchCut(text, text.slice(0, text.indexOf('"sp_service_id":"3"') + 30));
    expect(seen.map((a) => [a.status, a.data?.map((d) => d.sp_service_id)])).toEqual([['Success', ['1', '2']]]);
    expect((whole as DAONearByServicesKeyword).data?.map((d) => d.sp_service_id)).toEqual(['1', '2', '3']);
  });

  test.each([
    ['the first piece holds the whole list', (text: string) => text.slice(0, -1)],
    ['the first piece holds no whole record', (text: string) => text.slice(0, text.indexOf('"business_name"'))],
  ])('none when %s', async (_, firstPiece) => {
    // The first case leaves out just the answer's closing brace, so the list is already complete
    // and an early part would add nothing.
    const text = answerText([listing(1), listing(2)]);
    const { seen, whole } = await searchCut(text, firstPiece(text));
    expect(seen).toEqual([]);
    expect((whole as DAONearByServicesKeyword).data).toHaveLength(2);
  });

  test('a bad record gives no first part when it is among the first, and fails the whole answer either way', async () => {
    // The number 7 does not fit a text field. The cut comes before the third id, so the bad record
    // is already whole in the first piece, yet the failure surfaces only through the returned
    // promise.
    const badFirst = answerText([listing(1, { business_name: 7 }), listing(2), listing(3)]);
    const early = await searchCut(badFirst, badFirst.slice(0, badFirst.indexOf('"sp_service_id":"3"')));
    expect(early.seen).toEqual([]);
    expect(early.whole).toMatchObject({ kind: 'bad-data' });

    const badLast = answerText([listing(1), listing(2), listing(3, { business_name: 7 })]);
    const late = await searchCut(badLast, badLast.slice(0, badLast.indexOf('"sp_service_id":"3"')));
    // An early part does not promise success: two records were already handed over when the third
    // made the whole answer fail, so a caller must still handle the rejection.
    expect(late.seen.map((a) => a.data?.length)).toEqual([2]);
    expect(late.whole).toMatchObject({ kind: 'bad-data' });
  });
});

describe('browser multipart body', () => {
  const picked = (name: string, bytes: string) => ({
    uri: `blob:http://localhost/${name}-id`,
    name,
    type: 'image/jpeg',
    size: bytes.length,
    file: new Blob([bytes], { type: 'image/jpeg' }),
  });
  // The part's content type differs from the blob's image/jpeg on purpose of the check below,
  // which expects the part's type on the wire.
  const part = (name: string, fileName: string, file: ReturnType<typeof picked>) => ({
    name,
    fileName,
    contentType: 'application/octet-stream',
    length: file.size,
    file,
  });

  test("sends the browser's files and the empty placeholder, in order, as octet streams", async () => {
    // The placeholder sits between two files of the same field name, so grouping parts by name
    // would show up as a changed order. The line break inside the second file must survive
    // although multipart uses the same bytes around its boundaries.
    const form = toFormData([
      part('business_photos[]', 'a.jpg', picked('a.jpg', 'AAA')),
      emptyPart('document_3', 'placeholder'),
      part('business_photos[]', 'b.jpg', picked('b.jpg', 'B\r\nB')),
    ]);
    await fetch(`${server.origin}/upload`, { method: 'POST', body: form });

    const { parts } = await parseMultipart(server.last());
    expect(parts.map((p) => [p.name, p.filename, p.mimeType, p.data.toString()])).toEqual([
      ['business_photos[]', 'a.jpg', 'application/octet-stream', 'AAA'],
      ['document_3', 'placeholder', 'application/octet-stream', ''],
      ['business_photos[]', 'b.jpg', 'application/octet-stream', 'B\r\nB'],
    ]);
  });

  test('a picked file without its browser file is refused', () => {
    // Only the Blob is removed; uri, name and size remain, and they are not enough, so toFormData
    // throws before anything is sent.
    const { file: _none, ...withoutBlob } = picked('a.jpg', 'AAA');
    expect(() => toFormData([{ ...part('image', 'a.jpg', picked('a.jpg', 'AAA')), file: withoutBlob }])).toThrow(
      expect.objectContaining({ kind: 'file' }),
    );
  });
});
