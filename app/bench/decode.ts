// Median time to decode a DAONearByServicesKeyword answer of 10,000 listings.
// Run: npm run bench:decode -w app
import { performance } from 'node:perf_hooks';
import { DAONearByServicesKeyword } from '../src/Models/DAOSearchService';
import { listingJson } from '../src/Models/testing/fakeListing';

const listings = 10_000;
const runs = 31;

const text = JSON.stringify({
  status: 'Success',
  message: 'Data found',
  data: Array.from({ length: listings }, (_, i) =>
    listingJson({ sp_service_id: String(i), business_name: `Listing ${i}`, review_count: i % 50 }),
  ),
});

/**
 * Sorts a copy with a numeric comparator and takes the middle value: of 31 times that is index 15,
 * the sixteenth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(work: () => unknown): number {
  // Five unmeasured calls come first, so that the timings leave out much of the engine's start-up
  // and compilation cost.
  for (let i = 0; i < 5; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Parsed once outside the timer, so decodeOnly times fromJson alone, while parseAndDecode parses
 * the text again in each run.
 */
const parsed: unknown = JSON.parse(text);
const decodeOnly = measure(() => DAONearByServicesKeyword.fromJson(parsed));
const parseAndDecode = measure(() => DAONearByServicesKeyword.fromJson(JSON.parse(text)));
const decoded = DAONearByServicesKeyword.fromJson(parsed);
// Guards the figures: a decode that dropped listings or returned no data could look fast and still
// print a time.
if (decoded.data?.length !== listings) throw new Error('the answer did not decode to every listing');

console.log(`answer: ${listings} listings, ${(text.length / 1e6).toFixed(1)} MB of JSON; median of ${runs} runs`);
console.log(`fromJson:              ${decodeOnly.toFixed(1)} ms`);
console.log(`JSON.parse + fromJson: ${parseAndDecode.toFixed(1)} ms`);
