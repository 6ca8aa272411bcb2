import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { defaultRateLimits } from '../src/config';
import { call, demo, startTestServer, type TestServer } from './helpers';

function rawRequest(server: TestServer, text: string): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(text));
    let data = '';
    socket.on('data', (c) => (data += c));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

describe('HTTP behaviour', () => {
  let server: TestServer;
  let web: string;

  before(async () => {
    const root = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'kelvor-web-'));
    web = path.join(root, 'dist');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the web root');
    server = await startTestServer({
      webRoot: web,
      webOrigins: ['http://localhost:8081'],
      rateLimits: { ...defaultRateLimits, login: { max: 3, windowMs: 60_000 } },
    });
  });
  after(async () => {
    await server.close();
    fs.rmSync(path.dirname(web), { recursive: true, force: true });
  });

  it("answers failures in the endpoint's own shape with no stack trace", async () => {
    const cases: [string, RequestInit, number, Record<string, unknown>][] = [
      [
        '/api/get-near-by-services',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"pincode":' },
        400,
        { status: 'Failed', message: 'The request body is not valid JSON', data: [] },
      ],
      [
        '/api/get-near-by-services',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '[1,2]' },
        400,
        { status: 'Failed', message: 'The request body must be a JSON object', data: [] },
      ],
      [
        '/api/save-review',
        { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'review=a' },
        415,
        { status: 'Failed', message: 'Send the request fields as JSON' },
      ],
      ['/api/get-like-list-by-userid', { method: 'POST' }, 405, { status: 'Failed', message: 'Method not allowed' }],
      ['/api/no-such-endpoint', {}, 404, { status: 'Failed', message: 'Not found' }],
      [
        '/api/show-sub-category-by-category?category_id=abc',
        {},
        200,
        { status: 'Failed', message: 'category_id must be a whole number', data: [] },
      ],
    ];
    for (const [url, init, status, body] of cases) {
      const res = await fetch(new URL(url, server.url), init);
      const text = await res.text();
      assert.equal(res.status, status, url);
      assert.deepEqual(JSON.parse(text), body, url);
      assert.doesNotMatch(text, /\bat \w+.*\(/);
    }
  });

  it('refuses a body over the limit', async () => {
    const res = await fetch(new URL('/api/sign-up', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(70_000) }),
    });
    assert.equal(res.status, 413);
    assert.deepEqual(await res.json(), { status: 'Failed', message: 'The request body is too large' });
  });

  it('limits login attempts per client', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++)
      statuses.push(
        (await call(server, '/login', { body: { email: demo.customer.email, password: 'wrong-one' } })).status,
      );
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    const limited = await call(server, '/login', { body: demo.customer });
    assert.equal(limited.json.status, 'Failed');
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
  });

  it('allows CORS for the configured web origin only', async () => {
    const ask = (origin: string) =>
      fetch(new URL('/api/login', server.url), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const allowed = await ask('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.equal((await ask('http://evil.example')).headers.get('access-control-allow-origin'), null);
  });

  it('serves the web build with cache rules and falls back to index.html for app routes', async () => {
    const index = await fetch(new URL('/', server.url));
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    const route = await fetch(new URL('/some/screen', server.url));
    assert.equal(await route.text(), '<!doctype html><title>app</title>');
    const bundle = await fetch(new URL('/_expo/static/js/entry-abc123.js', server.url));
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(bundle.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal((await fetch(new URL('/_expo/static/js/missing.js', server.url))).status, 404);
  });

  it('never serves files outside the web root or the upload folder', async () => {
    for (const target of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/files/..%2f..%2fsecret.txt',
      '/documents/../../secret.txt',
      '/media/..%2fsecret.txt',
    ]) {
      const answer = await rawRequest(server, `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
      assert.doesNotMatch(answer, /outside the web root/, target);
    }
  });

  it('serves the OpenCage stand-in and the web geocoder from the gazetteer', async () => {
    const cage = (await (
      await fetch(new URL('/opencage/geocode/v1/json?q=28.6330,77.2190&key=k&pretty=1', server.url))
    ).json()) as {
      results: { components: Record<string, string> }[];
    };
    assert.equal(cage.results[0]!.components.state_district, 'New Delhi');
    assert.equal(cage.results[0]!.components.state, 'Delhi');
    const sea = (await (
      await fetch(new URL('/opencage/geocode/v1/json?q=10.0,65.0&key=k&pretty=1', server.url))
    ).json()) as { results: unknown[] };
    assert.deepEqual(sea.results, []);
    assert.equal((await fetch(new URL('/opencage/geocode/v1/json?q=1,2', server.url))).status, 401);

    const reverse = (await (await fetch(new URL('/geo/reverse?lat=12.97&lng=77.60', server.url))).json()) as {
      results: Record<string, string>[];
    };
    assert.deepEqual(reverse.results[0], {
      postalCode: '560001',
      locality: 'Bengaluru',
      subAdministrativeArea: 'Bengaluru Urban',
      administrativeArea: 'Karnataka',
      country: 'India',
      name: 'MG Road',
    });
    assert.equal((await fetch(new URL('/geo/reverse?lat=abc&lng=1', server.url))).status, 400);
    const forward = (await (await fetch(new URL('/geo/forward?q=AHMEDABAD', server.url))).json()) as {
      results: { latitude: number }[];
    };
    assert.ok(forward.results.length >= 3 && forward.results.every((r) => Math.abs(r.latitude - 23) < 0.2));
    const byPin = (await (await fetch(new URL('/geo/forward?q=411001', server.url))).json()) as {
      results: { name: string }[];
    };
    assert.equal(byPin.results.length, 1);
  });
});
