/*
 * Covers the way from a listing to a map link. `listingPlace` turns the listing's coordinate texts
 * into a place, and `directionsUrl` turns a place into a link for the given platform. Both answer
 * null when the coordinates are unusable, so no link points at a wrong spot.
 */
import { directionsUrl, listingPlace } from '../directions';

const delhi = { latitude: 28.6328, longitude: 77.2197 };

describe('directionsUrl', () => {
  test.each([
    ['android, a plain name', 'android', delhi, 'Cool Air', 'geo:28.6328,77.2197?q=28.6328,77.2197(Cool%20Air)'],
    [
      'android, a name that would end the label or start a parameter',
      'android',
      delhi,
      'A&B (AC) #1?',
      'geo:28.6328,77.2197?q=28.6328,77.2197(A%26B%20%28AC%29%20%231%3F)',
    ],
    ['android, no name: no label', 'android', delhi, '  ', 'geo:28.6328,77.2197?q=28.6328,77.2197'],
    [
      'web: Google Maps directions, no name in the link',
      'web',
      delhi,
      'Cool Air',
      'https://www.google.com/maps/dir/?api=1&destination=28.6328,77.2197',
    ],
    [
      'six decimals at most and never an exponent',
      'web',
      { latitude: 0.0000001, longitude: -12.34567891 },
      '',
      'https://www.google.com/maps/dir/?api=1&destination=0,-12.345679',
    ],
    [
      'the poles and the date line are places',
      'android',
      { latitude: -90, longitude: 180 },
      '',
      'geo:-90,180?q=-90,180',
    ],
  ] as const)('%s', (_case, os, place, label, expected) => {
    // `encodeURIComponent` leaves parentheses as they are, so the expected %28 and %29 need a step
    // beyond it. Coordinates are rounded, not cut: -12.34567891 becomes -12.345679, and 0.0000001,
    // which JavaScript would print as 1e-7, becomes 0.
    expect(directionsUrl(os, place, label)).toBe(expected);
  });

  test.each([
    ['latitude beyond a pole', { latitude: 90.01, longitude: 0 }],
    ['longitude beyond the date line', { latitude: 0, longitude: -180.5 }],
    ['not a number', { latitude: Number.NaN, longitude: 77 }],
    ['infinite', { latitude: 28, longitude: Number.POSITIVE_INFINITY }],
  ])('no link for a place %s', (_case, place) => {
    // NaN makes every comparison false, so a test for "beyond the limit" alone would let it
    // through.
    expect(directionsUrl('android', place, 'Cool Air')).toBeNull();
    expect(directionsUrl('web', place, 'Cool Air')).toBeNull();
  });
});

describe('listingPlace', () => {
  test.each([
    ['decimal texts', '28.6328', '77.2197', delhi],
    ['negative and whole degrees', '-33', '151', { latitude: -33, longitude: 151 }],
    ['a missing latitude', null, '77.2197', null],
    ['a blank longitude', '28.6', '', null],
    ['a text that only starts with a number', '28.6abc', '77.2', null],
    ['a latitude past the pole', '95', '77.2', null],
    ['a longitude past the date line', '28.6', '200', null],
  ])('%s', (_case, latitude, longitude, expected) => {
    // `Number('')` is 0 and `parseFloat('28.6abc')` is 28.6; either result would pass the range
    // check as a real coordinate, so the text must be judged first.
    expect(listingPlace({ latitude, longitude })).toEqual(expected);
  });
});
