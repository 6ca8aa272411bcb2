/*
 * Checks which stored value a near-by search is found to lack, and what the user then sees. The
 * first table calls firstLack directly with made-up sessions, so it covers the order of the checks
 * for each start without storage or rendering. The second stores a session, renders a plain screen
 * and calls sessionForNearBySearch, then looks at the notice, the login page, the callback and the
 * device position. The last test covers a complete session, which comes back with no side effect.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeLocation } from '../../platform/fakes';
import { openSession, type SessionSetup } from '../../test-utils/fakeSearchRecords';
import { renderScreen } from '../../test-utils/render';
import {
  firstLack,
  sessionForNearBySearch,
  type Lack,
  type SearchSession,
  type SearchStart,
} from './nearBySearchChecks';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('../LoginPage', () => require('../../test-utils/searchScreenStubs'));

/**
 * Both zeros and both empty strings count as missing, so this session fails the checks of every
 * start. Rows add only the values they need.
 */
const nothing: SearchSession = { latitude: 0, longitude: 0, pincode: '', userId: '' };
const located = { latitude: 28.63, longitude: 77.21 };
const pincode = '110001';
const userId = '41';

describe('the order of the checks', () => {
  // Each row fails every check from the one it expects onwards, so a check made out of order shows.
  test.each<[SearchStart, Partial<SearchSession>, Lack | null]>([
    ['category', {}, 'position'],
    ['category', { pincode }, 'login'],
    ['category', located, 'login'],
    ['category', { ...located, userId }, null],
    ['postalCode', located, 'postalCode'],
    ['postalCode', { pincode }, 'login'],
    ['postalCode', { pincode, userId }, null],
    ['keyword', { pincode }, 'position'],
    ['keyword', located, 'postalCode'],
    ['keyword', { latitude: 28.63 }, 'postalCode'],
    ['keyword', { ...located, pincode }, 'login'],
    ['keyword', { ...located, pincode, userId }, null],
    ['searchScreen', { latitude: 28.63, pincode, userId }, 'position'],
    ['searchScreen', { longitude: 77.21, pincode, userId }, 'position'],
    ['searchScreen', located, 'postalCode'],
    ['searchScreen', { ...located, pincode }, 'login'],
    ['searchScreen', { ...located, pincode, userId }, null],
  ])('%s with %o lacks %s', (start, stored, lack) => {
    // The row's values are laid over the empty session: keyword with only latitude 28.63 keeps
    // longitude 0, which still passes as a position there, so the postal code is the first lack.
    expect(firstLack(start, { ...nothing, ...stored })).toBe(lack);
  });
});

describe('what a lack leads to', () => {
  const homeLocation = 'Location Required! need to allow your location';
  const searchLocation = 'location required! please tap the top of search bar to get your location';
  test.each<[SearchStart, SessionSetup, string, { asks: boolean; login: boolean; undone: boolean }]>([
    ['keyword', { postalCode: pincode }, homeLocation, { asks: true, login: false, undone: true }],
    ['keyword', located, homeLocation, { asks: false, login: false, undone: false }],
    ['category', { postalCode: pincode }, 'Login/Signup Required!', { asks: false, login: true, undone: false }],
    ['searchScreen', { postalCode: pincode }, searchLocation, { asks: false, login: false, undone: true }],
    ['searchScreen', located, searchLocation, { asks: false, login: false, undone: false }],
    [
      'searchScreen',
      { ...located, postalCode: pincode },
      'Login/Signup required!',
      { asks: false, login: true, undone: false },
    ],
  ])('%s with %o: "%s", %o', async (start, stored, notice, { asks, login, undone }) => {
    // The session must be stored before the call below, which reads it from storage at that
    // moment.
    await openSession(stored);
    renderScreen(<Text>Home</Text>);
    const onNoPosition = jest.fn();

    let session: SearchSession | null | undefined;
    // The call shows a toast and may push a page, both outside of a press, so act lets React apply
    // these updates before the checks.
    await act(async () => {
      session = sessionForNearBySearch(start, onNoPosition);
    });

    expect(session).toBeNull();
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('Login page') !== null).toBe(login);
    // The callback belongs to a missing position alone. A missing postal code shows the same
    // location notice but leaves the callback uncalled, which is what tells the two cases apart
    // here.
    expect(onNoPosition).toHaveBeenCalledTimes(undone ? 1 : 0);
    // Only a Home start that lacks a position asks the device. The search screen shows its notice
    // and leaves the count at zero.
    expect(fakeLocation.checkCount > 0).toBe(asks);
  });

  test('a session that lacks nothing is handed over, with nothing shown', async () => {
    await openSession({ ...located, postalCode: pincode, userId });
    renderScreen(<Text>Home</Text>);
    expect(sessionForNearBySearch('keyword')).toEqual({ ...located, pincode, userId });
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Login page')).toBeNull();
    expect(fakeLocation.checkCount).toBe(0);
  });
});
