import { getOpenCagePlace } from '../../../APIService/OpenCageApi';
import type { HttpClient } from '../../../APIService/HttpClient';
import { reverseGeocode } from '../../../platform/geocoding';
import type { Coordinate } from '../../../platform/types';
import { debugLog } from '../../../utils/debugLog';

export type LocationFields = {
  latitude: string;
  longitude: string;
  city: string;
  pincode: string;
  district: string;
  state: string;
};

/** The page the fill writes into; `isShown` turns false once its form is gone. */
export type LocationTarget = {
  update(patch: Partial<LocationFields>): void;
  isShown(): boolean;
};

/** The postal code and locality of the first place mark of the coordinate. */
export async function getPinCode(coordinate: Coordinate): Promise<{ postalCode: string; locality: string }> {
  const placemarks = await reverseGeocode(coordinate.latitude, coordinate.longitude);
  const first = placemarks[0];
  if (!first) throw new Error('no place mark for the coordinate');
  return { postalCode: first.postalCode ?? '', locality: first.locality ?? '' };
}

/** District and state from the OpenCage service; whatever it gave before a failure stays. */
export async function getAddressFromLatLng(
  latitude: string,
  longitude: string,
  target: LocationTarget,
  client?: HttpClient,
): Promise<void> {
  try {
    const place = await getOpenCagePlace(latitude, longitude, client);
    if (place.problem) debugLog('opencage answer unusable', place.problem);
    if (!target.isShown()) return;
    if (place.district !== null) target.update({ district: place.district });
    if (place.state !== null) target.update({ state: place.state });
  } catch (error) {
    debugLog('opencage request failed', String(error));
  }
}

/** Fills a listing page from a place picked on the map. */
export async function setLocation(coordinate: Coordinate, target: LocationTarget, client?: HttpClient): Promise<void> {
  const latitude = String(coordinate.latitude);
  const longitude = String(coordinate.longitude);
  target.update({ latitude, longitude });
  let place: { postalCode: string; locality: string };
  try {
    place = await getPinCode(coordinate);
  } catch (error) {
    debugLog('reverse geocoding failed', String(error));
    return;
  }
  await getAddressFromLatLng(latitude, longitude, target, client);
  if (target.isShown()) target.update({ city: place.locality, pincode: place.postalCode });
}
