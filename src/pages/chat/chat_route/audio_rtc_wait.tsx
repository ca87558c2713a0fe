/*
 * Joins the ringing model of a voice call to the shared `RingingPage`. The model hears the other
 * side's answers, loads the partner's card and moves on to the call page.
 */
import React, { useEffect } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { useOwnPage } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { useProviderValue } from '../../../global/provider';
import { AudioRtcWaitProvider } from './audio_rtc_wait_provider';
import { RingingPage } from './ringing_screen';

export interface AudioRtcWaitProps {
  /** The other side's IM id. */
  partnerImId: string;
  /**
   * Decides which word leaving sends, a withdrawal or a refusal; `iAmOk` does nothing for the
   * caller.
   */
  isCaller: boolean;
}

/** The ringing page of a voice call, the same on both sides: "邀请进行语音通话". */
export function AudioRtcWait({ partnerImId, isCaller }: AudioRtcWaitProps) {
  const im = useProviderValue(ImProvider);
  const page = useOwnPage();
  const model = useListenable(
    usePageModel(() => new AudioRtcWaitProvider(im, partnerImId, isCaller), {
      onReady: (m) => {
        // Comes first: until the model has its page, closing and handing over have no effect and
        // no answer is heard.
        m.init(page);
        void m.loadCard();
      },
    }),
  );
  // Runs after every render, as the call flag is set at each build.
  useEffect(() => model.built());
  // The caller has nothing to accept and so passes no icon.
  return <RingingPage model={model} line="邀请进行语音通话" acceptIcon={isCaller ? undefined : 'microphone'} testID="audio.rtc.wait" />;
}
