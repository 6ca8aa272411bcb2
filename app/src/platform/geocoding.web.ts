/*
 * Asks the backend geocoder over HTTP and passes the parsed JSON to the decoders. Both lookups go
 * through get(), so a failed request, an error status or a malformed answer rejects the promise.
 */
import { geocoderBaseUrl } from '../utils/constants';
import { decodeLocations, decodePlacemarks } from './geocoderAnswer';
import type { Coordinate, Placemark } from './types';

export type { Placemark } from './types';

// A browser has no device geocoder, so the web build asks the backend's geocoding service.

async function get(path: string, query: Record<string, string>): Promise<unknown> {
  // The path is joined without a separator, so the base URL must bring its own trailing slash.
  // URLSearchParams escapes the values: "A & B" becomes A+%26+B.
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
