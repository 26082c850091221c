import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the component is still mounted. After every wait a screen
 * asks it before it sets state, navigates or shows anything.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
