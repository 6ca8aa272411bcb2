/*
 * Tests what the server does at the HTTP level: error shapes, limits, CORS, static files,
 * geocoding addresses, security headers and routing. Two servers are started once over the same
 * temporary web folder, one with development behaviour and one in production mode, and the tests
 * share them. Much of the checking is driven by tables of cases, each turned into a request whose
 * status, headers and body are compared. Rate limits are state that lasts between tests, so login
 * attempts on the shared server count together.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { defaultRateLimits, optionsFromEnv } from '../src/config';
import { call, demo, rawRequest, startTestServer, type TestServer } from './helpers';

// With an inline script (CRLF line breaks, as an editor may save it) beside the bundle's.
const INLINE_SCRIPT = "\r\n  navigator.serviceWorker.register('/sw.js');\r\n";
/**
 * Answers for app routes are compared with this text as a whole, so the server has to send the
 * page unchanged, CRLF included.
 */
const INDEX_HTML = `<!doctype html><title>app</title><script>${INLINE_SCRIPT}</script><script src="/_expo/static/js/entry-abc123.js" defer></script>`;

describe('HTTP behaviour', () => {
  let server: TestServer;
  let production: TestServer;
  let web: string;

  before(async () => {
    // The web folder sits one level down, so that secret.txt lies just outside it, where a path
    // that climbs out would find it.
    const root = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'kelvor-web-'));
    web = path.join(root, 'dist');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), INDEX_HTML);
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-abc123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the web root');
    // Only the login limit is lowered, to three attempts a minute, so the limit test needs just
    // four requests. A further test that logs in on this server would use up the same allowance.
    server = await startTestServer({
      webRoot: web,
      webOrigins: ['http://localhost:8081'],
      rateLimits: { ...defaultRateLimits, login: { max: 3, windowMs: 60_000 } },
    });
    // The allowed origin is set here too, so the CORS check below sees production turn it off.
    production = await startTestServer({
      webRoot: web,
      webOrigins: ['http://localhost:8081'],
      production: true,
      devGoogleSignerSecret: null,
    });
  });
  after(async () => {
    await server.close();
    await production.close();
    // The parent of `web` is the temporary folder made above, so secret.txt goes with it.
    fs.rmSync(path.dirname(web), { recursive: true, force: true });
  });

  it("answers failures in the endpoint's own shape with no stack trace", async () => {
    // Path, request, expected status and whole expected body. The shape depends on the endpoint:
    // some failures carry an empty `data` list and others have no such field. A bad category_id is
    // reported with HTTP status 200 and "Failed" in the body.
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
      // Matches a stack frame such as "at handle (/app/x.js:1:2)".
      assert.doesNotMatch(text, /\bat \w+.*\(/);
    }
  });

  it('refuses a body over the limit', async () => {
    // The password alone is 70,000 bytes, so this works only while the limit for this endpoint is
    // lower than that.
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
    // Sent one after another, so it is certain which attempt goes over the limit. A wrong password
    // answers 200, which leaves 429 as the sign of the limiter.
    for (let i = 0; i < 4; i++)
      statuses.push(
        (await call(server, '/login', { body: { email: demo.customer.email, password: 'wrong-one' } })).status,
      );
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    // The right password is refused as well: once the allowance is spent, the credentials no
    // longer matter until the window has passed. Retry-After must give a positive number.
    const limited = await call(server, '/login', { body: demo.customer });
    assert.equal(limited.json.status, 'Failed');
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
  });

  it('allows CORS for the configured web origin only', async () => {
    // Sends the preflight a browser makes before a cross-origin POST.
    const ask = (origin: string) =>
      fetch(new URL('/api/login', server.url), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const allowed = await ask('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    // Without the allow-origin header a browser keeps the answer from the page that asked, so
    // leaving it out is the refusal.
    assert.equal((await ask('http://evil.example')).headers.get('access-control-allow-origin'), null);
  });

  it('serves the web build with cache rules and falls back to index.html for app routes', async () => {
    const index = await fetch(new URL('/', server.url));
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    const route = await fetch(new URL('/some/screen', server.url));
    assert.equal(await route.text(), INDEX_HTML);
    const bundle = await fetch(new URL('/_expo/static/js/entry-abc123.js', server.url));
    // 31,536,000 seconds are 365 days. The index page has to be revalidated instead, because it
    // names the bundle to load.
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(bundle.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // A missing script must not fall back to the index page, or the browser would receive HTML
    // where it expects JavaScript.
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
      // Sent over a raw socket because fetch would resolve "..", and "%2e%2e" too, before the
      // request left. Only the content is checked, as the targets may be turned away in different
      // ways.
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
    // A point with no known place near it is a successful lookup with an empty list, not an error.
    const sea = (await (
      await fetch(new URL('/opencage/geocode/v1/json?q=10.0,65.0&key=k&pretty=1', server.url))
    ).json()) as { results: unknown[] };
    assert.deepEqual(sea.results, []);
    // No key is given here, and that alone has to be refused.
    assert.equal((await fetch(new URL('/opencage/geocode/v1/json?q=1,2', server.url))).status, 401);

    const reverse = (await (await fetch(new URL('/geo/reverse?lat=12.97&lng=77.60', server.url))).json()) as {
      results: Record<string, string>[];
    };
    // The comparison is strict, so an added or renamed field in the reverse geocoder's answer
    // fails here.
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
    // At least three places must match, each within 0.2 degrees of latitude 23, so a match in
    // another part of the country would fail.
    assert.ok(forward.results.length >= 3 && forward.results.every((r) => Math.abs(r.latitude - 23) < 0.2));
    const byPin = (await (await fetch(new URL('/geo/forward?q=411001', server.url))).json()) as {
      results: { name: string }[];
    };
    // A full postal code has to lead to exactly one place.
    assert.equal(byPin.results.length, 1);
  });

  describe('security headers', () => {
    // An HTML parser turns CRLF into LF before the script's text is hashed, so the browser's hash
    // is that of the LF form. A hash over the raw bytes of the file would not match, and the
    // inline script would be blocked.
    const pageHash = createHash('sha256').update(INLINE_SCRIPT.replaceAll('\r\n', '\n')).digest('base64');
    // Builds the full expected header, which is compared as one string, so the order of directives
    // counts. With `google` set, the script, style, connect and frame directives each gain a
    // Google source.
    const policy = (scripts: string, google: boolean) =>
      [
        "default-src 'self'",
        `script-src 'self'${scripts}${google ? ' https://accounts.google.com/gsi/client' : ''}`,
        `style-src 'self' 'unsafe-inline'${google ? ' https://accounts.google.com/gsi/style' : ''}`,
        "img-src 'self' data: blob:",
        `connect-src 'self'${google ? ' https://accounts.google.com/gsi/' : ''}`,
        `frame-src 'self' blob:${google ? ' https://accounts.google.com/gsi/' : ''}`,
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; ');
    // The leading space lets the hash follow 'self' directly, while the empty string used for
    // other answers leaves no stray space.
    const page = ` 'sha256-${pageHash}'`;
    // Only answers that are the index page carry the script hash. API answers and scripts get the
    // same policy without it, and media files a much narrower one.
    const cases: [string, string][] = [
      ['/', policy(page, false)],
      ['/some/screen', policy(page, false)],
      ['/_expo/static/js/entry-abc123.js', policy('', false)],
      ['/_expo/static/js/missing.js', policy('', false)],
      ['/api/get-poster', policy('', false)],
      ['/api/no-such-endpoint', policy('', false)],
      ['/media/category-1.png', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'"],
    ];
    for (const [target, expected] of cases) {
      it(`${target} carries its policy and sends no referrer to other sites`, async () => {
        const res = await fetch(new URL(target, server.url));
        // Reading the body to its end frees the connection, although only the headers matter here.
        await res.arrayBuffer();
        assert.equal(res.headers.get('content-security-policy'), expected);
        assert.equal(res.headers.get('referrer-policy'), 'same-origin');
      });
    }

    it("lets the page load Google's sign-in only when GOOGLE_WEB_CLIENT_ID is set", async () => {
      // Spaces around the value are trimmed, so a padded setting still gives the plain id.
      assert.equal(optionsFromEnv({ GOOGLE_WEB_CLIENT_ID: ' web.example ' }).googleWebClientId, 'web.example');
      // Needs its own server, since the client id is passed in at the start. The after hook does
      // not know this one, so the finally block closes it even when an assertion fails.
      const withGoogle = await startTestServer({ webRoot: web, seed: false, googleWebClientId: 'web.example' });
      try {
        for (const [target, scripts] of [
          ['/', page],
          ['/api/get-poster', ''],
        ] as const) {
          const res = await fetch(new URL(target, withGoogle.url));
          await res.arrayBuffer();
          assert.equal(res.headers.get('content-security-policy'), policy(scripts, true), target);
        }
      } finally {
        await withGoogle.close();
      }
    });
  });

  describe('routing by path and method', () => {
    const notFound = { status: 'Failed', message: 'Not found' };
    // A symbol cannot be confused with a JSON answer or a RegExp, so the identity check in the
    // loop is enough to tell the three kinds apart.
    const WEB_APP = Symbol('the web app index');
    // [server, method, path, status, answer]: a JSON answer is compared whole, a RegExp is matched
    // against the text, WEB_APP is the index page (empty for HEAD).
    type Case = ['dev' | 'production', string, string, number, object | RegExp | typeof WEB_APP];
    // Two results are easy to misread. The PNG signature starts with byte 0x89, which is not valid
    // UTF-8 and reads as U+FFFD in text. HEAD on /geo/reverse and a longer path under /opencage do
    // not reach the geocoders and get the web app instead, while HEAD on /dev/outbox is a 404.
    // HEAD answers have no text, so their cases use /^$/ or WEB_APP, never an object.
    const cases: Case[] = [
      ['dev', 'POST', '/api/get-poster', 405, { status: 'Failed', message: 'Method not allowed' }],
      ['dev', 'GET', '/media/poster-1.svg', 200, /^<svg/],
      ['dev', 'GET', '/media/category-1.png', 200, /^\uFFFDPNG\r\n/],
      ['dev', 'HEAD', '/media/category-1.png', 200, /^$/],
      ['dev', 'POST', '/media/category-1.png', 404, notFound],
      ['dev', 'GET', '/media/nothing.svg', 404, notFound],
      ['dev', 'GET', '/files/nothing.png', 404, notFound],
      ['dev', 'GET', '/files', 404, notFound],
      ['dev', 'GET', '/uploads/a.png', 404, notFound],
      ['dev', 'GET', '/media', 404, notFound],
      ['dev', 'GET', '/documents', 404, notFound],
      [
        'dev',
        'GET',
        '/documents/1-1-1-x',
        404,
        { status: 'Failed', message: 'This document link is not valid any more' },
      ],
      ['dev', 'GET', '/geo/elsewhere', 404, { results: [], error: 'Not found' }],
      ['dev', 'HEAD', '/geo/reverse?lat=12.97&lng=77.60', 200, WEB_APP],
      ['dev', 'GET', '/opencage/geocode/v1/json/more', 200, WEB_APP],
      ['dev', 'GET', '/dev/outbox', 200, /<h1>Development OTP outbox<\/h1>/],
      ['dev', 'GET', '/dev/outbox.json', 200, /^\[/],
      ['dev', 'HEAD', '/dev/outbox', 404, /^$/],
      ['dev', 'POST', '/dev/outbox', 404, notFound],
      ['dev', 'GET', '/dev/other', 404, notFound],
      ['dev', 'POST', '/dev/google-id-token', 415, { error: 'Send the request fields as JSON' }],
      ['dev', 'DELETE', '/anything', 404, notFound],
      // Screen addresses, opened or reloaded, load the app; a missing file stays missing.
      ['dev', 'GET', '/listing/12', 200, WEB_APP],
      ['dev', 'GET', '/search?q=hair', 200, WEB_APP],
      ['dev', 'GET', '/more/about', 200, WEB_APP],
      ['dev', 'HEAD', '/reviews/12', 200, WEB_APP],
      ['dev', 'GET', '/listing/12.png', 404, /^Not found$/],
      ['production', 'GET', '/dashboard/listings', 200, WEB_APP],
      ['production', 'GET', '/search?category=5', 200, WEB_APP],
      ['production', 'GET', '/dev/outbox', 404, notFound],
      ['production', 'GET', '/dev/outbox.json', 404, notFound],
      ['production', 'POST', '/dev/google-id-token', 404, notFound],
    ];

    for (const [where, method, target, status, answer] of cases) {
      it(`${where}: ${method} ${target} answers ${status}`, async () => {
        // fetch labels a string body text/plain, which is why the development signer answers POST
        // with 415 in the table. GET and HEAD must have no body at all, or fetch throws.
        const res = await fetch(new URL(target, (where === 'dev' ? server : production).url), {
          method,
          body: method === 'POST' ? 'email=a' : undefined,
        });
        const text = await res.text();
        assert.equal(res.status, status);
        // Checked before the kinds of answer part ways, so it holds for errors and pages alike.
        assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
        if (answer === WEB_APP) {
          assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
          // Revalidated on every load, so a new build's page replaces the old at once.
          assert.equal(res.headers.get('cache-control'), 'no-cache');
          assert.equal(text, method === 'HEAD' ? '' : INDEX_HTML);
        } else if (answer instanceof RegExp) assert.match(text, answer);
        else assert.deepEqual(JSON.parse(text), answer);
      });
    }

    it('names the allowed methods of a known API path', async () => {
      const res = await fetch(new URL('/api/get-poster', server.url), { method: 'POST' });
      // A 405 has to say which methods would work, here only GET.
      assert.equal(res.headers.get('allow'), 'GET');
    });

    it('answers /api and trailing slashes as the API path without them', async () => {
      for (const [given, canonical] of [
        ['/api', '/api/'],
        ['/api/get-poster/', '/api/get-poster'],
        ['/api/get-poster//', '/api/get-poster'],
      ]) {
        // Both forms are requested and their bodies compared, so the test does not depend on what
        // the endpoint returns, only on the two being equal.
        const [a, b] = await Promise.all([given, canonical].map((p) => fetch(new URL(p!, server.url))));
        assert.equal(a!.status, 200, given);
        assert.deepEqual(await a!.json(), await b!.json(), given);
      }
    });

    it('answers every preflight with 204, with CORS headers only outside production', async () => {
      for (const [where, allowed] of [
        [server, 'http://localhost:8081'],
        [production, null],
      ] as const) {
        // The path matches no endpoint, showing that a preflight is answered before any routing by
        // path.
        const res = await fetch(new URL('/anywhere/at/all', where.url), {
          method: 'OPTIONS',
          headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
        });
        assert.equal(res.status, 204);
        assert.equal(res.headers.get('access-control-allow-origin'), allowed);
      }
    });

    it('answers a request line it cannot read as an address with 400', async () => {
      // As a URL relative to the server, "//" announces a host and then gives none, so parsing
      // fails. It has to go over a raw socket, since fetch cannot be given such an address.
      const answer = await rawRequest(server, 'GET // HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
      assert.match(answer, /^HTTP\/1\.1 400 /);
      assert.match(answer, /"message":"Bad request"/);
    });
  });
});
