/**
 * Keeps entries in memory behind a queue of writes. setItem, removeItem and clearAll hand their
 * change to enqueue, which queues it and schedules drain; drain applies the changes in call order
 * and settles their promises. loadAll reads `stored` directly, so it does not see writes still
 * waiting.
 */
type Write = { apply(): void; done(): void; fail(e: Error): void };

/**
 * An in-memory store. `stored` is what has reached "disk". Writes apply on the next microtask;
 * `pauseWrites()` holds them (to see state before persistence) until `resumeWrites()`.
 */
export const fakeKeyValueStore = {
  stored: new Map<string, string>(),
  paused: false,
  failure: null as Error | null,
  queue: [] as Write[],
  preload(entries: Record<string, string>) {
    Object.entries(entries).forEach(([k, v]) => this.stored.set(k, v));
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.stored);
  },
  /** Every later write rejects with this error (null to succeed again). */
  failWrites(error: Error | null) {
    // Looked up when a write is drained, not when it is queued, so writes already waiting fail
    // too.
    this.failure = error;
  },
  pauseWrites() {
    this.paused = true;
  },
  resumeWrites() {
    this.paused = false;
    drain();
  },
  reset() {
    this.stored = new Map();
    this.paused = false;
    this.failure = null;
    this.queue = [];
  },
};

function drain(): void {
  // Three writes queued in one turn schedule three drains: the first handles all three, the others
  // find the queue empty.
  while (!fakeKeyValueStore.paused && fakeKeyValueStore.queue.length > 0) {
    const write = fakeKeyValueStore.queue.shift()!;
    if (fakeKeyValueStore.failure) {
      write.fail(fakeKeyValueStore.failure);
    } else {
      write.apply();
      write.done();
    }
  }
}

function enqueue(apply: () => void): Promise<void> {
  return new Promise((done, fail) => {
    fakeKeyValueStore.queue.push({ apply, done: () => done(), fail });
    queueMicrotask(drain);
  });
}

export async function loadAll(): Promise<Record<string, string>> {
  return fakeKeyValueStore.snapshot();
}

export function setItem(key: string, value: string): Promise<void> {
  return enqueue(() => fakeKeyValueStore.stored.set(key, value));
}

export function removeItem(key: string): Promise<void> {
  return enqueue(() => fakeKeyValueStore.stored.delete(key));
}

export function clearAll(keep: (key: string) => boolean = () => false): Promise<void> {
  // The keys are listed when the write is drained, so an entry set just before is cleared as well.
  return enqueue(() =>
    [...fakeKeyValueStore.stored.keys()]
      .filter((key) => !keep(key))
      .forEach((key) => fakeKeyValueStore.stored.delete(key)),
  );
}
