import React, { useState } from 'react';
import dayjs from 'dayjs';
import { navigator } from '../global/navigator';
import { MonthWheel, YearWheel } from './calendar_wheels';
import { WheelSheet } from './wheel_sheet';

interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** A month on two wheels, year and month, from January 1900 up to the month it opens in, starting there. */
export function MonthPicker() {
  const [today] = useState<Month>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const [chosen, setChosen] = useState<Month>(today);
  const monthsIn = (year: number) => (year === today.year ? today.month : 12);
  const months = monthsIn(chosen.year);
  // the current year has fewer months: keep the month inside it
  const change = (next: Partial<Month>) =>
    setChosen((c) => {
      const year = next.year ?? c.year;
      return { year, month: Math.min(next.month ?? c.month, monthsIn(year)) };
    });
  const confirm = () => navigator.close(dayjs(new Date(chosen.year, chosen.month - 1, 1)).format('YYYY-MM'));
  return (
    <WheelSheet title="" onConfirm={confirm} testID="month.picker">
      <YearWheel testID="month.picker.year" lastYear={today.year} year={chosen.year} onYear={(year) => change({ year })} />
      <MonthWheel testID="month.picker.month" count={months} month={chosen.month} onMonth={(month) => change({ month })} />
    </WheelSheet>
  );
}

/** Shows the picker; answers the chosen month as "yyyy-MM", or undefined. */
MonthPicker.show = (): Promise<string | undefined> => navigator.open('MonthPicker');
