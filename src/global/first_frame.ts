import { useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame is on screen; answers a cancel. Work that can wait a frame goes
 * here, so that the frame comes sooner.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame's callbacks run before it is drawn; a task queued from one runs after
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The app's first frame is on screen. */
let firstFrameDrawn = false;

/**
 * Runs `task` once the app's first frame is on screen, at once when it is; answers a cancel. Work
 * of the first screen that the first frame does not need waits here.
 */
export function afterAppFirstFrame(task: () => void): () => void {
  if (firstFrameDrawn) {
    task();
    return () => {};
  }
  return afterNextFrame(() => {
    firstFrameDrawn = true;
    task();
  });
}

/**
 * False until the frame that shows the caller's first build is on screen, then true: a part
 * nobody sees at once is built after that frame, so that the first one comes sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (after ? undefined : afterNextFrame(() => setAfter(true))), [after]);
  return after;
}

/** The first screen counts as settled this long after it was first waited for, whatever it shows. */
export const FIRST_SCREEN_LIMIT_MS = 2000;

let settled = false;
/** The work that waited for the settled first screen has run. */
let released = false;
let waiting = new Set<() => void>();
let limit: ReturnType<typeof setTimeout> | undefined;
/** Counts the starts, so that a release queued before a new start does not run after it. */
let start = 0;

/**
 * The app's first screen has settled: its first video plays, or it has none to play (no video,
 * a start the browser refused, the tabbed page shown first). Work the first screen does not
 * need (the hidden face, the author page beside the video, the update check) waits for this, so
 * that it does not hold the first video back. Later calls do nothing.
 */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
  // after the frame that shows it: a video that starts plays from that frame on
  const current = start;
  afterNextFrame(() => {
    if (current !== start) return;
    released = true;
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
  });
}

/** Runs `task` once the first screen has settled, at once when it has; answers a cancel. */
export function afterFirstScreen(task: () => void): () => void {
  if (released) {
    task();
    return () => {};
  }
  if (!settled) limit ??= setTimeout(firstScreenSettled, FIRST_SCREEN_LIMIT_MS);
  const once = () => task();
  waiting.add(once);
  return () => waiting.delete(once);
}

/** False until the first screen has settled and the caller's first build is on screen. */
export function useAfterFirstScreen(): boolean {
  const framed = useAfterFirstFrame();
  const [after, setAfter] = useState(released);
  useEffect(() => (after ? undefined : afterFirstScreen(() => setAfter(true))), [after]);
  return after && framed;
}

/** A new start: the first screen has not settled (tests). */
export function resetFirstScreen(): void {
  start++;
  firstFrameDrawn = false;
  settled = false;
  released = false;
  waiting = new Set();
  if (limit !== undefined) clearTimeout(limit);
  limit = undefined;
}
