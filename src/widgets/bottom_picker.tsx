import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { BottomSheet } from './bottom_sheet';
import { PickerTitleRow } from './picker_title_row';
import { Wheel } from './wheel';

/** An option of the wheel, shown by its "name". */
export interface PickerOption {
  name?: string | null;
  [key: string]: unknown;
}

export interface BottomPickerProps {
  options: PickerOption[] | null;
  title: string;
}

const SHEET_HEIGHT = 250;
const TITLE_HEIGHT = 50;

/** One option of a list on a wheel; "确定" answers the option itself. */
export function BottomPicker({ options, title }: BottomPickerProps) {
  const optionIndex = useRef(0);
  const list = options ?? [];
  const confirm = () => {
    if (list.length === 0) return;
    navigator.close(list[optionIndex.current]);
  };
  return (
    <BottomSheet>
      <View style={styles.sheet} testID="bottom.picker">
        <PickerTitleRow title={title} onConfirm={confirm} />
        <Wheel
          testID="bottom.picker.wheel"
          count={list.length}
          height={SHEET_HEIGHT - TITLE_HEIGHT}
          onChange={(i) => {
            optionIndex.current = i;
          }}
          renderItem={(i) => <Text style={UiUtil.getTextStyle(0, 14)}>{list[i].name ?? ''}</Text>}
        />
      </View>
    </BottomSheet>
  );
}

BottomPicker.pageOptions = { transparent: true };

/** Shows the sheet; answers the chosen element of `options`, or undefined. */
BottomPicker.showPicker = <T extends PickerOption>(options: T[] | null, title: string): Promise<T | undefined> =>
  navigator.open<BottomPickerProps, T>(BottomPicker, { options, title });

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: ColorConstants.white.css },
});
