import { act, fireEvent, screen } from '@testing-library/react-native';
import { WHEEL_ITEM_HEIGHT } from '../src/widgets/wheel';

export const PHONE = { width: 375, height: 667 };

/** Tells the views of these test ids the size they were laid out at, as a phone would. */
export async function layOut(...testIDs: string[]): Promise<void> {
  for (const id of testIDs) {
    await act(async () => {
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PHONE } } });
    });
  }
}

/** Scrolls the list of this test id to the vertical offset `y`. */
export const scrollTo = (testID: string, y: number) =>
  act(async () => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { y } } }));

/** Turns the wheel of this test id so that entry `index` stands on its middle line. */
export const turnWheel = (testID: string, index: number) => scrollTo(testID, index * WHEEL_ITEM_HEIGHT);

/** Swipes the feed to page `index` and lets it settle there. */
export async function swipeTo(index: number): Promise<void> {
  await act(async () => {
    const pager = screen.getByTestId('video.feed.pager');
    // the list renders the cells around a position only once it knows how long its content is
    fireEvent(pager, 'contentSizeChange', PHONE.width, PHONE.height * (index + 2));
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 0, y: index * PHONE.height },
        contentSize: { width: PHONE.width, height: PHONE.height * (index + 2) },
        layoutMeasurement: PHONE,
      },
    });
  });
}
