import { AccountManager } from '../../app/account';
import { AppShowMode, type AppProvider } from '../../app/app';
import { ChangeNotifier } from '../../global/change_notifier';
import { firstScreenSettled } from '../../global/first_frame';
import { ShortVideoModel } from '../../models/short_video_model';
import type { FeedPlayer } from '../../platform/video';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { WakeLock } from '../../utils/wake_lock';
import { PayDialogProvider } from './pay_dialog_provider';
import type { FeedVideo } from './video_player_vert_provider';

/** What the pay wall reads of a video; a resume counts as free and bought. */
interface WallValues {
  needKcoin: number | null;
  hadBought: number | null;
  freeSeconds: number;
}

const PAID = 2;
const BOUGHT = 1;

function wallValuesOf(video: FeedVideo): WallValues {
  if (!(video instanceof ShortVideoModel)) return { needKcoin: 1, hadBought: BOUGHT, freeSeconds: 0 };
  // a paid video without a preview length has no free part
  return { needKcoin: video.needKcoin, hadBought: video.hadBought, freeSeconds: video.freeSeconds ?? 0 };
}

const wholeSeconds = (seconds: number) => Math.trunc(seconds);

/**
 * One video in one of the feed's players: it starts short videos by itself once ready and on
 * screen, pauses on `GlobalEvent.stopPlayEvent`, and stops a paid, unbought video at the end of
 * its free preview, offering a signed-in viewer the paid-video dialog.
 */
export class VideoPlayerProvider extends ChangeNotifier {
  private _wall: WallValues;
  /** The wall has stopped this video once. */
  private _wallStopped = false;
  private _initialized = false;
  private _onScreen = false;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    readonly video: FeedVideo,
    readonly player: FeedPlayer,
    private readonly _app: AppProvider,
  ) {
    super();
    this._wall = wallValuesOf(video);
  }

  /** The video has been ready once; until then a progress indicator shows. */
  get initialized(): boolean {
    return this._initialized;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  /** Hands the video to the player and starts listening to it. */
  initVideo(): void {
    this._wall = wallValuesOf(this.video);
    this._wallStopped = false;
    this._unsubscribe = this.player.subscribe(this._onPlayerChange);
    g_eventBus.on(GlobalEvent.stopPlayEvent, this._onStopPlay);
    if (this.video.worksUrl) this.player.load(this.video.worksUrl);
  }

  /**
   * The pager put the video on screen, or moved it off. Coming on screen starts it from the
   * beginning, as a page that comes into view starts afresh.
   */
  setOnScreen(onScreen: boolean): void {
    if (this.disposed || onScreen === this._onScreen) return;
    this._onScreen = onScreen;
    if (!onScreen) {
      WakeLock.release(this);
      this.player.pause();
      return;
    }
    this._wall = wallValuesOf(this.video);
    this._wallStopped = false;
    if (this.player.currentTime > 0) this.player.seekToStart();
    if (this._initialized) this._autoStart();
  }

  private _autoStart(): void {
    // a resume does not start by itself
    if (this.video instanceof ShortVideoModel) this.startPlay();
  }

  /** The start rule of the taps, the autoplay and a purchase. */
  startPlay(): void {
    if (this.disposed) return;
    // the hidden video page stays silent; a resume page is pushed over the tabbed page and may play
    if (this.video instanceof ShortVideoModel && this._app.showMode !== AppShowMode.player) return;
    const now = wallValuesOf(this.video);
    if (now.needKcoin === PAID && now.hadBought !== BOUGHT && wholeSeconds(this.player.currentTime) > now.freeSeconds) {
      void this._showPayDialog();
      return;
    }
    if (!this.player.playing) {
      if (wholeSeconds(this.player.currentTime) >= wholeSeconds(this.player.duration)) this.player.seekToStart();
      WakeLock.hold(this);
      this.player.play();
    }
    this.notifyListeners();
  }

  /** A tap on the picture: pauses a playing video, else the start rule. */
  tapVideo(): void {
    if (this.player.playing) {
      WakeLock.release(this);
      this.player.pause();
      this.notifyListeners();
    } else {
      this.startPlay();
    }
  }

  private readonly _onPlayerChange = () => {
    if (this.disposed) return;
    if (!this._initialized && this.player.status === 'readyToPlay') {
      this._initialized = true;
      if (this._onScreen) this._autoStart();
    }
    // a video on screen that has begun to play (its clock moves), or a resume that waits for its
    // tap, is what the page shows first
    const started = this.player.playing && this.player.currentTime > 0;
    if (this._onScreen && (started || (this._initialized && !(this.video instanceof ShortVideoModel)))) firstScreenSettled();
    // the screen stays awake while this player plays, and may sleep once none does (a pause, an end)
    if (this.player.playing) WakeLock.hold(this);
    else WakeLock.release(this);
    void this._checkWall();
    this.notifyListeners();
  };

  private async _checkWall(): Promise<void> {
    const signedIn = await AccountManager.instance.isLogin;
    if (this.disposed) return;
    const wall = this._wall;
    // a guest counts as not having bought
    const applies = wall.needKcoin === PAID && (!signedIn || wall.hadBought !== BOUGHT);
    if (applies && !this._wallStopped && wholeSeconds(this.player.currentTime) > wall.freeSeconds) {
      WakeLock.release(this);
      this._wallStopped = true;
      this.player.pause();
      void this._showPayDialog();
    }
    this.notifyListeners();
  }

  private async _showPayDialog(): Promise<void> {
    if (!(await AccountManager.instance.isLogin) || this.disposed) return;
    const video = this.video as ShortVideoModel;
    const paid = await PayDialogProvider.show(video.freeSeconds ?? 0, video.id ?? 0, video.kcoinAmount ?? 0);
    if (paid !== true) return;
    video.hadBought = BOUGHT;
    this.startPlay();
  }

  private readonly _onStopPlay = () => {
    if (this.disposed) return;
    WakeLock.release(this);
    this.player.pause();
    this.notifyListeners();
  };

  dispose(): void {
    if (this.disposed) return;
    g_eventBus.off(GlobalEvent.stopPlayEvent, this._onStopPlay);
    this._unsubscribe?.();
    WakeLock.release(this);
    if (this.player.playing) this.player.pause();
    super.dispose();
  }
}
