import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { ColorConstants } from '../../global/color_constants';

/** What the user looks at while the job bell searches for a partner; leaving it sends nothing. */
export function RingWaiting() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="ring.waiting">
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'bg_ring_index.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <BackButton light />
      </View>
      <View style={styles.middle}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryGif, 'ppdx.gif')} style={styles.animation} contentFit="contain" />
        <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>正为你后台匹配中...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  animation: { width: 200, height: 200, marginBottom: 20 },
});
