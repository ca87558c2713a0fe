import type { BarIcons, NavigationBar } from './index';

/** A phone with a navigation bar; remembers the colour its buttons were given. */
export class MemoryNavigationBar implements NavigationBar {
  present = true;
  icons: BarIcons | null = null;

  setIcons(icons: BarIcons): void {
    this.icons = icons;
  }
}
