/*
 * Plays both directions of geocoding from answers the tests set, and records what was asked.
 * Reverse lookups give the same place marks for any coordinate, while forward lookups answer by
 * exact text. An Error set as an answer is thrown, and answers stay in force until replaced or
 * reset.
 */
import type { Coordinate, Placemark } from '../types';

export type { Placemark } from '../types';

export function fakePlacemark(overrides: Partial<Placemark> = {}): Placemark {
  return {
    postalCode: '560001',
    locality: 'Bengaluru',
    subAdministrativeArea: 'Bangalore Urban',
    administrativeArea: 'Karnataka',
    country: 'India',
    name: 'MG Road',
    ...overrides,
  };
}

/** Reverse geocoding answers one Bengaluru place mark; forward geocoding finds nothing. */
export const fakeGeocoding = {
  placemarks: [fakePlacemark()] as Placemark[] | Error,
  forwardResults: new Map<string, Coordinate[] | Error>(),
  reverseCalls: [] as Coordinate[],
  forwardCalls: [] as string[],
  setPlacemarks(placemarks: Placemark[] | Error) {
    this.placemarks = placemarks;
  },
  /** What looking up exactly this text finds. */
  setForwardResult(text: string, result: Coordinate[] | Error) {
    this.forwardResults.set(text, result);
  },
  reset() {
    this.placemarks = [fakePlacemark()];
    this.forwardResults = new Map();
    this.reverseCalls = [];
    this.forwardCalls = [];
  },
};

export async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
  // Recorded before the error check, so failed lookups show up in the calls as well.
  fakeGeocoding.reverseCalls.push({ latitude, longitude });
  const result = fakeGeocoding.placemarks;
  if (result instanceof Error) throw result;
  // Copies, so a caller that changes its result does not alter the next answer.
  return result.map((p) => ({ ...p }));
}

export async function geocodeAddress(text: string): Promise<Coordinate[]> {
  fakeGeocoding.forwardCalls.push(text);
  // A text nobody set gives an empty list, not an error.
  const result = fakeGeocoding.forwardResults.get(text) ?? [];
  if (result instanceof Error) throw result;
  return result.map((c) => ({ ...c }));
}
