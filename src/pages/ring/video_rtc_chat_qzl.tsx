/*
 * Renders a video call from the provider's session list, in which the own view comes first and the
 * partner's second. The provider creates the engine once the page is ready, and changes in the
 * engine reach the page through its notifications. An effect reports each finished render back to
 * the provider, which keeps the call's start time and the IM busy flag. Hanging up sends the end
 * message and saves the record, while dispose closes the engine and clears the flag.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider } from '../../app/imProvider';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { RingButton } from './ring_backdrop';
import { VideoRtcChatQZLProvider } from './video_rtc_chat_qzl_provider';

export interface VideoRtcChatQZLProps {
  /** The video channel of the match. */
  channelName: string;
  /** The partner's account id. */
  userid: string;
}

const RING = AssetsUtil.assetsDirectoryRing;

/** The video call of a match: the partner over the page, the own camera in a box; mute, hang up, switch camera. */
export function VideoRtcChatQZL({ channelName, userid }: VideoRtcChatQZLProps) {
  const insets = useSafeAreaInsets();
  const socket = useProviderValue(WebSocketProvide);
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = useListenable(usePageModel(() => new VideoRtcChatQZLProvider(channelName, userid, socket, im, page), { onReady: (m) => m.open() }));
  // There is no dependency list, so built() runs after every render. It sets the start time the
  // first time only and renews the IM flag on each run; once the model is disposed it returns
  // early, so the flag that dispose cleared stays cleared.
  useEffect(() => model.built());
  const views = model.session;
  // An empty list, as before open() has created the engine, leaves the page black and without a
  // toolbar. One view fills the stack; with two, index 0 moves to the 120 by 200 box and index 1
  // fills the stack.
  const shown = views.length === 1 || views.length === 2;
  const mute = model.muted ? { folder: AssetsUtil.assetsDirectoryHome, name: 'yyk.png' } : { folder: RING, name: 'btn_voice_record.png' };
  return (
    <View style={styles.page} testID="ring.video">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.stack}>
        {shown &&
          views.map((s, i) => (
            // one parent for every view, so that the own view moves to its box without being made again
            <View key={s.view.key} style={views.length === 2 && i === 0 ? styles.box : StyleSheet.absoluteFill} testID={`ring.video.view.${i}`}>
              {s.view}
            </View>
          ))}
        {shown && (
          <View style={styles.toolbar}>
            <RingButton label={model.muted ? '取消静音' : '静音'} selected={model.muted} testID="ring.video.mute" picture={mute} size={35} onPress={() => model.toggleMute()} />
            <RingButton label="挂断" testID="ring.video.hangup" picture={{ folder: RING, name: 'btn_hang_up.png' }} size={60} onPress={() => model.hangUp()} />
            <RingButton label="切换摄像头" testID="ring.video.switch" picture={{ folder: RING, name: 'btn_video_call.png' }} size={35} onPress={() => model.switchCamera()} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The own view is drawn before the partner's, so without zIndex 1 on the box the full-size partner
 * view would cover it. The toolbar's zIndex 2 keeps its buttons above both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  statusBar: { backgroundColor: '#000000' },
  stack: { flex: 1, overflow: 'hidden' },
  box: { position: 'absolute', top: 50, right: 20, width: 120, height: 200, zIndex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 48, zIndex: 2, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
