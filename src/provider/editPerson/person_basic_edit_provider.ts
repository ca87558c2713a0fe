import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import type { AccountPersonModel } from '../../models/account_model';
import { pickCroppedPicture } from '../../utils/pick_cropped_picture';
import { DatePicker } from '../../widgets/date_picker';
import { PersonEditSecond } from './person_edit_second';

export enum Genders {
  male = 'male',
  female = 'female',
}

/** The two rows filled by the date picker. */
export type DateField = 'birthday' | 'startWorkingTime';

const given = (value: string | null | undefined): value is string => value != null && value !== '';

/**
 * The person profile form: filled once from the stored profile, changed only by the user, then
 * checked, its new head picture uploaded, and handed to the profile model to save.
 */
export class PersonBasicEditProvider extends ChangeNotifier {
  gender = Genders.male;
  /** The cropped picture chosen on this page; uploaded again by every commit. */
  croppedAvatar: string | null = null;
  /** Sends the profile; the skill-tag chooser hands over a new one. */
  model = new PersonEditSecond();
  realname = '';
  birthday = '';
  companyName = '';
  positionName = '';
  startWorkingTime = '';
  tags = '';
  private _saving = false;

  constructor(
    readonly isSwitch: boolean,
    profile: AccountPersonModel | null | undefined,
  ) {
    super();
    if (!profile) return;
    if (profile.sexName === '女') this.gender = Genders.female;
    if (given(profile.headPortraitUrl)) this.model.url = profile.headPortraitUrl;
    if (given(profile.realname)) this.realname = profile.realname;
    if (given(profile.birthday)) this.birthday = profile.birthday;
    if (given(profile.startWorkingTime)) this.startWorkingTime = profile.startWorkingTime;
    if (given(profile.tags)) this.tags = profile.tags;
    if (given(profile.companyName)) this.companyName = profile.companyName;
    if (given(profile.positionName)) {
      this.model.position = { name: profile.positionName, id: profile.positionNo };
      this.positionName = profile.positionName;
    }
  }

  /** Keyboard entry and the gender choice. */
  update(change: Partial<Pick<PersonBasicEditProvider, 'realname' | 'companyName' | 'gender'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** A picture from the gallery, cropped square; it is uploaded only when the form is saved. */
  async chooseAvatar(): Promise<void> {
    const file = await pickCroppedPicture();
    if (file === null) return;
    this.croppedAvatar = file;
    this.notifyListeners();
  }

  async chooseDate(field: DateField): Promise<void> {
    const date = await DatePicker.show();
    if (date === undefined) return;
    this[field] = date;
    this.notifyListeners();
  }

  async choosePosition(): Promise<void> {
    const item = await navigator.open('ChooseWorkName', { isGangWei: true });
    if (!item) return;
    this.model.position = item;
    this.positionName = typeof item.name === 'string' ? item.name : '';
    this.notifyListeners();
  }

  async chooseTags(): Promise<void> {
    const answered = await navigator.open('PersonBasicEditSecond', { model: this.model });
    if (!answered) return;
    answered.url = this.model.url;
    answered.position = this.model.position;
    this.model = answered;
    this.tags = answered.tags;
    this.notifyListeners();
  }

  /** Uploads a new head picture, checks the required rows, then saves; a tap while it runs is ignored. */
  async commit(): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    try {
      await this._commit();
    } finally {
      this._saving = false;
    }
  }

  private async _commit(): Promise<void> {
    showLoading();
    if (this.croppedAvatar !== null && !(await this.model.uploadHeadPortrait(this.croppedAvatar))) {
      dismissAllLoading();
      return;
    }
    dismissAllLoading();
    const missing = [
      [this.realname, '请输入真实姓名'],
      [this.birthday, '请输入出生日期'],
      [this.startWorkingTime, '请输入首次工作时间'],
    ].find(([value]) => value === '');
    if (missing) {
      showToast(missing[1]);
      return;
    }
    Object.assign(this.model, {
      realname: this.realname,
      birthday: this.birthday,
      startWorkingTime: this.startWorkingTime,
      sexId: this.gender === Genders.male ? 1 : 2,
      tags: this.tags,
      companyName: this.companyName,
    });
    await this.model.saveAndUpdateUser({ flag: this.isSwitch });
  }
}
