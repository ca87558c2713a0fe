import { ChangeNotifier } from '../../global/change_notifier';

/** The longest circle name, in characters. */
export const NAME_MAX = 14;

/** The first step of a new circle: its name, 14 characters at the most. */
export class AddMarketProvide extends ChangeNotifier {
  text = '';
  counter = 0;
  readonly max = NAME_MAX;

  /** A longer text puts the last name accepted back into the field. */
  changeValue(value: string | null): void {
    const typed = value ?? '';
    const length = Array.from(typed).length;
    if (length <= NAME_MAX) {
      this.text = typed;
      this.counter = length;
    }
    this.notifyListeners();
  }
}
