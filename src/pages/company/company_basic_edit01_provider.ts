import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { CompanyStaffEntity } from '../../models/company_detail_model';
import { addCompanyStaff, getCompanyStaff, uploadCompanyLogo, type StaffSaveBody } from '../../provider/editCompany/api';

export enum Gender {
  male = 'male',
  female = 'female',
}

export type CardField = 'name' | 'position' | 'email';

function filled(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The first card of a "/company/getCompanyStaff" reply, or null when there is none that reads. */
function firstCard(data: unknown): CompanyStaffEntity | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  try {
    return CompanyStaffEntity.fromJson(data[0]);
  } catch (e) {
    console.log(`staff card unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * The recruiter's business card being edited: loads the card, holds what is typed and chosen,
 * and saves it, uploading a newly chosen photo first. In switch mode the save also moves the
 * account to the other identity.
 */
export class CompanyBasicEditImpl extends ChangeNotifier {
  gender = Gender.male;
  /** The cropped picture chosen during this visit. */
  pickedImage: string | null = null;
  /** The photo of the loaded card, shown while no picture was chosen. */
  loadedPhotoUrl: string | null = null;
  /** The address the upload of this visit answered. */
  headPortraitUrl: string | null = null;
  name = '';
  position = '';
  email = '';
  private _saving = false;

  constructor(readonly isSwitch: boolean) {
    super();
  }

  setField(field: CardField, value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  setPickedImage(file: string): void {
    this.pickedImage = file;
    this.notifyListeners();
  }

  /** Fills the page from the first card the server has; without one everything stays as it is. */
  async load(): Promise<void> {
    const result = await getCompanyStaff();
    if (result.kind !== 'ok') return;
    const card = firstCard(result.data);
    if (card === null) return;
    if (filled(card.headPortraitUrl)) this.loadedPhotoUrl = card.headPortraitUrl;
    if (card.sex === 2) this.gender = Gender.female;
    if (filled(card.name)) this.name = card.name;
    if (filled(card.position)) this.position = card.position;
    if (filled(card.email)) this.email = card.email;
    this.notifyListeners();
  }

  /** The first field check that fails, as its toast; null when all pass. */
  checkFields(): string | null {
    if (this.name === '') return '请输入真实姓名';
    if (this.position === '') return '请输入职务名称';
    if (this.email !== '' && !this.email.includes('@')) return '你输入邮箱格式错误';
    return null;
  }

  /** Answers true once the card (and in switch mode the identity) is saved and the account refreshed. */
  async save(): Promise<boolean> {
    // a tap while a save runs would send the card twice
    if (this._saving) return false;
    this._saving = true;
    try {
      return await this._save();
    } finally {
      this._saving = false;
    }
  }

  private async _save(): Promise<boolean> {
    showLoading();
    if (this.pickedImage !== null) {
      const upload = await uploadCompanyLogo(this.pickedImage);
      if (upload.kind !== 'ok') {
        dismissAllLoading();
        return false;
      }
      this.headPortraitUrl = upload.data;
    }
    const failure = this.checkFields();
    if (failure !== null) {
      dismissAllLoading();
      showToast(failure);
      return false;
    }
    const body: StaffSaveBody = {
      // without a new picture the card keeps the photo it has
      headPortraitUrl: this.headPortraitUrl ?? this.loadedPhotoUrl,
      sex: this.gender === Gender.female ? 2 : 1,
      name: this.name,
      email: this.email,
      position: this.position,
    };
    dismissAllLoading();
    const account = AccountManager.instance.accountModel;
    if (this.isSwitch) body.userid = account?.id ?? null;
    if ((await addCompanyStaff(body)).kind !== 'ok') return false;
    if (this.isSwitch && !(await AccountManager.switchIdentity(AccountManager.otherTypeId(account?.typeId)))) return false;
    this.notifyListeners();
    await AccountManager.instance.refreshRemoteUser();
    return true;
  }
}
