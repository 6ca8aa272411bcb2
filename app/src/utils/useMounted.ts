import { useEffect, useRef } from 'react';

/** A ref that turns false once the screen is gone, so late answers can be ignored. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
