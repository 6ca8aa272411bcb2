/*
 * Turns the geocoder's parsed JSON into placemarks or coordinates and throws when its shape is
 * wrong. Both decoders take their list from results() and then check the fields they need, so one
 * bad entry rejects the whole answer. An empty list is valid and gives an empty array.
 */
import type { Coordinate, Placemark } from './types';

// The backend geocoder's answers, checked as they arrive: {"results": [...]}.

const placemarkKeys = [
  'postalCode',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'country',
  'name',
] as const;

/**
 * A missing field and a null one both become null; a number such as 560001 throws instead of being
 * converted.
 */
function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error('geocoder answer has a field that is not text');
  return value;
}

function results(body: unknown): Record<string, unknown>[] {
  // The ?. lets a null body reach the error below.
  const list = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(list) || !list.every((r) => typeof r === 'object' && r !== null)) {
    throw new Error('geocoder answer without a results list');
  }
  return list as Record<string, unknown>[];
}

export function decodePlacemarks(body: unknown): Placemark[] {
  return results(body).map((r) => {
    const placemark = {} as Placemark;
    placemarkKeys.forEach((key) => (placemark[key] = text(r[key])));
    return placemark;
  });
}

export function decodeLocations(body: unknown): Coordinate[] {
  return results(body).map((r) => {
    const { latitude, longitude } = r;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new Error('geocoder answer with a location that is not a coordinate');
    }
    return { latitude, longitude };
  });
}
