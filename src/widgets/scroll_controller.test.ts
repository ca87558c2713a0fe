/*
 * Feeds ScrollController hand-made scroll events and checks the position, extent and end it
 * derives, and whom it notifies.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollController } from './scroll_controller';

const scrolled = (y: number, content: number, view: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: view } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('ScrollController', () => {
  // Columns: expected `atEnd`, offset, content height, view height. With 2000 and 600 the extent
  // is 1400 and the end begins at 1399, so 1399.5 counts and 1398 does not. Content of 300 gives
  // -300, held at 0, so a short page is at its end from the start.
  it.each([
    ['at the top of a long page', false, 0, 2000, 600],
    ['a pixel short of the end (a browser\'s fraction)', true, 1399.5, 2000, 600],
    ['two pixels short', false, 1398, 2000, 600],
    ['bounced past the end', true, 1450, 2000, 600],
    ['content shorter than the view', true, 0, 300, 600],
  ])('%s: at the end %s', (_label, atEnd, y, content, view) => {
    const controller = new ScrollController();
    controller.onScroll(scrolled(y, content, view));
    expect(controller.atEnd).toBe(atEnd);
    expect(controller.maxScrollExtent).toBe(Math.max(0, content - view));
  });

  it('tells its listeners of every move until they leave', () => {
    const controller = new ScrollController();
    const heard: number[] = [];
    const listener = () => heard.push(controller.pixels);
    controller.addListener(listener);
    controller.onScroll(scrolled(10, 2000, 600));
    // The same position again is still announced, hence 10 twice below.
    controller.onScroll(scrolled(10, 2000, 600));
    controller.removeListener(listener);
    controller.onScroll(scrolled(20, 2000, 600));
    expect(heard).toEqual([10, 10]);
  });
});
