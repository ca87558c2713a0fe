/*
 * Holds the selection state behind a scroll panel: `init` lays out the first look, and each later
 * selection rebuilds the style list, stores the index and then notifies the listeners.
 */
import { Color } from '../global/color';
import { ChangeNotifier } from '../global/change_notifier';

export interface ItemStyle {
  color: Color;
  scale: number;
}

/** The panel's page model: which entry is selected and how each entry is drawn. */
export class ChooseScrollFragmentProvider extends ChangeNotifier {
  index = 0;
  readonly normalItemStyle: ItemStyle = { color: Color.fromRGBO(51, 51, 51, 0.5), scale: 0.8 };
  readonly nearItemStyle: ItemStyle = { color: Color.fromRGBO(51, 51, 51, 0.5), scale: 1.0 };
  readonly selectedItemStyle: ItemStyle = { color: Color.fromRGBO(33, 150, 243, 1), scale: 1.2 };
  itemStyles: ItemStyle[] = [];

  /**
   * Sends no notification, and leaves `index` at its initial 0, which matches the entry styled as
   * selected.
   */
  init(items: string[]): void {
    this.itemStyles = items.map(() => this.normalItemStyle);
    if (items.length > 0) this.itemStyles[0] = this.selectedItemStyle;
    if (items.length > 1) this.itemStyles[1] = this.nearItemStyle;
  }

  /**
   * Expects `a` within 0..n-1. With five entries, 2 gives scales 0.8, 1.0, 1.2, 1.0, 0.8.
   * Notifying comes last so listeners see styles and index agree.
   */
  changeChooseSta(a: number): void {
    const n = this.itemStyles.length;
    this.itemStyles = this.itemStyles.map(() => this.normalItemStyle);
    this.itemStyles[a] = this.selectedItemStyle;
    if (a > 0) this.itemStyles[a - 1] = this.nearItemStyle;
    if (a < n - 1) this.itemStyles[a + 1] = this.nearItemStyle;
    this.index = a;
    this.notifyListeners();
  }
}
