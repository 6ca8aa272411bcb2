import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code arrives on demand. React keeps a lazy component's failure for good, so after
 * a failed load the next instance gets a fresh one and tries again.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      load()
        .then((component) => ({ default: component }))
        .catch((error: unknown) => {
          Lazy = makeLazy();
          throw error;
        }),
    );
  let Lazy = makeLazy();
  function LoadableScreen(props: P) {
    // An instance keeps the lazy component it began with; only a new instance retries.
    const [Component] = useState(() => Lazy);
    return <Component {...props} />;
  }
  return LoadableScreen;
}
