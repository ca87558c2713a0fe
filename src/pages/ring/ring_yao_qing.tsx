import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton, UiUtil } from '../../utils/ui_util';

export interface RingYaoQingProps {
  /** The video channel of the match. */
  channelName: string;
  /** True on the invited side, false on the inviting one. */
  invited: boolean;
  /** The partner's account id. */
  userid: string;
}

/** The video invitation of a job-bell call; its answers come with the video call. Back closes it and sends nothing. */
export function RingYaoQing({ invited }: RingYaoQingProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="ring.yaoqing">
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'bg_ring_index.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <BackButton light />
      </View>
      <View style={styles.middle}>
        <Text style={UiUtil.getTextStyle(0, 18, { c: ColorConstants.white })}>{invited ? '对方邀请你进行视频通话' : '确认邀请对方开始视频通话'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
});
