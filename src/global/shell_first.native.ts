/** The phone draws the first screen itself in its first frame. */
export const SHELL_FIRST = false;
