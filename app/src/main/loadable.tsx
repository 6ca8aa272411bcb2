import { lazy, useState, type ComponentType } from 'react';

// Renewers of the screens whose code failed to arrive.
const failed = new Set<() => void>();

/**
 * Lets every screen whose code failed to arrive load afresh when next drawn. Until then a failed
 * screen stays failed: React drops the state of a mount that never finished, so a fresh lazy
 * component on failure would be picked up by the very retry that should show the failure, and
 * fetched again and again behind the notice.
 */
export function retryFailedLoads(): void {
  failed.forEach((renew) => renew());
  failed.clear();
}

export type LoadableScreen<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first drawing, which then draws the screen at once. */
  preload(): Promise<void>;
};

/** A screen whose code arrives on demand; React keeps a lazy component's failure for good. */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  // Once the code is in, the screen draws directly: a lazy component's first drawing suspends
  // even then, and React holds a revealed fallback back for 300 ms.
  let loaded: ComponentType<P> | null = null;
  const makeLazy = () =>
    lazy(() =>
      load()
        .then((component) => {
          loaded = component;
          return { default: component };
        })
        .catch((error: unknown) => {
          failed.add(renew);
          throw error;
        }),
    );
  let Lazy = makeLazy();
  function renew() {
    Lazy = makeLazy();
  }
  function LoadableScreen(props: P) {
    // Chosen once per drawn screen: switching from the lazy one to the loaded one would remount it.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  LoadableScreen.preload = () =>
    load().then((component) => {
      loaded = component;
    });
  return LoadableScreen;
}
