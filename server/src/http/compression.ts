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

/**
 * Options for an answer made per request. The fastest settings: on a 67 KB search answer brotli's
 * quality 1 takes a sixth of quality 5's time for 7.7 KB instead of 6 KB, and the server spends
 * more on packing than on searching at any higher setting.
 */
function quickOptions(encoding: Encoding, size: number): zlib.BrotliOptions | zlib.ZlibOptions {
  if (encoding === 'gzip') return { level: 1 };
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  };
}

/** Packs on the thread pool, so requests go on while answers are packed. */
function compressQuickly(bytes: Buffer, encoding: Encoding, done: (err: Error | null, out: Buffer) => void): void {
  const options = quickOptions(encoding, bytes.length);
  if (encoding === 'br') zlib.brotliCompress(bytes, options as zlib.BrotliOptions, done);
  else zlib.gzip(bytes, options as zlib.ZlibOptions, done);
}

/** Packs at once, for a thread that does nothing else meanwhile (the search threads). */
export function compressNow(bytes: Buffer, encoding: Encoding): Buffer {
  const options = quickOptions(encoding, bytes.length);
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, options as zlib.BrotliOptions)
    : zlib.gzipSync(bytes, options as zlib.ZlibOptions);
}

/** The encoding an answer of this size goes out in, for a request's Accept-Encoding. */
export function answerEncoding(size: number, acceptEncoding: string | string[] | undefined): Encoding | null {
  return size < COMPRESS_JSON_FROM ? null : pickEncoding(acceptEncoding);
}

/**
 * Ends `res` with `bytes`, compressed as the request asks when they are large enough, or as
 * `packed` says they already are; the caller has set every other header.
 */
export function endMaybeCompressed(
  res: ServerResponse,
  statusCode: number,
  headers: Record<string, string | number>,
  bytes: Buffer,
  packed: Encoding | null = null,
): void {
  // Whether packed here or on a search thread, an answer this large depends on Accept-Encoding.
  if (packed || bytes.length >= COMPRESS_JSON_FROM) varyByEncoding(res);
  const send = (encoding: Encoding | null, body: Buffer) => {
    res.writeHead(statusCode, {
      ...headers,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      'Content-Length': body.length,
    });
    res.end(body);
  };
  if (packed) return send(packed, bytes);
  const encoding = answerEncoding(bytes.length, res.req?.headers['accept-encoding']);
  if (!encoding) return send(null, bytes);
  compressQuickly(bytes, encoding, (err, out) => (err ? res.destroy() : send(encoding, out)));
}
