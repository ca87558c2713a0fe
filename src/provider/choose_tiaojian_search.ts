import { ChangeNotifier } from '../global/change_notifier';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';

/** How an option button of the filter page is drawn. */
export interface OptionStyle {
  readonly background: Color;
  readonly border: Color;
  readonly color: Color;
  /** Selected. */
  readonly flag: boolean;
}

const LIGHT_GREY = Color.fromRGBO(245, 245, 245, 1);
const DARK_GREY = Color.fromRGBO(102, 102, 102, 1);

/** The filter page's option styles, one list per group in option order; the buttons redraw when it notifies. */
export class ChooseTiaoJian extends ChangeNotifier {
  static readonly GROUPS = 7;
  static readonly unselected: OptionStyle = { background: LIGHT_GREY, border: LIGHT_GREY, color: DARK_GREY, flag: false };
  static readonly selected: OptionStyle = { background: ColorConstants.white, border: ColorConstants.themeColorBlue, color: ColorConstants.themeColorBlue, flag: true };

  readonly groups: OptionStyle[][] = Array.from({ length: ChooseTiaoJian.GROUPS }, () => []);

  add(group: number, selected: boolean): void {
    this.groups[group].push(selected ? ChooseTiaoJian.selected : ChooseTiaoJian.unselected);
  }

  /** Only the option at this position of the group is selected. */
  onlyOne(group: number, position: number): void {
    const styles = this.groups[group];
    styles.fill(ChooseTiaoJian.unselected);
    if (position < styles.length) styles[position] = ChooseTiaoJian.selected;
    this.notifyListeners();
  }

  tap(group: number, position: number): void {
    this.onlyOne(group, position);
  }

  /** The first option of every shown group is selected again. */
  reset(): void {
    console.log('清除');
    for (const styles of this.groups) {
      if (styles.length === 0) continue;
      styles.fill(ChooseTiaoJian.unselected);
      styles[0] = ChooseTiaoJian.selected;
    }
    this.notifyListeners();
  }
}
