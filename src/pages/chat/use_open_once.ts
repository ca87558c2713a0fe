import { useCallback, useRef } from 'react';

/**
 * One tap, one page: a view's taps that open a page are ignored until the page it opened has
 * closed again, so a quick double tap never opens two.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opened.current) return;
    opened.current = true;
    void open().finally(() => {
      opened.current = false;
    });
  }, []);
}
