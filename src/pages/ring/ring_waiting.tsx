/*
 * Draws a still waiting screen, a moving picture over a line of text inside the shared ring
 * backdrop. It holds no state and neither starts nor watches the search, so nothing in it reacts
 * when a partner is found.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { ColorConstants } from '../../global/color_constants';
import { RingBackdrop } from './ring_backdrop';

/** What the user looks at while the job bell searches for a partner; leaving it sends nothing. */
export function RingWaiting() {
  return (
    <RingBackdrop testID="ring.waiting" back={{}}>
      <View style={styles.middle}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryGif, 'ppdx.gif')} style={styles.animation} contentFit="contain" />
        <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>正为你后台匹配中...</Text>
      </View>
    </RingBackdrop>
  );
}

/**
 * The bottom padding of 60 shrinks the area being centred, which puts the content 30 above the
 * true middle.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  animation: { width: 200, height: 200, marginBottom: 20 },
});
