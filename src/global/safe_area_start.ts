import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets at start, read as the safe-area provider reads them on
 * the web (the CSS safe-area insets of a hidden probe). Handed to the provider, it lets the first
 * frame draw the app; the provider otherwise draws nothing until its own measure, a frame later.
 */
export function safeAreaAtStart(): Metrics | null {
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
