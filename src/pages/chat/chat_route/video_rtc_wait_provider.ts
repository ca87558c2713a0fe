import type { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { permissionsLayer } from '../../../platform/permissions';
import { CallPageProvider } from './call_page_provider';

/** The video ringing page's model: the caller, with no picture until the card comes. */
export class VideoRtcWaitProvider extends CallPageProvider {
  /** A button's action is under way: the other button, or a second tap, does nothing (D19). */
  private acting = false;

  constructor(im: ImProvider, partnerImId: string) {
    // the invitation has set the call on; this page does not set it again
    super(im, partnerImId, '', false);
  }

  iAmNotOk(): Promise<void> {
    if (this.acting) return Promise.resolve();
    this.acting = true;
    return this.reject();
  }

  /**
   * Takes the call: the microphone, then the camera; a refusal rejects it. No word is sent: the
   * caller learns of it when this side joins the channel.
   */
  async iAmOk(): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const permissions = permissionsLayer.get();
    const granted = (await permissions.request('microphone')) && (await permissions.request('camera'));
    // a cancel may have closed the page meanwhile
    if (this.disposed) return;
    if (!granted) {
      await this.reject();
      return;
    }
    this.handOver('VideoRtcChat', { chatModel: null, channelName: this.partnerImId, headUrl: '' });
  }

  private reject(): Promise<void> {
    return this.sendWordAndClose(StorageManager.RTC_JUJUE);
  }
}
