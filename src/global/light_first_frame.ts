/**
 * The web build keeps its first frames light: a likeness of the first screen first, then the app
 * without its toast layer. On a browser the app's code is fetched and run at start, which holds
 * the first frame back, while a phone has it at hand.
 */
export const LIGHT_FIRST_FRAME = true;
