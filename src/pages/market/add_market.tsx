import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { ShellPage } from '../../widgets/shell_page';

export interface AddMarketProps {
  /** 2 校友, 3 同乡, 4 行业, 5 创业 */
  marketTypeId: number;
}

/** Creating a circle of a market type; for now it names itself and the type. */
export function AddMarket({ marketTypeId }: AddMarketProps) {
  return (
    <ShellPage title="创建圈集" testID="add.market">
      <Text style={[UiUtil.getTextStyle(51, 15), styles.line]}>{`类型 ${marketTypeId}`}</Text>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  line: { padding: 20 },
});
