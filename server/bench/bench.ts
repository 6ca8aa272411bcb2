import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';
import { demoCategories, homeImages } from '../src/demo/catalogue';
import { gazetteer } from '../src/geo/gazetteer';
import { fillDatabase } from './fill';

// npm run bench -w server [-- --listings 100000 --rate 300 --seconds 20 --no-cache]
// Fills a database with the listings, starts the server in a child process and loads it from
// this process at a fixed rate, one endpoint after the other; reports p50/p95/p99 per endpoint.

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const LISTINGS = arg('listings', 100_000);
const RATE = arg('rate', 300);
const SECONDS = arg('seconds', 20);
const NO_CACHE = process.argv.includes('--no-cache');
const work = path.resolve(__dirname, '..', 'data', 'bench');

interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  bodies?: object[];
}

const pincodes = gazetteer.map((p) => p.pincode);
const keywords = [
  ...new Set([...homeImages.map((h) => h.label), ...demoCategories.flatMap((c) => c.subs.flatMap((s) => s.services))]),
];
const scenarios: Scenario[] = [
  { name: 'static: GET /api/get-mobile-static-image', method: 'GET', path: '/api/get-mobile-static-image' },
  {
    name: 'near-by by pincode',
    method: 'POST',
    path: '/api/get-near-by-services-pincode',
    bodies: pincodes.map((pincode) => ({ pincode })),
  },
  {
    name: 'near-by by category',
    method: 'POST',
    path: '/api/get-near-by-services',
    bodies: pincodes.flatMap((pincode) => demoCategories.map((_, i) => ({ pincode, category_id: i + 1 }))),
  },
  {
    name: 'near-by by keyword',
    method: 'POST',
    path: '/api/get-near-by-services-keyword',
    bodies: pincodes.flatMap((pincode) => keywords.map((search_service_name) => ({ pincode, search_service_name }))),
  },
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function load(
  url: string,
  s: Scenario,
): Promise<{ p50: number; p95: number; p99: number; rps: number; bad: number; kb: number }> {
  let n = 0;
  const bodies = s.bodies?.map((b) => JSON.stringify(b));
  return new Promise((resolve, reject) => {
    const times: number[] = [];
    let bytes = 0;
    const instance = autocannon(
      {
        url,
        connections: 20,
        duration: SECONDS,
        overallRate: RATE,
        requests: [
          {
            method: s.method,
            path: s.path,
            headers: { 'content-type': 'application/json' },
            // A different postal code, category or keyword on every request.
            setupRequest: (req) => (bodies ? { ...req, body: bodies[n++ % bodies.length] } : req),
          },
        ],
      },
      (err, result) => {
        if (err) return reject(err);
        times.sort((a, b) => a - b);
        resolve({
          p50: percentile(times, 50),
          p95: percentile(times, 95),
          p99: percentile(times, 99),
          rps: result.requests.average,
          bad: result.non2xx + result.errors + result.timeouts,
          kb: bytes / Math.max(1, times.length) / 1024,
        });
      },
    );
    instance.on('response', (_c, _status, resBytes, ms) => {
      times.push(ms);
      bytes += resBytes;
    });
  });
}

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const dbPath = path.join(work, `listings-${LISTINGS}.sqlite`);
  const uploadDir = path.join(work, 'uploads');
  if (!fs.existsSync(dbPath)) {
    const t = Date.now();
    process.stdout.write(`Filling ${dbPath} with ${LISTINGS} listings ...\n`);
    await fillDatabase(dbPath, uploadDir, LISTINGS);
    process.stdout.write(`  done in ${((Date.now() - t) / 1000).toFixed(1)} s\n`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts')], {
    env: {
      ...process.env,
      DB_PATH: dbPath,
      UPLOAD_DIR: uploadDir,
      NODE_ENV: 'development',
      ...(NO_CACHE ? { SEARCH_CACHE_MB: '0' } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.once('data', (d: Buffer) => resolve((JSON.parse(d.toString()) as { url: string }).url));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  try {
    process.stdout.write(
      `Server ${url}; ${RATE} requests/s for ${SECONDS} s per endpoint, 20 connections, search records in memory ${NO_CACHE ? 'off' : 'on'}\n\n`,
    );
    // Warm-up, so the first scenario does not pay for cold caches alone.
    for (const s of scenarios) await loadQuiet(url, s);
    const rows: [string, Awaited<ReturnType<typeof load>>][] = [];
    for (const s of scenarios) rows.push([s.name, await load(url, s)]);
    const base = rows[0]![1].p95;
    process.stdout.write(
      `${'endpoint'.padEnd(44)}${'p50 ms'.padStart(9)}${'p95 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'req/s'.padStart(8)}${'KB/answer'.padStart(11)}${'p95 ×static'.padStart(13)}${'errors'.padStart(8)}\n`,
    );
    for (const [name, r] of rows) {
      process.stdout.write(
        `${name.padEnd(44)}${r.p50.toFixed(2).padStart(9)}${r.p95.toFixed(2).padStart(9)}${r.p99.toFixed(2).padStart(9)}${r.rps.toFixed(0).padStart(8)}${r.kb.toFixed(1).padStart(11)}${(r.p95 / base).toFixed(2).padStart(13)}${String(r.bad).padStart(8)}\n`,
      );
    }
    const worst = Math.max(...rows.slice(1).map(([, r]) => r.p95 / base));
    process.stdout.write(`\nWorst near-by p95 is ${worst.toFixed(2)} × the static endpoint's (goal: at most 3).\n`);
  } finally {
    child.kill('SIGTERM');
  }

  async function loadQuiet(u: string, s: Scenario) {
    return new Promise<void>((resolve) => {
      let n = 0;
      const bodies = s.bodies?.map((b) => JSON.stringify(b));
      autocannon(
        {
          url: u,
          connections: 10,
          duration: 2,
          requests: [
            {
              method: s.method,
              path: s.path,
              headers: { 'content-type': 'application/json' },
              setupRequest: (req) => (bodies ? { ...req, body: bodies[n++ % bodies.length] } : req),
            },
          ],
        },
        () => resolve(),
      );
    });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${(err as Error)?.stack ?? String(err)}\n`);
  process.exit(1);
});
