import { AccountManager } from '../../../app/account';
import { ImProvider, type PartnerCard } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { ChangeNotifier } from '../../../global/change_notifier';
import { ImElements, imLayer, type ImElement, type ImMessage, type ImSendable } from '../../../platform/im';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';
import { getUserMSGByTxUserid } from '../../../app/api';
import { bubbleBodyOf, type ChatBubble, type SendState } from './chat_bubbles';

/** What a send answers: the message the IM service holds, or a failure (its bubble is marked). */
export type SendResult = { kind: 'sent'; message: ImMessage } | { kind: 'failed' };

/** The kinds `sendMessage` sends: `text`, the picture file in `text`, the recording, or `text` as a custom message. */
export type SendKind = 'text' | 'image' | 'sound' | 'custom';

export const QUICK_PHRASES: readonly string[] = [
  '您好，可以聊聊吗？我对这个职位很感兴趣，希望进一步了解',
  '我可以把我的简历发给您看看吗？',
  '我可以来贵公司面试吗？',
  '对不起，我觉得该职位不太适合我，祝您早日找到满意的工作人选',
];

/** How long after a change the list goes to its end. */
const SCROLL_DELAY_MS = 500;

export interface ChatDomeOptions {
  im: ImProvider;
  /** The partner's IM id: the conversation of every IM operation. */
  partnerImId: string;
  /** The partner's card the opener holds; a missing "headPortraitUrl" gets the default avatar. */
  partnerCard: PartnerCard;
}

/**
 * The model of a one-to-one chat page: the conversation's bubbles, the history window, the text
 * to send, and the bottom panel's state. The page hands it callbacks instead of controllers
 * (`init`'s `scrollToEnd`, `onPanelChange`). Disposing it closes the chat in order: live messages
 * stop, the open conversation is cleared, the conversation is marked read, the list reloads.
 */
export class ChatDomeProvider extends ChangeNotifier {
  static readonly COUNT_CHATLISTNUM = 10;

  readonly im: ImProvider;
  readonly toSessionId: string;
  readonly quickPhrases = QUICK_PHRASES;

  /** The partner's user id, once "/user/getUserMSGByTxUserid" has answered; empty until then. */
  partnerUserId = '';
  hisHeadImg: string;
  myHeadImg = '';
  /** The text to send next: typed text, a phrase, a picture's path, a custom text. */
  text = '';
  /** The message list, top to bottom. */
  bubbles: ChatBubble[] = [];
  /** False until the first history answer (the list shows its empty start box meanwhile). */
  historyShown = false;
  /** How many messages the next history read asks for: 10, 20, 30 … */
  historyCount = ChatDomeProvider.COUNT_CHATLISTNUM;
  /** The number the next voice bubble gets. */
  soundCount = 0;

  /** The recording to send as a voice note: its file and length. */
  soundPath = '';
  soundDuration = 0;
  /** The "mm:ss" of the recording. */
  durationLabel = '';
  /** The record button shows its idle look (else its pressed look). */
  recordIdle = true;
  /** The cancel circle of the recorder shows, and is red while the finger is on it. */
  isShowLJT = false;
  cancelActive = false;
  /** The voice bubble started last, and the player's lock. */
  index = -1;
  playReady = true;

  /** True: the input row's last button opens the panel; false: it sends the typed text. */
  iconFlag = true;
  /** The bottom panel is open; it shows the item grid (0) or the voice recorder (1). */
  showFlag = false;
  bottomItemFlag: 0 | 1 = 0;
  /** The page's panel animation: runs forward when the panel opens, back when it closes. */
  onPanelChange: ((open: boolean) => void) | null = null;

  private scrollToEnd: ((animated: boolean) => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextKey = 0;
  private closed = false;

  constructor({ im, partnerImId, partnerCard }: ChatDomeOptions) {
    super();
    this.im = im;
    this.toSessionId = partnerImId;
    const head = partnerCard.headPortraitUrl;
    if (typeof head === 'string' && head !== '') {
      this.hisHeadImg = head;
    } else {
      this.hisHeadImg = ImProvider.DEF_HEAD_IMAGE_URL;
      partnerCard.headPortraitUrl = this.hisHeadImg;
    }
  }

  /** Starts the chat: own avatar, live messages, the first history read, the partner's user id. */
  init(scrollToEnd: (animated: boolean) => void): void {
    this.myHeadImg = ChatDomeProvider.ownAvatar();
    this.recordIdle = true;
    this.scrollToEnd = scrollToEnd;
    g_eventBus.on(GlobalEvent.chatListener, this.onLive);
    this.reFreshChatList();
    void this.loadPartnerUserId();
  }

  /** The own avatar by identity; a missing one becomes the default, written into the account. */
  private static ownAvatar(): string {
    const account = AccountManager.instance.accountModel;
    const fallback = ImProvider.DEF_HEAD_IMAGE_URL;
    if (account?.typeId === 1 && account.userData) {
      account.userData.headPortraitUrl ??= fallback;
      return account.userData.headPortraitUrl;
    }
    if (account?.typeId === 2 && account.companyData) {
      account.companyData.logoUrl ??= fallback;
      return account.companyData.logoUrl;
    }
    return fallback;
  }

  private async loadPartnerUserId(): Promise<void> {
    const cards = await getUserMSGByTxUserid([this.toSessionId]);
    const userid = cards.kind === 'ok' ? cards.data[this.toSessionId]?.userid : undefined;
    if (this.closed || typeof userid !== 'string') return;
    this.partnerUserId = userid;
    this.notifyListeners();
  }

  /** Reads the history window again and jumps to its end. */
  reFreshChatList(): void {
    void this.readHistory(true);
  }

  /** Reads the history window again, 10 older messages more, staying at the top (pull to refresh). */
  reFreshChatListMore(): void {
    void this.readHistory(false);
  }

  private async readHistory(toEnd: boolean): Promise<void> {
    this.bubbles = [];
    const count = this.historyCount;
    this.historyCount += ChatDomeProvider.COUNT_CHATLISTNUM;
    let messages: ImMessage[];
    try {
      messages = await imLayer.get().getHistory(this.toSessionId, count);
    } catch (e) {
      console.log(`chat history failed: ${e instanceof Error ? e.message : 'error'}`);
      return;
    }
    if (this.closed) return;
    // overlapping reads: each answer rebuilds the whole list, the last one decides
    this.cleanAllParam();
    for (const m of messages) {
      if (m.sender === this.toSessionId) this.refreshUiIsGet(m);
      else this.refreshUiIsSend(m);
    }
    this.historyShown = true;
    this.notifyListeners();
    if (toEnd) this.later(() => this.scrollToEnd?.(false));
  }

  /** Appends the bubble of a received message. */
  refreshUiIsGet(message: ImMessage): ChatBubble {
    return this.append(message, false, 'sent');
  }

  /** Appends the bubble of an own message. */
  refreshUiIsSend(message: ImMessage, sendState: SendState = 'sent'): ChatBubble {
    return this.append(message, true, sendState);
  }

  private append(message: ImMessage, own: boolean, sendState: SendState): ChatBubble {
    const body = bubbleBodyOf(message, own, this.soundCount);
    if (body.kind === 'voice') this.soundCount++;
    const bubble: ChatBubble = { ...body, key: `b${++this.nextKey}`, own, message, sendState };
    this.bubbles = [...this.bubbles, bubble];
    return bubble;
  }

  /** Clears the list without telling the page. */
  cleanAllParam(): void {
    this.bubbles = [];
    this.soundCount = 0;
  }

  /** The partner's live messages, each with its bubble (D32). */
  private readonly onLive = (messages: ImMessage[]): void => {
    if (this.closed) return;
    const mine = messages.filter((m) => m.sender === this.toSessionId);
    if (mine.length === 0) return;
    for (const m of mine) this.refreshUiIsGet(m);
    this.notifyListeners();
    this.later(() => this.scrollToEnd?.(true));
  };

  /**
   * Sends `text` (or the recording) as `kind`. A text, picture or custom bubble shows at once and
   * is marked when the service refuses it; a voice note's bubble comes with the answer, marked on
   * a failure (D35). An invitation makes the partner the call partner (D33).
   */
  async sendMessage(kind: SendKind): Promise<SendResult> {
    const element = this.elementOf(kind);
    if (kind === 'custom' && this.text.split(',')[0] === StorageManager.RTC_YAOQING) this.im.callInvited(this.toSessionId);
    const sdk = imLayer.get();
    if (kind === 'sound') {
      try {
        const message = await sdk.send(this.toSessionId, element);
        this.showSent(() => {
          this.durationLabel = '';
          this.refreshUiIsSend(message);
        });
        return { kind: 'sent', message };
      } catch (e) {
        console.log(`voice note not sent: ${e instanceof Error ? e.message : 'error'}`);
        this.showSent(() => this.refreshUiIsSend(this.localMessage(element), 'failed'));
        return { kind: 'failed' };
      }
    }
    let bubble: ChatBubble | undefined;
    this.showSent(() => {
      bubble = this.refreshUiIsSend(this.localMessage(element), 'sending');
    });
    try {
      const message = await sdk.send(this.toSessionId, element);
      this.settle(bubble, { message, sendState: 'sent' });
      return { kind: 'sent', message };
    } catch (e) {
      console.log(`message not sent: ${e instanceof Error ? e.message : 'error'}`);
      this.settle(bubble, { sendState: 'failed' });
      return { kind: 'failed' };
    }
  }

  private elementOf(kind: SendKind): ImSendable {
    switch (kind) {
      case 'text':
        return ImElements.text(this.text);
      case 'image':
        return ImElements.image(this.text);
      case 'sound':
        return ImElements.sound(this.soundPath, this.soundDuration);
      case 'custom':
        return ImElements.custom(this.text);
    }
  }

  /** A message made here, of no sender, until the service answers. */
  private localMessage(element: ImElement): ImMessage {
    return { id: '', sender: '', receiver: this.toSessionId, timestamp: Math.floor(Date.now() / 1000), summary: '', isPeerRead: false, isRead: true, elements: [element] };
  }

  private showSent(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
    this.later(() => this.scrollToEnd?.(true));
  }

  /** The bubble takes the answer of its send; a bubble no longer on the list is left alone. */
  private settle(bubble: ChatBubble | undefined, change: Partial<Pick<ChatBubble, 'message' | 'sendState'>>): void {
    if (this.closed || !bubble) return;
    const i = this.bubbles.indexOf(bubble);
    if (i < 0) return;
    this.bubbles = this.bubbles.map((b, j) => (j === i ? ({ ...b, ...change } as ChatBubble) : b));
    this.notifyListeners();
  }

  /** Opens or closes the bottom panel; closing turns it back to the item grid. */
  setShowFlag(open: boolean): void {
    this.showFlag = open;
    if (!open) this.bottomItemFlag = 0;
    this.onPanelChange?.(open);
    this.notifyListeners();
  }

  setIconFlag(panelButton: boolean): void {
    this.iconFlag = panelButton;
    this.notifyListeners();
  }

  setBotItemFlag(flag: 0 | 1): void {
    this.bottomItemFlag = flag;
    this.notifyListeners();
  }

  setLongTime(label: string): void {
    this.durationLabel = label;
    this.notifyListeners();
  }

  changeColorQx(active: boolean): void {
    this.cancelActive = active;
    this.notifyListeners();
  }

  setIsShowLJT(shown: boolean): void {
    this.isShowLJT = shown;
    this.notifyListeners();
  }

  changeSoundStyle(): void {
    this.recordIdle = !this.recordIdle;
    this.notifyListeners();
  }

  /** Stops hearing live messages; only this chat's subscription goes (D15). */
  dis(): void {
    g_eventBus.off(GlobalEvent.chatListener, this.onLive);
  }

  /** Closes the chat: live messages stop, then the conversation is left, marked read and the list reloaded. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.dis();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
    this.im.intoSessionChat('');
    const im = this.im;
    imLayer
      .get()
      .markRead(this.toSessionId)
      .then(
        () => im.initListChat(),
        (e: unknown) => console.log(`conversation not marked read: ${e instanceof Error ? e.message : 'error'}`),
      );
  }

  /** Runs `action` after the list had time to lay the change out, while the chat is open. */
  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }
}
