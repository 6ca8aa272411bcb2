// Times the search screen's filtering over 10,000 listings with all three filters chosen.
// Run: npm run bench:filter (in app/). Not a test: it prints figures and checks nothing.
import { performance } from 'node:perf_hooks';
import { CategoryData } from '../src/Models';
import { callFilterMethod } from '../src/screens/BottomScreen/serviceFilters';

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

const listings = makeListings();
const selections = { distanceFilter: '10 KM', priceOrder: 'Low to High', ratingFilter: '4 star' };

let shown = 0;
for (let i = 0; i < warmUpRuns; i++) shown = callFilterMethod(listings, selections).length;

const times: number[] = [];
for (let i = 0; i < timedRuns; i++) {
  const start = performance.now();
  shown = callFilterMethod(listings, selections).length;
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);

const median = percentile(times, 50);
const p95 = percentile(times, 95);
console.log(`callFilterMethod over ${listingCount} listings (10 KM, Low to High, 4 star): ${shown} shown`);
console.log(`  runs: ${timedRuns} after ${warmUpRuns} warm-up runs, Node ${process.version}`);
console.log(`  median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
console.log(
  `  with a 4× slower CPU: median ≈ ${(median * 4).toFixed(2)} ms, p95 ≈ ${(p95 * 4).toFixed(2)} ms (target < 10 ms)`,
);
