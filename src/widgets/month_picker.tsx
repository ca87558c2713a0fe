import React, { useState } from 'react';
import { Text } from 'react-native';
import dayjs from 'dayjs';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { Wheel } from './wheel';
import { WHEEL_HEIGHT, WheelSheet } from './wheel_sheet';

const FIRST_YEAR = 1900;

interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** A month on two wheels, year and month, from 1900-01 up to the month it opens in, starting there. */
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
  const entry = UiUtil.getTextStyle(51, 15);
  const confirm = () => navigator.close(dayjs(new Date(chosen.year, chosen.month - 1, 1)).format('YYYY-MM'));
  return (
    <WheelSheet title="" onConfirm={confirm} testID="month.picker">
      <Wheel
        testID="month.picker.year"
        count={today.year - FIRST_YEAR + 1}
        height={WHEEL_HEIGHT}
        initialIndex={chosen.year - FIRST_YEAR}
        onChange={(i) => change({ year: FIRST_YEAR + i })}
        renderItem={(i) => <Text style={entry}>{`${FIRST_YEAR + i}年`}</Text>}
      />
      {/* a wheel whose length changes starts again at the kept entry */}
      <Wheel
        key={`m${months}`}
        testID="month.picker.month"
        count={months}
        height={WHEEL_HEIGHT}
        initialIndex={chosen.month - 1}
        onChange={(i) => change({ month: i + 1 })}
        renderItem={(i) => <Text style={entry}>{`${i + 1}月`}</Text>}
      />
    </WheelSheet>
  );
}

/** Shows the picker; answers the chosen month as "yyyy-MM", or undefined. */
MonthPicker.show = (): Promise<string | undefined> => navigator.open('MonthPicker');
