/*
 * Draws a title between two text buttons and splits the work of ending a sheet. Cancelling closes
 * through the navigator right here, while confirming is left to the caller, who knows the chosen
 * value.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { TextButton } from './text_button';

interface Props {
  title: string;
  /**
   * Has to close the sheet with its answer itself; the row does nothing more after this call.
   */
  onConfirm: () => void;
  /**
   * Applied after the row's own style, so it can override the height of 50.
   */
  style?: ViewStyle;
}

/** The top row of the wheel sheets: "取消" (no answer), the title, "确定". */
export function PickerTitleRow({ title, onConfirm, style }: Props) {
  const button = UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue });
  return (
    <View style={[styles.row, style]}>
      <TextButton label="取消" textStyle={button} onPress={() => navigator.close()} style={styles.button} />
      <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>{title}</Text>
      <TextButton label="确定" textStyle={button} onPress={onConfirm} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: 50 },
});
