/*
 * Checks that the web key-value store and the secure store keep apart. An in-memory `localStorage`
 * is installed first, then both stores are filled, and the key-value store is listed and cleared
 * while the secure token must stay unseen and untouched.
 */
import * as keyValueStore from '../keyValueStore.web';
import * as secureStore from '../secureStore.web';

class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // Like Web Storage, an index out of range gives null.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
});

test('the session store never loads or clears the secure store', async () => {
  await keyValueStore.setItem('loginSession', '{"t":"string","v":"a@b.c"}');
  await keyValueStore.setItem('city', '{"t":"string","v":"Hyderabad"}');
  await secureStore.setItem('sessionToken', 'token-1');

  expect(await keyValueStore.loadAll()).toEqual({
    loginSession: '{"t":"string","v":"a@b.c"}',
    city: '{"t":"string","v":"Hyderabad"}',
  });
  // The predicate names the keys to keep: `city` stays and `loginSession` goes. Called without
  // one, as below, it clears all of the store's own entries.
  await keyValueStore.clearAll((key) => key === 'city');
  expect(await keyValueStore.loadAll()).toEqual({ city: '{"t":"string","v":"Hyderabad"}' });
  await keyValueStore.clearAll();
  expect(await keyValueStore.loadAll()).toEqual({});
  expect(await secureStore.getItem('sessionToken')).toBe('token-1');

  await secureStore.deleteItem('sessionToken');
  expect(await secureStore.getItem('sessionToken')).toBeNull();
});
