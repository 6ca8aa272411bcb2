import { HttpError } from '../context';
import type { Layer } from '../frontDoor';
import { sendJson } from '../respond';
import { loggedPath } from './requestLog';

/** What a mount throws becomes a JSON answer; the stack goes to the log, never to the client. */
export function failSafe(log: (line: string) => void): Layer {
  return async (ex, next) => {
    try {
      await next();
    } catch (err) {
      if (ex.res.headersSent) {
        ex.res.destroy();
      } else if (err instanceof HttpError) {
        sendJson(ex.res, err.statusCode, { error: err.message });
      } else {
        log(`error on ${loggedPath(ex.path)}: ${(err as Error)?.stack ?? String(err)}`);
        sendJson(ex.res, 500, { error: 'Something went wrong' });
      }
    }
  };
}
