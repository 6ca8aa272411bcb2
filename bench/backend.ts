// The backend's figures: its load benchmark (server/bench/bench.ts) at 100,000 and 1,000,000
// listings, the server in a child process and the load from the benchmark's own process, each
// worst search p95 against a small static file the same server sends in the same run: a search
// measured just after a start against the file sent just after a start, the others against the
// file sent by a warm server.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Row } from './benchPage';

interface SizeReport {
  listings: number;
  staticFileP95: number;
  coldStaticFileP95: number;
  staticEndpointP95: number;
  worstP95: number;
  worst: string;
  worstYardstickP95: number;
  worstYardstick: string;
  coldSearchesP95: number;
  earlierRatio: number;
}

export function backendFigures(root: string): Row[] {
  const out = execFileSync('npx', ['tsx', 'bench/bench.ts', '--listings', '100000,1000000', '--json'], {
    cwd: path.join(root, 'server'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 16 * 1024 * 1024,
  });
  const reports = JSON.parse(out.trim().split('\n').pop()!) as SizeReport[];
  const at = (n: number) => {
    const r = reports.find((x) => x.listings === n);
    if (!r) throw new Error(`the backend benchmark reported nothing for ${n} listings`);
    return r;
  };
  const rows: Row[] = [];
  for (const n of [100_000, 1_000_000]) {
    const r = at(n);
    const warmRatio = (p95: number) => (p95 / r.staticFileP95).toFixed(2);
    console.log(
      `Backend at ${n.toLocaleString('en')} listings: worst search is "${r.worst}"; the static file's p95 is ` +
        `${r.coldStaticFileP95.toFixed(2)} ms just after a start and ${r.staticFileP95.toFixed(2)} ms warm; ` +
        `against the warm file the worst search is ${warmRatio(r.worstP95)} × and the cold searches ` +
        `(p95 ${r.coldSearchesP95.toFixed(2)} ms) are ${warmRatio(r.coldSearchesP95)} ×`,
    );
    rows.push({
      name: `Backend worst query p95, ${n.toLocaleString('en')} listings`,
      value: r.worstP95,
      unit: 'ms',
      yardstick: r.worstYardstickP95,
      yardstickName: r.worstYardstick,
      budget: 3,
    });
  }
  // The earlier figure, its three searches against the static endpoint, kept like for like.
  rows.push({
    name: 'Backend near-by search at 100,000 listings (p95)',
    value: at(100_000).earlierRatio,
    unit: '× static',
    yardstick: 1,
    yardstickName: 'static endpoint p95',
    budget: 3,
  });
  return rows;
}
