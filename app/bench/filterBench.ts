// Times the search screen's filtering over 10,000 listings with all three filters chosen.
// Run: npm run bench:filter (in app/). Not a test: it prints figures and checks nothing.
import { performance } from 'node:perf_hooks';
import { CategoryData } from '../src/Models';
import { callFilterMethod, prepareListings } from '../src/screens/BottomScreen/serviceFilters';

const listingCount = 10_000;
const warmUpRuns = 100;
const timedRuns = 1000;

// A small fixed-seed generator, so every run filters the same listings.
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function makeListings(): CategoryData[] {
  const random = generator(42);
  return Array.from({ length: listingCount }, (_, i) => {
    const record = CategoryData.fromJson({
      sp_service_id: String(i),
      business_name: `Listing ${i}`,
      // Like the server: decimal texts, and now and then a listing without a rating or price.
      ratings: random() < 0.1 ? null : (random() * 5).toFixed(1),
      price: random() < 0.05 ? null : String(Math.round(50 + random() * 4950)),
      latitude: '28.6',
      longitude: '77.2',
    });
    (record as { distance: number }).distance = random() * 25;
    return record;
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Median and p95, in ms of wall time and of this process's CPU time (which other work on a
 * shared machine disturbs less), of `runs` calls of `work` after `warmUpRuns` unmeasured ones. */
function measure(work: () => void, runs: number) {
  for (let i = 0; i < warmUpRuns; i++) work();
  const wall: number[] = [];
  const cpu: number[] = [];
  for (let i = 0; i < runs; i++) {
    const cpuStart = process.cpuUsage();
    const start = performance.now();
    work();
    wall.push(performance.now() - start);
    const used = process.cpuUsage(cpuStart);
    cpu.push((used.user + used.system) / 1000);
  }
  wall.sort((a, b) => a - b);
  cpu.sort((a, b) => a - b);
  return {
    wall: { median: percentile(wall, 50), p95: percentile(wall, 95) },
    cpu: { median: percentile(cpu, 50), p95: percentile(cpu, 95) },
  };
}

const format = (m: { median: number; p95: number }) => `median ${m.median.toFixed(3)} ms, p95 ${m.p95.toFixed(3)} ms`;

const listings = makeListings();
const selections = { distanceFilter: '10 KM', priceOrder: 'Low to High', ratingFilter: '4 star' };

// Once per loaded result list: what the filters read of each listing.
const preparing = measure(() => prepareListings(listings), timedRuns / 10);
const prepared = prepareListings(listings);
// On every change of a selection.
let shown = 0;
const filtering = measure(() => {
  shown = callFilterMethod(prepared, selections).length;
}, timedRuns);

console.log(`callFilterMethod over ${listingCount} listings (10 KM, Low to High, 4 star): ${shown} shown`);
console.log(`  ${timedRuns} runs after ${warmUpRuns} warm-up runs, Node ${process.version}`);
console.log(`  wall: ${format(filtering.wall)}`);
console.log(`  CPU:  ${format(filtering.cpu)}`);
console.log(
  `  with a 4× slower CPU: median ≈ ${(filtering.wall.median * 4).toFixed(2)} ms, p95 ≈ ${(filtering.wall.p95 * 4).toFixed(2)} ms (target < 10 ms)`,
);
console.log(`prepareListings, once per loaded list: wall ${format(preparing.wall)}`);
