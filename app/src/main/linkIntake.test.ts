/*
 * Checks which links from outside reach openAddress, and with what address. Each test starts the
 * intake, lets the fake platform deliver a link, and reads the calls of the mocked openAddress, so
 * no screen is drawn. A link can come in two ways: as the one the app was opened with, set before
 * the start, or as one arriving while the intake runs.
 */
import { act } from '@testing-library/react-native';
import { fakeLinks } from '../platform/fakes';
import type { LinkHome } from '../utils/listingLink';
import { startLinkIntake } from './linkIntake';
import { openAddress } from './openAddress';

jest.mock('./openAddress', () => ({ openAddress: jest.fn() }));

const home: LinkHome = { origin: 'https://kelvor.example', scheme: 'kelvor' };

/**
 * Does nothing at first, so that the afterEach has something to call when a test that assigns no
 * stop is run alone.
 */
let stop: () => void = () => {};
// The mock is shared by all tests here, and the exact call lists below would otherwise include
// calls of earlier ones.
beforeEach(() => jest.mocked(openAddress).mockClear());
afterEach(() => stop());

describe('links opened from outside', () => {
  // The third column is the address openAddress must receive, or null where the link must be
  // ignored.
  test.each([
    ['a listing page of the web origin', 'https://kelvor.example/listing/12', '/listing/12'],
    [
      'the origin in capitals, with a query and a fragment',
      'https://KELVOR.example/listing/12?from=chat#top',
      '/listing/12?from=chat',
    ],
    ['the origin with its default port', 'https://kelvor.example:443/listing/12', '/listing/12'],
    ['the app scheme', 'kelvor://listing/12', '/listing/12'],
    ['the app scheme with an empty host', 'kelvor:///listing/12', '/listing/12'],
    ['the app scheme naming a search', 'kelvor://search?q=hair', '/search?q=hair'],
    ['the bare origin', 'https://kelvor.example', '/'],
    ['a doubled slash after the origin', 'https://kelvor.example//evil.test/listing/1', '/evil.test/listing/1'],
    ['a host that only begins like ours', 'https://kelvor.example.evil.test/listing/12', null],
    ['another host', 'https://evil.test/listing/12', null],
    ['our host as a user name', 'https://kelvor.example@evil.test/listing/12', null],
    ['plain http', 'http://kelvor.example/listing/12', null],
    ['another port', 'https://kelvor.example:8443/listing/12', null],
    ['a scheme that begins like ours', 'kelvorx://listing/12', null],
    [
      'the development client',
      'exp+kelvor-directory://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
      null,
    ],
    ['a script', 'javascript:alert(1)', null],
    ['no link at all', 'listing/12', null],
  ])('%s', (_case, url, opened) => {
    stop = startLinkIntake(home);
    fakeLinks.arrive(url);
    if (opened === null) expect(openAddress).not.toHaveBeenCalled();
    else expect(jest.mocked(openAddress).mock.calls).toEqual([[opened]]);
  });

  test('the link the app was opened with is drawn once, after start', async () => {
    fakeLinks.initialUrl = 'kelvor://listing/12';
    stop = startLinkIntake(home);
    // The first link is delivered asynchronously, unlike those from arrive, so the pending
    // promises have to settle before the calls are read.
    await act(async () => {});
    expect(jest.mocked(openAddress).mock.calls).toEqual([['/listing/12']]);
  });

  test('once stopped, neither a late first link nor a later one is drawn', async () => {
    fakeLinks.initialUrl = 'kelvor://listing/12';
    // Starts and stops in one statement, so the first link is still on its way when the intake
    // ends. The wait below gives it time to show up if stopping did not hold it back.
    startLinkIntake(home)();
    fakeLinks.arrive('kelvor://listing/13');
    await act(async () => {});
    expect(openAddress).not.toHaveBeenCalled();
  });

  test('without a web origin only the app scheme is ours', () => {
    stop = startLinkIntake({ origin: null, scheme: 'kelvor' });
    fakeLinks.arrive('https://kelvor.example/listing/12');
    fakeLinks.arrive('kelvor://listing/13');
    expect(jest.mocked(openAddress).mock.calls).toEqual([['/listing/13']]);
  });
});
