/*
 * Reads the device's position through expo-location and reduces the system's permission answers to
 * the app's three-way Permission.
 */
import * as Location from 'expo-location';
import type { Coordinate, Permission } from './types';

export type { Coordinate, Permission } from './types';

/** Android reports a permanent refusal as denied with no further asking allowed. */
export function toPermission(response: { status: string; canAskAgain: boolean }): Permission {
  // A grant wins whatever canAskAgain says; status "undetermined" with canAskAgain true becomes
  // 'denied', so the app may still ask.
  if (response.status === 'granted') return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export async function checkPermission(): Promise<Permission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestPermission(): Promise<Permission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

/**
 * Asks for no permission itself; a rejection from expo-location passes on to the caller.
 */
export async function getCurrentPosition(): Promise<Coordinate> {
  const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
