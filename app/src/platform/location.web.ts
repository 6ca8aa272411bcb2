import type { Coordinate, Permission } from './types';

export type { Coordinate, Permission } from './types';

type GeoState = 'granted' | 'prompt' | 'denied';

/** A browser asks again while the state is "prompt"; "denied" is the user's block. */
export function toPermission(state: GeoState): Permission {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'denied' : 'deniedForever';
}

async function queryState(): Promise<GeoState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null; // no Permissions API (older Safari): only a request can tell
  }
}

function positionNow(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
  );
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export async function checkPermission(): Promise<Permission> {
  if (!hasGeolocation()) return 'deniedForever';
  const state = await queryState();
  return state ? toPermission(state) : 'denied';
}

/** Browsers have no separate permission request: asking for a position shows the prompt. */
export async function requestPermission(): Promise<Permission> {
  if (!hasGeolocation()) return 'deniedForever';
  try {
    await positionNow();
    return 'granted';
  } catch (error) {
    const state = await queryState();
    if (state) return toPermission(state);
    const denied = (error as GeolocationPositionError).code === 1; // PERMISSION_DENIED
    return denied ? 'denied' : 'granted';
  }
}

export async function getCurrentPosition(): Promise<Coordinate> {
  if (!hasGeolocation()) throw new Error('this browser offers no location');
  try {
    const position = await positionNow();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    throw new Error((error as GeolocationPositionError).message || 'location unavailable');
  }
}
