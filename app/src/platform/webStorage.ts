// Both web stores share the origin's localStorage. The session store's keys are its own names
// (as on Android); the secure store's keys carry this prefix so the two never meet.
export const securePrefix = 'kelvor.secure.';

export function storageKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}
