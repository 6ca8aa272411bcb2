import { geocoderBaseUrl } from '../utils/constants';
import type { Coordinate, Placemark } from './types';

export type { Placemark } from './types';

// A browser has no device geocoder, so the web build asks the backend's geocoding service.

const placemarkKeys = [
  'postalCode',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'country',
  'name',
] as const;

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error('geocoder answer has a field that is not text');
  return value;
}

function results(body: unknown): Record<string, unknown>[] {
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

async function get(path: string, query: Record<string, string>): Promise<unknown> {
  const url = `${geocoderBaseUrl}${path}?${new URLSearchParams(query).toString()}`;
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
  return response.json();
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
  return decodePlacemarks(await get('reverse', { lat: String(latitude), lng: String(longitude) }));
}

export async function geocodeAddress(text: string): Promise<Coordinate[]> {
  return decodeLocations(await get('forward', { q: text }));
}
