import { StorageManager } from '../../../app/storage';
import type { ImMessage } from '../../../platform/im';

/** Where an own bubble's message is: on its way, held by the service, or refused (D35). */
export type SendState = 'sending' | 'sent' | 'failed';

/** What a bubble shows, chosen by the first element of its message. */
export type BubbleBody =
  | { kind: 'text'; text: string }
  /** `uri`: the picture to load, a file of this device (`local`) or a web address; null: the failed-picture look. */
  | { kind: 'picture'; uri: string | null; local: boolean }
  /** `index`: the voice bubble's number on the page, for the player. */
  | { kind: 'voice'; index: number; durationMs: number }
  /** An own contact-exchange request: "请求交换联系方式". */
  | { kind: 'phoneRequest' }
  /** A received request already read: "已失效". */
  | { kind: 'phoneExpired' }
  /** A received request not read yet: "对方请求获取你的联系方式" with "同意" and "拒绝". */
  | { kind: 'phoneAsk' }
  | { kind: 'transfer'; amount: string }
  /** Any other custom text: the part before its first ",", a call word in its Chinese words. */
  | { kind: 'notice'; text: string }
  /** A video or any other kind: no bubble, only the gap after it. */
  | { kind: 'none' };

/** One row of the message list, top to bottom. */
export type ChatBubble = BubbleBody & {
  /** Stable for the row's life on the page. */
  key: string;
  /** Sent by this side (the partner's rows are the others). */
  own: boolean;
  /** The message the row shows; a local one (no sender) until an own send is answered. */
  message: ImMessage;
  sendState: SendState;
};

export const PHONE_REQUEST = 'getPhone';
export const TRANSFER_PREFIX = 'transfer.';

/** The call words as a notice bubble says them. */
const CALL_WORD_TEXTS: Record<string, string> = {
  [StorageManager.RTC_YAOQING]: '邀请通话',
  [StorageManager.RTC_JUJUE]: '拒绝了邀请',
  [StorageManager.RTC_FANMANG]: '正在其他通话',
  [StorageManager.RTC_QUXIAO]: '取消了邀请',
  [StorageManager.RTC_JIESHOU]: '接受了语音邀请',
};

const isWebAddress = (value: string) => /^https?:\/\/[^\s]+$/i.test(value);

/**
 * A received picture loads only from a web address: its own path when it is one, else its
 * full-size version (D34); an own picture from its file on this device while it has one.
 */
function pictureOf(path: string, fullSize: string | undefined, own: boolean): BubbleBody {
  if (own && path !== '') return { kind: 'picture', uri: path, local: !isWebAddress(path) };
  if (!own && isWebAddress(path)) return { kind: 'picture', uri: path, local: false };
  return { kind: 'picture', uri: fullSize !== undefined && isWebAddress(fullSize) ? fullSize : null, local: false };
}

function customOf(data: string, own: boolean, read: boolean): BubbleBody {
  if (data === PHONE_REQUEST) return own ? { kind: 'phoneRequest' } : read ? { kind: 'phoneExpired' } : { kind: 'phoneAsk' };
  const dotted = data.split('.');
  if (dotted[0] === 'transfer') return { kind: 'transfer', amount: dotted[1] ?? '' };
  const word = data.split(',')[0];
  return { kind: 'notice', text: CALL_WORD_TEXTS[word] ?? word };
}

/** What the message's first element shows; `voiceIndex` numbers a voice bubble. */
export function bubbleBodyOf(message: ImMessage, own: boolean, voiceIndex: number): BubbleBody {
  const element = message.elements[0];
  switch (element?.kind) {
    case 'text':
      return { kind: 'text', text: element.text };
    case 'image':
      return pictureOf(element.path, element.images.find((i) => i.type === 'original')?.url, own);
    case 'sound':
      return { kind: 'voice', index: voiceIndex, durationMs: element.durationMs };
    case 'custom':
      // the receiver's read mark: set once this side has marked the conversation read
      return customOf(element.data, own, message.isPeerRead);
    default:
      return { kind: 'none' };
  }
}
