/*
 * Cuts one JSON text at chosen points and checks what `firstPartOf` can close into valid JSON. A
 * table covers where the cut falls and which shapes give null; a last test checks that texts
 * before the list survive unchanged.
 */
import { firstPartOf } from './firstPart';

describe('firstPartOf', () => {
  // Brackets, braces and escaped quotes sit inside the texts, so a scan that counted them as
  // structure would cut at the wrong place.
  const whole = JSON.stringify({
    status: 'Success',
    message: 'a "quoted" } ] text',
    data: [
      { id: 1, note: '{[' },
      { id: 2, tags: ['x]', 'y'] },
      { id: 3, note: 'back\\"slash' },
    ],
    after: 1,
  });
  // Cuts just after the marker's first occurrence; a mistyped marker throws instead of silently
  // yielding a wrong slice.
  const upTo = (marker: string) => {
    const at = whole.indexOf(marker);
    if (at < 0) throw new Error(`no ${marker} in the fixture`);
    return whole.slice(0, at + marker.length);
  };

  test.each([
    ['no record is whole yet', upTo('"note":"{['), 5, null],
    ['one record whole, the next cut off', upTo('"tags":["x'), 5, { status: 'Success', data: [{ id: 1 }] }],
    ['two whole records and the cut inside an escaped text', upTo('back\\'), 5, { data: [{ id: 1 }, { id: 2 }] }],
    ['the count reached before the text ends', whole, 2, { data: [{ id: 1 }, { id: 2 }] }],
    ['the whole list already there', upTo('"after"'), 5, null],
    ['a list at the top, not an object', '[{"id":1},{"id":2', 5, null],
    ['an object without a list', '{"status":"Success","data":{"id":1}', 5, null],
  ])('%s', (_, text, count, expected) => {
    const part = firstPartOf(text, count);
    if (expected === null) {
      expect(part).toBeNull();
      return;
    }
    const value = JSON.parse(part!) as { data: { id: number }[] };
    // A partial match, because the rows list ids and leave out members such as `note` and
    // `message`.
    expect(value).toMatchObject(expected);
    expect(value.data.map((r) => r.id)).toEqual(expected.data.map((r) => r.id));
    // Members after the list are never guessed at.
    expect(value).not.toHaveProperty('after');
  });

  test('keeps the texts before the list exactly, brackets and quotes inside them included', () => {
    const value = JSON.parse(firstPartOf(upTo('"tags"'), 5)!) as { message: string; data: unknown[] };
    expect(value.message).toBe('a "quoted" } ] text');
    expect(value.data).toEqual([{ id: 1, note: '{[' }]);
  });
});
