import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';

const BACKGROUND = Color.fromRGBO(23, 23, 23, 1);

/** The "附近" tab of the video page. */
export function NearbyVideoList() {
  return (
    <View style={styles.page} testID="nearby.video.list">
      <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>附近</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND.css, alignItems: 'center', justifyContent: 'center' },
});
