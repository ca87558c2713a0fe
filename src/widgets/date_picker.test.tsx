/*
 * Drives the date picker through its three wheels with the clock fixed, and checks the text it
 * answers. Each case opens the picker over a home page, turns wheels by index from 0, taps a
 * button and awaits the answer.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { pressText } from '../../test/screen';
import { fixClock } from '../../test/clock';
import { turnWheel } from '../../test/layout';
import { openOverHome } from '../../test/pages';
import { DatePicker } from './date_picker';

const entries = (wheel: string) =>
  screen
    .getByTestId(`date.picker.${wheel}`)
    .findAllByType(Text)
    .map((t) => t.props.children as string);
const offset = (wheel: string) => screen.getByTestId(`date.picker.${wheel}`).props.contentOffset.y as number;

// Months count from 0 here, so this is 15 March 2024; the expected lists, offsets and last date
// follow from it.
beforeEach(() => fixClock(new Date(2024, 2, 15, 10, 30)));

describe('DatePicker', () => {
  it('starts at today, offers nothing after it, and "确定" answers it', async () => {
    const { answer } = await openOverHome(() => DatePicker.show());
    expect(entries('year')[0]).toBe('1900年');
    expect(entries('year').at(-1)).toBe('2024年');
    expect(entries('month')).toEqual(['1月', '2月', '3月']);
    expect(entries('day')).toHaveLength(15);
    // A row is 50 high: 2024 is entry 124 from 1900, March entry 2, the 15th entry 14.
    expect([offset('year'), offset('month'), offset('day')]).toEqual([124 * 50, 2 * 50, 14 * 50]);
    await pressText('确定');
    await expect(answer).resolves.toBe('2024-03-15');
  });

  it.each([
    ['a leap day', '2000-02-29', [['year', 100], ['month', 1], ['day', 28]]],
    ['the 31st moved into a shorter month', '2023-02-28', [['year', 123], ['month', 0], ['day', 30], ['month', 1]]],
    ['a late date moved into the current year', '2024-03-15', [['year', 123], ['month', 11], ['day', 30], ['year', 124]]],
    ['the first day', '1900-01-01', [['year', 0], ['month', 0], ['day', 0]]],
  ] as [string, string, [string, number][]][])('%s answers %s', async (_label, date, turns) => {
    const { answer } = await openOverHome(() => DatePicker.show());
    // The turns run in order: 31 January 2023 must stand before month index 1 cuts the day to 28.
    for (const [wheel, index] of turns) await turnWheel(`date.picker.${wheel}`, index);
    await pressText('确定');
    await expect(answer).resolves.toBe(date);
  });

  it('"取消" answers nothing', async () => {
    const { answer } = await openOverHome(() => DatePicker.show());
    await pressText('取消');
    await expect(answer).resolves.toBeUndefined();
  });
});
