/*
 * Puts the same two-button question to both sides of a video invitation, with the invited flag
 * choosing the wording. Either button hands over to RingYaoQingProvider, which asks for the
 * permissions, sends what the partner has to know and moves the page on. The provider ignores
 * further taps once an answer has begun, so the buttons need no disabled state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { ColorConstants } from '../../global/color_constants';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { UiUtil } from '../../utils/ui_util';
import { RingBackdrop } from './ring_backdrop';
import { RingYaoQingProvider } from './ring_yao_qing_provider';

/**
 * The voice call page opens this one with invited false and a channel name derived from the
 * socket's room. The partner hears of the invitation only when the inviting side agrees here and
 * both permissions are granted.
 */
export interface RingYaoQingProps {
  /** The video channel of the match. */
  channelName: string;
  /** True on the invited side, false on the inviting one. */
  invited: boolean;
  /** The partner's account id. */
  userid: string;
}

/** The video invitation of a job-bell call: "拒绝" or "同意". Back closes it and sends nothing. */
export function RingYaoQing({ channelName, invited, userid }: RingYaoQingProps) {
  const socket = useProviderValue(WebSocketProvide);
  const page = useOwnPage();
  // The page does not listen to the model: the provider never notifies and holds nothing that is
  // drawn, so the props alone decide the text.
  const model = usePageModel(() => new RingYaoQingProvider(channelName, invited, userid, socket, page));
  return (
    <RingBackdrop testID="ring.yaoqing" back={{}}>
      <View style={styles.middle}>
        <Text style={UiUtil.getTextStyle(0, 18, { c: ColorConstants.white })}>{invited ? '对方邀请你进行视频通话' : '确认邀请对方开始视频通话'}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" testID="ring.yaoqing.refuse" style={[styles.button, styles.refuse]} onPress={() => void model.refuse()}>
            <Text style={UiUtil.getTextStyle(0, 16, { c: ColorConstants.white })}>拒绝</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="ring.yaoqing.agree" style={[styles.button, styles.agree]} onPress={() => void model.agree()}>
            <Text style={UiUtil.getTextStyle(0, 16, { c: ColorConstants.white })}>同意</Text>
          </Pressable>
        </View>
      </View>
    </RingBackdrop>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  buttons: { flexDirection: 'row', marginTop: 40, gap: 30 },
  button: { width: 125, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: 'rgba(255,255,255,0.25)' },
  agree: { backgroundColor: ColorConstants.themeColorBlue.css },
});
