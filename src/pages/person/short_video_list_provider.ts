import { ChangeNotifier } from '../../global/change_notifier';
import type { ShowreelModel } from '../../models/showreel_model';
import { getUserWorks } from '../../app/api';

export const CHIP_LABELS = ['全部', '收费'];
const PAID_CHIP = 1;

/**
 * A user's works grid: the chosen chip and the works, one list object for the grid's life,
 * emptied and refilled by each load. The newest load wins: a reply to an older one is dropped.
 */
export class ShortVideoListProvider extends ChangeNotifier {
  /** 0 "全部", 1 "收费". */
  selected = 0;
  readonly list: ShowreelModel[] = [];
  private _ticket = 0;

  /** `userid`: whose works; none, the signed-in user's own. */
  constructor(readonly userid: string | null | undefined) {
    super();
  }

  /** No user id: the grid of the user's own works, which offers "编辑". */
  get isOwn(): boolean {
    return this.userid == null;
  }

  async load(): Promise<void> {
    const ticket = ++this._ticket;
    const result = await getUserWorks(this.userid, this.selected === PAID_CHIP);
    if (this.disposed || ticket !== this._ticket) return;
    if (result.kind === 'ok') {
      this.list.length = 0;
      this.list.push(...result.data);
    }
    this.notifyListeners();
  }

  /** The highlight moves at once; the list follows its reply. */
  chooseChip(index: number): void {
    this.selected = index;
    this.notifyListeners();
    void this.load();
  }
}

/** The date line of a cell: "发布于" and the month and day of a time that begins yyyy-MM-dd. */
export function publishedText(createdTime: string | null): string {
  return createdTime !== null && createdTime.length >= 10 ? `发布于${createdTime.substring(5, 10)}` : '';
}
