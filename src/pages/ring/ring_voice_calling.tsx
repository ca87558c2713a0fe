/*
 * Draws the voice call screen over one RingVoiceCallingProvider, which owns the audio engine, the
 * mute flag and the ways out of the page. The model is built from the match data, the socket, the
 * IM provider and this page's own handle, and its open() starts the call through the ready hook.
 * Button taps go straight to the model, whose notifications bring the new mute state back to the
 * buttons. Its dispose leaves the channel and clears the IM in-call flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider } from '../../app/imProvider';
import type { JobBellData } from '../../app/job_bell_data';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { RingBackdrop, RingButton } from './ring_backdrop';
import { RingPartner } from './ring_partner';
import { RingVoiceCallingProvider } from './ring_voice_calling_provider';

export interface RingVoiceCallingProps {
  data: JobBellData;
}

const RING = AssetsUtil.assetsDirectoryRing;

/** The voice call of a match: mute, hang up, or invite to a video call. */
export function RingVoiceCalling({ data }: RingVoiceCallingProps) {
  const insets = useSafeAreaInsets();
  const socket = useProviderValue(WebSocketProvide);
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  // Building the model leaves the engine, the call's start time and the IM flag alone; all three
  // are set in open().
  const model = usePageModel(() => new RingVoiceCallingProvider(data, socket, im, page), { onReady: (m) => m.open() });
  useListenable(model);
  // The two icons lie in different asset folders, so folder and name have to change together.
  const mute = model.muted ? { folder: AssetsUtil.assetsDirectoryHome, name: 'yyk.png' } : { folder: RING, name: 'btn_voice_record.png' };
  return (
    <RingBackdrop testID="ring.voice" barHeight={48}>
      <RingPartner data={model.data} headPortraitUrl={model.headPortraitUrl} blanks={5} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 50 }]}>
        <View style={styles.buttons}>
          <RingButton label={model.muted ? '取消静音' : '静音'} selected={model.muted} testID="ring.voice.mute" picture={mute} size={35} onPress={() => model.toggleMute()} />
          <RingButton label="挂断" testID="ring.voice.hangup" picture={{ folder: RING, name: 'btn_hang_up.png' }} size={60} onPress={() => void model.hangUp()} />
          <RingButton label="视频通话" testID="ring.voice.video" picture={{ folder: RING, name: 'btn_video_call.png' }} size={35} onPress={() => model.video()} />
        </View>
      </View>
    </RingBackdrop>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
