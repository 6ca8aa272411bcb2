import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Encoding } from './http/compression';
import type { NearFilter } from './search';

/** What the main thread asks a search thread, and what it answers. */
export interface SearchAsk {
  id: number;
  pincode: string;
  filter: NearFilter;
  origin: string;
  acceptEncoding: string | undefined;
}
/** The answer's bytes, packed with `encoding` when it names one; null when nothing is near. */
export type SearchReply =
  { id: number; answer: Uint8Array | null; encoding: Encoding | null } | { id: number; error: string };
/** A thread's first message: it has warmed up and takes searches. */
interface ReadyNote {
  ready: true;
}

export interface PackedAnswer {
  bytes: Buffer;
  encoding: Encoding | null;
}

export interface SearchPoolOptions {
  dbPath: string;
  cardBytes: number;
  maxResults: number;
  size: number;
}

interface Thread {
  worker: Worker;
  waiting: Map<number, { resolve: (answer: PackedAnswer | null) => void; reject: (err: Error) => void }>;
  /** Settles when the thread says it is ready, or fails when it dies before. */
  ready: Promise<void>;
}

// Run from TypeScript (tsx), a thread registers tsx's require hook before loading its entry.
const entry = path.join(__dirname, `searchWorker${path.extname(__filename)}`);
const fromSource = entry.endsWith('.ts');
const threadCode = fromSource ? `require('tsx/cjs'); require(${JSON.stringify(entry)});` : entry;

/**
 * Near-by searches on threads of their own, each with its own read connection and record store, so
 * one slow search never holds up the requests behind it and searches use more than one core. A
 * thread sees the main connection's commits through data_version, as a second process would.
 */
export class SearchPool {
  private readonly threads: Thread[] = [];
  private nextId = 1;
  private closed = false;
  /** Settles once every first thread has warmed up; fails when one dies first. */
  readonly ready: Promise<void>;

  constructor(private readonly options: SearchPoolOptions) {
    for (let i = 0; i < options.size; i++) this.threads.push(this.start());
    this.ready = Promise.all(this.threads.map((t) => t.ready)).then(() => undefined);
  }

  private start(): Thread {
    const worker = new Worker(threadCode, {
      eval: fromSource,
      workerData: {
        dbPath: this.options.dbPath,
        cardBytes: this.options.cardBytes,
        maxResults: this.options.maxResults,
      },
    });
    let isReady = () => {};
    let notReady = (_err: Error) => {};
    const ready = new Promise<void>((resolve, reject) => {
      isReady = resolve;
      notReady = reject;
    });
    // No one awaits a replacement's start, so its failure must not go unhandled; the asks it holds
    // still hear of it.
    ready.catch(() => {});
    const thread: Thread = { worker, waiting: new Map(), ready };
    worker.on('message', (reply: SearchReply | ReadyNote) => {
      if ('ready' in reply) return isReady();
      const w = thread.waiting.get(reply.id);
      if (!w) return;
      thread.waiting.delete(reply.id);
      if ('error' in reply) w.reject(new Error(reply.error));
      else if (reply.answer === null) w.resolve(null);
      else {
        const { buffer, byteOffset, byteLength } = reply.answer;
        w.resolve({ bytes: Buffer.from(buffer, byteOffset, byteLength), encoding: reply.encoding });
      }
    });
    // A thread that dies fails what it held and is replaced.
    const fail = (err: Error) => {
      notReady(err);
      for (const w of thread.waiting.values()) w.reject(err);
      thread.waiting.clear();
      const at = this.threads.indexOf(thread);
      if (at >= 0 && !this.closed) this.threads[at] = this.start();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`search thread exited with ${code}`)));
    return thread;
  }

  /**
   * The near-by answer with this origin in its addresses, packed as Accept-Encoding asks when it is
   * large enough; null when nothing is near.
   */
  nearBy(
    pincode: string,
    filter: NearFilter,
    origin: string,
    acceptEncoding: string | undefined,
  ): Promise<PackedAnswer | null> {
    // The least busy thread; ties go to the first, so a quiet server keeps one thread warm.
    const thread = this.threads.reduce((a, b) => (b.waiting.size < a.waiting.size ? b : a));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      thread.waiting.set(id, { resolve, reject });
      thread.worker.postMessage({ id, pincode, filter, origin, acceptEncoding } satisfies SearchAsk);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.threads.map((t) => t.worker.terminate()));
  }
}
