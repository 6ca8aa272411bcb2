import { _RestApiClient } from './RestApiClient';
import { FetchHttpClient } from './HttpClient';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { testServices } from './testing/services';

jest.mock('../utils/constants', () => ({ apiBaseUrl: 'http://127.0.0.1:9/api/' }));
jest.mock('../platform/files', () => ({ getFileSize: jest.fn() }));
jest.mock('../platform/secureStore', () => ({}));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answerWith({});
});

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

  test('a request with no answer in time fails as a time-out', async () => {
    server.answerWith({ hang: true });
    const client = new FetchHttpClient({ timeoutMs: 100 });
    await expect(
      client.send({ method: 'GET', url: `${server.origin}/slow`, headers: {}, body: null }),
    ).rejects.toMatchObject({
      kind: 'timeout',
    });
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
