/*
 * Answers place lookups from the gazetteer in two shapes: one modelled on OpenCage, the other a
 * smaller reverse and forward form for the web app. Both take coordinates to nearestPlace and text
 * to searchPlaces. Neither handler needs the app state, so the mount table lists them directly
 * instead of building them first.
 */
import { isLatitude, isLongitude, nearestPlace, searchPlaces, type Place } from '../../geo/gazetteer';
import type { Exchange } from '../frontDoor';
import { sendJson } from '../respond';

function components(p: Place) {
  return {
    _category: 'postcode',
    _type: 'postcode',
    country: 'India',
    country_code: 'in',
    postcode: p.pincode,
    suburb: p.locality,
    city: p.city,
    state_district: p.district,
    state: p.state,
  };
}

function openCageResult(p: Place) {
  return {
    components: components(p),
    confidence: 7,
    formatted: `${p.locality}, ${p.city} - ${p.pincode}, ${p.state}, India`,
    geometry: { lat: p.lat, lng: p.lng },
  };
}

/**
 * Takes just two plain decimals parted by a comma: "19.07, 72.88" gives [19.07, 72.88]. Other
 * text, such as "12, Main Road", gives null, as does a pair out of range, and openCage then
 * searches for it as text.
 */
function coordinates(q: string): [number, number] | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q);
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return isLatitude(lat) && isLongitude(lng) ? [lat, lng] : null;
}

/** A stand-in for the OpenCage geocoding service, answering from the built-in gazetteer. */
export function openCage({ res, url }: Exchange): void {
  const q = url.searchParams.get('q') ?? '';
  const key = url.searchParams.get('key') ?? '';
  const envelope = (code: number, message: string, results: unknown[]) => ({
    documentation: 'Development stand-in for the OpenCage geocoding API',
    licenses: [],
    results,
    status: { code, message },
    total_results: results.length,
  });
  // The key is tested before the query, so a request lacking both gets 401.
  if (key.trim() === '') {
    sendJson(res, 401, envelope(401, 'missing API key', []));
    return;
  }
  if (q.trim() === '') {
    sendJson(res, 400, envelope(400, 'missing query', []));
    return;
  }
  const point = coordinates(q);
  // The optional chain gives undefined when no place is found; the filter drops it, so the results
  // are empty rather than holding a hole.
  const places = point
    ? [nearestPlace(point[0], point[1])?.place].filter((p): p is Place => p !== undefined)
    : searchPlaces(q);
  sendJson(res, 200, envelope(200, 'OK', places.map(openCageResult)));
}

/** Reverse and forward geocoding for the web app, where the browser has no device geocoder. */
export function geocoder({ res, url }: Exchange, rest: string): void {
  if (rest === 'reverse') {
    // A missing parameter becomes 'x' and so NaN, because Number(null) would be 0. An empty one
    // also converts to 0, a real coordinate, hence the separate tests for '' below.
    const lat = Number(url.searchParams.get('lat') ?? 'x');
    const lng = Number(url.searchParams.get('lng') ?? 'x');
    if (
      !isLatitude(lat) ||
      !isLongitude(lng) ||
      url.searchParams.get('lat') === '' ||
      url.searchParams.get('lng') === ''
    ) {
      sendJson(res, 400, { results: [], error: 'lat and lng must be coordinates in degrees' });
      return;
    }
    const found = nearestPlace(lat, lng);
    sendJson(res, 200, {
      results: found
        ? [
            {
              postalCode: found.place.pincode,
              locality: found.place.city,
              subAdministrativeArea: found.place.district,
              administrativeArea: found.place.state,
              country: 'India',
              name: found.place.locality,
            },
          ]
        : [],
    });
    return;
  }
  if (rest === 'forward') {
    // The search sees at most the first 200 characters.
    const q = (url.searchParams.get('q') ?? '').slice(0, 200);
    sendJson(res, 200, {
      results: searchPlaces(q).map((p) => ({
        latitude: p.lat,
        longitude: p.lng,
        name: `${p.locality}, ${p.city} ${p.pincode}`,
      })),
    });
    return;
  }
  sendJson(res, 404, { results: [], error: 'Not found' });
}
