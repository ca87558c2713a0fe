/*
 * Holds the state of one circle's page and sends its requests. init loads the details, then a
 * short member preview, and works out the viewer's role from both: isJoined marks a member, and
 * being first in the preview marks the master. That role sets the button's label and picks what
 * addIntoMarketCircle does. After a request, `disposed` is checked before state is touched,
 * because the page may have gone while the reply was on its way.
 */
import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { failureText, type ApiResult } from '../../utils/api_result';
import { addMarketCircleApplication, disbandMarketCircle, exitMarketCircle, getCirclePreview, getMarketCircleDetails } from './api';

export const JOIN_BLUE = Color.fromRGBO(75, 152, 244, 1);
export const APPLIED_GREY = Color.fromRGBO(238, 238, 238, 1);

/** What a tap on the action button led to: the page closes with 1 after a disband. */
export type CircleAction = 'disbanded' | 'changed' | 'failed' | 'kept';

const textKeys = ['circleName', 'cityName'] as const;
const countKeys = ['countOfPeople', 'countOfMarket'] as const;
const memberTextKeys = ['name', 'companyName', 'companyJob', 'distanceString'] as const;

/** A circle's profile: its details, the first members, and joining, leaving or disbanding it. */
export class CircleDetailProvider extends ChangeNotifier {
  btnText = '申请加入';
  btnColor = JOIN_BLUE;
  isJoin = false;
  private _isQc = true;
  /**
   * Sent as the preview's size. The page shows its link to more members from 3 on, so the two
   * numbers belong together.
   */
  memberSize = 3;
  marketId = 0;
  private _isMineCircle = false;
  private _dataCircle: Record<string, unknown> = {};
  dataMembers: Record<string, unknown>[] = [];

  get dataCircle(): Record<string, unknown> {
    return this._dataCircle;
  }
  get isMineCircle(): boolean {
    return this._isMineCircle;
  }
  get isQc(): boolean {
    return this._isQc;
  }

  async init(id: number): Promise<void> {
    this.marketId = id;
    const details = await getMarketCircleDetails(id);
    if (this.disposed) return;
    if (details.kind !== 'ok') {
      this._isQc = false;
      this.notifyListeners();
      return;
    }
    if (details.data === null) return;
    this._dataCircle = withDefaults(details.data);
    this.isJoin = this._dataCircle.isJoined === true;
    // init runs again after an edit, when the master is already known. Without the second test the
    // label would turn to 退圈 while a tap still disbands, until the preview set it back.
    if (this.isJoin && !this._isMineCircle) this.btnText = '退圈';

    const preview = await getCirclePreview(id, this.memberSize);
    if (this.disposed || preview.kind !== 'ok') return;
    if (preview.data !== null) {
      this.dataMembers = preview.data.map(memberWithDefaults);
      const me = AccountManager.current?.accountModel?.id;
      // The null test on `me` matters: userid gets no default, so with no account a missing userid
      // would equal a missing id and make the viewer master. The comparison is strict, so 7 and
      // '7' differ.
      if (this.dataMembers.length > 0 && me != null && this.dataMembers[0].userid === me) {
        this._isMineCircle = true;
        this.btnText = '解散';
      }
    }
    this.notifyListeners();
  }

  /** The master's editor; a save loads the circle again. */
  async edit(): Promise<void> {
    const type = this._dataCircle.marketTypeId;
    const result = await navigator.open('MarketEdit', { isCreate: false, marketName: '', marketCount: typeof type === 'number' ? type : 0, marketId: this.marketId });
    // undefined means the editor closed without a result; any other value loads the circle again.
    if (result !== undefined && !this.disposed) await this.init(this.marketId);
  }

  /**
   * The action button: the master disbands (once `confirm` says yes), a member leaves, anyone
   * else applies to join.
   */
  async addIntoMarketCircle(confirm: () => Promise<boolean>): Promise<CircleAction> {
    if (this._isMineCircle) {
      if (!(await confirm())) return 'kept';
      return this._act(await disbandMarketCircle(this.marketId), () => {}) ? 'disbanded' : 'failed';
    }
    if (this.isJoin) {
      return this._act(await exitMarketCircle(this.marketId), () => {
        this.btnText = '申请加入';
        this.isJoin = false;
      })
        ? 'changed'
        : 'failed';
    }
    return this._act(await addMarketCircleApplication(this.marketId), () => {
      this.btnText = '已申请';
      this.btnColor = APPLIED_GREY;
    })
      ? 'changed'
      : 'failed';
  }

  private _act(r: ApiResult<void>, change: () => void): boolean {
    // With the page gone there is no toast, change or notification, but the true outcome is still
    // returned, so a disband that succeeded is reported as such.
    if (this.disposed) return r.kind === 'ok';
    if (r.kind !== 'ok') {
      showToast(failureText(r));
      return false;
    }
    change();
    this.notifyListeners();
    return true;
  }
}

/** The details with what the page shows filled in where the record lacks it. */
function withDefaults(data: Record<string, unknown>): Record<string, unknown> {
  const out = { ...data };
  if (out.logoUrl == null) out.logoUrl = ImProvider.DEF_HEAD_IMAGE_URL;
  for (const key of textKeys) if (out[key] == null) out[key] = '';
  for (const key of countKeys) if (out[key] == null) out[key] = 0;
  if (out.isJoined == null) out.isJoined = false;
  // The introduction falls back from shortContent to content and then to '': { content: 'abc' }
  // gives a shortContent of 'abc'. An empty string counts as present and is kept.
  if (out.shortContent == null) {
    if (out.content == null) out.content = '';
    out.shortContent = out.content;
  }
  return out;
}

/**
 * Works on a copy and fills display fields only. userid and memberLevel stay missing if they were,
 * which the master test and the page's 'Lv1' fallback allow for.
 */
function memberWithDefaults(member: Record<string, unknown>): Record<string, unknown> {
  const out = { ...member };
  for (const key of memberTextKeys) if (out[key] == null) out[key] = '';
  if (out.headPortraitUrl == null) out.headPortraitUrl = ImProvider.DEF_HEAD_IMAGE_URL;
  return out;
}
