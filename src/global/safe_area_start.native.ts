import type { Metrics } from 'react-native-safe-area-context';

/** The phone's safe-area provider measures by itself. */
export function safeAreaAtStart(): Metrics | null {
  return null;
}
