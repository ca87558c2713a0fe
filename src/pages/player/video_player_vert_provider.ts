import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { firstScreenSettled } from '../../global/first_frame';
import { videoLikes } from '../../global/item_state';
import { dismissAllLoading, showLoading } from '../../global/overlay';
import { getHomeResumes, getMediaWorks } from '../../app/api';
import type { HomeResumeModel } from '../../models/home_resume_model';
import { ShortVideoModel } from '../../models/short_video_model';
import type { ApiResult } from '../../utils/api_result';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { appendAll } from '../../utils/lists';
import { PlayerPool } from './player_pool';
import { PlayerStateProvider, VIDEO_TYPE_FOLLOWED, VideoPlayType } from './player_state_provider';

/** A video of the feed: a works video, or a video resume in resume mode. */
export type FeedVideo = ShortVideoModel | HomeResumeModel;

/** The vertical feed's model: pages of works videos (ten a request), or the tapped resume and the resume list. */
export class VideoPlayerVertProvider extends ChangeNotifier {
  static readonly SIZE = 10;

  /** The page to ask for next. */
  current = 1;
  readonly size = VideoPlayerVertProvider.SIZE;
  /** Only grows. */
  readonly list: FeedVideo[] = [];
  private _loading = false;
  private _loadAgain = false;
  private _loadedOnce = false;
  private _pool: PlayerPool | null = null;

  constructor(private readonly _state: PlayerStateProvider) {
    super();
  }

  /** The feed's three players, made when the feed is first drawn and released with the feed. */
  get pool(): PlayerPool {
    return (this._pool ??= new PlayerPool());
  }

  private readonly _onAccount = () => void this.load();

  /**
   * Starts the feed: at once when an account is held or the stored account has been read
   * already (a guest coming back from another tab); otherwise on the announcement of the read.
   * Every later announcement (sign-in, logout) loads once more.
   */
  start(): void {
    g_eventBus.on(GlobalEvent.accountInitialized, this._onAccount);
    const account = AccountManager.instance;
    if (account.accountModel !== null) {
      void this.load();
      return;
    }
    void account.initialized.then(() => {
      if (!this._loadedOnce) void this.load();
    });
  }

  /** The next page, or in resume mode the tapped resume and the list once more. */
  async load(): Promise<void> {
    if (this.disposed) return;
    this._loadedOnce = true;
    // one request at a time; a load asked for meanwhile follows it
    if (this._loading) {
      this._loadAgain = true;
      return;
    }
    this._loading = true;
    try {
      if (this._state.playType === VideoPlayType.resumeVideo) await this._loadResumeVideoList();
      else await this._loadShortVideoList();
    } finally {
      this._loading = false;
    }
    if (this._loadAgain && !this.disposed) {
      this._loadAgain = false;
      await this.load();
    }
  }

  private async _loadShortVideoList(): Promise<void> {
    const parameters: Record<string, unknown> = { current: this.current, size: this.size };
    if (this._state.currentVideoType === VIDEO_TYPE_FOLLOWED) parameters.queryType = 2;
    showLoading();
    let result: ApiResult<ShortVideoModel[]>;
    const asked = videoLikes.stamp();
    try {
      result = await getMediaWorks(parameters);
    } finally {
      dismissAllLoading();
    }
    if (this.disposed) return;
    const videos = result.kind === 'ok' ? result.data : null;
    // the likes of the page as the server has them now, unless liked since the page was asked
    for (const video of videos ?? []) videoLikes.offer(video.id, { isLiked: video.isLiked, likes: video.likes }, asked);
    const firstPage = this.list.length === 0;
    if (videos !== null && videos.length > 0) {
      this.current++;
      appendAll(this.list, videos);
    }
    // the video on screen is current: the first page makes its first video current, and a later
    // page, answered or failed, leaves the current one alone (page changes set it)
    const first = this.list[0];
    if (firstPage && first instanceof ShortVideoModel) this._state.currentVideoModel = first;
    // a feed without videos has nothing more to show first
    if (this.list.length === 0) firstScreenSettled();
    this.notifyListeners();
  }

  private async _loadResumeVideoList(): Promise<void> {
    const tapped = this._state.currentResumeModel;
    if (tapped !== null) {
      this.list.push(tapped);
      this.notifyListeners();
    }
    const result = await getHomeResumes();
    if (this.disposed) return;
    // a success without data is an empty list
    if (result.kind === 'ok') appendAll(this.list, result.data ?? []);
    this.notifyListeners();
  }

  /** The pager settled on item `index`. */
  pageChanged(index: number): void {
    if (this._state.playType === VideoPlayType.resumeVideo) return;
    const video = this.list[index];
    if (video instanceof ShortVideoModel) this._state.currentVideoModel = video;
    if (index === this.list.length - 1) void this.load();
  }

  dispose(): void {
    g_eventBus.off(GlobalEvent.accountInitialized, this._onAccount);
    this._pool?.release();
    super.dispose();
  }
}
