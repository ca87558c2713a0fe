import React, { useEffect } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { useCloseOwn } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import type { ChatDomeProvider } from './chat_dome_provider';
import { RingingScreen } from './ringing_screen';
import { VideoRtcChatProvider } from './video_rtc_chat_provider';

export interface VideoRtcChatProps {
  /** The chat that placed the call (the caller's side), or null (the callee's). */
  chatModel: ChatDomeProvider | null;
  /** The call's channel: the caller's IM id. */
  channelName: string;
  /** The partner's picture. */
  headUrl: string;
}

/** The video-call page; the caller waits here for the callee. */
export function VideoRtcChat({ chatModel, channelName, headUrl }: VideoRtcChatProps) {
  const im = useProviderValue(ImProvider);
  const close = useCloseOwn();
  const model = useListenable(usePageModel(() => new VideoRtcChatProvider(im, chatModel, channelName, headUrl), { onReady: (m) => m.init(() => close()) }));
  useEffect(() => model.built());
  return <RingingScreen headUrl={model.headUrl} name="" line="视频通话" onHangUp={() => close()} testID="video.rtc.chat" />;
}
