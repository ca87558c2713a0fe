import { ChangeNotifier } from '../../global/change_notifier';
import type { ShowreelModel } from '../../models/showreel_model';
import { getUserWorks } from './api';

/** A user's works grid: one list object, emptied and refilled in place at every load. */
export class ShortVideoListProvider extends ChangeNotifier {
  readonly list: ShowreelModel[] = [];

  constructor(readonly userid: string | null | undefined) {
    super();
  }

  /** The signed-in user's own works (no user id): they show "编辑". */
  get isOwn(): boolean {
    return !this.userid;
  }

  async load(): Promise<void> {
    const result = await getUserWorks(this.userid);
    if (this.disposed || result.kind !== 'ok') return;
    this.list.splice(0, this.list.length, ...result.data);
    this.notifyListeners();
  }
}
