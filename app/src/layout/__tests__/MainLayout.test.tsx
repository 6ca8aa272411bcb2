import { screen, waitFor } from '@testing-library/react-native';
import { fakeGeocoding, fakePlacemark } from '../../platform/fakes/geocoding';
import { fakeLocation } from '../../platform/fakes/location';
import { renderScreen } from '../../test-utils/render';
import { Memory } from '../../utils/Memory';
import { MainLayout } from '../MainLayout';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock".
 */
const mockHomeMounts = jest.fn();
jest.mock('../../screens/BottomScreen/HomeScreen', () => {
  // Modules are required inside the factory because it may run before this file's imports are
  // ready.
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    HomeScreen: () => {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => mockHomeMounts(), []);
      return <Text>Home page</Text>;
    },
  };
});

// The other pages are stand-ins here: this suite is about the frame around them.
jest.mock('../../screens/BottomScreen/Favorite', () => ({ Favorite: () => null }));
jest.mock('../../screens/BottomScreen/More', () => ({ More: () => null }));
jest.mock('../../screens/LoginPage', () => ({ LoginPage: () => null }));
jest.mock('../../screens/ServiceProvider/Dashboard/SpProfile', () => ({ SpProfile: () => null }));
jest.mock('../../screens/ServiceProvider/SPDrawer', () => ({ SPDrawer: () => null }));

/**
 * Starts from an emptied store, so nothing from an earlier test is left. The keys given are the
 * stored names themselves, such as user_type, not the names of SessionKeys members.
 */
async function session(values: Record<string, string>) {
  Memory.resetForTests();
  await Memory.init();
  Object.entries(values).forEach(([key, value]) => Memory.setString(key, value));
}

describe('MainLayout', () => {
  // The counter is shared by the tests of this file, so it is set back before each one here.
  beforeEach(() => mockHomeMounts.mockClear());

  test('switching Home, Favorite, Home creates the Home page again', async () => {
    await session({ loginSession: 'c@kelvor.test', user_type: 'customer' });
    const { user } = renderScreen(<MainLayout />);
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(screen.queryByText('Home page')).toBeNull();
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    // One mount at the start and one on the return from Favorite make 2; a Home page that was
    // merely hidden would leave it at 1.
    expect(mockHomeMounts).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['service_provider', 1],
    ['customer', 0],
  ])('a %s session shows %i drawer button', async (userType, count) => {
    await session({ loginSession: 'u@kelvor.test', user_type: userType });
    renderScreen(<MainLayout />);
    // The provider's layout waits for its drawer's code, so the buttons are counted only once Home
    // is drawn. Counting sooner could find 0 for either user type.
    await screen.findByText('Home page');
    expect(screen.queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(count);
  });
});

describe('location bootstrap', () => {
  test('denied at first, then granted on request: position, postal code and city are stored', async () => {
    await session({});
    fakeLocation.setPermission('denied');
    // The first check answers denied; the one request that follows takes this queued answer.
    fakeLocation.queueRequestResults(['granted']);
    fakeLocation.setPosition({ latitude: 28.6328, longitude: 77.2197 });
    fakeGeocoding.setPlacemarks([fakePlacemark({ postalCode: '110001', locality: 'New Delhi' })]);
    renderScreen(<MainLayout />);
    // The city is waited for, and the other values are then expected to be there already.
    await waitFor(() => expect(Memory.getString('city')).toBe('New Delhi'));
    expect(Memory.getDouble('let')).toBe(28.6328);
    expect(Memory.getDouble('long')).toBe(77.2197);
    expect(Memory.getString('postalCode')).toBe('110001');
    expect(fakeLocation.requestCount).toBe(1);
  });

  // Each row gives the name, the permission found, the queued answers to requests and the number
  // of requests expected. A permission denied for ever must not lead to a request, hence 0.
  test.each([
    ['denied for ever', 'deniedForever', [], 0],
    ['denied, and still denied on request', 'denied', ['denied'], 1],
  ] as const)('%s: nothing is stored', async (_name, permission, requests, requestCount) => {
    await session({ postalCode: '400001' });
    fakeLocation.setPermission(permission);
    fakeLocation.queueRequestResults([...requests]);
    renderScreen(<MainLayout />);
    await waitFor(() => expect(fakeLocation.checkCount).toBe(1));
    // One turn of the timer queue lets promise work that follows the check finish, so that the
    // absence of stored values is not tested too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeLocation.requestCount).toBe(requestCount);
    expect(fakeLocation.positionCount).toBe(0);
    // A latitude that was never stored reads as 0, while the postal code set beforehand would show
    // an overwrite.
    expect(Memory.getDouble('let')).toBe(0);
    expect(Memory.getString('postalCode')).toBe('400001');
  });

  test('a failing geocoder leaves postal code and city as they were', async () => {
    await session({ postalCode: '400001', city: 'Mumbai' });
    // An Error given instead of placemarks makes the lookup fail.
    fakeGeocoding.setPlacemarks(new Error('offline'));
    renderScreen(<MainLayout />);
    // The position itself is still stored when the lookup fails.
    await waitFor(() => expect(Memory.getDouble('let')).not.toBe(0));
    await waitFor(() => expect(fakeGeocoding.reverseCalls).toHaveLength(1));
    expect(Memory.getString('postalCode')).toBe('400001');
    expect(Memory.getString('city')).toBe('Mumbai');
  });
});
