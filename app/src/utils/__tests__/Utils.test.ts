/*
 * Checks the distance formula against known arcs and for symmetry.
 */
import { Utils } from '../Utils';

describe('calculateDistance', () => {
  const utils = new Utils();

  test.each([
    ['a point with itself', [28.6, 77.2, 28.6, 77.2], 0],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
    ['one degree of latitude', [0, 0, 1, 0], 111.19],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km) => {
    // One degree of arc is 6371 * pi / 180 = 111.195 km; one decimal of closeness allows a
    // difference below 0.05 km.
    expect(utils.calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 1);
  });

  test('is the same both ways', () => {
    const there = utils.calculateDistance(12.97, 77.59, 23.02, 72.57);
    expect(utils.calculateDistance(23.02, 72.57, 12.97, 77.59)).toBeCloseTo(there, 9);
  });
});
