import type { Layer } from '../frontDoor';

/** The path as the request log shows it: never the query (it can carry e-mails), never a document link's token. */
export function loggedPath(path: string): string {
  return path.startsWith('/documents/') ? '/documents/…' : path;
}

/** One line per answer, written when it has been sent. */
export function requestLog(log: (line: string) => void): Layer {
  return (ex, next) => {
    const started = process.hrtime.bigint();
    ex.res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${ex.req.method} ${loggedPath(ex.path)} ${ex.res.statusCode} ${ms.toFixed(1)}ms`);
    });
    return next();
  };
}
