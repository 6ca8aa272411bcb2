/*
 * Builds a layer that sets the cross-origin headers first, then ends an OPTIONS request or passes
 * control on; a preflight from an unlisted origin thus gets its 204 without them.
 */
import type { ServerOptions } from '../../config';
import type { Layer } from '../frontDoor';

/** CORS for the Expo web dev server's origins outside production; every preflight is answered here. */
export function cors(options: Pick<ServerOptions, 'production' | 'webOrigins'>): Layer {
  return (ex, next) => {
    const { req, res } = ex;
    const origin = req.headers.origin;
    if (!options.production && origin && options.webOrigins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The allowed origin is echoed back, so caches must keep answers to different origins apart.
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    return next();
  };
}
