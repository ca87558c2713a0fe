import { act, fireEvent, screen } from '@testing-library/react-native';
import { PHONE } from './layout';

/** The height the home grid's list has on a phone, below its bars and above the tab bar. */
export const GRID_VIEWPORT = { width: PHONE.width, height: 470 };

/** Tells the grid list its size, as a phone lays it out, and lets it draw the rows that fit. */
export async function layOutGrid(testID = 'home.grid.list'): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...GRID_VIEWPORT } } });
  });
}

/**
 * Scrolls the grid list to `y` (Infinity: its end), with the content height its rows make, and
 * lets the list draw the rows around the new position.
 */
export async function scrollGrid(y: number, contentHeight: number, testID = 'home.grid.list'): Promise<void> {
  const offset = Math.min(y, Math.max(0, contentHeight - GRID_VIEWPORT.height));
  await act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'contentSizeChange', GRID_VIEWPORT.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: GRID_VIEWPORT.width, height: contentHeight },
        layoutMeasurement: GRID_VIEWPORT,
      },
    });
  });
  // the list draws the new window in batches, one a short while after the scroll
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}

/** The cards the grid has drawn. */
export const drawnCards = () => screen.queryAllByTestId(/^home\.grid\.card\.\d+$/);
