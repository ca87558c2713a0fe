import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { BottomSheet } from './bottom_sheet';
import { PickerTitleRow } from './picker_title_row';

const WHEEL_SHEET_HEIGHT = 250;
const TITLE_HEIGHT = 50;
/** The height left to the wheels under the title row. */
export const WHEEL_HEIGHT = WHEEL_SHEET_HEIGHT - TITLE_HEIGHT;

interface Props {
  title: string;
  onConfirm: () => void;
  testID: string;
  /** A line under the title row. */
  titleLine?: boolean;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** A bottom sheet of wheels side by side under the "取消" / title / "确定" row. */
export function WheelSheet({ title, onConfirm, testID, titleLine = true, children }: Props) {
  return (
    <BottomSheet>
      <View style={styles.sheet} testID={testID}>
        <PickerTitleRow title={title} onConfirm={onConfirm} style={titleLine ? styles.lined : styles.title} />
        <View style={styles.wheels}>{children}</View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: WHEEL_SHEET_HEIGHT, backgroundColor: ColorConstants.white.css },
  title: { backgroundColor: ColorConstants.white.css },
  lined: { borderBottomWidth: 0.5, borderBottomColor: ColorConstants.dividerColor.css, backgroundColor: ColorConstants.white.css },
  wheels: { flex: 1, flexDirection: 'row' },
});
