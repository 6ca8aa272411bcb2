import { createContext, useContext } from 'react';

/** The key of the stack entry a screen belongs to; null outside the navigator. */
export const EntryKey = createContext<number | null>(null);

export function useEntryKey(): number | null {
  return useContext(EntryKey);
}
