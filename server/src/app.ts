import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bearerToken, userForToken } from './auth/sessions';
import { optionsFromEnv, type ServerOptions } from './config';
import { openDatabase } from './db/database';
import { seedDemoData } from './demo/seed';
import { readJsonBody } from './http/body';
import { HttpError, Refusal, type Ctx, type Route } from './http/context';
import { text } from './http/fields';
import { sendJson } from './http/respond';
import { sendFile, serveWebApp } from './http/static';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { devRoute } from './routes/dev';
import { geocode, isGeoRequest, openCage } from './routes/geo';
import { listingRoutes } from './routes/listings';
import { serviceRoutes } from './routes/services';
import { createState, type AppState } from './state';
import { contentTypes } from './uploads/sniff';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Every API route; the access tests walk this table. */
export function apiRoutes(app: AppState): Route[] {
  return [...catalogueRoutes(app), ...serviceRoutes(app), ...accountRoutes(app), ...listingRoutes(app)];
}

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(req: IncomingMessage, options: ServerOptions, port: number): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
  const host = req.headers.host ?? '';
  return HOST_HEADER.test(host) ? `http://${host}` : `http://${options.host}:${port}`;
}

/** The path as the request log shows it: never the query (it can carry e-mails), never a document link's token. */
function loggedPath(pathname: string): string {
  return pathname.startsWith('/documents/') ? '/documents/…' : pathname;
}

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

export function createHandler(app: AppState, port: () => number) {
  const routes = apiRoutes(app);
  const table = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
  const paths = new Set(routes.map((r) => r.path));
  const { options } = app;

  const api = async (req: IncomingMessage, res: ServerResponse, url: URL, pathname: string) => {
    const route = table.get(`${req.method} ${pathname}`);
    if (!route) {
      req.resume();
      const allowed = routes.filter((r) => r.path === pathname).map((r) => r.method);
      if (paths.has(pathname))
        sendJson(res, 405, { status: 'Failed', message: 'Method not allowed' }, { Allow: allowed.join(', ') });
      else sendJson(res, 404, { status: 'Failed', message: 'Not found' });
      return;
    }
    let bodyRead = false;
    try {
      if (route.rate) {
        const wait = app.limiter.hit(route.rate, req.socket.remoteAddress ?? 'unknown');
        if (wait > 0)
          throw new HttpError(429, 'Too many attempts. Please try again later.', { 'Retry-After': String(wait) });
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
        origin: originOf(req, options, port()),
        user: token ? userForToken(app.db, token) : null,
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
        app.log(`error in ${route.name}: ${(err as Error)?.stack ?? String(err)}`);
        sendJson(res, 500, route.failure('Something went wrong. Please try again later.'));
      }
    }
  };

  const media = (req: IncomingMessage, res: ServerResponse, name: string) => {
    const row = app.db.prepare('SELECT content_type, body FROM media WHERE name = ?').get(name) as
      { content_type: string; body: Buffer } | undefined;
    if (!row) return sendJson(res, 404, { status: 'Failed', message: 'Not found' });
    res.writeHead(200, {
      'Content-Type': row.content_type,
      'Content-Length': row.body.length,
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    res.end(req.method === 'HEAD' ? undefined : row.body);
  };

  return async (req: IncomingMessage, res: ServerResponse) => {
    const started = process.hrtime.bigint();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, { status: 'Failed', message: 'Bad request' });
      return;
    }
    let pathname = url.pathname;
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      app.log(`${req.method} ${loggedPath(pathname)} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const origin = req.headers.origin;
    if (!options.production && origin && options.webOrigins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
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
    try {
      if (pathname === '/api' || pathname.startsWith('/api/')) {
        if (pathname === '/api') pathname = '/api/';
        else if (pathname.length > 5 && pathname.endsWith('/')) pathname = pathname.replace(/\/+$/, '');
        await api(req, res, url, pathname);
        return;
      }
      const isRead = req.method === 'GET' || req.method === 'HEAD';
      if (isRead && pathname.startsWith('/files/')) {
        const file = app.files.publicPath(pathname.slice('/files/'.length));
        const ext = pathname.slice(pathname.lastIndexOf('.') + 1);
        if (
          file &&
          sendFile(req, res, file, {
            'Cache-Control': 'public, max-age=86400',
            'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
          })
        )
          return;
        sendJson(res, 404, { status: 'Failed', message: 'Not found' });
        return;
      }
      if (isRead && pathname.startsWith('/documents/')) {
        const doc = app.documentFromToken(pathname.slice('/documents/'.length));
        const file = doc ? app.files.documentPath(doc.file) : null;
        if (
          file &&
          sendFile(req, res, file, {
            'Cache-Control': 'private, no-store',
            'Content-Type': 'application/pdf',
            'Content-Disposition': 'inline; filename="document.pdf"',
          })
        )
          return;
        sendJson(res, 404, { status: 'Failed', message: 'This document link is not valid any more' });
        return;
      }
      if (isRead && pathname.startsWith('/media/')) {
        media(req, res, pathname.slice('/media/'.length));
        return;
      }
      if (isGeoRequest(req, url)) {
        if (pathname === '/opencage/geocode/v1/json') openCage(res, url);
        else if (!geocode(res, url)) sendJson(res, 404, { results: [], error: 'Not found' });
        return;
      }
      if (!options.production && pathname.startsWith('/dev/') && (await devRoute(app, req, res, url))) return;
      if (isRead) {
        serveWebApp(req, res, options.webRoot, pathname);
        return;
      }
      req.resume();
      sendJson(res, 404, { status: 'Failed', message: 'Not found' });
    } catch (err) {
      if (res.headersSent) {
        res.destroy();
      } else if (err instanceof HttpError) {
        sendJson(res, err.statusCode, { error: err.message });
      } else {
        app.log(`error on ${loggedPath(pathname)}: ${(err as Error)?.stack ?? String(err)}`);
        sendJson(res, 500, { error: 'Something went wrong' });
      }
    }
  };
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options: ServerOptions = { ...optionsFromEnv(process.env), ...overrides };
  const db = openDatabase(options.dbPath);
  const app = createState(db, options);
  // Listings written before their search records existed get them now.
  for (const { id } of db.prepare(`SELECT id FROM listings WHERE card = ''`).all() as { id: number }[])
    app.cards.rebuild(id);
  if (options.seed) await seedDemoData(app);

  let port = options.port;
  const server = http.createServer(createHandler(app, () => port));
  server.requestTimeout = options.requestTimeoutMs;
  server.headersTimeout = options.headersTimeoutMs;
  server.keepAliveTimeout = 5000;
  server.maxHeadersCount = 100;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
