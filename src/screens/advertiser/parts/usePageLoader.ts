import { useCallback, useEffect, useRef } from 'react';

type EndHandler = () => unknown;

/**
 * One page request of a list at a time: `loadPage(page)` runs `load(page)` and hands back its
 * result; meanwhile `isLoading()` is true, so the list asks for no other page.
 *
 * A list reports its end once per number of rows (`useListEnd`), and the page that lengthens it
 * is drawn while its request has not ended yet: an end reached meanwhile would be lost and the
 * list would stop paging. The list's end goes through `atListEnd(handler)`, which runs the
 * handler at once, or keeps it while a request runs and runs it once that request has ended.
 */
export function usePageLoader<R>(load: (page: number) => Promise<R>) {
  const isRunning = useRef(false);
  const endWhileLoading = useRef<EndHandler | null>(null);
  const isLoading = useCallback(() => isRunning.current, []);
  const loadPage = useCallback(
    async (page: number) => {
      isRunning.current = true;
      try {
        return await load(page);
      } finally {
        isRunning.current = false;
        const handler = endWhileLoading.current;
        endWhileLoading.current = null;
        handler?.();
      }
    },
    [load],
  );
  const atListEnd = useCallback((handler: EndHandler) => {
    if (isRunning.current) endWhileLoading.current = handler;
    else handler();
  }, []);
  // A list that is gone asks for nothing more.
  useEffect(
    () => () => {
      endWhileLoading.current = null;
    },
    [],
  );
  return { isLoading, loadPage, atListEnd };
}
