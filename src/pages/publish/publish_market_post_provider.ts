import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import type { FriendModel } from '../../models/friend_model';
import { imageCropLayer } from '../../platform/image_crop';
import { mediaPickerLayer, type PickedMedia } from '../../platform/media_picker';
import { failureText } from '../../utils/api_result';
import type { LocalFile } from '../../utils/local_file';
import { OssUpLoad, UpFileType, UpFileUrlType } from '../../utils/ossUpload';
import { NOT_A_PICTURE } from '../../utils/pick_cropped_picture';
import { updateMarket, uploadPicWorks, type MarketPostBody, type PlaceMap } from './api';
import { PublishKcoinDialogProvider } from './publish_kcoin_dialog_provider';
import { makeCover, OneAtATime } from './publish_video_provider';

/** Pictures and text; any other type is a video post. */
export const PICTURE_POST = 1;
/** Every post goes into the market of this type, whatever tab it was written from. */
const MARKET_TYPE = 1;
/** Pictures go at the quality the gallery gives. */
const PICTURE_QUALITY = 1;

/** The circle the post goes into: what the circle chooser answers. */
export interface ChosenCircle {
  circleId: number;
  circleName: string;
}

/** Who sees the post: what the visibility chooser answers. */
export interface PrivacyOption {
  index: number;
  title: string;
  subTitle: string;
}

/** A post's text with pictures or one video, its mention, place, circle and visibility. */
export class PublishMarketPostProvider extends ChangeNotifier {
  content = '';
  pictureFiles: PickedMedia[] = [];
  videoFile: PickedMedia | null = null;
  coverPath: LocalFile | null = null;
  mentionedFriend: FriendModel | null = null;
  place: PlaceMap | null = null;
  visibility: PrivacyOption | null = null;
  chosenCircle: ChosenCircle | null = null;
  private readonly _publishing = new OneAtATime();

  constructor(
    readonly publishTypeId: number,
    /** The circle of the circle home the page was opened from; null from the market page. */
    readonly marketCircleId: number | null,
  ) {
    super();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /** One more picture from the gallery, after the others; backing out changes nothing. */
  async pickPicture(): Promise<void> {
    const picked = await this._pick(() => mediaPickerLayer.get().pickImage(PICTURE_QUALITY));
    if (picked === null || this.disposed) return;
    // a file that holds no picture, whatever its name says, is never sent
    if ((await imageCropLayer.get().pictureSize(picked.uri)) === null) {
      if (!this.disposed) showToast(NOT_A_PICTURE);
      return;
    }
    if (this.disposed) return;
    this.pictureFiles = [...this.pictureFiles, picked];
    this.notifyListeners();
  }

  removePicture(index: number): void {
    this.pictureFiles = this.pictureFiles.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** A video from the gallery and its first frame as the cover; a video without a cover is not taken. */
  async pickVideo(): Promise<void> {
    const picked = await this._pick(() => mediaPickerLayer.get().pickVideo());
    if (picked === null || this.disposed) return;
    const cover = await makeCover(picked, 'defaults');
    if (cover === null || this.disposed) return;
    this.videoFile = picked;
    this.coverPath = cover;
    this.notifyListeners();
  }

  private async _pick(pick: () => Promise<PickedMedia | null>): Promise<PickedMedia | null> {
    try {
      return await pick();
    } catch (e) {
      console.log(`nothing picked: ${e instanceof Error ? e.message : 'error'}`);
      return null;
    }
  }

  /** Backing out of the friend picker takes the mention away. */
  async chooseFriend(): Promise<void> {
    const friend = await navigator.open('PublishAtFriends', { currentFriend: this.mentionedFriend });
    if (this.disposed) return;
    this.mentionedFriend = friend ?? null;
    this.notifyListeners();
  }

  /** Backing out of the place chooser takes the place away. */
  async choosePlace(): Promise<void> {
    const place = await navigator.open('ChooseLocationRoute');
    if (this.disposed) return;
    this.place = place ?? null;
    this.notifyListeners();
  }

  /** Backing out of the circle chooser keeps the circle. */
  async chooseCircle(): Promise<void> {
    const circle = await navigator.open('ChooseCircleRoute', { currentCircleId: this.chosenCircle?.circleId ?? -1 });
    if (this.disposed || circle === undefined) return;
    this.chosenCircle = circle;
    this.notifyListeners();
  }

  /** Backing out of the visibility chooser keeps the visibility. */
  async chooseVisibility(): Promise<void> {
    const option = await navigator.open('ChooseMarketPriv', { currentIndex: this.visibility?.index ?? -1 });
    if (this.disposed || option === undefined) return;
    this.visibility = option;
    this.notifyListeners();
  }

  /** The save body without its media, each key only under its condition. */
  body(amount: number): MarketPostBody {
    const body: MarketPostBody = { marketTypeId: MARKET_TYPE, publishTypeId: this.publishTypeId, content: this.content };
    if (this.mentionedFriend !== null) body.atUseridsList = [this.mentionedFriend.targetUserid];
    if (this.place !== null) {
      body.longitude = this.place.lng;
      body.latitude = this.place.lat;
      body.cityName = this.place.city;
    }
    const circleId = this.marketCircleId ?? this.chosenCircle?.circleId;
    if (circleId !== undefined) body.marketCircleId = circleId;
    if (this.visibility !== null) body.privacy = this.visibility.index;
    if (amount > 0) body.kcoinAmount = amount;
    return body;
  }

  /** "普通发布"; answers whether the post was saved (the page then closes). */
  publish(): Promise<boolean> {
    return this._publishing.run(() => this._uploadAndSavePost(0));
  }

  /** "有奖发布": the reward first; closing its dialog does nothing. */
  publishWithReward(): Promise<boolean> {
    return this._publishing.run(async () => {
      const amount = await PublishKcoinDialogProvider.showKcoinDialog();
      if (amount === undefined || !(amount > 0) || this.disposed) return false;
      return this._uploadAndSavePost(amount);
    });
  }

  private async _uploadAndSavePost(amount: number): Promise<boolean> {
    if (this.content === '') {
      showToast('请输入内容');
      return false;
    }
    if (this.publishTypeId !== PICTURE_POST && this.videoFile === null) {
      showToast('请选择或拍摄视频');
      return false;
    }
    const body = this.body(amount);
    if (this.publishTypeId !== PICTURE_POST) {
      showLoading();
      try {
        const media = await this._uploadVideo();
        if (media === null) return false;
        body.marketWorksList = [media];
        return await this._savePostAfterSave(body);
      } finally {
        this.errorHandler();
      }
    }
    if (this.pictureFiles.length === 0) return this._savePostAfterSave(body);
    showLoading();
    try {
      const pictures = await uploadPicWorks(this.pictureFiles);
      if (pictures.kind !== 'ok') {
        showToast(failureText(pictures));
        return false;
      }
      body.marketWorksList = pictures.data;
      return await this._savePostAfterSave(body);
    } finally {
      this.errorHandler();
    }
  }

  /** The cover, then the video, to the object store; null when either yields nothing. */
  private async _uploadVideo(): Promise<Record<string, string> | null> {
    const video = this.videoFile;
    const coverPath = this.coverPath;
    if (video === null || coverPath === null) return null;
    try {
      const cover = await OssUpLoad.upLoad(coverPath, UpFileType.image, UpFileUrlType.marketCoverImage);
      if (cover === null) return null;
      const works = await OssUpLoad.upLoad(video, UpFileType.video, UpFileUrlType.marketVideo);
      if (works === null) return null;
      return { ossCoverName: cover.objectName, coverUrl: cover.fileUrl, ossName: works.objectName, worksUrl: works.fileUrl };
    } catch (e) {
      console.log(`upload failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private async _savePostAfterSave(body: MarketPostBody): Promise<boolean> {
    try {
      const result = await updateMarket(body);
      if (result.kind !== 'ok') {
        showToast(failureText(result));
        return false;
      }
      if (result.msg !== null) showToast(result.msg);
      return !this.disposed;
    } finally {
      this.errorHandler();
    }
  }

  /** Closes every loading overlay. */
  errorHandler(): void {
    dismissAllLoading();
  }
}
