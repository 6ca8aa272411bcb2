import { useEffect } from 'react';

/**
 * While `active`, the Escape key of a keyboard (the web build's, or one plugged in) calls
 * `onEscape`; on its release, as react-native-web's Modal listens, so one press closes one layer.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keyup', listener);
    return () => document.removeEventListener('keyup', listener);
  }, [active, onEscape]);
}
