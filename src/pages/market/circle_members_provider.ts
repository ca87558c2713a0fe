/*
 * Loads a circle's members and derives the master's id from the first record.
 */
import { ChangeNotifier } from '../../global/change_notifier';
import type { CircleMemberModel } from '../../models/circle_member_model';
import { getCircleUser } from './api';

/** Every member of a circle; the server lists the master first. */
export class CircleMembersProvider extends ChangeNotifier {
  members: CircleMemberModel[] = [];
  masterUserid = '';

  constructor(readonly marketCircleId: number) {
    super();
  }

  async loadCircleMembers(): Promise<void> {
    const r = await getCircleUser(this.marketCircleId);
    // A failed load keeps the earlier members, whereas a success without data empties the list.
    if (this.disposed || r.kind !== 'ok') return;
    const members = r.data ?? [];
    // Both fields are set before the notification, so listeners see a matching pair.
    this.masterUserid = members[0]?.userid ?? '';
    this.members = members;
    this.notifyListeners();
  }
}
