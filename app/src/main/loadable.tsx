import { lazy, useState, type ComponentType } from 'react';

export type Loadable<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code arrives on demand. Once its code is in, new instances draw at once instead
 * of going through Suspense, which holds a revealed screen back for a few hundred milliseconds.
 * A failed load is tried again by the next instance.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  const remember = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const makeLazy = () =>
    lazy(() =>
      remember()
        .then((component) => ({ default: component }))
        .catch((error: unknown) => {
          // React keeps a lazy component's failure for good; the next instance gets a fresh one.
          Lazy = makeLazy();
          throw error;
        }),
    );
  let Lazy = makeLazy();
  function LoadableScreen(props: P) {
    // An instance keeps the component it began with, so its state survives the arrival.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return Object.assign(LoadableScreen, { preload: () => remember().then(() => undefined) });
}
