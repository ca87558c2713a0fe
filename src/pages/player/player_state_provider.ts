import { ChangeNotifier } from '../../global/change_notifier';
import type { HomeResumeModel } from '../../models/home_resume_model';
import type { ShortVideoModel } from '../../models/short_video_model';

/** The video page on the home route's front, or pushed from the resume grid with a tapped resume. */
export enum VideoPlayType {
  shortVideo = 'shortVideo',
  resumeVideo = 'resumeVideo',
}

/** Feed tabs of the video page. */
export const VIDEO_TYPE_FOLLOWED = 0;
export const VIDEO_TYPE_RECOMMENDED = 1;

/** The video page's model, read by its feed, the overlays and the author page. */
export class PlayerStateProvider extends ChangeNotifier {
  playType = VideoPlayType.shortVideo;
  currentResumeModel: HomeResumeModel | null = null;
  private _currentVideoType: number | undefined;
  private _currentVideoModel: ShortVideoModel | undefined;

  /** 0 关注, 1 推荐; unset (推荐) until one of the two tabs is tapped. */
  get currentVideoType(): number | undefined {
    return this._currentVideoType;
  }

  set currentVideoType(value: number | undefined) {
    this._currentVideoType = value;
    this.notifyListeners();
  }

  /** The short video on screen. */
  get currentVideoModel(): ShortVideoModel | undefined {
    return this._currentVideoModel;
  }

  set currentVideoModel(value: ShortVideoModel) {
    this._currentVideoModel = value;
    this.notifyListeners();
  }
}
