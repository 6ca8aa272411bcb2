/*
 * Runs two tables of texts through the address builders, with no network involved. The first joins
 * a base, a path and query pairs into a request address; the second works out the base URL such an
 * address can start from. Results are compared exactly, so a changed slash, letter case or escape
 * fails its row.
 */
import { _combineBaseUrls, buildAddress } from './address';

const api = 'https://kelvor.example/api/';

// "/login" first joins to ".../api//login"; doubled slashes are collapsed only after the first
// ":/", which keeps the scheme's own "//".
test.each([
  ['"/" addresses the base itself', api, '/', [], 'https://kelvor.example/api/'],
  ['a leading slash does not double', api, '/login', [], 'https://kelvor.example/api/login'],
  [
    'a path without slash is appended',
    api,
    'insert-service-details',
    [],
    'https://kelvor.example/api/insert-service-details',
  ],
  ['doubled slashes in the path collapse', api, '/get-poster//x', [], 'https://kelvor.example/api/get-poster/x'],
  ['dot segments are normalised', api, '/a/../b/./login', [], 'https://kelvor.example/api/b/login'],
  ['an absolute path ignores the base', api, 'http://other.example//x', [], 'http://other.example//x'],
  [
    'query parameters are percent-encoded in order',
    api,
    '/update-profile-image',
    [
      ['user_id', '7'],
      ['address', 'Lane 1\nशहर & co'],
    ],
    'https://kelvor.example/api/update-profile-image?user_id=7&address=Lane%201%0A%E0%A4%B6%E0%A4%B9%E0%A4%B0%20%26%20co',
  ],
] as const)('buildAddress: %s', (_, base, path, query, expected) => {
  expect(buildAddress(base, path, query)).toBe(expected);
});

// In the "../api/" row the base path "/v1/x" is cut to "/v1/", and "/v1/../api/" then resolves to
// "/api/".
test.each([
  ['absent', 'https://t.example/', undefined, 'https://t.example/'],
  ['blank', 'https://t.example/', ' \t ', 'https://t.example/'],
  ['absolute, re-serialised', '', 'HTTPS://Kelvor.Example/api/', 'https://kelvor.example/api/'],
  ['relative, against the transport base', 'https://t.example/v1/x', '../api/', 'https://t.example/api/'],
  ['relative, against an empty transport base', '', 'api/', 'api/'],
])('_combineBaseUrls: %s', (_, transport, baseUrl, expected) => {
  expect(_combineBaseUrls(transport, baseUrl)).toBe(expected);
});
