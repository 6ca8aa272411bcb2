/*
 * Answers API requests from a table built once, when the mount is created. Each request is looked
 * up by method and path, gathered into a Ctx and given to the route's handler; what is thrown on
 * the way lands in one catch, which picks the status. The order matters: the rate limit is taken
 * before the body is read, and the access rule needs the fields and user that the Ctx holds.
 */
import { bearerToken } from '../../auth/sessions';
import { apiRoutes } from '../../routes';
import type { AppState } from '../../state';
import { readJsonBody } from '../body';
import { HttpError, Refusal, type Ctx, type Route } from '../context';
import { text } from '../fields';
import type { Exchange } from '../frontDoor';
import { sendJson } from '../respond';

/**
 * Any doubt gives false: no rule, no user, or a field that text refuses. Ids are compared as text,
 * so 7 and '7' both match user 7.
 */
function sameUser(ctx: Ctx, route: Route): boolean {
  const rule = route.access;
  if (!rule || !ctx.user) return false;
  let named: string;
  try {
    named = text(ctx.fields, rule.field).trim();
  } catch {
    return false;
  }
  return rule.match === 'id' ? named === String(ctx.user.id) : named.toLowerCase() === ctx.user.email.toLowerCase();
}

/** "/api" is the category list at "/api/"; other API paths are read without trailing slashes. */
export function apiPath(path: string): string {
  if (path === '/api') return '/api/';
  // The length test leaves '/api/' itself alone.
  return path.length > 5 && path.endsWith('/') ? path.replace(/\/+$/, '') : path;
}

/**
 * The API routes by method and path: rate limit, body, session and access rule, then the route's
 * answer, or its failure shape for a refusal or an error.
 */
export function api(app: AppState, origin: () => string) {
  const routes = apiRoutes(app);
  const table = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
  const paths = new Set(routes.map((r) => r.path));
  const { options } = app;

  return async ({ req, res, url, path }: Exchange): Promise<void> => {
    const route = table.get(`${req.method} ${path}`);
    if (!route) {
      req.resume();
      const allowed = routes.filter((r) => r.path === path).map((r) => r.method);
      if (paths.has(path))
        sendJson(res, 405, { status: 'Failed', message: 'Method not allowed' }, { Allow: allowed.join(', ') });
      else sendJson(res, 404, { status: 'Failed', message: 'Not found' });
      return;
    }
    // Tells the catch whether body bytes may be left to drain; for a multipart route it turns true
    // only after the handler returns.
    let bodyRead = false;
    try {
      if (route.rate) {
        const wait = app.limiter.take(route.rate, req.socket.remoteAddress ?? 'unknown');
        // The wait is divided by 1000 and rounded up to whole seconds, so 1200 becomes a
        // Retry-After of 2 and a client that obeys is not early.
        if (wait > 0)
          throw new HttpError(429, 'Too many attempts. Please try again later.', {
            'Retry-After': String(Math.ceil(wait / 1000)),
          });
      }
      const query = Object.fromEntries(url.searchParams);
      const body = route.multipart ? {} : await readJsonBody(req, options.jsonBodyLimit);
      bodyRead = !route.multipart;
      const token = bearerToken(req.headers.authorization);
      const ctx: Ctx = {
        req,
        res,
        url,
        query,
        fields: { ...query, ...body },
        ip: req.socket.remoteAddress ?? '',
        origin: origin(),
        token,
        user: token ? app.sessions.userFor(token) : null,
      };
      if (route.access) {
        if (!ctx.user) throw new HttpError(401, 'Please log in again to continue.', { 'WWW-Authenticate': 'Bearer' });
        if (!sameUser(ctx, route)) throw new HttpError(403, 'This session belongs to another account.');
      }
      const answer = await route.handler(ctx);
      if (route.multipart) bodyRead = true;
      sendJson(res, 200, answer);
    } catch (err) {
      if (!bodyRead) req.resume();
      if (err instanceof Refusal) {
        sendJson(res, 200, route.failure(err.message));
      } else if (err instanceof HttpError) {
        sendJson(res, err.statusCode, route.failure(err.message), err.headers);
      } else {
        // The stack goes only to the log; the client gets a fixed text.
        app.log(`error in ${route.name}: ${(err as Error)?.stack ?? String(err)}`);
        sendJson(res, 500, route.failure('Something went wrong. Please try again later.'));
      }
    }
  };
}
