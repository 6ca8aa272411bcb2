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

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 3000 })
    : (task) => setTimeout(task, 0);

// Long enough for the first screenful's images to arrive and paint before the chunk is evaluated.
const afterFirstPaintMs = 1000;

/** Fetches the later screens in the background once the first screen has been drawn. */
export function preloadLaterScreens(): void {
  setTimeout(() => whenIdle(() => void loadLaterScreens().catch(() => undefined)), afterFirstPaintMs);
}

export const Favorite = loadable(() => loadLaterScreens().then((m) => m.Favorite));
export const More = loadable(() => loadLaterScreens().then((m) => m.More));
export const ServiceSearch = loadable(() => loadLaterScreens().then((m) => m.ServiceSearch));
export const SpeechWidget = loadable(() => loadLaterScreens().then((m) => m.SpeechWidget));
export const SpProfile = loadable(() => loadLaterScreens().then((m) => m.SpProfile));
export const ProviderDrawer = loadable(() => loadLaterScreens().then((m) => m.ProviderDrawer));
