/*
 * Logs out from a drawn screen against a fake backend and a fake secure store, once with the
 * backend answering and once with it failing. Both runs must end the same way: role choice shown,
 * session and token gone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sessionTokenKey } from '../APIService/sessionToken';
import { fakeSecureStore } from '../platform/fakes/secureStore';
import { renderScreen } from '../test-utils/render';
import { Memory, SessionKeys } from '../utils/Memory';
import { logOut } from './logOut';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockApi = { logout: jest.fn() };
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('../screens/ServiceProvider/AskUserOrServiceScreen', () => require('../test-utils/roleChoiceStub'));

beforeEach(async () => {
  mockApi.logout.mockReset();
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, 'provider@example.test');
  fakeSecureStore.preload({ [sessionTokenKey]: 'tok-live' });
});

test.each([
  ['the backend ends the session', () => Promise.resolve({ status: 'Success' })],
  ['the backend cannot be reached', () => Promise.reject(new Error('offline'))],
])('logging out while %s: the token it held is ended there, nothing of it stays here', async (_case, answer) => {
  mockApi.logout.mockImplementation(answer);
  renderScreen(<Text>Profile</Text>);
  act(() => logOut());
  expect(await screen.findByText('Role choice')).toBeOnTheScreen();
  // Receiving the old token proves it was read before the store was cleared; the call follows a
  // promise, hence the wait.
  await waitFor(() => expect(mockApi.logout).toHaveBeenCalledWith('tok-live'));
  await Memory.flushed();
  expect(Memory.getString(SessionKeys.loginSession)).toBe('');
  expect(fakeSecureStore.items.has(sessionTokenKey)).toBe(false);
});
