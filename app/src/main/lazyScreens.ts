import { loadable } from './loadable';

type LaterScreens = typeof import('./laterScreens');

let later: Promise<LaterScreens> | null = null;

/** Loads the later screens once, for whoever asks first; a failed load is tried again next time. */
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('./laterScreens').catch((error: unknown) => {
    later = null;
    throw error;
  });
  return later;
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
 * Fetches the later screens in the background once the first screen has been drawn. The returned
 * function cancels a fetch not begun yet: a screen gone by then does not need it started for it.
 */
export function preloadLaterScreens(): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      void Promise.all(preloaded.map((screen) => screen.preload())).catch(() => undefined);
      // The later screens show times and dates: a page's first Intl call loads the locale data
      // (about 100 ms on a slow phone), better spent now than on the first result card.
      new Intl.DateTimeFormat(undefined, { weekday: 'short' }).format(0);
    });
  }, afterFirstPaintMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

export const Favorite = loadable(() => loadLaterScreens().then((m) => m.Favorite));
export const More = loadable(() => loadLaterScreens().then((m) => m.More));
export const ServiceSearch = loadable(() => loadLaterScreens().then((m) => m.ServiceSearch));
export const SpeechWidget = loadable(() => loadLaterScreens().then((m) => m.SpeechWidget));
export const SpProfile = loadable(() => loadLaterScreens().then((m) => m.SpProfile));
export const ProviderDrawer = loadable(() => loadLaterScreens().then((m) => m.ProviderDrawer));

const preloaded = [Favorite, More, ServiceSearch, SpeechWidget, SpProfile, ProviderDrawer];
