/*
 * Checks which size a picked file ends up with when the stored file and the picker disagree or one
 * of them knows nothing.
 */
import { getFileSize } from '../files';

const mockSizes = new Map<string, number | null | Error>();
// Jest hoists this above the imports and lets the factory use `mockSizes` only for its `mock`
// prefix; the map is read when `size` is, not when the mock is built.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    get size() {
      const size = mockSizes.get(uri);
      if (size instanceof Error) throw size;
      return size;
    },
  })),
}));

describe('file size on Android', () => {
  test.each([
    ['the stored file wins over the picker', 512001, 512000, 512001],
    ['an unreadable file gives the picker size', new Error('not a local file'), 512000, 512000],
    ['a file of unknown size gives the picker size', null, 819200, 819200],
    ['nothing known is null', null, null, null],
  ])('%s', async (_what, stored, reported, expected) => {
    mockSizes.set('file:///cache/a.jpg', stored);
    const file = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: reported };
    expect(await getFileSize(file)).toBe(expected);
  });
});
