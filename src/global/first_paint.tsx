import React, { useState, type ReactNode } from 'react';
import { afterAppFirstFrame } from './first_frame';
import { LIGHT_FIRST_FRAME } from './light_first_frame';

interface Props {
  /** What the first frame shows: it looks as the first screen will, and takes no touch. */
  shell: ReactNode;
  children: ReactNode;
  /** Whether this build draws the shell first (tests). */
  shellFirst?: boolean;
}

/**
 * Draws `shell` in the app's first frame and `children` once that frame is on screen; where the
 * build draws no shell, `children` at once.
 */
export function FirstPaint({ shell, children, shellFirst = LIGHT_FIRST_FRAME }: Props) {
  const [shown, setShown] = useState(!shellFirst);
  // asked while the shell is built, so that the swap comes right after the frame that shows it
  // rather than a frame later
  useState(() => (shellFirst ? afterAppFirstFrame(() => setShown(true)) : undefined));
  return <>{shown ? children : shell}</>;
}
