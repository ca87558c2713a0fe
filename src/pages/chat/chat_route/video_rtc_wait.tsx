import React, { useEffect } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { useCloseOwn } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import { RingingScreen } from './ringing_screen';
import { VideoRtcWaitProvider } from './video_rtc_wait_provider';

export interface VideoRtcWaitProps {
  /** The caller's IM id. */
  partnerImId: string;
}

/** The callee's ringing page of a video call: "邀请你进行视频通话". */
export function VideoRtcWait({ partnerImId }: VideoRtcWaitProps) {
  const im = useProviderValue(ImProvider);
  const close = useCloseOwn();
  const model = useListenable(
    usePageModel(() => new VideoRtcWaitProvider(im, partnerImId), {
      onReady: (m) => {
        m.init(() => close());
        void m.loadCard();
      },
    }),
  );
  useEffect(() => model.built());
  return <RingingScreen headUrl={model.headUrl} name={model.name} line="邀请你进行视频通话" onHangUp={() => void model.reject()} testID="video.rtc.wait" />;
}
