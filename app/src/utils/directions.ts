import { Platform } from 'react-native';
import { decimalValue, type CategoryData } from '../Models';
import * as links from '../platform/links';
import type { Coordinate } from '../platform/types';
import { t } from './i18n';
import { auth } from './texts/en/auth';
import { showToast } from './toast';

/** The notice in English, as tests know it; the user reads it in their own language. */
export const noMapsAppNotice = auth['directions.noMapsApp'];

/** The listing's place, or null when its coordinates are not numbers on the globe. */
export function listingPlace(service: Pick<CategoryData, 'latitude' | 'longitude'>): Coordinate | null {
  const latitude = decimalValue(service.latitude);
  const longitude = decimalValue(service.longitude);
  if (latitude === null || longitude === null) return null;
  return isOnGlobe(latitude, longitude) ? { latitude, longitude } : null;
}

function isOnGlobe(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

// Six decimals (about 10 cm) and never an exponent, which no maps app reads.
const degrees = (value: number) => String(Number(value.toFixed(6)));

// Parentheses close the geo label, so they are escaped along with what encodeURIComponent escapes.
const geoLabel = (label: string) =>
  encodeURIComponent(label).replace(/[()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The link that opens directions to the place: a geo: link for Android's maps apps, Google Maps'
 * directions page on the web. Built from the numbers alone; null when they are not on the globe.
 */
export function directionsUrl(os: typeof Platform.OS, place: Coordinate, label: string): string | null {
  if (!isOnGlobe(place.latitude, place.longitude)) return null;
  const at = `${degrees(place.latitude)},${degrees(place.longitude)}`;
  if (os === 'web') return `https://www.google.com/maps/dir/?api=1&destination=${at}`;
  const name = label.trim();
  return name === '' ? `geo:${at}?q=${at}` : `geo:${at}?q=${at}(${geoLabel(name)})`;
}

/** Opens directions to the place in the platform's maps; a notice when nothing takes the link. */
export async function openDirections(place: Coordinate, label: string): Promise<void> {
  const url = directionsUrl(Platform.OS, place, label);
  if (url === null || !(await links.openUrl(url))) showToast(t('directions.noMapsApp'));
}
