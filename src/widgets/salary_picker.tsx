import React, { useState } from 'react';
import { Text } from 'react-native';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { Wheel } from './wheel';
import { WHEEL_HEIGHT, WheelSheet } from './wheel_sheet';

export interface SalaryRange {
  minSalary: number;
  maxSalary: number;
}

export interface SalaryPickerProps {
  salaryValues: number[];
}

/** 0 reads "面议" (to be agreed). */
function salaryLabel(value: number): string {
  return value === 0 ? '面议' : String(value);
}

/** The maximum choices for minimum choice q: all of them after "面议", else those listed after q. */
function maxListFor(minList: number[], q: number): number[] {
  return q === 0 ? minList : minList.slice(q + 1);
}

/** A salary range on two wheels; the values are compared by position only. */
export function SalaryPicker({ salaryValues }: SalaryPickerProps) {
  const [minList] = useState(() => [0, ...salaryValues]);
  const [minIndex, setMinIndex] = useState(0);
  const [maxIndex, setMaxIndex] = useState(0);
  const maxList = maxListFor(minList, minIndex);
  const entry = UiUtil.getTextStyle(51, 15);
  const confirm = () => {
    // the last value chosen as minimum leaves no maximum: stay open
    if (maxList.length === 0) return;
    navigator.close({ minSalary: minList[minIndex], maxSalary: maxList[maxIndex] } satisfies SalaryRange);
  };
  return (
    <WheelSheet title="薪资范围" onConfirm={confirm} testID="salary.picker">
      <Wheel
        testID="salary.picker.min"
        count={minList.length}
        height={WHEEL_HEIGHT}
        onChange={(q) => {
          setMinIndex(q);
          setMaxIndex(0);
        }}
        renderItem={(i) => <Text style={entry}>{salaryLabel(minList[i])}</Text>}
      />
      {/* a new minimum starts the maximum wheel again at its first entry */}
      <Wheel
        key={minIndex}
        testID="salary.picker.max"
        count={maxList.length}
        height={WHEEL_HEIGHT}
        onChange={setMaxIndex}
        renderItem={(i) => <Text style={entry}>{salaryLabel(maxList[i])}</Text>}
      />
    </WheelSheet>
  );
}


/** Shows the sheet; answers the chosen range (0 for "面议"), or undefined. */
SalaryPicker.show = (salaryValues: number[]): Promise<SalaryRange | undefined> =>
  navigator.open('SalaryPicker', { salaryValues });
