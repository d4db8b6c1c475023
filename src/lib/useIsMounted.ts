import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, asked after an await: a reply that comes for a screen
 * that has gone sets no state of it. The function is the same on every render, so it never
 * re-runs an effect that lists it. Set again on each mount, as a development remount (strict
 * mode) unmounts and mounts the same component.
 */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
