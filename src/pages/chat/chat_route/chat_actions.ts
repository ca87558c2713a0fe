import { AccountManager } from '../../../app/account';
import { StorageManager } from '../../../app/storage';
import type { PartnerCard } from '../../../app/imProvider';
import { navigator } from '../../../global/navigator';
import { showToast } from '../../../global/overlay';
import { mediaPickerLayer } from '../../../platform/media_picker';
import { permissionsLayer } from '../../../platform/permissions';
import { UserDetailShowMode } from '../../person/user_detail_show_mode';
import type { ChatDomeProvider } from './chat_dome_provider';
import { PHONE_REQUEST, TRANSFER_PREFIX } from './chat_bubbles';

const VIDEO_CALL = '1';
const VOICE_CALL = '2';
export const PHONE_REFUSAL = '拒绝交换联系方式';

const cardText = (card: PartnerCard, key: string) => (typeof card[key] === 'string' ? (card[key] as string) : '');

/**
 * What the chat page's buttons do: the panel's items, the call buttons and the answers to a
 * contact request, each sent through the chat model. A button that opens a page or asks a
 * permission takes no tap while its action runs.
 */
export class ChatActions {
  private running = false;

  constructor(
    private readonly model: ChatDomeProvider,
    private readonly partnerCard: PartnerCard,
  ) {}

  /** Runs one action at a time; a tap meanwhile does nothing. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }

  private send(text: string, kind: 'text' | 'image' | 'custom'): Promise<unknown> {
    this.model.text = text;
    return this.model.sendMessage(kind);
  }

  /** The field changed: a text to send shows the send button, an empty field the panel button. */
  typed(text: string): void {
    if (text === '') return this.model.setIconFlag(true);
    this.model.text = text;
    if (this.model.iconFlag) this.model.setIconFlag(false);
  }

  /** The field's last text, as typed, blanks included. */
  sendText(): void {
    void this.model.sendMessage('text');
  }

  /** "图片": a picture from the gallery, sent as it was chosen; backing out sends nothing. */
  pickPicture(): Promise<void> {
    return this.once(async () => {
      const picked = await mediaPickerLayer.get().pickImage(1);
      if (picked) void this.send(picked.uri, 'image');
    });
  }

  /** "语音": the recorder, once the microphone may be used. */
  openRecorder(): Promise<void> {
    return this.once(async () => {
      if (await permissionsLayer.get().request('microphone')) this.model.setBotItemFlag(1);
      else showToast('拒绝了麦克风权限');
    });
  }

  /** "常用语": the phrase chosen is sent; closing the list sends nothing. */
  quickPhrase(): Promise<void> {
    return this.once(async () => {
      const index = await navigator.open('ChooseScrollFragment', { items: [...this.model.quickPhrases] });
      const phrase = index === undefined ? undefined : this.model.quickPhrases[index];
      if (phrase !== undefined) void this.send(phrase, 'text');
    });
  }

  /** "交换电话": asks the partner for a phone number. */
  askPhone(): void {
    void this.send(PHONE_REQUEST, 'custom');
  }

  /** "转K币": once the transfer page made the transfer, its notice with the amount as typed. */
  transfer(): Promise<void> {
    return this.once(async () => {
      const amount = await navigator.open('Transfer', {
        receiver: { userid: this.model.partnerUserId, headImageUrl: this.model.hisHeadImg, userName: cardText(this.partnerCard, 'name') },
      });
      if (amount !== undefined) void this.send(`${TRANSFER_PREFIX}${amount}`, 'custom');
    });
  }

  /** The video-call button: the invitation, then the call page, with the own IM id as the channel. */
  videoCall(): Promise<void> {
    return this.once(async () => {
      if (!(await permissionsLayer.get().request('camera'))) return;
      void this.send(`${StorageManager.RTC_YAOQING},${VIDEO_CALL}`, 'custom');
      const ownImId = AccountManager.instance.accountModel?.tXIMUser?.txUserid ?? '';
      void navigator.open('VideoRtcChat', { chatModel: this.model, channelName: ownImId, headUrl: this.model.hisHeadImg });
    });
  }

  /** The voice-call button: the invitation, then the ringing page as the caller. */
  voiceCall(): Promise<void> {
    return this.once(async () => {
      if (!(await permissionsLayer.get().request('microphone'))) return;
      void this.send(`${StorageManager.RTC_YAOQING},${VOICE_CALL}`, 'custom');
      void navigator.open('AudioRtcWait', { partnerImId: this.model.toSessionId, isCaller: true });
    });
  }

  /** The answer to the partner's contact request: the own phone number, or the refusal. */
  answerPhone(agree: boolean): void {
    const phone = AccountManager.instance.accountModel?.phonenumber ?? '';
    void this.send(agree ? phone : PHONE_REFUSAL, 'text');
  }

  /** The partner's avatar: the partner's page, once the partner's user id is known. */
  openPartner(): void {
    if (this.model.partnerUserId === '') return;
    void this.once(async () => {
      await navigator.open('UserDetailRoute', { userid: this.model.partnerUserId, showMode: UserDetailShowMode.light, showChat: false });
    });
  }
}
