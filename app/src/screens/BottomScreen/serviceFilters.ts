// Filtering and ordering of search results. Kept free of React and the device so that the
// same code runs in the screen, in tests and in the timing script.

export const distanceOptions = ['5 KM', '10 KM', '15 KM'];
export const priceOptions = ['Low to High', 'High to Low'];
export const ratingOptions = ['1 star', '2 star', '3 star', '4 star', '5 star'];

export type FilterSelections = {
  distanceFilter: string;
  priceOrder: string;
  ratingFilter: string;
};

export const noFilters: FilterSelections = { distanceFilter: '', priceOrder: '', ratingFilter: '' };

/** The fields of a listing that the filters read; "distance" is the one computed on the device. */
export type Filterable = { distance: unknown; price: unknown; ratings: unknown };

const distanceLimits: Record<string, number> = { '5 KM': 5, '10 KM': 10, '15 KM': 15 };
const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal number sent as a JSON number or as text; null for anything else. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return null;
}

/** The rating a listing counts with: its decimal rating, or 0 when it has none. */
export function ratingValue(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

function starsOf(option: string): number | null {
  const stars = ratingOptions.indexOf(option);
  return stars < 0 ? null : stars + 1;
}

// Prices may arrive as texts ("450"); compared as texts "1200" would sort before "450", so
// numeric prices are compared as numbers, other texts after them, and listings without a price last.
const numericPrice = 0;
const textPrice = 1;
const noPrice = 2;

/**
 * What the filters read of each listing, worked out once per loaded list, so that changing a
 * selection only compares numbers. Build it after the listings' distances are written.
 */
export type PreparedListings<T> = {
  records: readonly T[];
  /** NaN when the listing has no distance. */
  distances: Float64Array;
  /** The rating rounded down to whole stars; 0 without a rating. */
  stars: Float64Array;
  priceKinds: Uint8Array;
  priceNumbers: Float64Array;
  priceTexts: (string | null)[];
};

export function prepareListings<T extends Filterable>(records: readonly T[]): PreparedListings<T> {
  const count = records.length;
  const prepared: PreparedListings<T> = {
    records,
    distances: new Float64Array(count),
    stars: new Float64Array(count),
    priceKinds: new Uint8Array(count),
    priceNumbers: new Float64Array(count),
    priceTexts: new Array<string | null>(count).fill(null),
  };
  records.forEach((record, i) => {
    const distance = record.distance;
    prepared.distances[i] = typeof distance === 'number' ? distance : NaN;
    prepared.stars[i] = Math.floor(ratingValue(record.ratings));
    const price = record.price;
    const n = parseDecimal(price);
    if (n !== null) {
      prepared.priceKinds[i] = numericPrice;
      prepared.priceNumbers[i] = n;
    } else if (typeof price === 'string' && price.trim() !== '') {
      prepared.priceKinds[i] = textPrice;
      prepared.priceTexts[i] = price;
    } else {
      prepared.priceKinds[i] = noPrice;
    }
  });
  return prepared;
}

/**
 * The listings to show: those within the chosen distance and of the chosen stars, in the chosen
 * price order (otherwise in the order received). Never changes the listings.
 */
export function callFilterMethod<T>(listings: PreparedListings<T>, selections: FilterSelections): T[] {
  const { records, distances, stars, priceKinds, priceNumbers, priceTexts } = listings;
  const limit = distanceLimits[selections.distanceFilter];
  const wanted = starsOf(selections.ratingFilter);

  const kept: number[] = [];
  for (let i = 0; i < records.length; i++) {
    // NaN (no distance) is never "within" a distance.
    if (limit !== undefined && !(distances[i] <= limit)) continue;
    if (wanted !== null && stars[i] !== wanted) continue;
    kept.push(i);
  }

  const direction = selections.priceOrder === 'Low to High' ? 1 : selections.priceOrder === 'High to Low' ? -1 : 0;
  if (direction !== 0) {
    // The sort is stable, so listings of equal price keep the order received.
    kept.sort((a, b) => {
      const kind = priceKinds[a] - priceKinds[b];
      if (kind !== 0) return kind;
      if (priceKinds[a] === numericPrice) return (priceNumbers[a] - priceNumbers[b]) * direction;
      if (priceKinds[a] === textPrice) {
        const x = priceTexts[a]!;
        const y = priceTexts[b]!;
        return (x < y ? -1 : x > y ? 1 : 0) * direction;
      }
      return 0;
    });
  }
  return kept.map((i) => records[i]);
}
