/**
 * Keeps the secure items in an in-memory Map, with writes taking effect at once.
 */
export const fakeSecureStore = {
  items: new Map<string, string>(),
  preload(items: Record<string, string>) {
    Object.entries(items).forEach(([k, v]) => this.items.set(k, v));
  },
  reset() {
    this.items = new Map();
  },
};

export async function getItem(key: string): Promise<string | null> {
  // Only an absent key gives null; a stored empty string comes back as it is.
  return fakeSecureStore.items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  fakeSecureStore.items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  fakeSecureStore.items.delete(key);
}
