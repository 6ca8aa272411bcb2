// Filtering and ordering of search results. Kept free of React and the device so that the
// same code runs in the screen, in tests and in the timing script.
import { openingState, type ListingHours } from '../../utils/openingState';

export const distanceOptions = ['5 KM', '10 KM', '15 KM'];
export const priceOptions = ['Low to High', 'High to Low'];
export const ratingOptions = ['1 star', '2 star', '3 star', '4 star', '5 star'];
/** The one option of the open-now toggle, chosen or "". */
export const openNowOption = 'Open now';

export type FilterSelections = {
  distanceFilter: string;
  priceOrder: string;
  ratingFilter: string;
  openNow: string;
};

export const noFilters: FilterSelections = { distanceFilter: '', priceOrder: '', ratingFilter: '', openNow: '' };

/** The fields of a listing that the filters read; "distance" is the one computed on the device. */
export type Filterable = { distance: number | null; price: number | null; ratings: number | null } & ListingHours;

const distanceLimits: Record<string, number> = { '5 KM': 5, '10 KM': 10, '15 KM': 15 };

function starsOf(option: string): number | null {
  const stars = ratingOptions.indexOf(option);
  return stars < 0 ? null : stars + 1;
}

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
  /** NaN when the listing has no price. */
  prices: Float64Array;
};

export function prepareListings<T extends Filterable>(records: readonly T[]): PreparedListings<T> {
  const count = records.length;
  const prepared: PreparedListings<T> = {
    records,
    distances: new Float64Array(count),
    stars: new Float64Array(count),
    prices: new Float64Array(count),
  };
  records.forEach((record, i) => {
    prepared.distances[i] = record.distance ?? NaN;
    prepared.stars[i] = Math.floor(record.ratings ?? 0);
    prepared.prices[i] = record.price ?? NaN;
  });
  return prepared;
}

/**
 * The listings to show: those within the chosen distance, of the chosen stars and, when chosen,
 * open at `now`, in the chosen price order (otherwise in the order received). Never changes the
 * listings.
 */
export function callFilterMethod<T extends ListingHours>(
  listings: PreparedListings<T>,
  selections: FilterSelections,
  now: Date = new Date(),
): T[] {
  const { records, distances, stars, prices } = listings;
  const limit = distanceLimits[selections.distanceFilter];
  const wanted = starsOf(selections.ratingFilter);
  const openOnly = selections.openNow === openNowOption;

  const kept: number[] = [];
  for (let i = 0; i < records.length; i++) {
    // NaN (no distance) is never "within" a distance.
    if (limit !== undefined && !(distances[i] <= limit)) continue;
    if (wanted !== null && stars[i] !== wanted) continue;
    // Hours that cannot be read are not known to be open.
    if (openOnly && openingState(records[i], now)?.open !== true) continue;
    kept.push(i);
  }

  const direction = selections.priceOrder === 'Low to High' ? 1 : selections.priceOrder === 'High to Low' ? -1 : 0;
  if (direction !== 0) {
    // The sort is stable, so listings of equal price keep the order received; listings without
    // a price come last either way.
    kept.sort((a, b) => {
      const x = prices[a];
      const y = prices[b];
      if (Number.isNaN(x) || Number.isNaN(y)) return (Number.isNaN(x) ? 1 : 0) - (Number.isNaN(y) ? 1 : 0);
      return (x - y) * direction;
    });
  }
  return kept.map((i) => records[i]);
}
