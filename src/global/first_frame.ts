import { useEffect, useState } from 'react';

/**
 * False until the frame that shows the caller's first build is on screen, then true: a part
 * nobody sees at once (a hidden face, a page beside the one shown) is built after that frame,
 * so that the first one comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame's callbacks run before it is drawn; a task queued from one runs after
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [after]);
  return after;
}
