import { ChangeNotifier } from '../global/change_notifier';
import { Settings } from '../global/settings';
import { TencentKit } from '../third/tencent_kit';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';

/** A partner's user card as the server sends it. */
export type PartnerCard = Record<string, unknown>;

/** The IM set-up of this run: not yet done (it runs at the next announced account), running, or done. */
export type ImSetUp = { status: 'pending' } | { status: 'running' } | { status: 'done' };

/** The app-wide instant-messaging state. */
export class ImProvider extends ChangeNotifier {
  /** Address of the default head picture, wherever a picture is missing. */
  static get DEF_HEAD_IMAGE_URL(): string {
    return Settings.defHeadImageUrl();
  }

  /** App ID of the real-time voice and video engine. */
  static get AGO_ID(): string {
    return Settings.rtcAppId();
  }

  openConversationId = '';
  conversationIds: string[] = [];
  setUp: ImSetUp = { status: 'pending' };
  conversations: unknown[] = [];
  partnerCards: Record<string, PartnerCard> = {};
  inCall = false;
  badgeCounts = [0, 0, 0, 0];

  /** The set-up is still to be done. */
  get pendingInit(): boolean {
    return this.setUp.status !== 'done';
  }

  /** Sets the IM up on the first announced account of the run. */
  initImProvider(): void {
    g_eventBus.on(GlobalEvent.accountInitialized, () => void this._setUp());
  }

  private async _setUp(): Promise<void> {
    if (this.setUp.status !== 'pending') return;
    this.setUp = { status: 'running' };
    try {
      await TencentKit.instance.initSdk();
      await this.initListChat();
      console.log('初始化了');
      this.setUp = { status: 'done' };
    } catch (e) {
      // tried again at the next announced account
      console.log(`IM set-up failed: ${e instanceof Error ? e.message : 'error'}`);
      this.setUp = { status: 'pending' };
    }
  }

  /** Reloads the conversations and the unread badge. */
  async initListChat(): Promise<void> {
    this.conversationIds = [];
    this.conversations = [];
    this.badgeCounts[2] = 0;
    this.notifyListeners();
  }

  intoSessionChat(imId: string): void {
    this.openConversationId = imId;
  }
}
