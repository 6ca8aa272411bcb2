import { useSyncExternalStore } from 'react';
import { Memory, SessionKeys } from '../utils/Memory';

export const recentSearchLimit = 10;

// A session key, not a `userKey`: the list goes with the session at logout.
const keyOf = (userId: string) => `recentSearches.${userId}`;

const sameSearch = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The stored list; anything but a list of texts reads as none. */
function decode(raw: string): string[] {
  if (raw === '') return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (Array.isArray(list) && list.every((item): item is string => typeof item === 'string')) return list;
  } catch {
    // an unreadable list is no list
  }
  return [];
}

const listeners = new Set<() => void>();
// The list last read, kept while its stored text stays the same: one array per state of the
// list, as useSyncExternalStore needs, however the store changed underneath (a logout, a new user).
let last = { raw: '', list: [] as string[] };

function read(userId: string): string[] {
  const raw = Memory.getString(keyOf(userId));
  if (raw !== last.raw) last = { raw, list: decode(raw) };
  return last.list;
}

function changed(): void {
  listeners.forEach((listener) => listener());
}

function write(userId: string, list: string[]): void {
  void Memory.setString(keyOf(userId), JSON.stringify(list));
  changed();
}

const none: string[] = [];

/** The logged-in user's searches, newest first; nobody logged in has none. */
export function recentSearches(): string[] {
  const userId = Memory.getString(SessionKeys.userId);
  return userId === '' ? none : read(userId);
}

/** Puts a typed search first; the same words in another case or spacing are not kept twice. */
export function rememberSearch(text: string): void {
  const userId = Memory.getString(SessionKeys.userId);
  const search = text.trim();
  if (userId === '' || search === '') return;
  const others = read(userId).filter((kept) => !sameSearch(kept, search));
  write(userId, [search, ...others].slice(0, recentSearchLimit));
}

export function forgetSearch(text: string): void {
  const userId = Memory.getString(SessionKeys.userId);
  if (userId === '') return;
  write(
    userId,
    read(userId).filter((kept) => kept !== text),
  );
}

export function clearRecentSearches(): void {
  const userId = Memory.getString(SessionKeys.userId);
  if (userId !== '') write(userId, []);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  // A logout empties the store under the list.
  const stopClear = Memory.addClearListener(listener);
  return () => {
    listeners.delete(listener);
    stopClear();
  };
}

/** The logged-in user's searches, updated as they change. */
export function useRecentSearches(): string[] {
  return useSyncExternalStore(subscribe, recentSearches);
}
