/*
 * Shows a match that is ringing and passes the taps on to RingIndexProvider. Back and the switch
 * button run the same decline, while answer asks for the microphone and replaces the page with the
 * voice call. Both actions share one flag in the provider, so a second tap does nothing while the
 * first is still running.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { JobBellData } from '../../app/job_bell_data';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useOwnPage } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { RingBackdrop, RingButton } from './ring_backdrop';
import { RingIndexProvider } from './ring_index_provider';
import { RingPartner } from './ring_partner';

export interface RingIndexProps {
  /**
   * Handed on to the voice call as the same object, with its missing name, position, company and
   * salary set to "". The distance is not filled here; distanceLine copes with a missing one.
   */
  data: JobBellData;
}

const RING = AssetsUtil.assetsDirectoryRing;

/** The job bell rings: a match has come; answer, or decline by the back or the switch button. */
export function RingIndex({ data }: RingIndexProps) {
  const insets = useSafeAreaInsets();
  const socket = useProviderValue(WebSocketProvide);
  const page = useOwnPage();
  // The default picture is kept in the model and not written into the match, which is why
  // RingPartner takes headPortraitUrl apart from data.
  const model = usePageModel(() => new RingIndexProvider(data, socket, page));
  useListenable(model);
  return (
    <RingBackdrop testID="ring.index" back={{ onBack: () => void model.decline(), testID: 'ring.index.back' }}>
      <RingPartner data={model.data} headPortraitUrl={model.headPortraitUrl} blanks={4} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 50 }]}>
        <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })}>求职铃响起，请点击接听按钮...</Text>
        <View style={styles.buttons}>
          <RingButton label="换一个" testID="ring.index.switch" picture={{ folder: RING, name: 'btn_ring_switch.png' }} size={36} onPress={() => void model.decline()} />
          <View style={styles.gap} />
          <RingButton label="接听" testID="ring.index.answer" picture={{ folder: RING, name: 'btn_call.png' }} size={61} onPress={() => void model.answer()} />
        </View>
      </View>
    </RingBackdrop>
  );
}

/**
 * bottom takes the height the partner leaves and pushes its content to the lower edge.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  gap: { width: 35 },
});
