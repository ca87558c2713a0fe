import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { userFollows, type FollowState } from '../../global/item_state';
import { dismissAllLoading, showLoading } from '../../global/overlay';
import { OtherUserModel } from '../../models/other_user_model';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import type { PartnerCard } from '../../app/imProvider';
import { addUserCare, cancelUserCare, getHomePageUser } from './api';

const NOT_FOLLOWED = 0;

/** The subtitle under the name: the company, then "·" and the position when there is one. */
export function subtitleOf(user: OtherUserModel): string {
  const company = user.companyName ?? '';
  return user.positionName ? `${company}·${user.positionName}` : company;
}

/** The personal tags, one chip each. */
export function tagsOf(user: OtherUserModel): string[] {
  return user.tags ? user.tags.split(',') : [];
}

/**
 * Another user's page: the shown user, the user's record (empty until the first reply), and
 * following, unfollowing and chatting. The follow button acts only once the shown user's record
 * has loaded; a tap while a follow runs does nothing.
 */
export class UserDetailProvider extends ChangeNotifier {
  userid: string | null = null;
  user = new OtherUserModel();
  /** The shown user's record has arrived. */
  loaded = false;
  private _shown = false;
  private _ticket = 0;
  private _following = false;

  /** The follow as every page shows it: the shared state, else what the record says. */
  get follow(): FollowState {
    return userFollows.get(this.userid) ?? { isCared: this.user.isCared, fansCount: this.user.countMap?.fansCount ?? null };
  }

  /** Any value but 0, and none, counts as followed. */
  get followed(): boolean {
    return this.follow.isCared !== NOT_FOLLOWED;
  }

  /** Shows a user: a new one starts from an empty record and loads. */
  show(userid: string | null): void {
    if (this._shown && userid === this.userid) return;
    this._shown = true;
    this.userid = userid;
    this.user = new OtherUserModel();
    this.loaded = false;
    this.notifyListeners();
    void this.load();
  }

  async load(): Promise<void> {
    const ticket = ++this._ticket;
    const stamp = userFollows.stamp();
    const result = await getHomePageUser(this.userid);
    // a reply for a user no longer shown changes nothing
    if (this.disposed || ticket !== this._ticket || result.kind !== 'ok') return;
    this.user = result.data;
    this.loaded = true;
    userFollows.offer(this.userid, { isCared: this.user.isCared, fansCount: this.user.countMap?.fansCount ?? null }, stamp);
    this.notifyListeners();
  }

  /** "关注" or "取消关注" (after the alert), then the record again; nothing is said of the result. */
  async tapFollow(): Promise<void> {
    const target = this.userid;
    if (!this.loaded || this._following || target === null) return;
    this._following = true;
    try {
      if (!(await AccountManager.instance.checkLogin())) return;
      if (this.followed && !(await ConfirmDialog.ask('确定要取消关注吗？'))) return;
      const following = !this.followed;
      showLoading();
      let done: boolean;
      try {
        done = (await (following ? addUserCare(target) : cancelUserCare(target))).kind === 'ok';
      } finally {
        dismissAllLoading();
      }
      if (!done) return;
      // every page that shows the user follows at once; the record read again settles the counts
      const fans = target === this.userid ? this.follow.fansCount : null;
      userFollows.set(target, { isCared: following ? 1 : 0, fansCount: fans === null ? null : Math.max(0, fans + (following ? 1 : -1)) });
      if (!this.disposed && target === this.userid) await this.load();
    } finally {
      this._following = false;
    }
  }

  /** The chat's partner: the user's IM id and card. */
  get partner(): { txUserid: string | null; card: PartnerCard } {
    const { txUserid, headPortraitUrl, name, companyName } = this.user;
    return { txUserid, card: { headPortraitUrl, name, companyName } };
  }
}
