import { useEffect } from 'react';
import type { FeedPlayer } from '../platform/video';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';

/** A player of one view: it pauses when every video is told to stop, and goes when the view goes. */
export function usePlayerLife(player: FeedPlayer | null): void {
  useEffect(() => {
    if (!player) return;
    const pause = () => player.pause();
    g_eventBus.on(GlobalEvent.stopPlayEvent, pause);
    return () => {
      g_eventBus.off(GlobalEvent.stopPlayEvent, pause);
      player.release();
    };
  }, [player]);
}
