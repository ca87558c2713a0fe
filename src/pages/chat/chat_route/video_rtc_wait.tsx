/*
 * Builds the callee's ringing page around one model. The model gets this page and starts loading
 * the caller's card once it is ready. The ringing screen then draws from the model and sends the
 * callee's answer through it.
 */
import React, { useEffect } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { useOwnPage } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import { RingingPage } from './ringing_screen';
import { VideoRtcWaitProvider } from './video_rtc_wait_provider';

export interface VideoRtcWaitProps {
  /** The caller's IM id. */
  partnerImId: string;
}

/** The callee's ringing page of a video call: "邀请你进行视频通话". */
export function VideoRtcWait({ partnerImId }: VideoRtcWaitProps) {
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = useListenable(
    usePageModel(() => new VideoRtcWaitProvider(im, partnerImId), {
      onReady: (m) => {
        m.init(page);
        // Not awaited, so ringing does not wait for the card; the picture is empty until then.
        void m.loadCard();
      },
    }),
  );
  // Without a dependency list this runs after every render.
  useEffect(() => model.built());
  return <RingingPage model={model} line="邀请你进行视频通话" acceptIcon="videocam" testID="video.rtc.wait" />;
}
