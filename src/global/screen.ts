import { Dimensions } from 'react-native';

// Sizes in units of the 750 x 1334 design, scaled to the window.
let designWidth = 750;
let designHeight = 1334;
let win = Dimensions.get('window');

Dimensions.addEventListener?.('change', ({ window }) => {
  win = window;
});

export const Screen = {
  setDesignSize(width: number, height: number): void {
    designWidth = width;
    designHeight = height;
  },
  get width(): number {
    return win.width;
  },
  get height(): number {
    return win.height;
  },
  /** A width in design units. */
  w(units: number): number {
    return (units * win.width) / designWidth;
  },
  /** A height in design units. */
  h(units: number): number {
    return (units * win.height) / designHeight;
  },
  /** A font size in design units, the system font scale comes on top. */
  sp(units: number): number {
    const scale = Math.min(win.width / designWidth, win.height / designHeight);
    // the Text view applies the system font scale itself
    return units * scale;
  },
};
