/** The phone builds the toast layer with the first frame. */
export const TOAST_LAYER_AFTER_FIRST_FRAME = false;
