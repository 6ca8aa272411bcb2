/*
 * Covers the text a user shares for a listing and its two ingredients: the web origin read from a
 * setting, and the listing address built on that origin or, without one, on the app's scheme.
 * Unusable input gives null at both steps instead of a partly built address.
 */
import { listingAddress, listingShareText, parseOrigin, type LinkHome } from '../listingLink';

const withOrigin: LinkHome = { origin: 'https://kelvor.example', scheme: 'kelvor' };
const phoneOnly: LinkHome = { origin: null, scheme: 'kelvor' };

describe('listing addresses', () => {
  test.each([
    ['an id of digits on the web origin', '12', withOrigin, 'https://kelvor.example/listing/12'],
    ['leading zeros kept', '007', withOrigin, 'https://kelvor.example/listing/007'],
    ['no web origin: the app scheme', '12', phoneOnly, 'kelvor://listing/12'],
    ['no id', null, withOrigin, null],
    ['an empty id', '', withOrigin, null],
    ['letters after the digits', '12a', withOrigin, null],
    ['a path in the id', '12/../../admin', withOrigin, null],
    ['a query in the id', '12?next=https://evil.test', withOrigin, null],
    ['another host in the id', '@evil.test', withOrigin, null],
    ['spaces around the digits', ' 12 ', withOrigin, null],
    ['digits of another script', '١٢', withOrigin, null],
  ])('%s', (_case, id, home, expected) => {
    // The id becomes part of a path, so it must consist of the digits 0 to 9 and nothing else;
    // '12/../../admin' would otherwise resolve to another page. It stays text throughout, since a
    // number would turn '007' into 7.
    expect(listingAddress(id, home)).toBe(expected);
  });
});

describe('the web origin setting', () => {
  test.each([
    ['https://Kelvor.Example/', 'https://kelvor.example'],
    ['https://kelvor.example:443', 'https://kelvor.example'],
    ['https://kelvor.example:8443', 'https://kelvor.example:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    [' https://kelvor.example ', 'https://kelvor.example'],
    ['https://kelvor.example/app', null],
    ['https://user@kelvor.example', null],
    ['https://kelvor.example?x=1', null],
    ['kelvor.example', null],
    ['ftp://kelvor.example', null],
    [null, null],
  ])('%p is read as %p', (text, origin) => {
    // An origin is scheme, host and port. The host is lowercased and the default port 443 dropped,
    // while 8443 stays; a path, user or query makes the setting unusable.
    expect(parseOrigin(text)).toBe(origin);
  });
});

describe('the shared text', () => {
  test.each([
    ['Cool Air Services', 'Pune', 'Cool Air Services, Pune\nkelvor://listing/12'],
    ['Cool Air Services', null, 'Cool Air Services\nkelvor://listing/12'],
    [' ', '', 'kelvor://listing/12'],
  ])('name %p and city %p', (name, city, text) => {
    // Blank parts take their separators with them, so the address then stands alone without a
    // leading comma or line break.
    expect(listingShareText(name, city, 'kelvor://listing/12')).toBe(text);
  });
});
