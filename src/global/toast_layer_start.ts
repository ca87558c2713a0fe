/**
 * The web build draws its first frame before the toast layer is built: the layer's code runs on
 * first use, and nothing of it shows at start. A toast asked for before then shows once it is.
 */
export const TOAST_LAYER_AFTER_FIRST_FRAME = true;
