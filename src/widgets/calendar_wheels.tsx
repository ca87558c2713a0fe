import React from 'react';
import { Text } from 'react-native';
import { UiUtil } from '../utils/ui_util';
import { Wheel } from './wheel';
import { WHEEL_HEIGHT } from './wheel_sheet';

/** The first year the date wheels offer. */
export const FIRST_YEAR = 1900;

const entry = UiUtil.getTextStyle(51, 15);

/** The years from 1900 up to `lastYear`, as "1900年". */
export function YearWheel({ testID, lastYear, year, onYear }: { testID: string; lastYear: number; year: number; onYear: (year: number) => void }) {
  return (
    <Wheel
      testID={testID}
      count={lastYear - FIRST_YEAR + 1}
      height={WHEEL_HEIGHT}
      initialIndex={year - FIRST_YEAR}
      onChange={(i) => onYear(FIRST_YEAR + i)}
      renderItem={(i) => <Text style={entry}>{`${FIRST_YEAR + i}年`}</Text>}
    />
  );
}

/** The first `count` months, as "1月"; a wheel whose length changes starts again at the kept month. */
export function MonthWheel({ testID, count, month, onMonth }: { testID: string; count: number; month: number; onMonth: (month: number) => void }) {
  return (
    <Wheel
      key={`m${count}`}
      testID={testID}
      count={count}
      height={WHEEL_HEIGHT}
      initialIndex={month - 1}
      onChange={(i) => onMonth(i + 1)}
      renderItem={(i) => <Text style={entry}>{`${i + 1}月`}</Text>}
    />
  );
}
