import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { listeningOrigin, optionsFromEnv, type ServerOptions } from './config';
import { openDatabase } from './db/database';
import type { Database } from './db/sqlite';
import { demoAccountsIn, seedDemoData } from './demo/seed';
import { frontDoor } from './http/frontDoor';
import { cors } from './http/layers/cors';
import { failSafe } from './http/layers/failSafe';
import { requestLog } from './http/layers/requestLog';
import { securityHeaders } from './http/layers/securityHeaders';
import { mountTable } from './http/mounts/table';
import { createState, type AppState } from './state';
import { SearchPool } from './searchPool';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The request handler of a state: the layers, outermost first, around the mount table. `origin` is
 * where the answers' absolute addresses point, known once the server listens.
 */
export function requestHandler(app: AppState, origin: () => string) {
  return frontDoor(
    [requestLog(app.log), securityHeaders(app.options.googleWebClientId), cors(app.options), failSafe(app.log)],
    mountTable(app, origin),
  );
}

/** Why a production server must not start with these settings on this database; empty when it may. */
function productionRefusals(options: ServerOptions, db: Database): string[] {
  if (!options.production) return [];
  const refusals: string[] = [];
  if (options.devGoogleSignerSecret) {
    refusals.push('DEV_GOOGLE_SIGNER_SECRET must not be set in production: it signs development Google logins');
  }
  const demo = demoAccountsIn(db);
  if (demo.length > 0) {
    refusals.push(
      `the database at DB_PATH holds demo accounts with public passwords (${demo.join(', ')}): production needs a database without demo data`,
    );
  }
  return refusals;
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options: ServerOptions = { ...optionsFromEnv(process.env), ...overrides };
  const db = openDatabase(options.dbPath);
  const refusals = productionRefusals(options, db);
  if (refusals.length > 0) {
    db.close();
    throw new Error(refusals.join('; '));
  }
  // Threads read the file through connections of their own; an in-memory database has no file.
  const searches =
    options.searchThreads > 0 && options.dbPath !== ':memory:'
      ? new SearchPool({
          dbPath: options.dbPath,
          cardBytes: options.searchCacheBytes,
          maxResults: options.nearByMaxResults,
          size: options.searchThreads,
        })
      : null;
  const app = createState(db, options, searches);
  // Listings written before their search records existed get them now.
  for (const { id } of db.prepare(`SELECT id FROM listings WHERE card = ''`).all() as { id: number }[])
    app.cards.rebuild(id);
  // Demo data only ever goes into a development database.
  if (options.seed && !options.production) await seedDemoData(app);

  let url = '';
  const server = http.createServer(requestHandler(app, () => options.publicOrigin ?? url));
  server.requestTimeout = options.requestTimeoutMs;
  server.headersTimeout = options.headersTimeoutMs;
  server.keepAliveTimeout = 5000;
  server.maxHeadersCount = 100;

  // Listening before the threads have loaded and warmed up would make the first searches wait.
  try {
    await searches?.ready;
  } catch (err) {
    await searches?.close();
    db.close();
    throw err;
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = listeningOrigin(options.host, port);

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void (searches?.close() ?? Promise.resolve()).then(() => {
            db.close();
            resolve();
          });
        });
        server.closeAllConnections();
      }),
  };
}
