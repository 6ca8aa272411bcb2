/*
 * Gives the server tests a throwaway server and the means to talk to it. startTestServer runs the
 * app on an in-memory database and a temporary folder, and its close removes that folder again.
 * Requests to the API go through call, which builds one Request and sends it by fetch, or by
 * sendFrom when a client address is chosen; login builds on it, while the /dev helpers fetch their
 * pages directly. The rest builds pictures, documents and form fields for listing uploads.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer, type RunningServer } from '../src/app';
import type { ServerOptions } from '../src/config';

export interface TestServer extends RunningServer {
  /** Folder holding the upload folder, so tests can check nothing lands beside it. */
  root: string;
  uploadDir: string;
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-test-'));
  const uploadDir = path.join(root, 'uploads');
  // Port 0 lets the system pick a free port, so several servers can run at once; the address is
  // then known only from server.url. The overrides are spread last and win over these defaults.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    uploadDir,
    webRoot: null,
    log: false,
    ...overrides,
  });
  return {
    ...server,
    root,
    uploadDir,
    // Takes the place of the close spread in above. The server stops first, so it is no longer
    // using the folder when that is removed.
    close: async () => {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  json: Record<string, unknown>;
  headers: Headers;
}

export interface CallOptions {
  /**
   * When left out, POST if a body or form is given, otherwise GET.
   */
  method?: 'GET' | 'POST';
  /** Sent as the JSON body. */
  body?: Record<string, unknown>;
  /** Sent in the query string, as the app does for GET requests. */
  query?: Record<string, string | number>;
  /**
   * Sent as a bearer token in the Authorization header; without one the header is left out.
   */
  token?: string;
  /**
   * Sent as multipart form data, in place of `body` when both are given.
   */
  form?: FormData;
  /** A local address to send from instead of 127.0.0.1, to be another client. */
  from?: string;
}

/** Sends the request over a connection from a chosen loopback address. */
async function sendFrom(localAddress: string, request: Request): Promise<Response> {
  // Reads the whole body first, multipart forms included, so that its length in bytes can go into
  // Content-Length.
  const body = Buffer.from(await request.arrayBuffer());
  const url = new URL(request.url);
  return new Promise((resolve, reject) => {
    // http.request is used because fetch has no option for the local address of the connection.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), 'Content-Length': String(body.length) },
        localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const headers = new Headers();
          // Node gives set-cookie as an array, so that header does not reach the returned
          // Response.
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
          resolve(new Response(Buffer.concat(chunks), { status: res.statusCode, headers }));
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export async function call(server: RunningServer, apiPath: string, options: CallOptions = {}): Promise<Answer> {
  const url = new URL(`/api${apiPath}`, server.url);
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, String(v));
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  // No Content-Type is set for a form: Request adds the multipart type together with the boundary
  // it generated, which a header set by hand would lack.
  if (options.form) body = options.form;
  else if (options.body) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const request = new Request(url, { method: options.method ?? (body ? 'POST' : 'GET'), headers, body });
  const res = options.from ? await sendFrom(options.from, request) : await fetch(request);
  // Read as text before parsing, so that a non-JSON answer can be quoted in the error, cut to 200
  // characters.
  const text = await res.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`${apiPath} answered ${res.status} with non-JSON: ${text.slice(0, 200)}`);
  }
  return { status: res.status, json, headers: res.headers };
}

/** Sends `text` as it is on a new connection; resolves with everything the server answered. */
export function rawRequest(server: RunningServer, text: string): Promise<string> {
  // A raw socket sends targets such as "/../x" unchanged, where fetch would resolve the dots
  // first. The promise settles when the server ends the connection, so `text` should ask for
  // "Connection: close".
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(text));
    let data = '';
    socket.on('data', (c) => (data += c));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

/**
 * Credentials for login; the accounts must already exist in the database of the server that is
 * asked.
 */
export const demo = {
  customer: { email: 'customer@kelvor.test', password: 'Customer@123' },
  provider: { email: 'provider@kelvor.test', password: 'Provider@123' },
  newProvider: { email: 'newprovider@kelvor.test', password: 'Provider@123' },
};

export async function login(
  server: RunningServer,
  who: { email: string; password: string },
): Promise<{ token: string; id: number }> {
  const a = await call(server, '/login', { body: who });
  // The outcome is read from the body, because a refused login can also answer with HTTP status
  // 200.
  if (a.json.status !== 'Success') throw new Error(`login failed: ${JSON.stringify(a.json)}`);
  const data = a.json.data as { id: number }[];
  return { token: a.json.token as string, id: data[0]!.id };
}

/**
 * Fetched directly, because call would put /api before the path. A production server answers 404
 * here.
 */
export async function outbox(
  server: RunningServer,
): Promise<{ channel: string; to: string; code: string; purpose: string }[]> {
  const res = await fetch(new URL('/dev/outbox.json', server.url));
  return (await res.json()) as { channel: string; to: string; code: string; purpose: string }[];
}

export async function lastCode(server: RunningServer, to: string): Promise<string> {
  // Takes the first entry for this recipient, so the result is the latest code only as long as the
  // outbox lists the newest first.
  const entry = (await outbox(server)).find((e) => e.to === to);
  if (!entry) throw new Error(`no OTP in the outbox for ${to}`);
  return entry.code;
}

/** A valid PNG of the given pixel size; bigger pictures give bigger files. */
export function png(width = 4, height = 4): Buffer {
  // Lookup table for the CRC-32 that ends every PNG chunk. The final `>>> 0` keeps entries
  // unsigned, as JavaScript's bit operators give signed results.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
    // Must be unsigned too: writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts only the data, while the checksum covers type and data. IHDR with its 13
  // data bytes thus becomes 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, hence the three bytes
  // per pixel in `raw`.
  ihdr.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 3 + 1) * height, 0x7f);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG header followed by padding up to exactly `size` bytes. */
export function pngOfSize(size: number): Buffer {
  const head = png();
  // The zero bytes follow the final IEND chunk, leaving the picture's own bytes untouched. `size`
  // must not be below the length of the small picture, or Buffer.alloc throws on the negative
  // count.
  return Buffer.concat([head, Buffer.alloc(size - head.length)]);
}

export const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * Every file is declared as application/octet-stream, so its kind shows only in its bytes or name.
 */
export function file(bytes: Buffer, name: string): Blob {
  return new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' });
}

/** Every file below a folder, as paths relative to it. */
export function listFiles(dir: string): string[] {
  // A folder that was never created counts as empty instead of making readdirSync throw.
  if (!fs.existsSync(dir)) return [];
  // The recursive listing includes folders, which the filter drops. Older Node releases have no
  // parentPath on entries, hence the fallback to `path`. Sorting makes the result independent of
  // file system order.
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? (e as unknown as { path: string }).path, e.name)))
    .sort();
}

/** The fields of a valid listing form for the provider, as the app sends them in the query. */
export const listingQuery = (spId: number): Record<string, string> => ({
  sp_id: String(spId),
  sp_category_id: '1',
  sub_category_id: '1',
  business_name: 'Test Cooling',
  owner_name: 'Neha Newprovider',
  email: ' owner@example.com ',
  mobile: '9812345678',
  whatsapp_no: '9812345678',
  address: '12, Ring Road\nLajpat Nagar',
  pincode: '110024',
  district: 'South East Delhi',
  city: 'New Delhi',
  state: 'Delhi',
  description: 'Servicing all brands — स्वागत है',
  year_of_established: '',
  working_days: '["Monday","Sunday"]',
  opening_time: '9:05 AM',
  closing_time: '7:00 PM',
  latitude: '28.5677',
  longitude: '77.2433',
  price: '450',
  gst_no: '',
  payment_mode: '["Cash","NEFT"]',
  document_1_type: 'PAN card',
  document_2_type: 'Aadhaar card',
  document_3_type: 'Passport',
  admin_status: 'approved',
  selected_services: '["AC REPAIR & SERVICE"]',
});

/**
 * A part left out gets a default from listingForm. An empty `photos` array is kept as it is and
 * sends no photos.
 */
export interface ListingFiles {
  shortBanner?: Blob;
  longBanner?: Blob;
  photos?: Blob[];
  document1?: Blob;
  document2?: Blob;
  document3?: Blob;
}

/** The files of a listing form; any of them can be replaced. */
export function listingForm(parts: ListingFiles = {}): FormData {
  const form = new FormData();
  form.append('short_banner', parts.shortBanner ?? file(png(), 'short.png'));
  form.append('long_banner', parts.longBanner ?? file(png(8, 2), 'long.png'));
  // The default names carry path parts, so tests can check that a name sent by the client does not
  // decide where a file lands.
  for (const p of parts.photos ?? [file(png(), '../../../../escape.png'), file(png(3, 3), '/etc/passwd')])
    form.append('business_photos[]', p);
  form.append('document_1', parts.document1 ?? file(pdf, '../doc1.pdf'));
  // By default an empty file, and sent ahead of document_2, so the documents do not arrive in
  // number order.
  form.append('document_3', parts.document3 ?? file(Buffer.alloc(0), 'placeholder'));
  form.append('document_2', parts.document2 ?? file(pdf, 'doc2.pdf'));
  return form;
}

/** An ID token from the development Google signer. */
export async function devToken(server: RunningServer, email: string): Promise<string> {
  // Like the outbox, this address lies outside /api and is not served in production. It wants a
  // JSON body.
  const res = await fetch(new URL('/dev/google-id-token', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { id_token: string }).id_token;
}
