import type { Notice, NoticeChannel, NotificationService } from './index';

/** Notices kept as a record: every one shown, and the one on show per id. */
export class MemoryNotifications implements NotificationService {
  readonly channels: NoticeChannel[] = [];
  readonly shown: Notice[] = [];
  /** Whether the user allows notices. */
  allowed = true;

  async setUp(channel: NoticeChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notice: Notice): Promise<void> {
    if (this.allowed) this.shown.push(notice);
  }

  /** The notices on show now: the last of each id. */
  get onShow(): Notice[] {
    const byId = new Map<number, Notice>();
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }
}
