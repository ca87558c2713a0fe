/*
 * Holds the entries of a circle being created or edited, and turns them into one multipart form.
 * Pickers and editors are opened from here, and their answers pass through small setters that
 * store the value and notify the page. Saving runs the checks first, then uploads a new logo to
 * get its address, and only then sends the form, since the form carries that address. After a wait
 * the methods look at the disposed flag before touching state, because the page may have closed
 * meanwhile.
 */
import { ImProvider } from '../../app/imProvider';
import { SearchManager } from '../../app/search_manager';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { mediaPickerLayer, type PickedMedia } from '../../platform/media_picker';
import { uploadHeadPortrait } from '../../provider/editPerson/api';
import { FormFile, type FormValue } from '../../utils/multipart_form';
import { pickCroppedPicture } from '../../utils/pick_cropped_picture';
import { getMarketCircleDetails, getSchoolList, updateMarketCircle, type SchoolRow } from './api';

/**
 * Market type ids as held in marketCount, which is a type and not a number of circles.
 */
const SCHOOLS = 2;
const HOMETOWN = 3;
const INDUSTRY = 4;
const STARTUP = 5;

/**
 * Prompts shown in the rows until something is chosen. The checks don't compare against them; they
 * look at the ids and at content instead.
 */
export const NO_CITY = '请选择圈子地理位置';
export const NO_CATEGORY = '请选择圈集分类';
export const NO_INTRODUCTION = '请输入有关本圈的简介';

/**
 * Replies are read field by field: a value of the wrong type becomes null, just like a missing
 * one, and the caller then picks its own default.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** A circle's logo, place, category, introduction and cover, saved as one form. */
export class MarketEditProvide extends ChangeNotifier {
  marketId = 0;
  isCreate = false;
  marketName = '';
  marketCount = -1;
  cityName = NO_CITY;
  /**
   * -1 stands for nothing chosen, here and in marketSubTypeId, and the checks before saving rely
   * on it.
   */
  cityNo = -1;
  marketSubTypeName = NO_CATEGORY;
  marketSubTypeId = -1;
  /**
   * What the row displays and what is sent are kept apart, so the prompt can be shown while
   * content stays empty and still fails the check.
   */
  contentShown = NO_INTRODUCTION;
  content = '';
  logoUrl = ImProvider.DEF_HEAD_IMAGE_URL;
  logoPath = '';
  coverPicked = false;
  coverFile: PickedMedia | null = null;
  coverPath = '';
  coverUrl = '';
  schoolList: SchoolRow[] = [];
  private _saving = false;

  /** The schools for a 校友 circle; the details when editing. */
  async init(isCreate: boolean): Promise<void> {
    this.isCreate = isCreate;
    // Schools are fetched for an edit as well as a new circle, and before the details. A failed
    // reply leaves the list empty and doesn't stop the details from loading.
    if (this.marketCount === SCHOOLS) {
      const r = await getSchoolList();
      if (this.disposed) return;
      if (r.kind === 'ok' && r.data !== null) {
        this.schoolList = r.data;
        this.notifyListeners();
      }
    }
    if (isCreate) return;
    const r = await getMarketCircleDetails(this.marketId);
    if (this.disposed || r.kind !== 'ok' || r.data === null) return;
    const d = r.data;
    this.marketName = text(d.circleName) ?? '';
    // A reply without a usable type keeps the one the page was opened with.
    this.marketCount = num(d.marketTypeId) ?? this.marketCount;
    this.cityName = text(d.cityName) ?? NO_CITY;
    this.cityNo = num(d.cityNo) ?? -1;
    this.marketSubTypeName = text(d.marketSubTypeName) ?? '';
    this.marketSubTypeId = num(d.marketSubTypeId) ?? -1;
    // The short introduction is preferred, then the full one, then nothing. An empty shortContent
    // is still a string, so it wins over content.
    const introduction = text(d.shortContent) ?? text(d.content) ?? '';
    this.contentShown = introduction;
    this.content = introduction;
    this.logoUrl = text(d.logoUrl) ?? ImProvider.DEF_HEAD_IMAGE_URL;
    // Clearing the local path makes the stored logo the one shown, and tells saving that there is
    // no new file to upload.
    this.logoPath = '';
    this.coverUrl = text(d.worksUrl) ?? '';
    this.notifyListeners();
  }

  setPath(path: string): void {
    this.logoPath = path;
    this.notifyListeners();
  }

  setMarketInCity(name: string, code: number): void {
    this.cityName = name;
    this.cityNo = code;
    this.notifyListeners();
  }

  setMarketVar(name: string, id: number): void {
    this.marketSubTypeName = name;
    this.marketSubTypeId = id;
    this.notifyListeners();
  }

  setMarketNote(note: string): void {
    this.contentShown = note;
    this.content = note;
    this.notifyListeners();
  }

  setPickFileVideoPath(path: string): void {
    this.coverPath = path;
    this.notifyListeners();
  }

  /** The gallery at quality 50, then the square crop. */
  async pickLogo(): Promise<void> {
    const cropped = await pickCroppedPicture();
    if (cropped !== null && !this.disposed) this.setPath(cropped);
  }

  /** The city picker over a manager of its own. */
  async chooseCity(): Promise<void> {
    // A separate manager receives the choice, so browsing cities here doesn't touch a manager used
    // elsewhere. The answer only says that the picker closed with a result; the city itself is
    // read from the manager, and a null number means there is none to take.
    const manager = new SearchManager();
    const chosen = await navigator.open('HomeChooseCity', { manager, isSwitch: false });
    if (chosen === undefined || this.disposed || manager.cityNo === null) return;
    this.setMarketInCity(manager.cityName, manager.cityNo);
  }

  /** An industry for a 行业 circle, a school for a 校友 circle. */
  async chooseCategory(): Promise<void> {
    if (this.marketCount === INDUSTRY) {
      const item = await navigator.open('ChooseWorkName', { isGangWei: false });
      if (item === undefined || this.disposed) return;
      // Name and id are taken together or not at all, so the row can't show one industry while
      // another's id is sent.
      const name = text(item.name);
      const id = num(item.id);
      if (name !== null && id !== null) this.setMarketVar(name, id);
    } else if (this.marketCount === SCHOOLS) {
      // The picker works on names and answers an index, so the lookup depends on the items keeping
      // the order of schoolList. Unnamed schools stay in as empty strings for that reason:
      // dropping one would shift each index after it.
      const index = await navigator.open('ChooseScrollFragment', { items: this.schoolList.map((s) => s.name ?? '') });
      const school = index === undefined ? undefined : this.schoolList[index];
      if (school === undefined || this.disposed || school.id === null) return;
      this.setMarketVar(school.name ?? '', school.id);
    }
  }

  async editIntroduction(): Promise<void> {
    const note = await navigator.open('inputIntroduce', { text: this.content, isCompany: false });
    if (note !== undefined && note !== '' && !this.disposed) this.setMarketNote(note);
  }

  async pickCover(): Promise<void> {
    // A picker that throws is logged and then treated like one closed without a choice, so an
    // earlier cover stays in place.
    let picked: PickedMedia | null = null;
    try {
      picked = await mediaPickerLayer.get().pickImage(1);
    } catch (e) {
      console.log(`no cover picked: ${e instanceof Error ? e.message : 'error'}`);
    }
    if (picked === null || this.disposed) return;
    this.coverFile = picked;
    this.coverPicked = true;
    this.setPickFileVideoPath(picked.uri);
  }

  /** The first check that fails, as its toast. */
  private _check(): string | null {
    // The order here decides which toast appears when several entries are missing. The logo fails
    // only when there is neither a new file nor a stored address other than the default.
    if (this.logoPath === '' && this.logoUrl === ImProvider.DEF_HEAD_IMAGE_URL) return '未选择圈子logo';
    if (this.cityNo === -1) return '未选择圈子位置';
    if (this.marketSubTypeId === -1 && this.marketCount !== STARTUP && this.marketCount !== HOMETOWN) return '未选择圈子分类';
    if (this.content === '') return '圈子简介不能为空';
    return null;
  }

  /**
   * A type 3 circle uses its city as the category: with 上海市 and 310100 chosen, those become the
   * category's name and id. Type 5 sends none.
   */
  private _categoryFields(): Record<string, FormValue> {
    if (this.marketCount === HOMETOWN) return { marketSubTypeId: this.cityNo, marketSubTypeName: this.cityName };
    if (this.marketCount === SCHOOLS || this.marketCount === INDUSTRY) return { marketSubTypeId: this.marketSubTypeId, marketSubTypeName: this.marketSubTypeName };
    return {};
  }

  /**
   * "保 存": answers true once the circle is saved (the page then closes with 1). A failed
   * upload or save keeps the page and every entry.
   */
  async saveData(): Promise<boolean> {
    // A second press while a save is running is ignored without a toast, so the same form isn't
    // sent twice.
    if (this._saving) return false;
    const failure = this._check();
    if (failure !== null) {
      showToast(failure);
      return false;
    }
    this._saving = true;
    // The parts go out in the order the keys are added: these four, then the name or id, the
    // category, the logo and last the cover.
    const fields: Record<string, FormValue> = { cityNo: this.cityNo, cityName: this.cityName, marketTypeId: this.marketCount, content: this.content };
    if (this.isCreate) fields.circleName = this.marketName;
    else fields.id = this.marketId;
    showLoading();
    try {
      Object.assign(fields, this._categoryFields());
      // A new circle's logo is still a local file at this point, because its logoUrl stays at the
      // default and the check then demands a path. An edit uploads only if a new picture was
      // picked; otherwise logoUrl is left out of the form.
      if (this.isCreate || this.logoPath !== '') {
        const logo = await uploadHeadPortrait(this.logoPath);
        if (logo.kind !== 'ok') {
          showToast('logo上传失败');
          return false;
        }
        fields.logoUrl = logo.data;
      }
      // Only a cover picked on this page is sent. One that came with the loaded details exists
      // just as an address and isn't sent again.
      if (this.coverFile !== null && this.coverPicked) fields.cover = new FormFile(this.coverFile);
      const saved = await updateMarketCircle(fields, (sent, total) => console.log(`========${sent}=====${total}=`));
      if (saved.kind !== 'ok') {
        showToast('异常导致创建失败');
        return false;
      }
      return true;
    } finally {
      // Runs after success, after the early returns and after a throw alike, so the overlay comes
      // down and the next press can save.
      this._saving = false;
      dismissAllLoading();
    }
  }
}
