import { lazy, type ComponentType } from 'react';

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

/** A screen whose code arrives on demand; React keeps a lazy component's failure for good. */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      load()
        .then((component) => ({ default: component }))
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
    return <Lazy {...props} />;
  }
  return LoadableScreen;
}
