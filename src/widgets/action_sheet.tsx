import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { UiUtil } from '../utils/ui_util';
import { BottomSheet, SheetCancelBox, sheetStyles } from './bottom_sheet';
import { TextButton } from './text_button';

export interface ActionSheetProps {
  items: string[];
}

const ROW = 50;

/** Text rows above a separate "取消"; a row answers the position of the first row with its text. */
export function ActionSheet({ items }: ActionSheetProps) {
  const last = items[items.length - 1];
  const rowText = UiUtil.getTextStyle(51, 17);
  return (
    <BottomSheet>
      <View style={[styles.content, { height: items.length * ROW + 80 }]} testID="action.sheet">
        <View style={[sheetStyles.box, { height: items.length * ROW }]}>
          {items.map((text, i) => (
            <View key={i} style={[styles.row, text !== last && styles.line]} testID={`action.sheet.row.${i}`}>
              <TextButton label={text} textStyle={rowText} style={styles.fill} onPress={() => navigator.close(items.indexOf(text))} />
            </View>
          ))}
        </View>
        <SheetCancelBox textStyle={UiUtil.getTextStyle(0, 17, { c: ColorConstants.themeColorBlue, isBold: true })} />
      </View>
    </BottomSheet>
  );
}


/** Shows the sheet; answers the tapped row's index, or undefined for "取消" and a tap outside. */
ActionSheet.show = (items: string[]): Promise<number | undefined> =>
  navigator.open('ActionSheet', { items });

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { height: ROW },
  line: { borderBottomWidth: 0.5, borderBottomColor: ColorConstants.dividerColor.css },
  fill: { flex: 1, alignSelf: 'stretch' },
});
