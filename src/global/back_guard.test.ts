/*
 * Sets the guard's clock by hand to each press time and compares the answers.
 */
import { BackGuard } from './back_guard';

describe('BackGuard', () => {
  it.each([
    ['a first press', [0], [false]],
    ['a second press 999 ms later', [0, 999], [false, true]],
    ['a second press exactly 1000 ms later, then one 500 ms after that', [0, 1000, 1500], [false, false, true]],
  ])('%s', (_label, times, answers) => {
    let now = 0;
    const refused = jest.fn();
    const guard = new BackGuard(refused, () => now);
    const got = times.map((t) => {
      now = t;
      return guard.mayLeave();
    });
    // In the third row the press at 1000 is refused and restarts the wait, so 1500 counts as 500
    // ms.
    expect(got).toEqual(answers);
    expect(refused).toHaveBeenCalledTimes(answers.filter((a) => !a).length);
  });
});
