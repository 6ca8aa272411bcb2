import type { ServerResponse } from 'node:http';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** JSON answers smaller than this go out as they are: the frame would cost more than it saves. */
export const COMPRESS_JSON_FROM = 1024;

/**
 * The encoding a request's Accept-Encoding asks for: the one with the highest q, br on a tie
 * (it packs text tighter); null when it names neither, refuses both, or is absent.
 */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const q: Record<string, number> = {};
  for (const part of header.split(',')) {
    const [token, ...params] = part.toLowerCase().split(';');
    const name = token?.trim();
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    q[name] = weight ? Number(weight[1]) : 1;
  }
  const weightOf = (name: Encoding) => q[name] ?? q['*'] ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

/** Text-like types gain from compression; pictures, PDFs and fonts are packed already. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/javascript' ||
    type === 'application/json' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml'
  );
}

/** Adds Accept-Encoding to the answer's Vary, keeping what a layer put there (CORS varies by Origin). */
export function varyByEncoding(res: ServerResponse): void {
  const current = res.getHeader('Vary');
  const names = (Array.isArray(current) ? current : current === undefined ? [] : [String(current)])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  res.setHeader('Vary', names.join(', '));
}

/** Best packing, for files compressed once and served many times. */
export function compressOnce(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === 'br')
      zlib.brotliCompress(
        bytes,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        },
        done,
      );
    else zlib.gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }, done);
  });
}

// Above this, a loopback or LAN link carries the bytes sooner than a thorough pass packs them.
const LARGE_ANSWER = 256 * 1024;

/** A stream that compresses an answer made per request, quickly enough not to hold it up. */
function onTheFly(encoding: Encoding, size: number): zlib.BrotliCompress | zlib.Gzip {
  const large = size > LARGE_ANSWER;
  if (encoding === 'gzip') return zlib.createGzip({ level: large ? 1 : 6 });
  return zlib.createBrotliCompress({
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: large ? 1 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  });
}

/**
 * Ends `res` with `bytes`, compressed as the request asks when they are large enough; the caller
 * has set every other header. Length is left to chunked encoding when compressed.
 */
export function endMaybeCompressed(
  res: ServerResponse,
  statusCode: number,
  headers: Record<string, string | number>,
  bytes: Buffer,
): void {
  if (bytes.length < COMPRESS_JSON_FROM) {
    res.writeHead(statusCode, { ...headers, 'Content-Length': bytes.length });
    res.end(bytes);
    return;
  }
  varyByEncoding(res);
  const encoding = pickEncoding(res.req?.headers['accept-encoding']);
  if (!encoding) {
    res.writeHead(statusCode, { ...headers, 'Content-Length': bytes.length });
    res.end(bytes);
    return;
  }
  res.writeHead(statusCode, { ...headers, 'Content-Encoding': encoding });
  const stream = onTheFly(encoding, bytes.length);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
  stream.end(bytes);
}
