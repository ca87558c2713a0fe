/*
 * Shows a running voice call: the partner on top, and the mute, hang-up and speaker buttons below.
 * All state lives in `AudioRtcChatProvider`; the page reads `muted` and `partnerMuted` from it and
 * passes taps back, and the model's notifications redraw the buttons. The engine is started from
 * `onReady` through `open`, and leaving the channel belongs to the model's `dispose`, so the page
 * itself cleans up nothing.
 */
import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { useOwnPage } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { AudioRtcChatProvider } from './audio_rtc_chat_provider';
import { CALL_RED, CallButton } from './ringing_screen';

/**
 * Both sides must arrive with the same `channelName` or they never meet: `AudioRtcWaitProvider`
 * passes its own IM id when calling and the partner's when accepting, which is the caller's id
 * both times.
 */
export interface AudioRtcChatProps {
  /** The call's channel: the caller's IM id. */
  channelName: string;
  /** The partner's picture and name. */
  headUrl: string;
  /**
   * Empty when the ringing page handed over before the partner's card came or after it failed to
   * load.
   */
  name: string;
}

const BLUE = ColorConstants.themeColorBlue.css;
const WHITE = ColorConstants.white.css;

/** A button that shows what a tap does: crossed, blue on white, while the thing is on; plain, white on blue, while off. */
export function ToggleCallButton({ on, ...rest }: { on: boolean; label: string; icon: 'microphone' | 'speaker'; onPress: () => void; testID: string }) {
  // `on` is used up here for the colours and the stroke; the label, icon, handler and test id go
  // on to `CallButton` through `rest`.
  return <CallButton {...rest} size={56} crossed={on} color={on ? WHITE : BLUE} iconColor={on ? BLUE : WHITE} />;
}

/** The voice call between two IM users. */
export function AudioRtcChat({ channelName, headUrl, name }: AudioRtcChatProps) {
  // The safe area is added to the fixed distance: an inset of 44 puts the partner 104 from the
  // top.
  const insets = useSafeAreaInsets();
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = useListenable(usePageModel(() => new AudioRtcChatProvider(im, channelName, page), { onReady: (m) => m.open() }));
  // Without a dependency list this runs after every render and sets `im.inCall` again each time;
  // the flag is cleared in the model's `dispose`, not by an effect cleanup.
  useEffect(() => model.built());
  // The toggles get the negated flags: with `muted` false the microphone is on, so its button is
  // crossed and reads "静音"; once muted it is plain and reads "取消静音".
  return (
    <View style={styles.page} testID="audio.rtc.chat">
      <ImageBackground source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'bj.png')} style={styles.page} resizeMode="cover">
        <View style={[styles.partner, { marginTop: insets.top + 60 }]}>
          {UiUtil.getHeadImage(headUrl, 90)}
          <Text style={[UiUtil.getTextStyle(0, 20, { c: ColorConstants.white, isBold: true }), styles.name]} numberOfLines={1} testID="audio.rtc.chat.name">
            {name}
          </Text>
        </View>
        <View style={[styles.buttons, { marginBottom: insets.bottom + 60 }]}>
          <ToggleCallButton on={!model.muted} label={model.muted ? '取消静音' : '静音'} icon="microphone" onPress={() => model.toggleMute()} testID="audio.rtc.chat.mute" />
          <CallButton label="挂断" icon="callEnd" color={CALL_RED.css} onPress={() => model.hangUp()} testID="audio.rtc.chat.hangup" />
          <ToggleCallButton on={!model.partnerMuted} label="静音对方" icon="speaker" onPress={() => model.toggleSpeaker()} testID="audio.rtc.chat.speaker" />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * `page` styles both the outer view and the background picture; `space-between` pushes the partner
 * to the top and the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: ColorConstants.black.css },
  partner: { alignItems: 'center' },
  name: { marginTop: 14, marginHorizontal: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
