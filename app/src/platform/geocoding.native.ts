import * as Location from 'expo-location';
import type { Coordinate, Placemark } from './types';

export type { Placemark } from './types';

/** Coordinate to place marks, through the device's geocoder. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
  const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
  return addresses.map((a) => ({
    postalCode: a.postalCode,
    locality: a.city,
    subAdministrativeArea: a.subregion,
    administrativeArea: a.region,
    country: a.country,
    name: a.name,
  }));
}

/** Address text to coordinates, through the device's geocoder. */
export async function geocodeAddress(text: string): Promise<Coordinate[]> {
  const found = await Location.geocodeAsync(text);
  return found.map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
}
