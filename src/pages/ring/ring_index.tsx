import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { JobBellData } from '../../app/job_bell_data';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { RingIndexProvider } from './ring_index_provider';
import { RingPartner } from './ring_partner';

export interface RingIndexProps {
  data: JobBellData;
}

/** The job bell rings: a match has come; answer, or decline by the back or the switch button. */
export function RingIndex({ data }: RingIndexProps) {
  const insets = useSafeAreaInsets();
  const socket = useProviderValue(WebSocketProvide);
  const page = useOwnPage();
  const model = usePageModel(() => new RingIndexProvider(data, socket, page));
  useListenable(model);
  return (
    <View style={styles.page} testID="ring.index">
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'bg_ring_index.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <BackButton light onBack={() => void model.decline()} testID="ring.index.back" />
      </View>
      <RingPartner data={model.data} headPortraitUrl={model.headPortraitUrl} blanks={4} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 50 }]}>
        <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })}>求职铃响起，请点击接听按钮...</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="换一个" testID="ring.index.switch" onPress={() => void model.decline()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'btn_ring_switch.png')} style={styles.switch} contentFit="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="接听" testID="ring.index.answer" onPress={() => void model.answer()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'btn_call.png')} style={styles.answer} contentFit="contain" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  switch: { width: 36, height: 36, marginRight: 35 },
  answer: { width: 61, height: 61 },
});
