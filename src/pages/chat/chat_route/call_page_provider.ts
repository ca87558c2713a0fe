import { AccountManager } from '../../../app/account';
import { getUserMSGByTxUserid } from '../../../app/api';
import type { ImProvider } from '../../../app/imProvider';
import { ChangeNotifier } from '../../../global/change_notifier';
import type { OwnPage } from '../../../global/navigator';
import type { ArgsOf, PageName } from '../../../global/pages';
import { showToast } from '../../../global/overlay';
import { ImElements, imLayer } from '../../../platform/im';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';

/** The signed-in account's IM id: the channel of the calls it places. */
export function ownImId(): string | null | undefined {
  return AccountManager.current?.accountModel?.tXIMUser?.txUserid;
}

/**
 * What the call pages share: the partner's picture and name, the other side's answers heard with a
 * subscription of the page's own (D15), and the call flag: set at every build where the page sets
 * it, cleared when the page is left, unless the page handed the call over to the next one.
 */
export class CallPageProvider extends ChangeNotifier {
  name = '';
  protected page: OwnPage | null = null;
  /** The next page of the call has been asked for: the call stays on while this one goes. */
  private handedOver = false;

  constructor(
    protected readonly im: ImProvider,
    readonly partnerImId: string,
    /** The partner's picture until the card says otherwise. */
    public headUrl: string,
    private readonly setsInCall: boolean,
  ) {
    super();
  }

  /** Starts hearing the answers. */
  init(page: OwnPage): void {
    this.page = page;
    g_eventBus.on(GlobalEvent.outRtcChat, this.heard);
  }

  /** Every build of the page. */
  built(): void {
    if (this.setsInCall && !this.disposed) this.im.inCall = true;
  }

  /** Asks for the partner's card; a failure keeps the picture and the empty name. */
  async loadCard(): Promise<void> {
    const cards = await getUserMSGByTxUserid([this.partnerImId]);
    const card = cards.kind === 'ok' ? cards.data[this.partnerImId] : undefined;
    if (!card || this.disposed) return;
    if (typeof card.headPortraitUrl === 'string') this.headUrl = card.headPortraitUrl;
    if (typeof card.name === 'string') this.name = card.name;
    this.notifyListeners();
  }

  /** An answer of the other side: shown, and the page closes. */
  protected onAnswer(answer: string): void {
    showToast(answer);
    this.closePage();
  }

  protected closePage(): void {
    this.page?.close();
  }

  /**
   * Puts the call page in this one's place. The call stays on whichever of the two pages the
   * navigator settles first: this one no longer clears it, the next one sets it.
   */
  protected handOver<N extends PageName>(name: N, ...args: ArgsOf<N>): void {
    if (this.page?.replace(name, ...args)) this.handedOver = true;
  }

  /** Sends a call word to the partner; answers whether it went. */
  protected async sendWord(word: string): Promise<boolean> {
    try {
      await imLayer.get().send(this.partnerImId, ImElements.custom(word));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Sends a call word to the partner, then the page closes; when the word cannot be sent it
   * closes all the same, with "发送失败" (D48). The call is off before the word goes.
   */
  protected async sendWordAndClose(word: string): Promise<void> {
    this.im.inCall = false;
    if (!(await this.sendWord(word))) showToast('发送失败');
    this.closePage();
  }

  private readonly heard = (answer: string): void => {
    if (!this.disposed) this.onAnswer(answer);
  };

  /** What the page lets go of between hearing no more answers and the call going off. */
  protected release(): void {}

  override dispose(): void {
    g_eventBus.off(GlobalEvent.outRtcChat, this.heard);
    super.dispose();
    this.release();
    if (!this.handedOver) this.im.inCall = false;
  }
}
