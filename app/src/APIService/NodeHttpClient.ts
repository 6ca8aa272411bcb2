// A transport for Node tests: the request goes on the wire exactly as composed, a GET with
// its JSON body included, and file parts are streamed from disk.
import { createReadStream } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FilePart, HttpClient, HttpRequest, HttpResponse } from './HttpClient';

const crlf = '\r\n';

/**
 * Called once to measure a part and again to send it, so it has to give the same bytes for the
 * same boundary and part, or the announced length is wrong.
 */
function partHead(boundary: string, part: FilePart): Buffer {
  return Buffer.from(
    `--${boundary}${crlf}` +
      `content-disposition: form-data; name="${part.name}"; filename="${part.fileName}"${crlf}` +
      `content-type: ${part.contentType}${crlf}${crlf}`,
  );
}

/**
 * A part without a file yields nothing. A `file` object is read whole into one chunk, while a
 * `file:` URI becomes a path first, which also undoes its percent escapes; other text is used as
 * the path itself.
 */
async function* partContent(part: FilePart): AsyncGenerator<Buffer> {
  if (!part.file) return;
  if (part.file.file) {
    yield Buffer.from(await part.file.file.arrayBuffer());
    return;
  }
  const path = part.file.uri.startsWith('file:') ? fileURLToPath(part.file.uri) : part.file.uri;
  yield* createReadStream(path);
}

type Body = { length: number; chunks: () => AsyncGenerator<Buffer> };

function multipartBody(boundary: string, parts: FilePart[]): Body {
  const tail = Buffer.from(`--${boundary}--${crlf}`);
  // Must add up exactly what `chunks` yields: head, content and line break per part, then the
  // tail. With the 31-character boundary made in `send`, the tail is 2 + 31 + 2 + 2 = 37 bytes.
  const length = parts.reduce((sum, p) => sum + partHead(boundary, p).length + p.length + crlf.length, 0) + tail.length;
  return {
    length,
    async *chunks() {
      for (const part of parts) {
        yield partHead(boundary, part);
        let sent = 0;
        for await (const chunk of partContent(part)) {
          sent += chunk.length;
          yield chunk;
        }
        // the announced length came from the file system; a changed file would corrupt the body
        if (sent !== part.length) throw new Error(`part "${part.name}" changed size while sending`);
        yield Buffer.from(crlf);
      }
      yield tail;
    },
  };
}

export class NodeHttpClient implements HttpClient {
  constructor(readonly baseUrl = '') {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let body: Body | null = null;
    if (request.body?.kind === 'text') {
      const bytes = Buffer.from(request.body.text, 'utf8');
      body = {
        length: bytes.length,
        chunks: async function* () {
          yield bytes;
        },
      };
    } else if (request.body?.kind === 'multipart') {
      const boundary = `kelvor-${randomBytes(12).toString('hex')}`;
      body = multipartBody(boundary, request.body.parts);
      // Reuses the caller's key in whatever case it is written, because a second spelling would
      // leave two content type entries. The boundary is appended, as the receiver needs it to
      // split the parts.
      const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type') ?? 'content-type';
      headers[typeKey] = `${headers[typeKey] ?? 'multipart/form-data'}; boundary=${boundary}`;
      headers['content-length'] = String(body.length);
    }
    const transport = request.url.startsWith('https:') ? https : http;
    return new Promise((resolve, reject) => {
      const req = transport.request(request.url, { method: request.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const out: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) {
            if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
          }
          // The pieces are joined before decoding, so a UTF-8 character split between two of them
          // comes out whole.
          resolve({ status: res.statusCode ?? 0, headers: out, body: Buffer.concat(chunks).toString('utf8') });
        });
      });
      req.on('error', reject);
      if (!body) {
        req.end();
        return;
      }
      const chunks = body.chunks();
      // Runs beside the response handlers. A failure while reading a part destroys the request
      // with that error, which reaches the `error` handler and rejects the promise.
      (async () => {
        for await (const chunk of chunks) {
          if (!req.write(chunk)) await new Promise((done) => req.once('drain', done));
        }
        req.end();
      })().catch((error: unknown) => req.destroy(error as Error));
    });
  }
}
