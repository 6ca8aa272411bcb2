/*
 * Exercises the recent search list through its public functions, with Memory running over a fake
 * key-value store. Each test starts as a launch by user 41, and the storage tests launch again to
 * switch users or reread what was saved. Writes reach the store later than the call that makes
 * them, so tests that look at stored data wait for Memory.flushed() first.
 */
import { fakeKeyValueStore } from '../platform/fakes/keyValueStore';
import { Memory, SessionKeys } from '../utils/Memory';
import { clearRecentSearches, forgetSearch, recentSearches, rememberSearch } from './recentSearches';

async function launchAs(userId: string) {
  Memory.resetForTests();
  await Memory.init();
  void Memory.setString(SessionKeys.userId, userId);
}

beforeEach(() => launchAs('41'));

describe('typed searches', () => {
  test.each([
    ['newest first', ['spa', 'salon', 'plumber'], ['plumber', 'salon', 'spa']],
    ['a repeat moves to the top, in its new spelling', ['spa', 'salon', '  SPA '], ['SPA', 'salon']],
    ['kept without surrounding blanks', ['  car wash  '], ['car wash']],
    ['blank ones are not kept', ['spa', '', '   '], ['spa']],
    ['inner words still count', ['car wash', 'car  wash', 'wash'], ['wash', 'car  wash', 'car wash']],
  ])('%s', (_case, typed, expected) => {
    // forEach also passes an index and the array, which rememberSearch ignores because it takes
    // one parameter.
    typed.forEach(rememberSearch);
    expect(recentSearches()).toEqual(expected);
  });

  test('the last 10 are kept', () => {
    const typed = Array.from({ length: 12 }, (_, i) => `search ${i + 1}`);
    typed.forEach(rememberSearch);
    // Of "search 1" to "search 12" the first two fall off, leaving 12 down to 3.
    expect(recentSearches()).toEqual(typed.slice(2).reverse());
    // A repeat of the oldest kept one does not push out another.
    rememberSearch('search 3');
    expect(recentSearches()).toHaveLength(10);
    expect(recentSearches()[0]).toBe('search 3');
    // The repeat is filtered out before it goes on top, so nine others plus one make ten and
    // "search 4" stays.
    expect(recentSearches()).toContain('search 4');
  });

  test('one is removed, or all are', () => {
    ['spa', 'salon', 'plumber'].forEach(rememberSearch);
    forgetSearch('salon');
    expect(recentSearches()).toEqual(['plumber', 'spa']);
    clearRecentSearches();
    expect(recentSearches()).toEqual([]);
  });

  test('nobody logged in keeps none', async () => {
    await launchAs('');
    rememberSearch('spa');
    expect(recentSearches()).toEqual([]);
    await Memory.flushed();
    // Only the user id was written; not even an empty list is stored.
    expect(Object.keys(fakeKeyValueStore.snapshot())).toEqual([SessionKeys.userId]);
  });
});

describe('storage', () => {
  test('the list outlives a new launch, and each user sees only their own', async () => {
    rememberSearch('spa');
    await Memory.flushed();
    await launchAs('42');
    expect(recentSearches()).toEqual([]);
    rememberSearch('tailor');
    await Memory.flushed();
    await launchAs('41');
    expect(recentSearches()).toEqual(['spa']);
  });

  test.each(['[1, "spa"]', '{"0": "spa"}', 'spa'])(
    'a stored %s reads as no list, and a new search starts one',
    async (raw) => {
      rememberSearch('spa');
      await Memory.flushed();
      // The list's key is found as the one that is not the user id, so the test does not depend on
      // how it is spelled.
      const [listKey] = Object.keys(fakeKeyValueStore.snapshot()).filter((key) => key !== SessionKeys.userId);
      void Memory.setString(listKey, raw);
      // The three texts fail differently: a number among the items, an object in place of a list,
      // and text that is not JSON.
      expect(recentSearches()).toEqual([]);
      rememberSearch('salon');
      expect(recentSearches()).toEqual(['salon']);
    },
  );
});
