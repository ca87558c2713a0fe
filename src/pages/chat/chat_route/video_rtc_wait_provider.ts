import type { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { CallPageProvider } from './call_page_provider';

/** The video ringing page's model: the caller, with no picture until the card comes. */
export class VideoRtcWaitProvider extends CallPageProvider {
  private rejecting = false;

  constructor(im: ImProvider, partnerImId: string) {
    // the invitation has set the call on; this page does not set it again
    super(im, partnerImId, '', false);
  }

  reject(): Promise<void> {
    if (this.rejecting) return Promise.resolve();
    this.rejecting = true;
    return this.sendWordAndClose(StorageManager.RTC_JUJUE);
  }
}
