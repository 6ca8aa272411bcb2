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

// Prices arrive as texts ("450"); compared as texts "1200" would sort before "450", so numeric
// prices are compared as numbers, other texts after them, and listings without a price last.
type PriceKey = { kind: 0; n: number } | { kind: 1; s: string } | { kind: 2 };

function priceKey(value: unknown): PriceKey {
  const n = parseDecimal(value);
  if (n !== null) return { kind: 0, n };
  if (typeof value === 'string' && value.trim() !== '') return { kind: 1, s: value };
  return { kind: 2 };
}

function comparePrices(a: PriceKey, b: PriceKey, direction: 1 | -1): number {
  if (a.kind !== b.kind) return a.kind - b.kind;
  if (a.kind === 0 && b.kind === 0) return (a.n - b.n) * direction;
  if (a.kind === 1 && b.kind === 1) return (a.s < b.s ? -1 : a.s > b.s ? 1 : 0) * direction;
  return 0;
}

/**
 * The listings to show: those within the chosen distance and of the chosen stars, in the chosen
 * price order (otherwise in the order received). Never changes `all`.
 */
export function callFilterMethod<T extends Filterable>(all: readonly T[], selections: FilterSelections): T[] {
  const limit = distanceLimits[selections.distanceFilter];
  const stars = starsOf(selections.ratingFilter);

  let shown: T[] = [];
  // A plain loop reading each field once: listings are read 10,000 at a time here.
  for (const record of all) {
    if (limit !== undefined) {
      const distance = record.distance;
      // A listing whose distance could not be worked out is never "within" a distance.
      if (typeof distance !== 'number' || !(distance <= limit)) continue;
    }
    if (stars !== null && Math.floor(ratingValue(record.ratings)) !== stars) continue;
    shown.push(record);
  }

  const direction = selections.priceOrder === 'Low to High' ? 1 : selections.priceOrder === 'High to Low' ? -1 : 0;
  if (direction !== 0) {
    // Keys are worked out once per listing; the sort is stable, so equal prices keep their order.
    const keyed = shown.map((record) => ({ record, key: priceKey(record.price) }));
    keyed.sort((a, b) => comparePrices(a.key, b.key, direction));
    shown = keyed.map((entry) => entry.record);
  }
  return shown;
}
