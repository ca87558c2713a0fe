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

export interface AudioRtcWaitProps {
  /** The other side's IM id. */
  partnerImId: string;
  isCaller: boolean;
}

/** The ringing page of a voice call, the same on both sides: "邀请进行语音通话". */
export function AudioRtcWait({ partnerImId, isCaller }: AudioRtcWaitProps) {
  const im = useProvider(ImProvider);
  const close = useCloseOwn();
  const model = useListenable(usePageModel(() => new RtcWaitProvider(partnerImId, ImProvider.DEF_HEAD_IMAGE_URL), { onReady: (m) => void m.init() }));
  const hangingUp = useRef(false);
  useInCall(im, true);
  useCallAnswers((answer) => {
    // "1": the callee took the call; the voice call page takes over from here
    if (answer === '1') return;
    showToast(answer);
    close();
  });
  const hangUp = async () => {
    if (hangingUp.current) return;
    hangingUp.current = true;
    im.inCall = false;
    try {
      await imLayer.get().send(partnerImId, ImElements.custom(isCaller ? StorageManager.RTC_QUXIAO : StorageManager.RTC_JUJUE));
    } catch {
      // the page closes all the same (D48)
      showToast('发送失败');
    }
    close();
  };
  return <RingingScreen headUrl={model.headUrl} name={model.name} line="邀请进行语音通话" onHangUp={() => void hangUp()} testID="audio.rtc.wait" />;
}
