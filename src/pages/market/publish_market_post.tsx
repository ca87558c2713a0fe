import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';

export interface PublishMarketPostProps {
  /** 1 pictures and text, 2 video. */
  publishTypeId: number;
  /** The market type of the page that opened the editor, 1 to 5. */
  marketTypeId: number;
  /** When given, the post goes into this circle. */
  marketCircleId?: number;
}

/** The market post editor; for now it only names what it was opened for. */
export function PublishMarketPost({ publishTypeId }: PublishMarketPostProps) {
  return (
    <View style={styles.page} testID="publish.market.post">
      <AppBarWhite />
      <Text style={[UiUtil.getTextStyle(51, 17, { isBold: true }), styles.kind]}>
        {publishTypeId === 2 ? '发布视频' : '发布图文'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  kind: { padding: 20 },
});
