// A real local HTTP server for Node tests: it records every request as it arrived on the wire
// and answers with whatever the test set.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  /** path as sent, without the query */
  path: string;
  /** raw query text after "?", null when there was no "?" */
  rawQuery: string | null;
  /** decoded query pairs, in order */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Answer = {
  status?: number;
  contentType?: string | null;
  body?: string;
  /** The body's bytes sent in these pieces, each on its own, in place of `body`. */
  pieces?: Buffer[];
  /** Sends the first of `pieces` only until this settles, so the client reads it on its own. */
  restAfter?: Promise<unknown>;
  hang?: boolean;
};

export type RecordingServer = {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: Recorded[];
  last(): Recorded;
  answerWith(answer: Answer): void;
  close(): Promise<void>;
};

async function sendPieces(res: http.ServerResponse, pieces: Buffer[], restAfter?: Promise<unknown>): Promise<void> {
  for (const [i, piece] of pieces.entries()) {
    if (i === 1) await restAfter;
    res.write(piece);
    // A pause, so that each piece reaches the client as a read of its own.
    await new Promise((done) => setTimeout(done, 20));
  }
  res.end();
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let answer: Answer = {};
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = req.url ?? '';
      const mark = raw.indexOf('?');
      const rawQuery = mark >= 0 ? raw.slice(mark + 1) : null;
      requests.push({
        method: req.method ?? '',
        path: mark >= 0 ? raw.slice(0, mark) : raw,
        rawQuery,
        query: [...new URLSearchParams(rawQuery ?? '')],
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      const headers: Record<string, string> = {};
      const type = answer.contentType === undefined ? 'application/json' : answer.contentType;
      if (type !== null) headers['content-type'] = type;
      res.writeHead(answer.status ?? 200, headers);
      if (answer.pieces) void sendPieces(res, answer.pieces, answer.restAfter);
      else res.end(answer.body ?? '{"status":"Success"}');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request arrived');
      return request;
    },
    answerWith: (next) => {
      answer = next;
    },
    close: () =>
      new Promise((done) => {
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * One server for the test file, emptied and set to `answer` before each test. The handle is
 * filled in once the server listens, so it can be declared at the top of the file.
 */
export function recordingServerForFile(answer: Answer = {}): RecordingServer {
  const handle = {} as RecordingServer;
  beforeAll(async () => {
    Object.assign(handle, await startRecordingServer());
  });
  afterAll(() => handle.close());
  beforeEach(() => {
    handle.requests.length = 0;
    handle.answerWith(answer);
  });
  return handle;
}

/** A PickedFile-shaped value for a file on disk. */
export function diskFile(path: string, name = path.slice(path.lastIndexOf('/') + 1)) {
  return { uri: `file://${path}`, name, type: 'application/octet-stream', size: null };
}
