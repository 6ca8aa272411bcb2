/*
 * Drives UserLikeStore directly, without rendering a provider, against a fake backend whose like
 * list answers arrive at once or are held back. The preload tests read the store's snapshot and
 * the calls the backend received. The late-answer cases let something else happen between the
 * preload's request and its answer, then check which list survives.
 */
import { waitFor } from '@testing-library/react-native';
import { fakeBackendClient, fakeListing, likeListAnswer } from '../test-utils/fakeListings';
import { openSession } from '../test-utils/fakeAccounts';
import { Memory } from '../utils/Memory';
import { UserLikeStore } from './UserLikeProvider';

let mockBackend: ReturnType<typeof fakeBackendClient>;
// The factory reads mockBackend when a client is created, not when the module is mocked, so each
// test gets the backend its beforeEach made.
jest.mock('../APIService/RestApiClient', () => ({ createRestApiClient: () => mockBackend }));

const spa = () => fakeListing({ sp_service_id: '11', business_name: 'Spa Center' });
const tutor = () => fakeListing({ sp_service_id: '13', business_name: 'Bright Tuition' });

/** A like list request whose answer the test gives when it likes. */
function heldLikeList() {
  // The promise runs its executor at once, so answer is set before the returned function can use
  // it.
  let answer!: (value: ReturnType<typeof likeListAnswer>) => void;
  mockBackend.getLikeList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (list: ReturnType<typeof spa>[]) => answer(likeListAnswer(list));
}

/**
 * A timer fires after the promise callbacks already queued, so the store has handled an answer
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  mockBackend = fakeBackendClient();
  await openSession({ loginSession: 'meera@example.test', userId: '42' });
});

describe('preloading the like list', () => {
  test('brings the list without a wait starting or ending, so a details heart is left alone', async () => {
    mockBackend.getLikeList.mockResolvedValueOnce(likeListAnswer([spa()]));
    const store = new UserLikeStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().isLoading));
    store.preloadLikeList();
    await waitFor(() => expect(store.getSnapshot().likedServices).toHaveLength(1));
    expect(mockBackend.getLikeList).toHaveBeenCalledWith({ user_id: '42' }, { inBackground: true });
    expect(seen).not.toContain(true);
    expect(store.getSnapshot().settledCount).toBe(0);
  });

  test('asks nothing when nobody is logged in, or when a list is already shown', async () => {
    await openSession({});
    const store = new UserLikeStore();
    store.preloadLikeList();
    expect(mockBackend.getLikeList).not.toHaveBeenCalled();

    await openSession({ userId: '42' });
    mockBackend.getLikeList.mockResolvedValueOnce(likeListAnswer([spa()]));
    store.getLikeList();
    await waitFor(() => expect(store.getSnapshot().likedServices).toHaveLength(1));
    store.preloadLikeList();
    // The one call is getLikeList's own; the preload found a filled list and returned before
    // asking.
    expect(mockBackend.getLikeList).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the session was cleared', async () => Memory.clear(), []],
    [
      'a like made on a details page reloaded the list',
      async (store: UserLikeStore) => store.likeByUser('13'),
      ['Spa Center', 'Bright Tuition'],
    ],
  ])('a late answer is dropped when %s', async (_case, meanwhile, names) => {
    const store = new UserLikeStore();
    const answerPreload = heldLikeList();
    store.preloadLikeList();
    Memory.addClearListener(() => store.reset());
    // Queued second, so it goes to the request after the preload's. When the session is cleared no
    // such request follows and it stays unused. After a like, the reload first swaps in a new
    // empty array, so the preload's answer no longer finds the array it started from.
    const answerReload = heldLikeList();
    await meanwhile(store);
    answerReload([spa(), tutor()]);
    await settle();
    answerPreload([spa()]);
    await settle();
    expect(store.getSnapshot().likedServices.map((listing) => listing.business_name)).toEqual(names);
  });
});
