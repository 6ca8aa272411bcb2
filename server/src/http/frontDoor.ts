import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './respond';

/** One request on its way through the front door. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path as the mount reads it and the request log shows it. */
  path: string;
}

/** One row of the mount table: which requests it takes and the handler that answers them. */
export interface Mount {
  /** Exact paths, or prefixes when they end in "/". */
  paths: readonly string[];
  /** The methods it takes; every method when left out. */
  methods?: readonly string[];
  /** Settles the path before the handler (and the log) sees it. */
  canonical?: (path: string) => string;
  /** `rest` is the path after the matched prefix ('' for an exact path). */
  handle: (ex: Exchange, rest: string) => void | Promise<void>;
}

/** A piece around the mounts: calls `next` to go on, or answers by itself. */
export type Layer = (ex: Exchange, next: () => Promise<void>) => void | Promise<void>;

export const READS = ['GET', 'HEAD'] as const;

function matchedPrefix(mount: Mount, method: string, path: string): string | null {
  if (mount.methods && !mount.methods.includes(method)) return null;
  return mount.paths.find((p) => (p.endsWith('/') ? path.startsWith(p) : path === p)) ?? null;
}

/** The request handler: the layers in order, then the first mount that takes the request. */
export function frontDoor(layers: readonly Layer[], mounts: readonly Mount[]) {
  const dispatch = async (ex: Exchange): Promise<void> => {
    for (const mount of mounts) {
      const prefix = matchedPrefix(mount, ex.req.method ?? '', ex.path);
      if (prefix === null) continue;
      const rest = ex.path.slice(prefix.length);
      if (mount.canonical) ex.path = mount.canonical(ex.path);
      await mount.handle(ex, rest);
      return;
    }
    ex.req.resume();
    sendJson(ex.res, 404, { status: 'Failed', message: 'Not found' });
  };

  const run = async (ex: Exchange, at: number): Promise<void> => {
    const layer = layers[at];
    if (!layer) return dispatch(ex);
    await layer(ex, () => run(ex, at + 1));
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // Before any layer: such a request is answered without a log line or other headers.
      sendJson(res, 400, { status: 'Failed', message: 'Bad request' });
      return;
    }
    await run({ req, res, url, path: url.pathname }, 0);
  };
}
