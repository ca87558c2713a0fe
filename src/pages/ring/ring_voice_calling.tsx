import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider } from '../../app/imProvider';
import type { JobBellData } from '../../app/job_bell_data';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { RingPartner } from './ring_partner';
import { RingVoiceCallingProvider } from './ring_voice_calling_provider';

export interface RingVoiceCallingProps {
  data: JobBellData;
}

/** The voice call of a match: mute, hang up, or invite to a video call. */
export function RingVoiceCalling({ data }: RingVoiceCallingProps) {
  const insets = useSafeAreaInsets();
  const socket = useProviderValue(WebSocketProvide);
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = usePageModel(() => new RingVoiceCallingProvider(data, socket, im, page), { onReady: (m) => m.open() });
  useListenable(model);
  const mute = model.muted
    ? AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'yyk.png')
    : AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'btn_voice_record.png');
  return (
    <View style={styles.page} testID="ring.voice">
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'bg_ring_index.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.bar, { marginTop: insets.top }]} />
      <RingPartner data={model.data} headPortraitUrl={model.headPortraitUrl} blanks={5} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 50 }]}>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={model.muted ? '取消静音' : '静音'}
            accessibilityState={{ selected: model.muted }}
            testID="ring.voice.mute"
            onPress={() => model.toggleMute()}>
            <Image source={mute} style={styles.small} contentFit="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="挂断" testID="ring.voice.hangup" onPress={() => void model.hangUp()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'btn_hang_up.png')} style={styles.hangUp} contentFit="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="视频通话" testID="ring.voice.video" onPress={() => model.video()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'btn_video_call.png')} style={styles.small} contentFit="contain" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 48 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  small: { width: 35, height: 35 },
  hangUp: { width: 60, height: 60 },
});
