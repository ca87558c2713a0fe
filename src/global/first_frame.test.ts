/*
 * Checks on fake timers when work held for the first screen is released: one frame after it
 * settles, or after the time limit if nothing settles it.
 */
import { FIRST_SCREEN_LIMIT_MS, afterFirstScreen, firstScreenSettled } from './first_frame';

/**
 * Long enough for one faked frame of 16 ms and the zero timeout queued from it.
 */
const frame = () => jest.advanceTimersByTime(20);

describe('work after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());

  it('waits for the settled first screen and runs after the frame that shows it; a cancelled task never runs', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('update check'));
    const cancel = afterFirstScreen(() => ran.push('gone'));
    cancel();
    frame();
    expect(ran).toEqual([]);
    firstScreenSettled();
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['update check']);
    // once released, later work runs at once
    afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['update check', 'later']);
  });

  it('counts the first screen as settled after the time limit when nothing settles it', () => {
    const task = jest.fn();
    afterFirstScreen(task);
    jest.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The limit only settles the screen; the task still waits for the next frame.
    frame();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
