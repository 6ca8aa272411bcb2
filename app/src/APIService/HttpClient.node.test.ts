import { _RestApiClient } from './RestApiClient';
import { FetchHttpClient } from './HttpClient';
import { recordingServerForFile } from './testing/recordingServer';
import { parseMultipart, testServices } from './testing/services';
import { toFormData } from './formData.web';
import { emptyPart } from './multipart';

jest.mock('../utils/constants', () => ({ apiBaseUrl: 'http://127.0.0.1:9/api/' }));
jest.mock('../platform/files', () => ({ getFileSize: jest.fn() }));
jest.mock('../platform/secureStore', () => ({}));

const server = recordingServerForFile();

const json = (value: object) => {
  const text = JSON.stringify(value);
  return {
    headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) },
    body: { kind: 'text' as const, text },
  };
};

describe('FetchHttpClient', () => {
  test("a GET's JSON fields travel as query parameters: texts as they are, other values as JSON", async () => {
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

    expect(response).toMatchObject({ status: 500, body: '{"status":"no"}' });
    expect(response.headers['content-type']).toBe('application/problem+json');
    const sent = server.last();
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
    server.answerWith({ pieces: cuts.slice(1).map((end, i) => bytes.subarray(cuts[i], end)) });
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: `${server.origin}/x`,
      headers: {},
      body: null,
    });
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
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const settled = jest.fn();
      const sent = new FetchHttpClient().send({ method: 'GET', url: `${server.origin}/slow`, headers: {}, body: null });
      sent.then(settled, settled);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(sent).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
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

describe('browser multipart body', () => {
  const picked = (name: string, bytes: string) => ({
    uri: `blob:http://localhost/${name}-id`,
    name,
    type: 'image/jpeg',
    size: bytes.length,
    file: new Blob([bytes], { type: 'image/jpeg' }),
  });
  const part = (name: string, fileName: string, file: ReturnType<typeof picked>) => ({
    name,
    fileName,
    contentType: 'application/octet-stream',
    length: file.size,
    file,
  });

  test("sends the browser's files and the empty placeholder, in order, as octet streams", async () => {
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
    const { file: _none, ...withoutBlob } = picked('a.jpg', 'AAA');
    expect(() => toFormData([{ ...part('image', 'a.jpg', picked('a.jpg', 'AAA')), file: withoutBlob }])).toThrow(
      expect.objectContaining({ kind: 'file' }),
    );
  });
});
