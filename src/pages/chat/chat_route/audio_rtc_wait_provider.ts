import { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { showToast } from '../../../global/overlay';
import { CallPageProvider, ownImId } from './call_page_provider';

/** The callee's accept: the word, then ",1". */
export const ACCEPT_WORD = `${StorageManager.RTC_JIESHOU},1`;

/** The voice ringing page's model: the partner, with the default picture until the card comes. */
export class AudioRtcWaitProvider extends CallPageProvider {
  /** A button's action is under way: the other button, or a second tap, does nothing (D19). */
  private acting = false;

  constructor(
    im: ImProvider,
    partnerImId: string,
    readonly isCaller: boolean,
  ) {
    super(im, partnerImId, ImProvider.DEF_HEAD_IMAGE_URL, true);
  }

  /** "1": the callee took the call, on this side's channel; any other answer is shown and the page closes. */
  protected override onAnswer(answer: string): void {
    if (answer !== '1') {
      super.onAnswer(answer);
      return;
    }
    this.acting = true;
    this.handOver('AudioRtcChat', { channelName: ownImId() ?? '', headUrl: this.headUrl, name: this.name });
  }

  /** The caller withdraws the invitation, the callee declines it. */
  iAmNotOk(): Promise<void> {
    if (this.acting) return Promise.resolve();
    this.acting = true;
    return this.sendWordAndClose(this.isCaller ? StorageManager.RTC_QUXIAO : StorageManager.RTC_JUJUE);
  }

  /** The callee takes the call: the call page joins the caller's channel once the word went (D48 when it cannot go). */
  async iAmOk(): Promise<void> {
    if (this.acting || this.isCaller) return;
    this.acting = true;
    if (!(await this.sendWord(ACCEPT_WORD))) {
      this.im.inCall = false;
      showToast('发送失败');
      this.closePage();
      return;
    }
    if (this.disposed) return;
    this.handOver('AudioRtcChat', { channelName: this.partnerImId, headUrl: this.headUrl, name: this.name });
  }
}
