import { securePrefix, storageKeys } from './webStorage';

const isSessionKey = (key: string) => !key.startsWith(securePrefix);

export async function loadAll(): Promise<Record<string, string>> {
  const all: Record<string, string> = {};
  for (const key of storageKeys().filter(isSessionKey)) all[key] = localStorage.getItem(key) ?? '';
  return all;
}

export async function setItem(key: string, value: string): Promise<void> {
  localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  localStorage.removeItem(key);
}

/**
 * Removes the session store's entries but those whose key `keep` accepts; the secure store's stay
 * (it is cleared on its own).
 */
export async function clearAll(keep: (key: string) => boolean = () => false): Promise<void> {
  storageKeys()
    .filter((key) => isSessionKey(key) && !keep(key))
    .forEach((key) => localStorage.removeItem(key));
}
