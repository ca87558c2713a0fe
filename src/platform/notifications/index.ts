import { layer } from '../layer';
import { createNotificationService } from './platform';

/** Where notices go on Android: a channel of the system's settings. */
export interface NoticeChannel {
  id: string;
  name: string;
  description: string;
  /** The channel's importance: the system's default one. */
  importance: 'default';
  /** Each notice's priority on systems before channels. */
  priority: 'high';
}

/** A local notice; a new one with the same id replaces the one shown. */
export interface Notice {
  id: number;
  title: string;
  body: string;
  /** What the notice carries for the app when it is tapped. */
  payload: string;
}

/** The device's local notices. */
export interface NotificationService {
  /** Sets the channel up and asks leave to show notices where the system wants it; before the first notice. */
  setUp(channel: NoticeChannel): Promise<void>;
  /** Shows the notice; nothing where notices are not allowed. */
  show(notice: Notice, channel: NoticeChannel): Promise<void>;
}

export const notificationLayer = layer<NotificationService>(createNotificationService);
