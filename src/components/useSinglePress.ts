import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press handler that waits (a request, storage writes) and then navigates: presses made
 * while it is still running are ignored, so a double tap acts once.
 */
export function useSinglePress<Args extends unknown[]>(handler: (...args: Args) => Promise<unknown> | void) {
  const isRunning = useRef(false);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback(async (...args: Args) => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await latest.current(...args);
    } finally {
      isRunning.current = false;
    }
  }, []);
}
