import * as geocoding from '../platform/geocoding';
import type { Placemark } from '../platform/types';
import * as location from '../platform/location';
import { debugLog } from './debugLog';
import { Memory, SessionKeys } from './Memory';

export type Position = { latitude: number; longitude: number };

/** The current device position, asking for permission once when it is denied. */
export async function determinePosition(): Promise<Position> {
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition();
}

/**
 * Reverse-geocodes a position into the stored postal code and city; gives the place mark used,
 * or null when the lookup failed (the stored keys are then left as they were).
 */
export async function getPinCode(latitude: number, longitude: number): Promise<Placemark | null> {
  try {
    const placemarks = await geocoding.reverseGeocode(latitude, longitude);
    const first = placemarks[0];
    if (!first) throw new Error('no placemark for the position');
    Memory.setString(SessionKeys.postalCode, first.postalCode ?? '');
    Memory.setString(SessionKeys.city, first.locality ?? '');
    return first;
  } catch (error) {
    debugLog('reverse geocoding failed', String(error));
    return null;
  }
}

/** Records the position under "let" and "long", then its postal code and city. */
export async function recordDevicePosition(): Promise<Position | null> {
  try {
    const position = await determinePosition();
    Memory.setDouble(SessionKeys.latitude, position.latitude);
    Memory.setDouble(SessionKeys.longitude, position.longitude);
    await getPinCode(position.latitude, position.longitude);
    return position;
  } catch (error) {
    debugLog('location unavailable', String(error));
    return null;
  }
}
