import { ChangeNotifier } from '../global/change_notifier';
import { navigator } from '../global/navigator';
import { Settings } from '../global/settings';
import { ImElements, imLayer, type ImConversation, type ImEvent, type ImMessage } from '../platform/im';
import { notificationLayer, type NoticeChannel } from '../platform/notifications';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';
import { getUserMSGByTxUserid, getUserSig } from './api';
import { ImSession, type ImSetUpState } from './im_session';
import { StorageManager } from './storage';

/** A partner's user card as the server sends it: "userid", "headPortraitUrl", "name", "companyName". */
export type PartnerCard = Record<string, unknown>;

/** A call on this phone: none, or one being set up or under way, with the partner the answers must come from. */
export type CallState = { status: 'free' } | { status: 'busy'; partner: string | null };

/** The new-message notices' channel. */
export const NOTICE_CHANNEL: NoticeChannel = { id: '1', name: '2', description: '3', importance: 'default', priority: 'high' };

/** An invitation rings only while it is younger than this, in whole seconds. */
const INVITATION_LIFE_S = 15;

/** The answer words and what the waiting call pages are told. */
const ANSWERS: Record<string, string> = {
  [StorageManager.RTC_JIESHOU]: '1',
  [StorageManager.RTC_QUXIAO]: '对方取消了邀请',
  [StorageManager.RTC_FANMANG]: '对方繁忙,请稍后再试',
  [StorageManager.RTC_JUJUE]: '对方拒绝了你的邀请',
};

/**
 * The app-wide instant-messaging state: the IM sign-in, which follows the account (D31), the
 * conversations with the unread badge and the partners' cards, the open chat, the call on this
 * phone, and the routing of incoming messages and call words.
 */
export class ImProvider extends ChangeNotifier {
  /** Address of the default head picture, wherever a picture is missing. */
  static get DEF_HEAD_IMAGE_URL(): string {
    return Settings.defHeadImageUrl();
  }

  /** App ID of the real-time voice and video engine. */
  static get AGO_ID(): string {
    return Settings.rtcAppId();
  }

  /** IM id of the partner whose chat page is open; empty when none. */
  openConversationId = '';
  /** IM ids of the conversations that have a last message, in list order. */
  conversationIds: string[] = [];
  conversations: ImConversation[] = [];
  partnerCards: Record<string, PartnerCard> = {};
  /** Badges of the labelled tabs; only slot 2 ("消息", the unread total) is written. */
  badgeCounts = [0, 0, 0, 0];

  private call: CallState = { status: 'free' };
  /** A reload begun for a user since signed out answers nothing. */
  private generation = 0;
  private noticesReady: Promise<void> | null = null;
  private accountHeard = false;
  private followQueued = false;
  readonly session = new ImSession({
    accountImId: () => {
      const account = AccountManager.current?.accountModel;
      return account ? (account.tXIMUser?.txUserid ?? null) : undefined;
    },
    fetchSignature: async () => {
      const r = await getUserSig();
      return r.kind === 'ok' && typeof r.data === 'string' && r.data !== '' ? r.data : null;
    },
    forget: () => this.forget(),
    load: () => this.initListChat(),
  });

  get setUpState(): ImSetUpState {
    return this.session.state;
  }

  /** A call is being set up or under way on this phone. */
  get inCall(): boolean {
    return this.call.status === 'busy';
  }

  /** True keeps the call partner; false forgets it (D33). */
  set inCall(value: boolean) {
    if (!value) this.call = { status: 'free' };
    else if (this.call.status === 'free') this.call = { status: 'busy', partner: null };
  }

  /** The IM id the answer words must come from, while a call is on. */
  get callPartner(): string | null {
    return this.call.status === 'busy' ? this.call.partner : null;
  }

  /** The chat has invited `partnerImId`: the call is on, with that partner. */
  callInvited(partnerImId: string): void {
    this.call = { status: 'busy', partner: partnerImId };
  }

  /** Follows the account from now on: every announcement, every change of the account held. */
  initImProvider(): void {
    g_eventBus.on(GlobalEvent.accountInitialized, this.onAccount);
    // the one listener of the IM for the run
    imLayer.get().addListener(this.onImEvent);
  }

  /** An announcement and the account's own signal come together: one run follows both. */
  private readonly onAccount = (): void => {
    const manager = AccountManager.current;
    if (!this.accountHeard && manager) {
      this.accountHeard = true;
      manager.addListener(this.onAccount);
    }
    if (this.followQueued) return;
    this.followQueued = true;
    void Promise.resolve().then(() => {
      this.followQueued = false;
      void this.session.follow();
    });
  };

  /** What was shown for the user signed out goes. */
  private forget(): void {
    this.generation++;
    this.conversationIds = [];
    this.conversations = [];
    this.partnerCards = {};
    this.badgeCounts = [0, 0, 0, 0];
    this.notifyListeners();
  }

  /** Reloads the conversations, the unread badge and the partners' cards. */
  async initListChat(): Promise<void> {
    const generation = this.generation;
    this.conversationIds = [];
    this.conversations = [];
    let list: ImConversation[];
    try {
      list = await imLayer.get().getConversationList();
    } catch (e) {
      console.log(`conversations not loaded: ${e instanceof Error ? e.message : 'error'}`);
      return;
    }
    if (generation !== this.generation) return;
    const ids: string[] = [];
    let unread = 0;
    for (const c of list) {
      if (c.lastMessage === null) continue;
      ids.push(c.partnerImId);
      unread += c.unreadCount;
    }
    this.conversations = list;
    this.conversationIds = ids;
    this.badgeCounts = [this.badgeCounts[0], this.badgeCounts[1], unread, this.badgeCounts[3]];
    console.log(`======== ${ids.length} ========`);
    if (ids.length === 0) {
      this.notifyListeners();
      return;
    }
    const cards = await getUserMSGByTxUserid(ids);
    if (cards.kind !== 'ok' || generation !== this.generation) return;
    this.partnerCards = cards.data;
    this.notifyListeners();
  }

  /** The chat page with `imId` is open (empty: none). */
  intoSessionChat(imId: string): void {
    this.openConversationId = imId;
  }

  /** Shows the "新消息" notice with the summary, in place of the one before. */
  showNotify(summary: string): void {
    const notices = notificationLayer.get();
    this.noticesReady ??= notices.setUp(NOTICE_CHANNEL).catch((e: unknown) => {
      console.log(`notices not set up: ${e instanceof Error ? e.message : 'error'}`);
    });
    void this.noticesReady
      .then(() => notices.show({ id: 0, title: '新消息', body: summary, payload: 'chat' }, NOTICE_CHANNEL))
      .catch((e: unknown) => console.log(`notice not shown: ${e instanceof Error ? e.message : 'error'}`));
  }

  /**
   * New messages, one by one (D32): the open chat's partner's go to its page; any from others
   * raise one notice (with the first of them) and one reload; then the call words of every custom
   * message, in order.
   */
  private readonly onImEvent = (event: ImEvent): void => {
    // what came while the link was down is in the conversations
    if (event.type === 'connection' && event.connected && this.setUpState.status === 'ready') void this.initListChat();
    if (event.type !== 'newMessages' || event.messages.length === 0) return;
    const open = this.openConversationId;
    const fromPartner = event.messages.filter((m) => open !== '' && m.sender === open);
    const fromOthers = event.messages.filter((m) => !fromPartner.includes(m));
    if (fromPartner.length > 0) g_eventBus.emit(GlobalEvent.chatListener, fromPartner);
    if (fromOthers.length > 0) {
      this.showNotify(fromOthers[0].summary);
      void this.initListChat();
    }
    for (const m of event.messages) this.actOnCallWord(m);
  };

  private actOnCallWord(m: ImMessage): void {
    const element = m.elements[0];
    if (element?.kind !== 'custom') return;
    const [word, kind] = element.data.split(',');
    if (word === StorageManager.RTC_YAOQING) {
      this.invited(m, kind);
      return;
    }
    const answer = ANSWERS[word];
    // an answer counts only from the partner of the call on (D33)
    if (answer === undefined || this.callPartner === null || m.sender !== this.callPartner) return;
    this.inCall = word === StorageManager.RTC_JIESHOU;
    g_eventBus.emit(GlobalEvent.outRtcChat, answer);
  }

  private invited(m: ImMessage, kind: string | undefined): void {
    const age = Math.trunc((Date.now() - m.timestamp * 1000) / 1000);
    if (age >= INVITATION_LIFE_S) return;
    if (this.inCall) {
      // answered at once; its fate is not waited for
      imLayer
        .get()
        .send(m.sender, ImElements.custom(StorageManager.RTC_FANMANG))
        .catch((e: unknown) => console.log(`busy answer not sent: ${e instanceof Error ? e.message : 'error'}`));
      return;
    }
    this.call = { status: 'busy', partner: m.sender };
    // on top of whatever page shows
    if (kind === '1') void navigator.open('VideoRtcWait', { partnerImId: m.sender });
    else void navigator.open('AudioRtcWait', { partnerImId: m.sender, isCaller: false });
  }
}
