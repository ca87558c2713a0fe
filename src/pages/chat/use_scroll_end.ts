import { useEffect, useState } from 'react';
import { ScrollController } from '../../widgets/scroll_controller';

/** A scroll controller for a list that calls `atEnd` whenever it is scrolled to (or past) its end. */
export function useScrollEnd(atEnd: () => void): ScrollController {
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => {
    const trigger = () => {
      if (scroll.atEnd) atEnd();
    };
    scroll.addListener(trigger);
    return () => scroll.removeListener(trigger);
  }, [scroll, atEnd]);
  return scroll;
}
