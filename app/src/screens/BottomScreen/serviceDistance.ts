import { decimalValue, type CategoryData } from '../../Models';
import { Utils } from '../../utils/Utils';

/** A listing whose coordinates are not decimal numbers. */
export class UnusableCoordinatesError extends Error {
  constructor() {
    super('a listing has coordinates that are not decimal numbers');
    this.name = 'UnusableCoordinatesError';
  }
}

/** Kilometres from the point to the listing, or null when its coordinates cannot be read. */
export function distanceTo(record: CategoryData, latitude: number, longitude: number): number | null {
  const lat = decimalValue(record.latitude);
  const lng = decimalValue(record.longitude);
  if (lat === null || lng === null) return null;
  return new Utils().calculateDistance(latitude, longitude, lat, lng);
}

/**
 * Writes each listing's distance from the point into its "distance", as every screen that shows
 * listings does. With `strict`, a listing whose coordinates cannot be read makes the whole list
 * unusable (nothing is written); otherwise that listing shows no distance.
 */
export function writeDistances(
  records: readonly CategoryData[],
  latitude: number,
  longitude: number,
  strict: boolean,
): void {
  const distances = records.map((record) => distanceTo(record, latitude, longitude));
  if (strict && distances.includes(null)) throw new UnusableCoordinatesError();
  records.forEach((record, index) => {
    (record as { distance: number | null }).distance = distances[index];
  });
}
