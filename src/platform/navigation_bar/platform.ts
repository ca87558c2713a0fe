import type { NavigationBar } from './index';

/** A browser draws no system navigation bar over the page. */
export function createNavigationBar(): NavigationBar {
  return { present: false, setIcons: () => {} };
}
