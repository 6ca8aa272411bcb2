import type { Coordinate, Permission } from '../types';

export type { Coordinate, Permission } from '../types';

type Deferred = { resolve(c: Coordinate): void; reject(e: Error): void };

const defaultPosition: Coordinate = { latitude: 12.9716, longitude: 77.5946 };

/**
 * Starts granted with a position in Bengaluru. A request answers with the next queued result
 * (which then becomes the permission), or with the current permission when the queue is empty.
 */
export const fakeLocation = {
  permission: 'granted' as Permission,
  requestResults: [] as Permission[],
  position: defaultPosition as Coordinate | Error,
  checkCount: 0,
  requestCount: 0,
  positionCount: 0,
  setPermission(permission: Permission) {
    this.permission = permission;
  },
  queueRequestResults(results: Permission[]) {
    this.requestResults.push(...results);
  },
  setPosition(position: Coordinate | Error) {
    this.position = position;
  },
  /** The next position request waits until the returned handle settles it. */
  holdNextPosition(): Deferred {
    let handle!: Deferred;
    held = new Promise<Coordinate>((resolve, reject) => {
      handle = { resolve, reject };
    });
    return handle;
  },
  reset() {
    this.permission = 'granted';
    this.requestResults = [];
    this.position = defaultPosition;
    this.checkCount = 0;
    this.requestCount = 0;
    this.positionCount = 0;
    held = null;
  },
};

let held: Promise<Coordinate> | null = null;

export async function checkPermission(): Promise<Permission> {
  fakeLocation.checkCount += 1;
  return fakeLocation.permission;
}

export async function requestPermission(): Promise<Permission> {
  fakeLocation.requestCount += 1;
  const next = fakeLocation.requestResults.shift();
  if (next) fakeLocation.permission = next;
  return fakeLocation.permission;
}

export async function getCurrentPosition(): Promise<Coordinate> {
  fakeLocation.positionCount += 1;
  if (held) {
    const waiting = held;
    held = null;
    return waiting;
  }
  if (fakeLocation.permission !== 'granted') throw new Error('location permission not granted');
  if (fakeLocation.position instanceof Error) throw fakeLocation.position;
  return { ...fakeLocation.position };
}
