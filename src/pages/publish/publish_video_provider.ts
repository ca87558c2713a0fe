import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { videoThumbnailsLayer } from '../../platform/video_thumbnails';
import { getPublishAndSearchOptions, type SearchOptions } from '../../provider/api';
import { PersonEditSecond } from '../../provider/editPerson/person_edit_second';
import type { ApiResult } from '../../utils/api_result';
import type { LocalFile } from '../../utils/local_file';
import { asFormValue, FormFile, type FormValue } from '../../utils/multipart_form';
import type { PlaceMap } from './api';

/** A chooser's answer, kept as it came: a position or an industry ("id", "name"). */
export type ChosenItem = Record<string, unknown> & { id?: unknown; name?: unknown };

/** How a page makes its cover: the maker's own defaults, or a full-quality JPEG in the temporary folder. */
export type CoverKind = 'defaults' | 'temporary-jpeg';

export const NO_COVER = '无法读取该视频，请重新选择';

/** The text a chosen item shows: its "name" when it is a text. */
export function nameOf(item: ChosenItem | PlaceMap | null, key = 'name'): string | null {
  const value = item?.[key];
  return typeof value === 'string' ? value : null;
}

/** One action at a time: a tap while one runs does nothing and answers false. */
export class OneAtATime {
  private _busy = false;

  async run(action: () => Promise<boolean>): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    try {
      return await action();
    } finally {
      this._busy = false;
    }
  }
}

/** The cover of a picked video; none (with a toast) when the file holds no video that can be read. */
export async function makeCover(video: LocalFile, kind: CoverKind): Promise<LocalFile | null> {
  const maker = videoThumbnailsLayer.get();
  try {
    return kind === 'defaults'
      ? await maker.thumbnailFile(video)
      : await maker.thumbnailFile(video, { thumbnailPath: await maker.temporaryDirectory(), imageFormat: 'jpeg', quality: 100 });
  } catch (e) {
    console.log(`no cover made: ${e instanceof Error ? e.message : String(e)}`);
    showToast(NO_COVER);
    return null;
  }
}

/**
 * What every publishing page holds and does: the picked video and its cover, the title, the
 * place, the skill tags, the option lists, and the one publish at a time under the loading
 * overlay. Each page adds its own fields, checks and request.
 */
export abstract class PublishVideoProvider extends ChangeNotifier {
  video: LocalFile | null = null;
  cover: LocalFile | null = null;
  title = '';
  place: PlaceMap | null = null;
  tags = new PersonEditSecond();
  /** The option lists of the pages that need them; null until they arrived. */
  options: SearchOptions | null = null;
  /** Grows each time the page is to drop the keyboard focus. */
  focusDrops = 0;
  private readonly _publishing = new OneAtATime();

  /**
   * `dropsFocus`: the page drops the focus on every redraw that is not typing; `keepsOnBackOut`:
   * backing out of the place or the industry chooser keeps what was chosen before (else clears it).
   */
  constructor(
    private readonly _coverKind: CoverKind,
    private readonly _dropsFocus: boolean,
    private readonly _keepsOnBackOut: boolean,
  ) {
    super();
  }

  /** The names of the chosen tags, one chip each. */
  get tagNames(): string[] {
    return this.tags.tags === '' ? [] : this.tags.tags.split(',');
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  /** A redraw after a chooser, the options or a cover: the pages that drop the focus drop it. */
  protected redraw(): void {
    if (this.disposed) return;
    if (this._dropsFocus) this.focusDrops++;
    this.notifyListeners();
  }

  /** Picks a video and makes its cover; without a cover the pick is undone, with a toast. */
  async pickVideo(): Promise<void> {
    const picked = await navigator.open('VideoPicker');
    if (picked === undefined || this.disposed) return;
    const cover = await makeCover(picked, this._coverKind);
    if (cover === null || this.disposed) return;
    this.video = picked;
    this.cover = cover;
    this.redraw();
  }

  choosePlace(): Promise<void> {
    return this.chooseItem(
      () => navigator.open('ChooseLocationRoute'),
      (place) => (this.place = place),
    );
  }

  /** Opens a chooser; what it answers is kept, and backing out keeps or clears as the page does. */
  protected async chooseItem<T extends object>(open: () => Promise<T | undefined>, keep: (item: T | null) => void): Promise<void> {
    const item = await open();
    if (this.disposed) return;
    if (item !== undefined || !this._keepsOnBackOut) keep(item ?? null);
    this.redraw();
  }

  /** "+添加技能": the chooser's answer replaces the tags; backing out keeps them. */
  async chooseTags(): Promise<void> {
    const chosen = await navigator.open('PersonBasicEditSecond', { model: this.tags });
    if (this.disposed) return;
    if (chosen !== undefined) this.tags = chosen;
    this.redraw();
  }

  /** Asks for the option lists; a failure keeps what there was, silently. */
  async loadOptions(): Promise<void> {
    const result = await getPublishAndSearchOptions();
    if (this.disposed || result.kind !== 'ok') return;
    this.options = result.data;
    this.redraw();
  }

  /**
   * Opens a picker over one of the option lists and keeps what it answers; backing out keeps the
   * value. A list that is missing is asked for again first; while it still is, nothing opens.
   */
  protected async chooseFrom<T, A>(
    list: (options: SearchOptions) => T[] | undefined,
    open: (values: T[]) => Promise<A | undefined>,
    keep: (answer: A) => void,
  ): Promise<void> {
    if (this.options === null || list(this.options) === undefined) await this.loadOptions();
    const values = this.options === null ? undefined : list(this.options);
    if (values === undefined || this.disposed) return;
    const answer = await open(values);
    if (this.disposed) return;
    if (answer !== undefined) keep(answer);
    this.redraw();
  }

  /** The place's fields: "latitude", "longitude", "cityName" from its "lat", "lng", "city". */
  protected placeFields(): Record<string, FormValue> {
    const place = this.place;
    if (place === null) return {};
    return { latitude: asFormValue(place.lat), longitude: asFormValue(place.lng), cityName: asFormValue(place.city) };
  }

  /** A chosen item's "id" and "name" under the form's names for them; nothing when none is chosen. */
  protected itemFields(item: ChosenItem | null, idField: string, nameField: string): Record<string, FormValue> {
    if (item === null) return {};
    return { [idField]: asFormValue(item.id), [nameField]: asFormValue(item.name) };
  }

  /** The picked files, "cover" and "video". */
  protected fileFields(): Record<string, FormValue> {
    if (this.video === null || this.cover === null) return {};
    return { cover: new FormFile(this.cover), video: new FormFile(this.video) };
  }

  /**
   * One publish at a time: `action` answers whether the page is to close. A tap while one runs
   * does nothing and answers false.
   */
  protected once(action: () => Promise<boolean>): Promise<boolean> {
    return this._publishing.run(action);
  }

  /**
   * The checks' first failure is toasted; then the form goes under the loading overlay. On
   * success the server's "msg" is toasted and the page is to close; a failure says nothing.
   */
  protected async checkAndSend(failure: string | null, send: () => Promise<ApiResult<void>>): Promise<boolean> {
    if (failure !== null) {
      showToast(failure);
      return false;
    }
    showLoading();
    let result: ApiResult<void>;
    try {
      result = await send();
    } finally {
      dismissAllLoading();
    }
    if (result.kind !== 'ok' || this.disposed) return false;
    if (result.msg !== null) showToast(result.msg);
    return true;
  }
}
