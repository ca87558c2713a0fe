import { ChangeNotifier } from '../../global/change_notifier';
import { addUserCare, cancelUserCare, countRelationship, getRelationList, type JsonRow, type RelationKind } from './api';
import { nameOf, pictureOf, textOf } from './json_row';

export type { RelationKind };

type CountKey = 'friendsCount' | 'careCount' | 'fansCount';

interface SectionKeys {
  title: string;
  countKey: CountKey;
  /** What the follow button of a freshly loaded row says: true "取消关注". */
  showCareText: boolean;
  userIdKey: string;
  avatarKey: string;
}

const SECTIONS: Record<RelationKind, SectionKeys> = {
  0: { title: '全部好友', countKey: 'friendsCount', showCareText: true, userIdKey: 'targetUserid', avatarKey: 'targetUserHeadPortrait' },
  1: { title: '我的关注', countKey: 'careCount', showCareText: true, userIdKey: 'targetUserid', avatarKey: 'targetUserHeadPortrait' },
  2: { title: '我的粉丝', countKey: 'fansCount', showCareText: false, userIdKey: 'userid', avatarKey: 'userHeadPortrait' },
};

export const SECTION_KINDS: readonly RelationKind[] = [0, 1, 2];

export interface SectionTitle {
  title: string;
  countKey: CountKey;
  open: boolean;
}

export interface PersonRow {
  userid: string;
  headPortrait: string;
  name: string;
  /** The user follows this person: the button reads "取消关注". */
  showCareText: boolean;
}

function personOf(row: JsonRow, keys: SectionKeys): PersonRow {
  return {
    userid: textOf(row, keys.userIdKey) ?? '',
    headPortrait: pictureOf(row, keys.avatarKey),
    name: nameOf(row),
    showCareText: keys.showCareText,
  };
}

/**
 * The friends page: three folding sections, each list loaded the first time its section opens
 * (and again while it is empty), and the follow button of every row. The sections are
 * independent: a follow changes only the row it was tapped in.
 */
export class ChatFriendsListProvide extends ChangeNotifier {
  readonly mListTitle: SectionTitle[] = SECTION_KINDS.map((k) => ({ title: SECTIONS[k].title, countKey: SECTIONS[k].countKey, open: false }));
  readonly lists: Record<RelationKind, PersonRow[]> = { 0: [], 1: [], 2: [] };
  countMap: Record<CountKey, string> = { careCount: '', fansCount: '', friendsCount: '' };
  private readonly _loading = new Set<RelationKind>();
  private readonly _following = new Set<PersonRow>();

  get mAllFriendsList(): readonly PersonRow[] {
    return this.lists[0];
  }
  get mMyCarePersons(): readonly PersonRow[] {
    return this.lists[1];
  }
  get mMyFunPersons(): readonly PersonRow[] {
    return this.lists[2];
  }

  async initProvide(): Promise<void> {
    const r = await countRelationship();
    if (r.kind !== 'ok' || r.data === null || this.disposed) return;
    const counts = r.data;
    const shown = (key: CountKey) => (counts[key] === null || counts[key] === undefined ? '' : String(counts[key]));
    this.countMap = { careCount: shown('careCount'), fansCount: shown('fansCount'), friendsCount: shown('friendsCount') };
    this.notifyListeners();
  }

  checkAllFriends(): Promise<void> {
    return this.toggle(0);
  }
  checkMyCare(): Promise<void> {
    return this.toggle(1);
  }
  checkMyFun(): Promise<void> {
    return this.toggle(2);
  }

  /** Opens or closes a section; the first opening (and any while the list is empty) loads its list. */
  async toggle(kind: RelationKind): Promise<void> {
    const section = this.mListTitle[kind];
    section.open = !section.open;
    this.notifyListeners();
    if (!section.open || this.lists[kind].length > 0 || this._loading.has(kind)) return;
    this._loading.add(kind);
    const r = await getRelationList(kind);
    this._loading.delete(kind);
    if (this.disposed) return;
    if (r.kind !== 'ok') {
      // closed again, so that the next tap opens it and asks once more
      section.open = false;
    } else if (r.data !== null) {
      this.lists[kind] = r.data.map((row) => personOf(row, SECTIONS[kind]));
    }
    this.notifyListeners();
  }

  /** The follow button of a row: unfollows or follows; only a success flips that row. */
  async tapCare(kind: RelationKind, index: number): Promise<void> {
    const row = this.lists[kind][index];
    if (!row || this._following.has(row)) return;
    this._following.add(row);
    const r = await (row.showCareText ? cancelUserCare(row.userid) : addUserCare(row.userid));
    this._following.delete(row);
    if (r.kind === 'ok' && !this.disposed) this.changeShowCareStatus(kind, index);
  }

  changeShowCareStatus(kind: RelationKind, index: number): void {
    const row = this.lists[kind][index];
    if (!row) return;
    row.showCareText = !row.showCareText;
    this.notifyListeners();
  }
}
