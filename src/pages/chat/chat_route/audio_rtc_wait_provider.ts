import { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { CallPageProvider } from './call_page_provider';

/** The voice ringing page's model: the partner, with the default picture until the card comes. */
export class AudioRtcWaitProvider extends CallPageProvider {
  private hangingUp = false;

  constructor(
    im: ImProvider,
    partnerImId: string,
    readonly isCaller: boolean,
  ) {
    super(im, partnerImId, ImProvider.DEF_HEAD_IMAGE_URL, true);
  }

  protected override onAnswer(answer: string): void {
    // "1": the callee took the call; the voice call page takes over from here
    if (answer !== '1') super.onAnswer(answer);
  }

  /** The caller withdraws the invitation, the callee declines it. */
  hangUp(): Promise<void> {
    if (this.hangingUp) return Promise.resolve();
    this.hangingUp = true;
    return this.sendWordAndClose(this.isCaller ? StorageManager.RTC_QUXIAO : StorageManager.RTC_JUJUE);
  }
}
