import { useEffect, useRef } from 'react';
import type { ImProvider } from '../../../app/imProvider';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';

/**
 * Hears the other side's answers (`GlobalEvent.outRtcChat`) while the page lives, with a
 * subscription of its own: a page below or above keeps its own (D15).
 */
export function useCallAnswers(onAnswer: (answer: string) => void): void {
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(() => {
    const heard = (answer: string) => latest.current(answer);
    g_eventBus.on(GlobalEvent.outRtcChat, heard);
    return () => g_eventBus.off(GlobalEvent.outRtcChat, heard);
  }, []);
}

/** A call page: `ImProvider.inCall` is set at every build when `setOnBuild`, and cleared when the page is left. */
export function useInCall(im: ImProvider, setOnBuild: boolean): void {
  useEffect(() => {
    if (setOnBuild) im.inCall = true;
  });
  useEffect(
    () => () => {
      im.inCall = false;
    },
    [im],
  );
}
