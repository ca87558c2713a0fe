import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { TextButton } from './text_button';

export interface ConfirmDialogProps {
  content: string;
  title?: string;
}

const DIM = Color.fromARGB(138, 0, 0, 0);

/**
 * The app's confirmation: a modal alert with "取消" and "确定", answering false or true. A tap
 * beside it does nothing; the system back closes it with no answer.
 */
export function ConfirmDialog({ content, title = '温馨提示' }: ConfirmDialogProps) {
  const action = UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue });
  return (
    <View style={styles.fill}>
      <View style={styles.box} testID="confirm.dialog" accessibilityRole="alert">
        <Text style={UiUtil.getTextStyle(51, 18, { isBold: true })}>{title}</Text>
        <Text style={[UiUtil.getTextStyle(102, 15), styles.content]}>{content}</Text>
        <View style={styles.actions}>
          <TextButton label="取消" textStyle={action} onPress={() => navigator.close(false)} testID="confirm.cancel" />
          <TextButton label="确定" textStyle={action} onPress={() => navigator.close(true)} testID="confirm.ok" />
        </View>
      </View>
    </View>
  );
}

ConfirmDialog.pageOptions = { transparent: true };

/** Asks; true only for "确定". */
ConfirmDialog.ask = async (content: string): Promise<boolean> =>
  (await navigator.open<ConfirmDialogProps, boolean>(ConfirmDialog, { content })) === true;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM.css },
  box: { width: '80%', padding: 24, paddingBottom: 8, borderRadius: 4, backgroundColor: ColorConstants.white.css },
  content: { marginTop: 16 },
  actions: { marginTop: 16, height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
