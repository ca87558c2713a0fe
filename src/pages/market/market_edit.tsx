import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { ShellPage } from '../../widgets/shell_page';

export interface MarketEditProps {
  isCreate: boolean;
  /** The new circle's name; empty when editing. */
  marketName: string;
  /** The market type id. */
  marketCount: number;
  /** The circle edited; 0 when creating. */
  marketId: number;
}

/** The circle editor; for now it names itself and the circle it edits. */
export function MarketEdit({ marketId }: MarketEditProps) {
  return (
    <ShellPage title="编辑圈集" testID="market.edit">
      <Text style={[UiUtil.getTextStyle(51, 15), styles.line]}>{`圈子 ${marketId}`}</Text>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  line: { padding: 20 },
});
