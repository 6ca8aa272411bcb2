import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import { debugLog } from './debugLog';

export const SessionKeys = {
  loginSession: 'loginSession',
  userId: 'userId',
  userType: 'user_type',
  loginName: 'loginName',
  loginMobile: 'loginMobile',
  profileImg: 'profileImg',
  latitude: 'let',
  longitude: 'long',
  postalCode: 'postalCode',
  city: 'city',
  msFormCompleted: 'msFormCompleted',
  staticImg: 'staticImg',
  categoryList: 'categoryList',
} as const;

/** Secure-storage key of the backend session token; never kept in `Memory`. */
export const sessionTokenKey = 'sessionToken';

const userKeyPrefix = 'user.';

/**
 * The key of a value that belongs to one user and outlives their logout (a half-filled listing):
 * the next login of the same user finds it, another user's never does.
 */
export function userKey(userId: string, name: string): string {
  return `${userKeyPrefix}${userId}.${name}`;
}

const deviceKeyPrefix = 'device.';

/** The key of a value that belongs to the device, not to a session (the chosen language). */
export function deviceKey(name: string): string {
  return `${deviceKeyPrefix}${name}`;
}

const outlivesSession = (key: string) => key.startsWith(userKeyPrefix) || key.startsWith(deviceKeyPrefix);

type Stored = { t: 'string'; v: string } | { t: 'double'; v: number } | { t: 'list'; v: string[] };

function decode(raw: string): Stored | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'string' && typeof v === 'string') return { t, v };
    if (t === 'double' && typeof v === 'number') return { t, v };
    if (t === 'list' && Array.isArray(v) && v.every((x) => typeof x === 'string')) return { t, v };
  } catch {
    // an unreadable entry reads as absent
  }
  return null;
}

/**
 * The session store. Reads answer from the in-memory copy; writes change it at once and reach
 * storage in the background, in the order they were made.
 */
export class Memory {
  private static _prefs: Map<string, Stored> | null = null;
  private static pending: Promise<void> = Promise.resolve();
  private static clearListeners = new Set<() => void>();

  static async init(): Promise<void> {
    if (Memory._prefs) return;
    const all = await keyValueStore.loadAll();
    const prefs = new Map<string, Stored>();
    for (const [key, raw] of Object.entries(all)) {
      const value = decode(raw);
      if (value) prefs.set(key, value);
    }
    Memory._prefs = prefs;
  }

  private static prefs(): Map<string, Stored> {
    if (!Memory._prefs) throw new Error('Memory.init has not completed');
    return Memory._prefs;
  }

  private static persist(work: () => Promise<void>): Promise<void> {
    Memory.pending = Memory.pending.then(work).catch((error: unknown) => {
      debugLog('session store write failed', String(error));
    });
    return Memory.pending;
  }

  private static write(key: string, value: Stored): Promise<void> {
    Memory.prefs().set(key, value);
    const raw = JSON.stringify(value);
    return Memory.persist(() => keyValueStore.setItem(key, raw));
  }

  static getString(key: string): string {
    const value = Memory.prefs().get(key);
    return value?.t === 'string' ? value.v : '';
  }

  static setString(key: string, value: string): Promise<void> {
    return Memory.write(key, { t: 'string', v: value });
  }

  static getDouble(key: string): number {
    const value = Memory.prefs().get(key);
    return value?.t === 'double' ? value.v : 0.0;
  }

  static setDouble(key: string, value: number): Promise<void> {
    return Memory.write(key, { t: 'double', v: value });
  }

  static getStringList(): string[] {
    const value = Memory.prefs().get(SessionKeys.staticImg);
    return value?.t === 'list' ? [...value.v] : [];
  }

  static setStringList(list: string[]): Promise<void> {
    return Memory.write(SessionKeys.staticImg, { t: 'list', v: [...list] });
  }

  static remove(key: string): Promise<void> {
    Memory.prefs().delete(key);
    return Memory.persist(() => keyValueStore.removeItem(key));
  }

  /** Ends the session: every value goes but those of `userKey` and `deviceKey`. */
  static clear(): Promise<void> {
    const prefs = Memory.prefs();
    [...prefs.keys()].filter((key) => !outlivesSession(key)).forEach((key) => prefs.delete(key));
    Memory.clearListeners.forEach((listener) => listener());
    return Memory.persist(async () => {
      await keyValueStore.clearAll(outlivesSession);
      await secureStore.deleteItem(sessionTokenKey);
    });
  }

  static addClearListener(listener: () => void): () => void {
    Memory.clearListeners.add(listener);
    return () => Memory.clearListeners.delete(listener);
  }

  /** Resolves once every write made so far has reached storage. */
  static flushed(): Promise<void> {
    return Memory.pending;
  }

  /** Forgets the opened store; tests use it to simulate a new launch. */
  static resetForTests(): void {
    Memory._prefs = null;
    Memory.clearListeners.clear();
  }
}
