import { useEffect } from 'react';
import { StackActions } from '@react-navigation/native';
import { navigationRef, navigator } from './navigator';

type Marked = { velmarDepth?: number } | null;

function historyDepth(): number {
  return (window.history.state as Marked)?.velmarDepth ?? 0;
}

/**
 * Keeps one browser history entry per open page, so that the browser's back button closes
 * the top page, as the hardware back button does on Android.
 */
export function useBrowserHistory(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.replaceState({ velmarDepth: 0 }, '');
    let ignorePops = 0;

    const offStack = navigator.onStackChange((depth) => {
      const want = Math.max(depth - 1, 0);
      let have = historyDepth();
      while (have < want) {
        have++;
        window.history.pushState({ velmarDepth: have }, '');
      }
      if (have > want) {
        ignorePops++;
        window.history.go(want - have);
      }
    });

    const onPop = () => {
      if (ignorePops > 0) {
        ignorePops--;
        return;
      }
      const stackDepth = navigator.depth;
      const target = historyDepth();
      if (target === stackDepth - 2) {
        // one step back: the top page may take it; then its entry comes back
        if (navigator.back()) window.history.pushState({ velmarDepth: target + 1 }, '');
      } else if (target < stackDepth - 1 && navigationRef.isReady()) {
        navigationRef.dispatch(StackActions.pop(stackDepth - 1 - target));
      } else if (target > stackDepth - 1) {
        // forward past the stack: there is no page to show again
        ignorePops++;
        window.history.go(stackDepth - 1 - target);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => {
      offStack();
      window.removeEventListener('popstate', onPop);
    };
  }, []);
}
