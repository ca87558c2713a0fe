import { ChangeNotifier } from '../../global/change_notifier';
import { showToast } from '../../global/overlay';
import { FriendModel } from '../../models/friend_model';
import { getRelationList } from '../chat/api';

const FRIENDS = 0;

/** The friends a post may mention; one of them is ticked. */
export class PublishAtFriendsProvider extends ChangeNotifier {
  selectedIndex = -1;
  friendList: FriendModel[] = [];

  constructor(private readonly _currentFriend: FriendModel | null) {
    super();
  }

  /** Once, when the page starts; a failure leaves the list empty, silently. */
  async loadFriendList(): Promise<void> {
    const r = await getRelationList(FRIENDS);
    if (this.disposed || r.kind !== 'ok' || r.data === null) return;
    const friends = r.data.map((row) => FriendModel.fromJson(row));
    const current = this._currentFriend?.targetUserid;
    this.selectedIndex = current == null ? -1 : friends.findIndex((f) => f.targetUserid === current);
    this.friendList = friends;
    this.notifyListeners();
  }

  /** Ticks a row; the ticked row unticks. */
  tap(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
    this.notifyListeners();
  }

  /** "完成": the ticked friend, or a toast and nothing. */
  done(): FriendModel | null {
    const friend = this.friendList[this.selectedIndex];
    if (friend === undefined) {
      showToast('请选择好友');
      return null;
    }
    return friend;
  }
}
