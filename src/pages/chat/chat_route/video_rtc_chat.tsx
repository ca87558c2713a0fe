import React, { useEffect, useRef } from 'react';
import { AccountManager } from '../../../app/account';
import { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { useCloseOwn } from '../../../global/navigator';
import { showToast } from '../../../global/overlay';
import { useProvider } from '../../../global/provider';
import { useCallAnswers, useInCall } from './call_page_hooks';
import type { ChatDomeProvider } from './chat_dome_provider';
import { RingingScreen } from './ringing_screen';

export interface VideoRtcChatProps {
  /** The chat that placed the call (the caller's side), or null (the callee's). */
  chatModel: ChatDomeProvider | null;
  /** The call's channel: the caller's IM id. */
  channelName: string;
  /** The partner's picture. */
  headUrl: string;
}

/**
 * The video-call page. The caller waits here for the callee; leaving before any answer
 * withdraws the invitation through the chat, where it shows as "取消了邀请".
 */
export function VideoRtcChat({ chatModel, channelName, headUrl }: VideoRtcChatProps) {
  const im = useProvider(ImProvider);
  const close = useCloseOwn();
  const answered = useRef(false);
  useInCall(im, true);
  useCallAnswers((answer) => {
    answered.current = true;
    showToast(answer);
    close();
  });
  useEffect(
    () => () => {
      const ownImId = AccountManager.current?.accountModel?.tXIMUser?.txUserid;
      if (answered.current || !chatModel || channelName !== ownImId) return;
      answered.current = true;
      chatModel.text = StorageManager.RTC_QUXIAO;
      void chatModel.sendMessage('custom');
    },
    [chatModel, channelName],
  );
  return <RingingScreen headUrl={headUrl} name="" line="视频通话" onHangUp={() => close()} testID="video.rtc.chat" />;
}
