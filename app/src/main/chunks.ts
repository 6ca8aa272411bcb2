/** A chunk that loads once, for whoever asks first; a failed load is tried again next time. */
export function chunk<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** Runs `task` when the thread is idle; the returned function cancels it. */
const whenIdle: (task: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (task) => {
        const handle = requestIdleCallback(task, { timeout: 3000 });
        return () => cancelIdleCallback(handle);
      }
    : (task) => {
        const timer = setTimeout(task, 0);
        return () => clearTimeout(timer);
      };

// Long enough for the first screenful's images to arrive and paint before the chunk is evaluated.
const afterFirstPaintMs = 1000;

/**
 * Fetches screens in the background once the first screen has been drawn, then runs `also`. The
 * returned function cancels a fetch not begun yet: a screen gone by then does not need it.
 */
export function preloadAfterFirstPaint(screens: { preload(): Promise<void> }[], also?: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      void Promise.all(screens.map((screen) => screen.preload())).catch(() => undefined);
      also?.();
    });
  }, afterFirstPaintMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
