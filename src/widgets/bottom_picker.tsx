import React, { useRef } from 'react';
import { Text } from 'react-native';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { Wheel } from './wheel';
import { WHEEL_HEIGHT, WheelSheet } from './wheel_sheet';

/** An option of the wheel, shown by its "name". */
export interface PickerOption {
  name?: string | null;
  [key: string]: unknown;
}

export interface BottomPickerProps {
  options: PickerOption[] | null;
  title: string;
}

/** One option of a list on a wheel; "确定" answers the option itself. */
export function BottomPicker({ options, title }: BottomPickerProps) {
  const optionIndex = useRef(0);
  const list = options ?? [];
  const confirm = () => {
    if (list.length === 0) return;
    navigator.close(list[optionIndex.current]);
  };
  return (
    <WheelSheet title={title} onConfirm={confirm} testID="bottom.picker" titleLine={false}>
      <Wheel
        testID="bottom.picker.wheel"
        count={list.length}
        height={WHEEL_HEIGHT}
        onChange={(i) => {
          optionIndex.current = i;
        }}
        renderItem={(i) => <Text style={UiUtil.getTextStyle(0, 14)}>{list[i].name ?? ''}</Text>}
      />
    </WheelSheet>
  );
}


/** Shows the sheet; answers the chosen element of `options`, or undefined. */
BottomPicker.showPicker = <T extends PickerOption>(options: T[] | null, title: string): Promise<T | undefined> =>
  navigator.open('BottomPicker', { options, title }) as Promise<T | undefined>;
