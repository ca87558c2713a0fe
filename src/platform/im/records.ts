/** The picture versions an image element carries, by size. */
export type ImImageType = 'original' | 'large' | 'thumb';

export interface ImImage {
  type: ImImageType;
  url: string;
}

/** One element of a message; the app only ever reads a message's first. */
export type ImElement =
  | { kind: 'text'; text: string }
  /** `path`: the picture file on the device that sent it (empty elsewhere); sent with quality `level`. */
  | { kind: 'image'; path: string; level: number; images: ImImage[] }
  /** `path`: the recording on the device that sent it (empty elsewhere); `url`: where it is played from. */
  | { kind: 'sound'; path: string; durationMs: number; url: string }
  | { kind: 'custom'; data: string }
  /** Shown by nobody, never sent. */
  | { kind: 'video' };

export type ImElementKind = ImElement['kind'];

/** What a send takes: anything but a video. */
export type ImSendable = Exclude<ImElement, { kind: 'video' }>;

/** The elements the app sends, as `send` takes them. */
export const ImElements = {
  text: (text: string): ImSendable => ({ kind: 'text', text }),
  /** A picture file of this device; level 1 is the quality the chat sends. */
  image: (path: string, level = 1): ImSendable => ({ kind: 'image', path, level, images: [] }),
  sound: (path: string, durationMs: number): ImSendable => ({ kind: 'sound', path, durationMs, url: '' }),
  custom: (data: string): ImSendable => ({ kind: 'custom', data }),
};

export interface ImMessage {
  /** The service's id; empty for a message made on this device and not sent. */
  id: string;
  /** IM id of the sender; empty for a message made on this device. */
  sender: string;
  /** IM id of the addressee. */
  receiver: string;
  /** Send time, whole seconds since the epoch, stamped by the service. */
  timestamp: number;
  /** One line for notices and the conversation list (`summaryOf`). */
  summary: string;
  /** The receiver has marked it read. */
  isPeerRead: boolean;
  /** Marked read on this side: always for an own message, for a received one once marked read here. */
  isRead: boolean;
  elements: ImElement[];
}

export interface ImConversation {
  partnerImId: string;
  /** Messages from the partner not marked read here. */
  unreadCount: number;
  lastMessage: ImMessage | null;
}

/** What the service tells its listeners. */
export type ImEvent =
  | { type: 'newMessages'; messages: ImMessage[] }
  /** The link to the service went down or came back; what was missed meanwhile is in the history. */
  | { type: 'connection'; connected: boolean };

export type ImListener = (event: ImEvent) => void;

/** The one line a message shows as in notices and the conversation list. */
export function summaryOf(element: ImElement | undefined): string {
  switch (element?.kind) {
    case 'text':
      return element.text;
    case 'image':
      return '[图片]';
    case 'sound':
      return '[语音]';
    case 'custom':
      return '[自定义消息]';
    case 'video':
      return '[视频]';
    default:
      return '';
  }
}
