/*
 * Checks which encoding and which caching headers the server gives to web app files and to JSON
 * answers. rawGet keeps the bytes as they were sent, decoded undoes the encoding the answer names,
 * and the `asks` table pairs request headers with the expected encoding, so both groups are held
 * to the same choices. The web root is a temporary folder that is filled before the server starts
 * and removed after it has closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { pickEncoding } from '../src/http/compression';
import { encodedFiles } from '../src/http/encodedFiles';
import { png, startTestServer, type TestServer } from './helpers';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET whose answer is read as sent: Node's http client neither asks for nor undoes compression. */
function rawGet(server: TestServer, target: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(target, server.url), { headers }, (res) => {
        // Chunks stay buffers until the end, because turning compressed bytes into text would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Gives the content of an answer whatever its encoding. Without the header the body is returned as
 * it is; an encoding other than br or gzip fails the assertion.
 */
function decoded(answer: Raw): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  assert.equal(encoding, undefined);
  return answer.body;
}

/**
 * Looks for the name as a whole item of the Vary list, in any case: "Origin, Accept-Encoding"
 * passes and "X-Accept-Encoding" does not.
 */
const varies = (answer: Raw) => /(^|,\s*)accept-encoding(\s*,|$)/i.test(String(answer.headers.vary ?? ''));

// What browsers and clients send, and what each should get.
const asks: [string, Record<string, string>, string | undefined][] = [
  ['Chromium', { 'Accept-Encoding': 'gzip, deflate, br, zstd' }, 'br'],
  ['brotli only', { 'Accept-Encoding': 'br' }, 'br'],
  ['gzip only', { 'Accept-Encoding': 'gzip' }, 'gzip'],
  ['brotli refused', { 'Accept-Encoding': 'br;q=0, gzip' }, 'gzip'],
  ['gzip preferred by weight', { 'Accept-Encoding': 'br;q=0.5, gzip;q=0.9' }, 'gzip'],
  ['identity only', { 'Accept-Encoding': 'identity' }, undefined],
  ['no header', {}, undefined],
];

describe('compression and caching', () => {
  let server: TestServer;
  let web: string;
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // The 400 similar lines shrink well, which the size check in the tests relies on; the repeated
  // divs of the page serve the same end.
  const bundle = Buffer.from(
    Array.from({ length: 400 }, (_, i) => `export const value${i} = "tile ${i % 17}";`).join('\n'),
  );
  const page = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}<script src="${bundlePath}" defer></script></body></html>`;

  before(async () => {
    const root = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'kelvor-web-'));
    // The web root is a folder inside the temporary one, which leaves room beside it for the
    // packed copies made by a later test. Cleaning up removes the parent and so both.
    web = path.join(root, 'dist');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), page);
    fs.writeFileSync(path.join(web, bundlePath), bundle);
    // Packed already: compressing these again would only cost time.
    fs.writeFileSync(path.join(web, 'picture.png'), Buffer.concat([png(), Buffer.alloc(4000, 7)]));
    // 4000 equal bytes would compress well, so if the file arrives unpacked, its kind has decided
    // that and not a lack of gain.
    fs.writeFileSync(path.join(web, 'guide.pdf'), Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(4000, 32)]));
    server = await startTestServer({ webRoot: web, webOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await server.close();
    fs.rmSync(path.dirname(web), { recursive: true, force: true });
  });

  describe('web app files', () => {
    for (const [who, headers, expected] of asks) {
      it(`${who}: the bundle and the page are sent ${expected ?? 'as they are'}, and decode to the files`, async () => {
        // No file matches /listing/12; such a path must be answered with the page, under the same
        // encoding rules.
        for (const [target, bytes] of [
          [bundlePath, bundle],
          ['/', Buffer.from(page)],
          ['/listing/12', Buffer.from(page)],
        ] as const) {
          const answer = await rawGet(server, target, headers);
          assert.equal(answer.status, 200);
          assert.equal(answer.headers['content-encoding'], expected, target);
          assert.ok(varies(answer), `${target} varies by Accept-Encoding`);
          // Content-Length has to give the size as sent, after compression, not the size of the
          // file.
          assert.equal(Number(answer.headers['content-length']), answer.body.length);
          assert.ok(decoded(answer).equals(bytes), `${target} decodes to the file`);
          if (expected) assert.ok(answer.body.length < bytes.length / 2, `${target} is compressed`);
        }
      });
    }

    it('caches hashed bundles for good and revalidates the page', async () => {
      const ask = { 'Accept-Encoding': 'br' };
      // The bundle's name carries a hash, so it may be kept for 31536000 seconds, which is 365
      // days, without asking again. The page keeps its address when its content changes, so the
      // client must check it each time.
      assert.equal(
        (await rawGet(server, bundlePath, ask)).headers['cache-control'],
        'public, max-age=31536000, immutable',
      );
      for (const target of ['/', '/search']) {
        const answer = await rawGet(server, target, ask);
        assert.equal(answer.headers['cache-control'], 'no-cache');
        assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/);
      }
    });

    it('gives each encoding its own ETag, and a 304 only for the one the client holds', async () => {
      const br = await rawGet(server, bundlePath, { 'Accept-Encoding': 'br' });
      const plain = await rawGet(server, bundlePath);
      assert.notEqual(br.headers.etag, plain.headers.etag);
      const again = (accept: string, etag: string) =>
        rawGet(server, bundlePath, { 'Accept-Encoding': accept, 'If-None-Match': etag });
      assert.equal((await again('br', String(br.headers.etag))).status, 304);
      // The tag held belongs to the brotli bytes, so a client that now asks for gzip must get a
      // full answer and not a 304.
      assert.equal((await again('gzip', String(br.headers.etag))).status, 200);
      assert.equal((await again('identity', String(plain.headers.etag))).status, 304);
    });

    it('never compresses pictures or PDFs', async () => {
      for (const target of ['/picture.png', '/guide.pdf']) {
        const answer = await rawGet(server, target, { 'Accept-Encoding': 'gzip, deflate, br' });
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], undefined, target);
        assert.ok(answer.body.equals(fs.readFileSync(path.join(web, target))), target);
      }
    });

    it('serves a file rewritten in place (a new export) compressed from its new bytes', async () => {
      const file = path.join(web, '_expo', 'static', 'js', 'web', 'chunk-fedcba9876543210fedcba9876543210.js');
      fs.writeFileSync(file, 'export const first = 1;\n'.repeat(100));
      const target = `/${path.relative(web, file)}`;
      // This first request makes the server pack the old bytes; without it the rewrite below could
      // not show whether an outdated copy is reused.
      assert.equal(
        decoded(await rawGet(server, target, { 'Accept-Encoding': 'br' }))
          .toString()
          .split('\n')[0],
        'export const first = 1;',
      );
      // The size changes too, from 2400 to 3000 bytes.
      const rewritten = 'export const second = 2;\n'.repeat(120);
      fs.writeFileSync(file, rewritten);
      for (const accept of ['br', 'gzip']) {
        const answer = await rawGet(server, target, { 'Accept-Encoding': accept });
        assert.equal(answer.headers['content-encoding'], accept);
        assert.equal(decoded(answer).toString(), rewritten);
      }
    });

    it('compresses each file once, not per request', async () => {
      // Calls encodedFiles directly, with a filter that accepts only .js files and a folder for
      // packed copies beside the web root.
      const files = encodedFiles(web, (file) => file.endsWith('.js'), path.join(path.dirname(web), 'packed'));
      await files.ready;
      const stat = fs.statSync(path.join(web, bundlePath));
      const first = await files.variants(path.join(web, bundlePath), stat);
      assert.ok(first?.br && first.gzip);
      // Strict equality on objects means identity: for an unchanged file the very same result must
      // come back, not an equal one made anew.
      assert.equal(await files.variants(path.join(web, bundlePath), stat), first);
      // The filter turns the picture away, and the answer for such a file is null.
      assert.equal(
        await files.variants(path.join(web, 'picture.png'), fs.statSync(path.join(web, 'picture.png'))),
        null,
      );
    });
  });

  describe('JSON answers', () => {
    it('sends a large answer compressed as asked, byte for byte the same once decoded', async () => {
      // A request without Accept-Encoding gives the reference body. It must name Accept-Encoding
      // in Vary as well, or a cache could hand this copy to every client.
      const plain = await rawGet(server, '/api/');
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.ok(plain.body.length > 1024, 'the category list is large enough to compress');
      assert.ok(varies(plain));
      for (const [who, headers, expected] of asks) {
        const answer = await rawGet(server, '/api/', headers);
        assert.equal(answer.headers['content-encoding'], expected, who);
        assert.ok(varies(answer), who);
        // Unlike the web app files, API answers may not be stored at all.
        assert.equal(answer.headers['cache-control'], 'no-store');
        assert.ok(decoded(answer).equals(plain.body), who);
      }
    });

    it('sends a small answer as it is', async () => {
      // The client accepts compression here, so the small size of the answer is what leaves it
      // plain.
      const answer = await rawGet(server, '/api/no-such-route', { 'Accept-Encoding': 'gzip, deflate, br' });
      assert.equal(answer.status, 404);
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.deepEqual(JSON.parse(answer.body.toString()), { status: 'Failed', message: 'Not found' });
    });

    it("keeps the CORS layer's Vary beside its own", async () => {
      const answer = await rawGet(server, '/api/', { 'Accept-Encoding': 'br', Origin: 'http://localhost:8081' });
      assert.equal(answer.headers['content-encoding'], 'br');
      // The pattern is anchored at both ends, so Vary must hold exactly these two names, with
      // Origin first.
      assert.match(String(answer.headers.vary), /^Origin, Accept-Encoding$/);
    });
  });

  it('reads Accept-Encoding weights and wildcards', () => {
    // A wildcard stands for the encodings not named, so "*" gives br, while "*;q=0" leaves only
    // the gzip named beside it. Null means that the answer is sent as it is. Case and spaces do
    // not count.
    const cases: [string | undefined, string | null][] = [
      ['*', 'br'],
      ['gzip;q=1, *;q=0', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['deflate', null],
      [' GZIP ; q=0.8 ', 'gzip'],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, String(header));
  });
});
