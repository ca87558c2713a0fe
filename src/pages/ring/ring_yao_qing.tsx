import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';
import { RingBackdrop } from './ring_backdrop';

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
  return (
    <RingBackdrop testID="ring.yaoqing" back={{}}>
      <View style={styles.middle}>
        <Text style={UiUtil.getTextStyle(0, 18, { c: ColorConstants.white })}>{invited ? '对方邀请你进行视频通话' : '确认邀请对方开始视频通话'}</Text>
      </View>
    </RingBackdrop>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
});
