import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Color } from '../../global/color';
import { navigator } from '../../global/navigator';
import { UiUtil } from '../../utils/ui_util';

const DIM = Color.fromARGB(138, 0, 0, 0);

export interface MarketDeleteDialogProps {
  /** The question; a post's deletion by default. */
  content?: string;
}

/** Asks before a post is deleted or a circle disbanded: true for "确认", false for "取消", nothing for a tap beside the box. */
export function MarketDeleteDialog({ content = '你确定要删除吗' }: MarketDeleteDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="market.delete.dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigator.close()} testID="dialog.outside" accessibilityLabel="关闭" />
      {UiUtil.getOkButtonCon(width - 100, 120, content, () => navigator.close(true), () => navigator.close(false))}
    </View>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIM.css },
});
