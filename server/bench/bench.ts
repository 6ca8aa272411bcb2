import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';
import { demoCategories, homeImages } from '../src/demo/catalogue';
import { gazetteer } from '../src/geo/gazetteer';
import { fillDatabase, isKeptFill } from './fill';

// npm run bench -w server [-- --listings 100000,1000000 --rate 300 --seconds 5 --rounds 3 --no-cache --identity --only <scenario> --json]
// For each size, fills a database (kept in bench/.work/backend between runs), then in rounds
// starts the server in a child process and loads it from this process at a fixed rate, one
// scenario after the other; a cold scenario meets a server just started, with empty caches.
// Reports per scenario the median over the rounds of p50/p95/p99, and the worst query's p95
// against a small static file under the server's web root, measured the same way: cold against
// the file sent by a server just started, warm against the file sent by a warm one.

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] as string) : fallback;
};
const SIZES = arg('listings', '100000,1000000').split(',').map(Number);
const RATE = Number(arg('rate', '300'));
const SECONDS = Number(arg('seconds', '5'));
const ROUNDS = Number(arg('rounds', '3'));
const NO_CACHE = process.argv.includes('--no-cache');
const JSON_LINE = process.argv.includes('--json');
/** Measures only the scenarios whose names start with this, beside the yardsticks, when trying a change. */
const ONLY = arg('only', '');
/** Asks for no compression: answers and the file go out as they are (the file streamed from disk). */
const IDENTITY = process.argv.includes('--identity');
const work = path.resolve(__dirname, '..', '..', 'bench', '.work', 'backend');
const webRoot = path.join(work, 'web');
const STATIC_FILE = '/bench-static.txt';

interface Ask {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

interface Scenario {
  name: string;
  asks: Ask[];
  /** Measured on a server of its own, right after it starts, before any other load. */
  cold?: boolean;
  /** Not a search: a yardstick. */
  yardstick?: boolean;
}

const post = (p: string, body: object): Ask => ({ method: 'POST', path: `/api/${p}`, body: JSON.stringify(body) });
const pincodes = gazetteer.map((p) => p.pincode);
const tileKeywords = [
  ...new Set([...homeImages.map((h) => h.label), ...demoCategories.flatMap((c) => c.subs.flatMap((s) => s.services))]),
];
// Every listing carries its category's name, so these words are as common as words get, and two
// of different categories never meet in one listing.
const categoryWords = demoCategories.map((c) => c.name.split(' ')[0]!.toLowerCase());
const apart = [
  'repair classes',
  ...categoryWords.flatMap((a, i) => categoryWords.filter((_, j) => j !== i).map((b) => `${a} ${b}`)),
];
const letters = [...'abcdefghijklmnopqrstuvwxyz'];
const oneLetter = [...letters, 'h c', 'a s', 's p', 'c h a'];
// Codes the gazetteer does not know: most borrow a known centre of their district, some have none.
const unknownCodes = ['110003', '110010', '400002', '560002', '411002', '500002', '380002', '201302', '999999', '4000'];

const byKeyword = (codes: string[], words: string[]) =>
  codes.flatMap((pincode) =>
    words.map((search_service_name) => post('get-near-by-services-keyword', { pincode, search_service_name })),
  );
const byCategory = (codes: string[]) =>
  codes.flatMap((pincode) =>
    demoCategories.map((_, i) => post('get-near-by-services', { pincode, category_id: i + 1 })),
  );
const byPincode = (codes: string[]) => codes.map((pincode) => post('get-near-by-services-pincode', { pincode }));

/** Spreads the asks of several lists evenly, so a short run meets each kind. */
function interleave(lists: Ask[][]): Ask[] {
  const out: Ask[] = [];
  const longest = Math.max(...lists.map((l) => l.length));
  for (let i = 0; i < longest; i++) for (const l of lists) if (i < l.length) out.push(l[i]!);
  return out;
}

const staticFile: Ask = { method: 'GET', path: STATIC_FILE };
const COLD_SEARCHES = 'cold: distinct searches after start';
// The cold searches come last of the cold scenarios: the warm ones follow them on their server.
const scenarios: Scenario[] = [
  { name: 'static file, cold: GET /bench-static.txt after start', cold: true, yardstick: true, asks: [staticFile] },
  {
    name: COLD_SEARCHES,
    cold: true,
    asks: interleave([
      byPincode(pincodes),
      byCategory(pincodes),
      byKeyword(pincodes, tileKeywords),
      byKeyword(pincodes, apart),
      byKeyword(pincodes, oneLetter),
    ]),
  },
  { name: 'static file: GET /bench-static.txt', yardstick: true, asks: [staticFile] },
  {
    name: 'static endpoint: GET /api/get-mobile-static-image',
    yardstick: true,
    asks: [{ method: 'GET', path: '/api/get-mobile-static-image' }],
  },
  { name: 'near-by by pincode', asks: byPincode(pincodes) },
  { name: 'near-by by category', asks: byCategory(pincodes) },
  { name: 'near-by by keyword', asks: byKeyword(pincodes, tileKeywords) },
  { name: 'keyword, words that never meet', asks: byKeyword(pincodes, apart) },
  { name: 'keyword, one-letter words', asks: byKeyword(pincodes, oneLetter) },
  {
    name: 'unknown postal codes',
    asks: interleave([
      byKeyword(unknownCodes, [...tileKeywords, ...apart.slice(0, 20)]),
      byPincode(unknownCodes),
      byCategory(unknownCodes),
    ]),
  },
];
/** The searches the earlier benchmark measured, against the static endpoint. */
const earlierSearches = ['near-by by pincode', 'near-by by category', 'near-by by keyword'];

interface Measure {
  p50: number;
  p95: number;
  p99: number;
  rps: number;
  bad: number;
  kb: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Loads one scenario; `from` turns where in its asks a run starts, so rounds meet other asks. */
function load(url: string, s: Scenario, seconds: number, from: number, quiet = false): Promise<Measure> {
  let n = from;
  return new Promise((resolve, reject) => {
    const times: number[] = [];
    let bytes = 0;
    const instance = autocannon(
      {
        url,
        connections: quiet ? 10 : 20,
        duration: seconds,
        ...(quiet ? {} : { overallRate: RATE }),
        requests: [
          {
            headers: {
              'content-type': 'application/json',
              // What a browser sends, so answers and the file go out as they would to the app.
              ...(IDENTITY ? {} : { 'accept-encoding': 'gzip, deflate, br' }),
            },
            // Another postal code, category or keyword on every request.
            setupRequest: (req) => {
              const ask = s.asks[n++ % s.asks.length]!;
              return { ...req, method: ask.method, path: ask.path, body: ask.body };
            },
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

async function startChild(
  dbPath: string,
  uploadDir: string,
): Promise<{ url: string; child: ChildProcessWithoutNullStreams }> {
  // BENCH_CPU_PROF=<folder> writes a CPU profile of each round's server there.
  const profile = process.env.BENCH_CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROF}`] : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', path.join(__dirname, 'server.ts')], {
    env: {
      ...process.env,
      DB_PATH: dbPath,
      UPLOAD_DIR: uploadDir,
      WEB_ROOT: webRoot,
      NODE_ENV: 'development',
      ...(NO_CACHE ? { SEARCH_CACHE_MB: '0' } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  }) as unknown as ChildProcessWithoutNullStreams;
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.once('data', (d: Buffer) => resolve((JSON.parse(d.toString()) as { url: string }).url));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, child };
}

async function stopChild(child: ChildProcessWithoutNullStreams): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

export interface SizeReport {
  listings: number;
  staticFileP95: number;
  /** The file's p95 from a server just started: the yardstick of the cold scenarios. */
  coldStaticFileP95: number;
  staticEndpointP95: number;
  /** The search with the highest p95 against its yardstick. */
  worstP95: number;
  worst: string;
  worstYardstickP95: number;
  worstYardstick: string;
  /** The cold searches' p95, to set against either file. */
  coldSearchesP95: number;
  /** The earlier figure: the worst of its three searches' p95 over the static endpoint's. */
  earlierRatio: number;
}

const log = (text: string) => process.stdout.write(JSON_LINE ? '' : text);

async function measureSize(listings: number): Promise<SizeReport> {
  const dbPath = path.join(work, `listings-${listings}.sqlite`);
  const uploadDir = path.join(work, 'uploads');
  if (!isKeptFill(dbPath, listings)) {
    const t = Date.now();
    log(`Filling ${dbPath} with ${listings} listings ...\n`);
    await fillDatabase(dbPath, uploadDir, listings);
    log(`  done in ${((Date.now() - t) / 1000).toFixed(1)} s\n`);
  }
  const chosen = scenarios.filter((s) => s.yardstick || s.name.startsWith(ONLY));
  const runs = new Map<string, Measure[]>(chosen.map((s) => [s.name, []]));
  const cold = chosen.filter((c) => c.cold);
  const warm = chosen.filter((c) => !c.cold);
  for (let round = 0; round < ROUNDS; round++) {
    const from = round * 997;
    for (const [i, c] of cold.entries()) {
      const { url, child } = await startChild(dbPath, uploadDir);
      try {
        runs.get(c.name)!.push(await load(url, c, SECONDS, from));
        if (i < cold.length - 1) continue;
        // A short unmeasured load first, so the first measured scenario does not pay for warming up alone.
        for (const s of warm) await load(url, s, 1, from, true);
        for (const s of warm) runs.get(s.name)!.push(await load(url, s, SECONDS, from));
      } finally {
        await stopChild(child);
      }
    }
  }
  const rows = chosen.map((s) => {
    const m = runs.get(s.name)!;
    const pick = (k: keyof Measure) => median(m.map((r) => r[k]));
    return {
      s,
      p50: pick('p50'),
      p95: pick('p95'),
      p99: pick('p99'),
      rps: pick('rps'),
      kb: pick('kb'),
      bad: m.reduce((a, r) => a + r.bad, 0),
    };
  });
  const p95Of = (name: string) => rows.find((r) => r.s.name.startsWith(name))!.p95;
  const staticFileP95 = p95Of('static file:');
  const coldStaticFileP95 = p95Of('static file, cold');
  const staticEndpointP95 = p95Of('static endpoint');
  // Like with like: a scenario measured on a server just started against the file sent by one.
  const yardstickOf = (s: Scenario) =>
    s.cold
      ? { p95: coldStaticFileP95, name: 'static file p95 after start' }
      : { p95: staticFileP95, name: 'static file p95' };
  const ratioOf = (r: (typeof rows)[number]) => r.p95 / yardstickOf(r.s).p95;
  log(
    `\n${listings} listings; ${RATE} requests/s for ${SECONDS} s per scenario, 20 connections, medians of ${ROUNDS} rounds, search records in memory ${NO_CACHE ? 'off' : 'on'}, ${IDENTITY ? 'no compression asked for' : 'compression asked for as a browser does'}\n`,
  );
  log(
    `${'scenario'.padEnd(52)}${'p50 ms'.padStart(9)}${'p95 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'req/s'.padStart(8)}${'KB/answer'.padStart(11)}${'p95 ×file'.padStart(11)}${'errors'.padStart(8)}\n`,
  );
  for (const r of rows) {
    log(
      `${r.s.name.padEnd(52)}${r.p50.toFixed(2).padStart(9)}${r.p95.toFixed(2).padStart(9)}${r.p99.toFixed(2).padStart(9)}${r.rps.toFixed(0).padStart(8)}${r.kb.toFixed(1).padStart(11)}${ratioOf(r).toFixed(2).padStart(11)}${String(r.bad).padStart(8)}\n`,
    );
  }
  const searches = rows.filter((r) => !r.s.yardstick);
  const worst = searches.reduce((a, b) => (ratioOf(b) > ratioOf(a) ? b : a));
  const against = yardstickOf(worst.s);
  const earlier = earlierSearches.filter((n) => runs.has(n));
  const earlierRatio = earlier.length ? Math.max(...earlier.map((n) => p95Of(n))) / staticEndpointP95 : NaN;
  log(
    `Worst query p95 at ${listings} listings: ${worst.p95.toFixed(2)} ms (${worst.s.name}), ` +
      `${ratioOf(worst).toFixed(2)} × the ${against.name} of ${against.p95.toFixed(2)} ms (goal: at most 3); ` +
      `against the warm static file's ${staticFileP95.toFixed(2)} ms: ${(worst.p95 / staticFileP95).toFixed(2)} ×.\n`,
  );
  return {
    listings,
    staticFileP95,
    coldStaticFileP95,
    staticEndpointP95,
    worstP95: worst.p95,
    worst: worst.s.name,
    worstYardstickP95: against.p95,
    worstYardstick: against.name,
    coldSearchesP95: runs.has(COLD_SEARCHES) ? p95Of(COLD_SEARCHES) : NaN,
    earlierRatio,
  };
}

async function main(): Promise<void> {
  fs.mkdirSync(webRoot, { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>bench</title>\n');
  // About the size of a small icon or manifest the web app serves.
  fs.writeFileSync(path.join(webRoot, STATIC_FILE.slice(1)), `${'static file for the backend benchmark\n'.repeat(24)}`);
  const reports: SizeReport[] = [];
  for (const n of SIZES) reports.push(await measureSize(n));
  if (JSON_LINE) process.stdout.write(`${JSON.stringify(reports)}\n`);
}

main().catch((err: unknown) => {
  process.stderr.write(`${(err as Error)?.stack ?? String(err)}\n`);
  process.exit(1);
});
