/*
 * Pins the wording that toTextString picks for a moment as it falls further behind a frozen clock.
 * One table runs from mid-afternoon, the other from just after midnight, because the thresholds
 * move with the current hour.
 */
import { fixClock } from '../../test/clock';
import { DataTimeToString } from './data_time_to_string';

const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);

describe('DataTimeToString.toTextString', () => {
  // now: Wednesday 2020-06-10 15:00
  it.each([
    ['two minutes back', at(2020, 6, 10, 14, 58), '刚刚'],
    ['three minutes back', at(2020, 6, 10, 14, 57), '刚刚'],
    ['four minutes back', at(2020, 6, 10, 14, 56), '4分钟前'],
    ['ten minutes back', at(2020, 6, 10, 14, 50), '10分钟前'],
    ['three and a half hours back', at(2020, 6, 10, 11, 30), '3小时前'],
    ['twelve hours back, same day', at(2020, 6, 10, 3, 0), '3:0'],
    ['early the same day', at(2020, 6, 10, 2, 7), '2:7'],
    ['yesterday evening', at(2020, 6, 9, 20, 0), '昨天'],
    ['yesterday just after midnight (H = 38 < 39)', at(2020, 6, 9, 0, 30), '昨天'],
    ['two days back', at(2020, 6, 8, 10, 0), '星期一'],
    ['six days back', at(2020, 6, 4, 15, 0), '星期四'],
    ['a Sunday', at(2020, 6, 7, 15, 0), '星期日'],
    ['seven days back', at(2020, 6, 3, 15, 0), '2020-6-3'],
    ['long ago', at(2019, 1, 5, 8, 9), '2019-1-5'],
    ['a few minutes ahead', at(2020, 6, 10, 15, 4), '刚刚'],
  ])('%s', (_case, time, text) => {
    // toTextString reads the clock itself, so it must be fixed first. With h = 15 the "昨天" branch
    // needs fewer than 39 whole hours.
    fixClock(at(2020, 6, 10, 15, 0));
    expect(DataTimeToString.toTextString(time)).toBe(text);
  });

  // now: 2020-06-10 00:30, h = 0
  it.each([
    ['forty minutes back across midnight', at(2020, 6, 9, 23, 50), '昨天'],
    ['exactly h + 24 hours back', at(2020, 6, 9, 0, 0), '0:0'],
    ['more than h + 24 hours back', at(2020, 6, 8, 23, 0), '星期一'],
  ])('just after midnight: %s', (_case, time, text) => {
    // Here h = 0 and the limit is 24: 00:00 yesterday is 24.5 hours back, truncated to 24, so
    // neither comparison with h + 24 holds and the clock time is printed.
    fixClock(at(2020, 6, 10, 0, 30));
    expect(DataTimeToString.toTextString(time)).toBe(text);
  });
});
