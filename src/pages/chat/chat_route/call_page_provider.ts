import { getUserMSGByTxUserid } from '../../../app/api';
import type { ImProvider } from '../../../app/imProvider';
import { ChangeNotifier } from '../../../global/change_notifier';
import { showToast } from '../../../global/overlay';
import { ImElements, imLayer } from '../../../platform/im';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';

/**
 * What the call pages share: the partner's picture and name, the other side's answers heard with a
 * subscription of the page's own (D15), and the call flag: set at every build where the page sets
 * it, cleared when the page is left.
 */
export class CallPageProvider extends ChangeNotifier {
  name = '';
  private close: (() => void) | null = null;

  constructor(
    protected readonly im: ImProvider,
    readonly partnerImId: string,
    /** The partner's picture until the card says otherwise. */
    public headUrl: string,
    private readonly setsInCall: boolean,
  ) {
    super();
  }

  /** Starts hearing the answers; `close` closes the page. */
  init(close: () => void): void {
    this.close = close;
    g_eventBus.on(GlobalEvent.outRtcChat, this.heard);
  }

  /** Every build of the page. */
  built(): void {
    if (this.setsInCall) this.im.inCall = true;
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
    this.close?.();
  }

  /**
   * Sends a call word to the partner, then the page closes; when the word cannot be sent it
   * closes all the same, with "发送失败" (D48). The call is off before the word goes.
   */
  protected async sendWordAndClose(word: string): Promise<void> {
    this.im.inCall = false;
    try {
      await imLayer.get().send(this.partnerImId, ImElements.custom(word));
    } catch {
      showToast('发送失败');
    }
    this.closePage();
  }

  private readonly heard = (answer: string): void => {
    if (!this.disposed) this.onAnswer(answer);
  };

  override dispose(): void {
    g_eventBus.off(GlobalEvent.outRtcChat, this.heard);
    super.dispose();
    this.im.inCall = false;
  }
}
