import type { ReactElement } from 'react';
import type { RtcEngine } from '../../../platform/rtc';

/** One rendered video view: the engine user id (0 for the own camera), the view's id once it exists, the view. */
export interface VideoSession {
  uid: number;
  viewId: number | null;
  view: ReactElement;
}

/** The video views of a call page, the own one first, as the engine makes them. */
export class VideoSessions {
  list: VideoSession[] = [];

  constructor(private readonly engine: RtcEngine) {}

  /**
   * Asks the engine for a view of `uid`, listed at once; when the view exists the first session
   * of that uid takes its id and `onView` is called with it.
   */
  add(uid: number, onView: (viewId: number) => void): void {
    const view = this.engine.createVideoView((viewId) => {
      const session = this.list.find((s) => s.uid === uid);
      if (!session) return;
      session.viewId = viewId;
      onView(viewId);
    });
    this.list = [...this.list, { uid, viewId: null, view }];
  }

  /** Every view goes from the engine and the list. */
  removeAll(): void {
    for (const s of this.list) if (s.viewId !== null) void this.engine.removeVideoView(s.viewId);
    this.list = [];
  }
}
