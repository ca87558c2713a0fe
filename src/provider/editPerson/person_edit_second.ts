import { AccountManager } from '../../app/account';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { isObject } from '../../models/record';
import type { LocalFile } from '../../utils/local_file';
import { getSkillTagsList, updateUser, uploadHeadPortrait, type PersonProfileBody } from './api';

/** A skill tag: the server's items keep their other keys; a typed one has "skillNo" -1. */
export type SkillTag = Record<string, unknown> & { skillName?: unknown; skillNo?: unknown; flag: boolean };

/** A chosen position as the chooser answers it, or as the editor builds it from the account. */
export type PositionChoice = Record<string, unknown> & { id?: unknown; name?: unknown };

export interface ChipStyle {
  textColor: Color;
  backColor: Color;
}

/** The job seeker's profile as it is sent, and the skill tags offered with their selection. */
export class PersonEditSecond extends ChangeNotifier {
  /** The most tags selected at once. */
  static readonly MAX_COUNT = 3;

  url = '';
  firstInit = false;
  companyName = '';
  realname = '';
  birthday = '';
  startWorkingTime = '';
  sexId = 0;
  position: PositionChoice = {};
  readonly unselectedStyle: ChipStyle = { textColor: Color.fromRGBO(153, 153, 153, 1), backColor: Color.fromRGBO(238, 238, 238, 1) };
  readonly selectedStyle: ChipStyle = { textColor: Color.fromRGBO(255, 255, 255, 1), backColor: ColorConstants.accentBlue };
  count = 0;
  skillText: SkillTag[] = [];
  tags = '';

  /** Loads the offered tags; a failed load empties the list and leaves `firstInit` as it was. */
  async initValue(): Promise<void> {
    const result = await getSkillTagsList();
    if (result.kind === 'ok') {
      this.firstInit = true;
      // a success without a list is no tags at all
      const data = Array.isArray(result.data) ? result.data : [];
      const list = data.filter(isObject).map((item) => ({ ...item, flag: false }));
      if (list.length > 0) this.skillText = list;
    } else {
      this.skillText = [];
    }
    this.notifyListeners();
  }

  /** Takes the tag state of a model whose list is loaded: a copy of each item, the count, `firstInit`. */
  copyTagsFrom(other: PersonEditSecond): void {
    this.skillText = other.skillText.map((item) => ({ ...item }));
    this.count = other.count;
    this.firstInit = other.firstInit;
  }

  /** Selects or deselects the tag at `index`, never more than three at once. */
  changeItemState(index: number): void {
    const item = this.skillText[index];
    if (!item) return;
    if (item.flag) {
      item.flag = false;
      this.count--;
    } else if (this.count < PersonEditSecond.MAX_COUNT) {
      item.flag = true;
      this.count++;
    } else {
      showToast('最多只能选择三个哦');
      return;
    }
    this.notifyListeners();
  }

  /** Adds a typed tag, selected while there is room, else unselected with a toast. */
  addUserInputSkill(name: string): void {
    const selected = this.count < PersonEditSecond.MAX_COUNT;
    if (selected) this.count++;
    else showToast('超出了最大可选个数');
    this.skillText.push({ skillName: name, skillNo: -1, flag: selected });
    this.notifyListeners();
  }

  /** Appends the selected tags' names, comma-joined in list order, to `tags`. */
  saveTags(): void {
    const names = this.skillText.filter((item) => item.flag).map((item) => `${String(item.skillName)},`);
    this.tags += names.join('');
    if (this.tags !== '') this.tags = this.tags.slice(0, -1);
  }

  /** The profile as "/user/updateUser" takes it; no position gives null for both of its keys. */
  profileBody(): PersonProfileBody {
    return {
      headPortraitUrl: this.url,
      sexId: this.sexId,
      realname: this.realname,
      birthday: this.birthday,
      startWorkingTime: this.startWorkingTime,
      positionNo: this.position.id ?? null,
      positionName: this.position.name ?? null,
      companyName: this.companyName,
      tags: this.tags,
    };
  }

  /** Uploads a new head picture; on success its address becomes `url`. */
  async uploadHeadPortrait(file: LocalFile): Promise<boolean> {
    const result = await uploadHeadPortrait(file);
    if (result.kind !== 'ok') return false;
    this.url = result.data;
    return true;
  }

  /**
   * Saves the profile. Normally the account is refreshed in the background and the home route
   * replaces every page; in identity-switch mode (`flag`) the account also switches identity, is
   * refreshed, and the editor closes. Answers whether the road went through; a failure says nothing.
   */
  async saveAndUpdateUser({ flag = false }: { flag?: boolean } = {}): Promise<boolean> {
    const account = AccountManager.instance;
    const target = AccountManager.otherTypeId(account.accountModel?.typeId);
    if ((await updateUser(this.profileBody())).kind !== 'ok') return false;
    if (!flag) {
      void account.refreshRemoteUser();
      navigator.replaceAll('HomeRoute');
      return true;
    }
    if (!(await AccountManager.switchIdentity(target))) return false;
    await account.refreshRemoteUser();
    navigator.close();
    return true;
  }
}
