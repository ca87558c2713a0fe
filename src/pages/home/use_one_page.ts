import { useState } from 'react';

/**
 * One page at a time from a set of buttons: a tap while a page it opened is opening or shown does
 * nothing, so a quick second tap does not open the page twice. The function stays the same for
 * the view's life.
 */
export function useOnePage(): (open: () => Promise<unknown>) => void {
  const [once] = useState(() => {
    let busy = false;
    return (open: () => Promise<unknown>) => {
      if (busy) return;
      busy = true;
      void open().finally(() => {
        busy = false;
      });
    };
  });
  return once;
}
