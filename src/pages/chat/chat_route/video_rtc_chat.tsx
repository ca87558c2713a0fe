import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { useOwnPage } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import { UiUtil } from '../../../utils/ui_util';
import { ToggleCallButton } from './audio_rtc_chat';
import type { ChatDomeProvider } from './chat_dome_provider';
import { CALL_RED, CallButton } from './ringing_screen';
import { VideoRtcChatProvider } from './video_rtc_chat_provider';

export interface VideoRtcChatProps {
  /** The chat that placed the call (the caller's side), or null (the callee's). */
  chatModel: ChatDomeProvider | null;
  /** The call's channel: the caller's IM id. */
  channelName: string;
  /** The partner's picture. */
  headUrl: string;
}

/**
 * The video call between two IM users: alone, the own camera over the whole page with the
 * partner's picture; with the partner, the partner's video over the page and the own in a box.
 */
export function VideoRtcChat({ chatModel, channelName, headUrl }: VideoRtcChatProps) {
  const insets = useSafeAreaInsets();
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = useListenable(usePageModel(() => new VideoRtcChatProvider(im, chatModel, channelName, headUrl), { onReady: (m) => m.init(page) }));
  useEffect(() => model.built());
  const views = model.session;
  const shown = views.length === 1 || views.length === 2;
  return (
    <View style={styles.page} testID="video.rtc.chat">
      {shown &&
        views.map((s, i) => (
          // one parent for every view, so that the own view moves to its box without being made again
          <View key={s.view.key} style={views.length === 2 && i === 0 ? [styles.box, { top: insets.top + 50 }] : StyleSheet.absoluteFill} testID={`video.rtc.chat.view.${i}`}>
            {s.view}
          </View>
        ))}
      {shown && (
        <>
          {views.length === 1 && model.headUrl !== '' && <View style={[styles.picture, { top: insets.top + 50 }]}>{UiUtil.getHeadImage(model.headUrl, 100)}</View>}
          <View style={[styles.switch, { top: insets.top + 20 }]}>
            <CallButton label="切换摄像头" icon="switchCamera" size={48} color={ColorConstants.white.css} iconColor={ColorConstants.themeColorBlue.css} onPress={() => model.switchCamera()} testID="video.rtc.chat.switch" />
          </View>
          <View style={[styles.toolbar, { bottom: insets.bottom + 48 }]}>
            <ToggleCallButton on={!model.muted} label={model.muted ? '取消静音' : '静音'} icon="microphone" onPress={() => model.toggleMute()} testID="video.rtc.chat.mute" />
            <CallButton label="挂断" icon="callEnd" color={CALL_RED.css} onPress={() => model.hangUp()} testID="video.rtc.chat.hangup" />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.black.css, overflow: 'hidden' },
  box: { position: 'absolute', right: 20, width: 120, height: 200, zIndex: 1, borderRadius: 6, overflow: 'hidden' },
  picture: { position: 'absolute', right: 20, zIndex: 2 },
  switch: { position: 'absolute', left: 20, zIndex: 2 },
  toolbar: { position: 'absolute', left: 0, right: 0, zIndex: 2, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 40 },
});
