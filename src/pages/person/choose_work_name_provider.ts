import { ChangeNotifier } from '../../global/change_notifier';
import { showToast } from '../../global/overlay';
import { isObject } from '../../models/record';
import { getSubItems, searchItems } from './api';

/** An item of the server's category lists, kept as it came: "id", "name" and whatever else it carries. */
export type WorkItem = Record<string, unknown> & { id?: unknown; name?: unknown };

/** What a tap on an item led to: its children shown, the item is a leaf, or nothing changed. */
export type NextAnswer = true | false | null;

function isItemList(data: unknown): data is WorkItem[] {
  return Array.isArray(data) && data.every(isObject);
}

/** A success reply's "data" that says "no children": null, absent or the empty text. */
function isNoData(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/** The levels of the position or industry tree that the chooser has walked down. */
export class ChooseWorkNameProvider extends ChangeNotifier {
  private _level = 0;
  /** One list per level from the top down to the one on screen, always `level` + 1 of them. */
  levelLists: WorkItem[][] = [[]];

  /** `isGangWei`: the position tree; else the industry tree. */
  constructor(readonly isGangWei = true) {
    super();
  }

  /** What a search that finds nothing says. */
  protected get noMatchText(): string {
    return this.isGangWei ? '无匹配职业' : '无匹配行业';
  }

  get level(): number {
    return this._level;
  }

  /** The list on screen. */
  get currentList(): WorkItem[] {
    return this.levelLists[this._level];
  }

  /** Fills the top level; a failed reply leaves it empty. */
  async init(): Promise<void> {
    const result = await getSubItems(this.isGangWei, 0);
    if (result.kind !== 'ok' || !isItemList(result.data)) return;
    this.levelLists[0] = result.data;
    this.notifyListeners();
  }

  /**
   * Loads the children of a tapped item. Answers true when they are shown as a new level (an empty
   * list too), false when the item has none and so is the choice, null when nothing changed: an
   * id that is not a whole number, a failed request (toasted), or a reply that is not a list.
   */
  async getNext(id: unknown): Promise<NextAnswer> {
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    const result = await getSubItems(this.isGangWei, id);
    if (result.kind !== 'ok') {
      // a failed request says nothing about the item: stay on the level
      showToast('请求失败');
      return null;
    }
    const data = result.data;
    if (isNoData(data)) return false;
    if (!isItemList(data)) return null;
    this._push(data);
    return true;
  }

  /** Shows the items whose name matches as a new level; the text is sent as typed. */
  async search(name: string): Promise<void> {
    const result = await searchItems(this.isGangWei, name);
    if (result.kind !== 'ok') return;
    const data = result.data;
    if (isNoData(data)) {
      showToast(this.noMatchText);
      return;
    }
    if (isItemList(data)) this._push(data);
  }

  /** Shows the level above again, as it was. */
  goBack(): void {
    if (this._level === 0) return;
    this.levelLists.pop();
    this._level--;
    this.notifyListeners();
  }

  private _push(list: WorkItem[]): void {
    this.levelLists.push(list);
    this._level++;
    this.notifyListeners();
  }
}
