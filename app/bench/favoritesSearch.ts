// Times the Favorite tab's search over 10,000 liked listings, keystroke by keystroke.
// Run with `npm run bench:favorites` (from app/). Not a test: it only prints figures.
import { CategoryData } from '../src/Models/DAOSearchService';
import { searchCategoryData } from '../src/provider/searchCategoryData';

const listingCount = 10_000;
const rounds = 30;
const words = ['Spa', 'Pandit', 'Tuition', 'Salon', 'Movers', 'Cleaning', 'Pooja', 'Sculpture', 'Facials', 'Pest'];

function listing(i: number): CategoryData {
  const word = words[i % words.length];
  return CategoryData.fromJson({
    sp_service_id: String(i),
    sp_id: String(i % 300),
    business_name: `${word} House ${i}`,
    description: `Trusted ${word.toUpperCase()} services for families since ${1990 + (i % 30)}. Weddings, festivals and daily needs; call us any day of the week.`,
    mobile: String(9000000000 + i),
    whatsapp_no: String(8000000000 + i * 7),
    latitude: '28.6328',
    longitude: '77.2197',
    ratings: '4.2',
    working_days: ['Monday', 'Tuesday'],
    business_photos: [],
    selected_services: [word],
    payment_mode: ['Cash'],
  });
}

// What a user types, one keystroke after another, including a miss and a number.
const typed = ['s', 'sp', 'spa', 'spa ', 'spa h', 'x', 'xyz', '9', '90', '900', '9000001', 'festival'];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const list = Array.from({ length: listingCount }, (_, i) => listing(i));
for (const text of typed) searchCategoryData(list, text); // warm-up

const times: number[] = [];
let found = 0;
for (let round = 0; round < rounds; round++) {
  for (const text of typed) {
    const start = process.hrtime.bigint();
    found += searchCategoryData(list, text).length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
}
times.sort((a, b) => a - b);
console.log(
  `favorites search over ${listingCount} liked listings, ${times.length} keystrokes (${found} results in all)`,
);
console.log(
  `median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`,
);
