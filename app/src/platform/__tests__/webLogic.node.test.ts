/*
 * Checks the platform helpers that need no screen: which links may be opened, 12-hour time text,
 * the e-mail claim of an ID token, decoding of geocoder answers and the fallbacks of web sharing.
 * Most cases are tables of input and expected result; the share tests pass in a made-up navigator
 * and copy command, so no browser globals are touched.
 */
import { decodeLocations, decodePlacemarks } from '../geocoderAnswer';
import { emailFromIdToken } from '../idToken';
import { shareTextWith } from '../share.web';
import { formatTime12h } from '../timeFormat';
import { isOpenableUrl } from '../urlPolicy';

function idToken(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // The signature is a fixed word, so these tests cover reading the payload, not verifying the
  // token.
  return `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
}

describe('links', () => {
  // The scheme decides, whatever its letter case, and leading spaces do not hide it. An address
  // without a scheme is refused too.
  test.each([
    ['tel:+919876543210', true],
    ['https://wa.me/919876543210', true],
    ['mailto:support@kelvor.example?subject=Hi', true],
    ['HTTPS://play.google.com/store', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['www.example.com', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });
});

describe('12-hour time text', () => {
  // Hours 0 and 12 both print as 12, and 23 becomes 11 PM. Minutes are padded to two digits, hours
  // are not: 9 and 5 give "9:05 AM".
  test.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [23, 30, '11:30 PM'],
  ])('%d:%d is %s', (hour, minute, text) => {
    expect(formatTime12h({ hour, minute })).toBe(text);
  });
});

describe('ID token e-mail', () => {
  test('reads the claim from a base64url payload without padding', () => {
    // this payload encodes with a "-" and would need "==" padding in plain base64
    const token = idToken({ email: 'jürgen~s@example.com', sub: '1' });
    // Guards the test data: without a "-" in the payload, a decoder that knows only the plain
    // base64 alphabet would pass as well.
    expect(token.split('.')[1]).toMatch(/-/);
    expect(emailFromIdToken(token)).toBe('jürgen~s@example.com');
  });

  test.each([
    ['two parts', 'abc.def'],
    ['no e-mail claim', idToken({ sub: '1' })],
    ['an e-mail that is not text', idToken({ email: 7 })],
  ])('refuses a token with %s', (_what, token) => {
    expect(() => emailFromIdToken(token)).toThrow();
  });
});

describe('geocoder answers', () => {
  test('absent place mark fields read as null', () => {
    expect(decodePlacemarks({ results: [{ postalCode: '500001', locality: 'Hyderabad' }] })).toEqual([
      {
        postalCode: '500001',
        locality: 'Hyderabad',
        subAdministrativeArea: null,
        administrativeArea: null,
        country: null,
        name: null,
      },
    ]);
  });

  // An absent field reads as null, but one of the wrong type refuses the whole answer.
  test.each([
    ['no results list', {}],
    ['a result that is not an object', { results: ['x'] }],
    ['a postal code that is a number', { results: [{ postalCode: 500001 }] }],
  ])('a reverse answer with %s is refused', (_what, body) => {
    expect(() => decodePlacemarks(body)).toThrow();
  });

  test('forward results keep only the coordinate and refuse texts', () => {
    expect(decodeLocations({ results: [{ latitude: 17.4, longitude: 78.5, name: 'Abids' }] })).toEqual([
      { latitude: 17.4, longitude: 78.5 },
    ]);
    // A coordinate given as text is refused, not converted to a number.
    expect(() => decodeLocations({ results: [{ latitude: '17.4', longitude: 78.5 }] })).toThrow();
  });
});

describe('web share', () => {
  // The error's `name` is what tells a closed sheet from a forbidden one.
  const refused = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));
  const copied: string[] = [];
  const clipboard = { writeText: async (t: string) => void copied.push(t) };
  const failingClipboard = { writeText: () => Promise.reject(new Error('no focus')) };
  beforeEach(() => {
    // Emptied in place because `clipboard` pushes into this same array.
    copied.length = 0;
  });

  test.each([
    ['the sheet shares', { share: async () => {}, clipboard }, 'shared', 0],
    ['the user closes the sheet', { share: refused('AbortError'), clipboard }, 'cancelled', 0],
    ['the sheet is not allowed', { share: refused('NotAllowedError'), clipboard }, 'copied', 1],
    ['the text cannot be shared', { share: async () => {}, canShare: () => false, clipboard }, 'copied', 1],
    ['there is no sheet', { clipboard }, 'copied', 1],
  ])('%s', async (_what, nav, result, copies) => {
    // The copy command returns false here, so a "copied" result can come only from the clipboard.
    expect(await shareTextWith(nav, 'Kelvor Directory', () => false)).toBe(result);
    expect(copied).toHaveLength(copies);
  });

  test('a refused clipboard falls back to the copy command, then fails', async () => {
    // Once the clipboard refuses, the copy command's return value decides between "copied" and
    // "failed".
    expect(await shareTextWith({ clipboard: failingClipboard }, 'x', () => true)).toBe('copied');
    expect(await shareTextWith({ clipboard: failingClipboard }, 'x', () => false)).toBe('failed');
  });
});
