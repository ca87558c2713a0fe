import { layer } from '../layer';
import { createNavigationBar } from './platform';

export type BarIcons = 'light' | 'dark';

/**
 * The system navigation bar along the bottom of the screen (Android's). The app is drawn behind
 * it, so its colour is what the app paints there; only the buttons' colour is the system's.
 */
export interface NavigationBar {
  /** Whether this platform has such a bar. */
  readonly present: boolean;
  setIcons(icons: BarIcons): void;
}

export const navigationBarLayer = layer<NavigationBar>(createNavigationBar);
