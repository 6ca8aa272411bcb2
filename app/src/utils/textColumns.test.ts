/*
 * Checks column counts at several text scales, including the half case: 3 / 2 is 1.5, rounded up
 * to 2.
 */
import { columnsForText } from './textColumns';

describe('columnsForText', () => {
  test.each([
    [4, 1, 4],
    [4, 0.85, 4],
    [4, 1.3, 3],
    [4, 2, 2],
    [3, 1.3, 2],
    [3, 2, 2],
    [2, 2, 1],
    [1, 3, 1],
  ])('%i design columns at text scale %f give %i', (design, scale, expected) => {
    expect(columnsForText(design, scale)).toBe(expected);
  });
});
