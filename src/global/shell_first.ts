/**
 * The web build's first frame is a light likeness of the first screen, drawn before the app's
 * code for that screen runs: on a browser that code is fetched and run at start, which holds the
 * first frame back, while a phone has it at hand.
 */
export const SHELL_FIRST = true;
