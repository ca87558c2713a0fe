/*
 * Checks the tabbed main page through what it shows: the selected tab, the page in the body, the
 * publish menu and the unread badge. Tests render the widget with its app providers, then either
 * press tabs or change a held provider directly, and read the result by test id.
 */
import { act, screen, within } from '@testing-library/react-native';
import { flush } from '../../../test/fakes';
import { pressId } from '../../../test/screen';
import { held, renderWithApp } from '../../../test/render';
import { AppProvider } from '../../app/app';
import { ImProvider } from '../../app/imProvider';
import { HomeListWidget } from './home_list_widget';

/**
 * Takes the position in the whole bar. The publish entry has an id of its own, home.tab.publish,
 * so it is not found this way.
 */
const tab = (index: number) => screen.getByTestId(`home.tab.${index}`);

describe('the tabbed main page', () => {
  it('with no tab chosen shows "首页" selected over the home grid', () => {
    renderWithApp(HomeListWidget);
    expect(tab(0)).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('home.grid')).toBeTruthy();
    expect(within(tab(0)).getByText('首页')).toHaveStyle({ fontWeight: '700' });
    expect(within(tab(3)).getByText('消息')).toHaveStyle({ fontWeight: '400' });
  });

  it('a tab shows its page alone; coming back builds the home grid anew', async () => {
    const { holders } = renderWithApp(HomeListWidget);
    const first = screen.getByTestId('home.grid');
    await pressId('home.tab.3');
    expect(screen.getByTestId('chat.index')).toBeTruthy();
    expect(screen.queryByTestId('home.grid')).toBeNull();
    expect(held(holders, AppProvider).bottomTabBarIndex).toBe(3);
    await pressId('home.tab.0');
    // Compares the elements themselves: the grid found after the return must be a new one, not the
    // one kept from before.
    expect(screen.getByTestId('home.grid')).not.toBe(first);
  });

  it('the publish entry opens the menu over the page; closing it leaves the tab as it was', async () => {
    const { holders } = renderWithApp(HomeListWidget);
    // Starts from tab 4 because tab 0 is the default: a menu that wrongly reset the tab would
    // otherwise go unnoticed.
    await pressId('home.tab.4');
    await pressId('home.tab.publish');
    expect(screen.getByTestId('publish.menu')).toBeTruthy();
    await pressId('publish.menu.close');
    expect(screen.queryByTestId('publish.menu')).toBeNull();
    expect(screen.getByTestId('mine.index')).toBeTruthy();
    expect(held(holders, AppProvider).bottomTabBarIndex).toBe(4);
  });

  it('"消息" carries the unread badge; the other slots never show one', async () => {
    const { holders } = renderWithApp(HomeListWidget);
    const im = held(holders, ImProvider);
    // the home grid reads the account, whose start-up announcement sets the IM up and clears the badge
    await act(() => flush());
    expect(screen.queryByTestId('home.tab.badge')).toBeNull();
    await act(async () => {
      // Badge counts skip the publish entry, so index 2 belongs to tab 3. The array is changed in
      // place, hence the explicit notifyListeners.
      im.badgeCounts[2] = 3;
      im.notifyListeners();
    });
    expect(within(tab(3)).getByTestId('home.tab.badge')).toBeTruthy();
    expect(within(tab(3)).getByText('3')).toBeTruthy();
    expect(screen.getAllByTestId('home.tab.badge')).toHaveLength(1);
    await act(async () => {
      im.badgeCounts[2] = 0;
      im.notifyListeners();
    });
    expect(screen.queryByTestId('home.tab.badge')).toBeNull();
  });

  it('a tab chosen elsewhere (the video page) is the one shown and selected', async () => {
    const { holders } = renderWithApp(HomeListWidget);
    await act(async () => {
      // The assignment alone has to redraw the page; no notification is sent by hand here.
      held(holders, AppProvider).bottomTabBarIndex = 4;
    });
    expect(tab(4)).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('mine.index')).toBeTruthy();
  });
});
