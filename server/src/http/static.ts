import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { isCompressible, pickEncoding, varyByEncoding } from './compression';
import { encodedFiles, type EncodedFiles, type Variants } from './encodedFiles';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function statOf(file: string): fs.Stats | null {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/**
 * Sends one file with an ETag; answers 304 when the client already has it. With `variants`, the
 * compressed form the request asks for goes out instead, under an ETag of its own.
 */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string>,
  variants: Variants | null = null,
): boolean {
  const stat = statOf(file);
  if (!stat) return false;
  if (variants) varyByEncoding(res);
  const encoding = variants ? pickEncoding(req.headers['accept-encoding']) : null;
  const packed = encoding ? variants?.[encoding] : undefined;
  const suffix = packed ? `-${encoding}` : '';
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${suffix}"`;
  const common = { ETag: etag, 'Last-Modified': stat.mtime.toUTCString(), ...headers };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, common);
    res.end();
    return true;
  }
  if (packed) {
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': packed.length,
      'Content-Encoding': encoding!,
      ...common,
    });
    res.end(req.method === 'HEAD' ? undefined : packed);
    return true;
  }
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': stat.size, ...common });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    fs.createReadStream(file).pipe(res);
  }
  return true;
}

/** The web app's text files under `root`, compressed once from start-up on. */
export function webAppFiles(root: string | null): EncodedFiles {
  return encodedFiles(root, (file) => isCompressible(contentTypeOf(file)));
}

async function sendWebFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string>,
  encoded: EncodedFiles,
): Promise<boolean> {
  const stat = statOf(file);
  if (!stat) return false;
  return sendFile(req, res, file, headers, await encoded.variants(file, stat));
}

/**
 * The exported web app: files by path, hashed bundles cached for good, everything else
 * revalidated, and unknown paths answered with index.html so the app's own routes load;
 * `pageHeaders` adds the headers that depend on the page's text.
 */
export async function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  root: string | null,
  encoded: EncodedFiles,
  pathname: string,
  pageHeaders: (html: string) => Record<string, string>,
): Promise<void> {
  const index = root ? path.join(root, 'index.html') : null;
  if (!root || !index || !fs.existsSync(index)) {
    const text = 'The web app has not been built yet. Run "npm run export:web -w app" and reload.';
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(text);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  const inside = file === root || file.startsWith(root + path.sep);
  if (inside && file !== root && !file.endsWith(`${path.sep}index.html`)) {
    const immutable = decoded.startsWith('/_expo/') || decoded.startsWith('/assets/');
    const cache = immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=0, must-revalidate';
    if (await sendWebFile(req, res, file, { 'Cache-Control': cache }, encoded)) return;
  }
  // A missing file with an extension is a real 404, not an app route.
  if (inside && path.extname(decoded) !== '' && !decoded.endsWith('.html')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('Not found');
    return;
  }
  const headers = { ...pageHeaders(fs.readFileSync(index, 'utf8')), 'Cache-Control': 'no-cache' };
  await sendWebFile(req, res, index, headers, encoded);
}
