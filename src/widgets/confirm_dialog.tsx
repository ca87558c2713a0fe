import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';

export interface ConfirmDialogProps {
  content: string;
  title?: string;
}

/**
 * The app's confirmation: a modal alert with "取消" and "确定", answering false or true. A tap
 * beside it does nothing; the system back closes it with no answer.
 */
export function ConfirmDialog({ content, title = '温馨提示' }: ConfirmDialogProps) {
  const action = UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue });
  return (
    <DialogFrame
      title={title}
      testID="confirm.dialog"
      accessibilityRole="alert"
      actions={
        <>
          <TextButton label="取消" textStyle={action} onPress={() => navigator.close(false)} testID="confirm.cancel" />
          <TextButton label="确定" textStyle={action} onPress={() => navigator.close(true)} testID="confirm.ok" />
        </>
      }>
      <Text style={[UiUtil.getTextStyle(102, 15), styles.content]}>{content}</Text>
    </DialogFrame>
  );
}


/** Asks; true only for "确定". */
ConfirmDialog.ask = async (content: string): Promise<boolean> =>
  (await navigator.open('ConfirmDialog', { content })) === true;

const styles = StyleSheet.create({
  content: { marginVertical: 16 },
});
