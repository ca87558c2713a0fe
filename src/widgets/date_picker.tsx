import React, { useState } from 'react';
import { Text } from 'react-native';
import dayjs from 'dayjs';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { MonthWheel, YearWheel } from './calendar_wheels';
import { Wheel } from './wheel';
import { WHEEL_HEIGHT, WheelSheet } from './wheel_sheet';

interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** How many months and days the wheels offer: every date from 1900-01-01 up to `today`. */
function monthsIn(year: number, today: Day): number {
  return year === today.year ? today.month : 12;
}

function daysIn(year: number, month: number, today: Day): number {
  const full = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  return year === today.year && month === today.month ? today.day : full;
}

/** A date on three wheels, year, month and day, from 1900-01-01 up to the day it opens, starting there. */
export function DatePicker() {
  const [today] = useState<Day>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
  const [chosen, setChosen] = useState<Day>(today);
  const months = monthsIn(chosen.year, today);
  const days = daysIn(chosen.year, chosen.month, today);

  // a shorter month or the current year can leave the day or month past the end: keep it inside
  const change = (next: Partial<Day>) =>
    setChosen((c) => {
      const year = next.year ?? c.year;
      const month = Math.min(next.month ?? c.month, monthsIn(year, today));
      const day = Math.min(next.day ?? c.day, daysIn(year, month, today));
      return { year, month, day };
    });

  const entry = UiUtil.getTextStyle(51, 15);
  const height = WHEEL_HEIGHT;
  const confirm = () => navigator.close(dayjs(new Date(chosen.year, chosen.month - 1, chosen.day)).format('YYYY-MM-DD'));
  return (
    <WheelSheet title="" onConfirm={confirm} testID="date.picker">
      <YearWheel testID="date.picker.year" lastYear={today.year} year={chosen.year} onYear={(year) => change({ year })} />
      <MonthWheel testID="date.picker.month" count={months} month={chosen.month} onMonth={(month) => change({ month })} />
      {/* a wheel whose length changes starts again at the kept entry */}
      <Wheel
        key={`d${days}`}
        testID="date.picker.day"
        count={days}
        height={height}
        initialIndex={chosen.day - 1}
        onChange={(i) => change({ day: i + 1 })}
        renderItem={(i) => <Text style={entry}>{`${i + 1}日`}</Text>}
      />
    </WheelSheet>
  );
}


/** Shows the picker; answers the chosen date as "yyyy-MM-dd", or undefined. */
DatePicker.show = (): Promise<string | undefined> => navigator.open('DatePicker');
