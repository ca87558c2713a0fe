/** The phone draws the first screen itself, toast layer and all, in its first frame. */
export const LIGHT_FIRST_FRAME = false;
