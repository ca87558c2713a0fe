import React, { useRef } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { useListenable } from '../../../global/change_notifier';
import { useCloseOwn } from '../../../global/navigator';
import { showToast } from '../../../global/overlay';
import { usePageModel } from '../../../global/page_model';
import { useProvider } from '../../../global/provider';
import { ImElements, imLayer } from '../../../platform/im';
import { useCallAnswers, useInCall } from './call_page_hooks';
import { RingingScreen } from './ringing_screen';
import { RtcWaitProvider } from './rtc_wait_provider';

export interface VideoRtcWaitProps {
  /** The caller's IM id. */
  partnerImId: string;
}

/** The callee's ringing page of a video call: "邀请你进行视频通话". */
export function VideoRtcWait({ partnerImId }: VideoRtcWaitProps) {
  const im = useProvider(ImProvider);
  const close = useCloseOwn();
  const model = useListenable(usePageModel(() => new RtcWaitProvider(partnerImId, ''), { onReady: (m) => void m.init() }));
  const rejecting = useRef(false);
  // the invitation set the call on; this page does not set it again
  useInCall(im, false);
  useCallAnswers((answer) => {
    showToast(answer);
    close();
  });
  const reject = async () => {
    if (rejecting.current) return;
    rejecting.current = true;
    im.inCall = false;
    try {
      await imLayer.get().send(partnerImId, ImElements.custom(StorageManager.RTC_JUJUE));
    } catch {
      showToast('发送失败');
    }
    close();
  };
  return <RingingScreen headUrl={model.headUrl} name={model.name} line="邀请你进行视频通话" onHangUp={() => void reject()} testID="video.rtc.wait" />;
}
