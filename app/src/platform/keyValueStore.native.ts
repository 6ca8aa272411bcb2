import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every stored entry, read once at start so that later reads can be synchronous. */
export async function loadAll(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  const all: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== null) all[key] = value;
  }
  return all;
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Removes every entry but those whose key `keep` accepts. */
export async function clearAll(keep: (key: string) => boolean = () => false): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !keep(key)));
}
