import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ChangeNotifier } from '../global/change_notifier';

/**
 * Where a scroll view stands, told to the views that live inside it: a list of rows embedded in
 * a page that scrolls asks for its next page when the page's scroll view reaches its end. The
 * scroll view feeds it through `onScroll`; listeners hear every move.
 */
export class ScrollController extends ChangeNotifier {
  private _pixels = 0;
  private _maxScrollExtent = 0;

  /** How far the content has scrolled from its top. */
  get pixels(): number {
    return this._pixels;
  }

  /** The furthest the content can scroll: its height less the view's, never below 0. */
  get maxScrollExtent(): number {
    return this._maxScrollExtent;
  }

  /**
   * At or beyond the end. A browser reports fractions of a pixel, so the last pixel counts as
   * the end.
   */
  get atEnd(): boolean {
    return this._pixels >= this._maxScrollExtent - 1;
  }

  /** Hand this to the scroll view's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  update(pixels: number, maxScrollExtent: number): void {
    this._pixels = pixels;
    this._maxScrollExtent = Math.max(0, maxScrollExtent);
    this.notifyListeners();
  }
}
