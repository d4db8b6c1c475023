import { useCallback, useRef } from 'react';

/**
 * One page request of a list at a time: `loadPage(page)` runs `load(page)` and hands back its
 * result; meanwhile `isLoading()` is true, so the list asks for no other page.
 */
export function usePageLoader<R>(load: (page: number) => Promise<R>) {
  const isRunning = useRef(false);
  const isLoading = useCallback(() => isRunning.current, []);
  const loadPage = useCallback(
    async (page: number) => {
      isRunning.current = true;
      try {
        return await load(page);
      } finally {
        isRunning.current = false;
      }
    },
    [load],
  );
  return { isLoading, loadPage };
}
