import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import type { CompanyVideoModel } from '../../models/company_video_model';
import type { HomeResumeModel } from '../../models/home_resume_model';
import type { ShortVideoModel } from '../../models/short_video_model';
import type { ApiResult } from '../../utils/api_result';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { changePromoStatusBatch, deleteVideosBatch, getMyCompanyVideos, getMyResumeVideos, getMyShortVideos, type DELETE_PATHS } from './api';

/** A video of the managers: a promotion video, a video resume or a works video. */
export type ManagedVideo = CompanyVideoModel | HomeResumeModel | ShortVideoModel;

/** What tells the three managers apart. */
export interface VideoManageKind {
  title: string;
  load: () => Promise<ApiResult<ManagedVideo[]>>;
  deletes: keyof typeof DELETE_PATHS;
  /** "公开" / "隐藏", and the hidden look of a card. */
  visibility: boolean;
}

export const COMPANY_VIDEOS: VideoManageKind = { title: '宣传片管理', load: () => getMyCompanyVideos(1), deletes: 'company', visibility: true };
// there is no resume status endpoint: the promotion one takes the resume ids
export const RESUME_VIDEOS: VideoManageKind = { title: '简历管理', load: getMyResumeVideos, deletes: 'resume', visibility: true };
export const SHORT_VIDEOS: VideoManageKind = { title: '作品管理', load: getMyShortVideos, deletes: 'works', visibility: false };

const HIDDEN = 2;

/** "发布于" and the month and day of a time written year first ("2021-03-09 10:20:30" → 发布于03-09). */
export function publishedText(createdTime: string | null): string {
  return createdTime === null ? '发布于' : `发布于${createdTime.substring(5, 10)}`;
}

/** The managers' model: the list, edit mode, the marks and the batch actions. */
export class VideoManageProvider extends ChangeNotifier {
  editMode = false;
  selectAll = false;
  videoList: ManagedVideo[] = [];

  constructor(readonly kind: VideoManageKind) {
    super();
  }

  /** Whether a card has the hidden look. */
  isHidden(video: ManagedVideo): boolean {
    return this.kind.visibility && 'hidden' in video && video.hidden === HIDDEN;
  }

  private get _markedIds(): number[] {
    return this.videoList.filter((v) => v.selected === true && v.id !== null).map((v) => v.id as number);
  }

  get deleteLabel(): string {
    const n = this._markedIds.length;
    return n === 0 ? '删除' : `删除(${n})`;
  }

  /** The whole list again, every card unmarked; a failed load keeps the list. */
  async load(): Promise<void> {
    const result = await this.kind.load();
    if (this.disposed) return;
    if (result.kind === 'ok') {
      for (const video of result.data) video.selected = false;
      this.videoList = result.data;
    }
    this.notifyListeners();
  }

  /** "编辑" / "取消": the marks stay as they are. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.notifyListeners();
  }

  /** A card marks or unmarks itself in edit mode only. */
  tapCard(video: ManagedVideo): void {
    if (this.editMode) video.selected = !video.selected;
    this.notifyListeners();
  }

  /** "全选": a toggle of its own; marking every card by hand does not set it. */
  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    for (const video of this.videoList) video.selected = this.selectAll;
    this.notifyListeners();
  }

  /** "公开" (1) or "隐藏" (2) of the marked videos; sent even with none marked. */
  async changeVisibility(isHidden: 1 | 2): Promise<void> {
    const ids = this._markedIds;
    showLoading();
    const result = await changePromoStatusBatch(isHidden, ids);
    this._afterAction(result);
  }

  /** The delete button: asks first, and with nothing marked says so. */
  async deleteSelected(): Promise<void> {
    const ids = this._markedIds;
    if (ids.length === 0) {
      showToast('请选择视频文件');
      return;
    }
    if (!(await ConfirmDialog.ask('确定要删除吗？'))) return;
    showLoading();
    const result = await deleteVideosBatch(this.kind.deletes, ids);
    this._afterAction(result);
  }

  private _afterAction(result: ApiResult<void>): void {
    if (result.kind === 'ok' && !this.disposed) {
      showToast(result.msg ?? '');
      void this.load();
    }
    dismissAllLoading();
  }
}
