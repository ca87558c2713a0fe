import { ChangeNotifier } from '../global/change_notifier';

export type FontWeight = '700' | '200';

const BOLD: FontWeight = '700';
const THIN: FontWeight = '200';

/** The weights of the city picker's left entries, in entry order: the selected one is bold. */
export class cityFontWeight extends ChangeNotifier {
  /** "常用" comes first and is selected at the start. */
  readonly weights: FontWeight[] = [BOLD];

  /** One more entry, not selected. */
  add(): void {
    this.weights.push(THIN);
  }

  /** Makes the entry at this position the bold one. */
  change(position: number): void {
    this.weights.fill(THIN);
    if (position >= 0 && position < this.weights.length) this.weights[position] = BOLD;
    this.notifyListeners();
  }
}
