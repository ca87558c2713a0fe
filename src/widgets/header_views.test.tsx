/*
 * Checks the floating buttons and a few small display widgets. Tests that follow a tap to another
 * page render inside the app, so real pages open and the navigator's depth can be read. The others
 * draw the widget alone and check its styles, texts or log lines. Depth 1 means that just the host
 * page is open.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../test/screen';
import { logLines } from '../../test/fakes';
import { renderWithApp } from '../../test/render';
import { AccountManager } from '../app/account';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { EmptyWidget } from './empty_widget';
import { FloatingButton } from './floating_button';
import { LocationButton } from './location_button';
import { SearchBar } from './search_bar';
import { SortWidget } from './sort_widget';


describe('FloatingButton.buildJobRingButton', () => {
  it('with the switch off takes no space and offers nothing to tap', () => {
    render(FloatingButton.buildJobRingButton('HomeGrid', false));
    expect(screen.getByTestId('fab.HomeGrid.none')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with the switch on sits 10 from the right and 60 from the bottom; a tap stops video, then opens the waiting page', async () => {
    // The builder takes the switch as an argument, so the host passes on the account's value when
    // it renders.
    AccountManager.instance.rtcSwitch = true;
    const order: string[] = [];
    // Notes the depth at the moment of the event: 1 proves that the stop came before the waiting
    // page was opened, where a check after the tap could not tell the order.
    g_eventBus.on(GlobalEvent.stopPlayEvent, () => order.push(`stop at depth ${navigator.depth}`));
    renderWithApp(() => FloatingButton.buildJobRingButton('ChatIndex', AccountManager.instance.rtcSwitch));
    expect(screen.getByTestId('fab.ChatIndex')).toHaveStyle({ width: 35, height: 35, marginRight: 10, marginBottom: 60 });
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(order).toEqual(['stop at depth 1']);
    expect(screen.getByText('正为你后台匹配中...')).toBeTruthy();
    await pressId('appbar.back');
    expect(navigator.depth).toBe(1);
  });
});

describe('FloatingButton.buildMarketPublishButton', () => {
  // Builds the button within its own render, so each rerender builds it again; the log test below
  // counts on that. The page type is 3 throughout.
  function Host({ circleId }: { circleId?: number }) {
    return (
      <View>
        <Text>market</Text>
        {FloatingButton.buildMarketPublishButton('MarketIndex', 3, circleId === undefined ? {} : { circleId })}
      </View>
    );
  }

  it.each([
    ['the market index, 发布图文', undefined, '发布图文', { publishTypeId: 1, marketTypeId: 3 }, '照片'],
    ['a circle page, 发布视频', 42, '发布视频', { publishTypeId: 2, marketTypeId: 3, marketCircleId: 42 }, '视频'],
  ])('%s opens the editor with its values', async (_case, circleId, row, args, addCell) => {
    // The spy still calls the real method, so the editor does open and its cells can be checked
    // below.
    const open = jest.spyOn(navigator, 'open');
    renderWithApp(() => <Host circleId={circleId} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await pressText(row);
    // The page name is left open here; the editor's test id below settles which page came up.
    expect(open).toHaveBeenLastCalledWith(expect.anything(), args);
    // the media cell of the kind chosen
    expect(screen.getByTestId('publish.market.post')).toHaveTextContent(addCell, { exact: false });
    expect(screen.getByText(addCell)).toBeTruthy();
  });

  it('closing the sheet opens nothing', async () => {
    renderWithApp(() => <Host />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await pressText('取消');
    // The closed sheet answers undefined, so the publish handler returns before it opens the
    // editor.
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('market')).toBeTruthy();
    expect(screen.queryByTestId('publish.market.post')).toBeNull();
  });

  it('every build of the host logs the type once, also without a tap', () => {
    // Compares whole lines, so other output does not change the count.
    const lines = () => logLines().filter((l) => l === '当前类型ID：3').length;
    const view = render(<Host />);
    expect(lines()).toBe(1);
    // Same props, yet the host function runs again and with it the builder, which logs before any
    // tap: the count goes from 1 to 2.
    view.rerender(<Host />);
    expect(lines()).toBe(2);
  });
});

describe('header views', () => {
  it('a sort row draws nothing for no labels, faded labels at alpha 128, given colours as they are', () => {
    const empty = render(<SortWidget labels={[]} />);
    expect(empty.toJSON()).toBeNull();
    // Removed first, so the screen queries below see the second tree alone.
    empty.unmount();
    render(
      <View>
        <SortWidget labels={['K币']} />
        <SortWidget labels={['距离']} color={Color.fromRGBO(255, 0, 0, 0.5)} />
      </View>,
    );
    // Alpha 128 is 80 in hex, the fade that a label gets when no colour is given.
    expect(screen.getByText('K币')).toHaveStyle({ color: '#33333380', fontSize: 15, fontWeight: '700' });
    // Half of 255 is 127.5 and 7f is 127: the fraction is dropped, not rounded up, and no further
    // fade is added.
    expect(screen.getByText('距离')).toHaveStyle({ color: '#ff00007f' });
  });

  it('the location button text is 13 whatever size it is given', () => {
    // The widget never reads the size, so 30 leaves no trace in the style.
    render(<LocationButton text="区域" size={30} color={ColorConstants.textColor51} />);
    expect(screen.getByText('区域')).toHaveStyle({ fontSize: 13, color: '#333333ff' });
  });

  it('the search bar shows its hint, takes no input and never submits', () => {
    const submit = jest.fn();
    render(<SearchBar hint="请输入关键词" onSubmit={submit} />);
    const field = screen.getByPlaceholderText('请输入关键词');
    expect(field.props.editable).toBe(false);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(submit).not.toHaveBeenCalled();
  });

  it('the empty placeholder shows its text, and fills its parent when unbounded', () => {
    render(
      <View>
        <EmptyWidget text="空空如也" />
        <EmptyWidget text="列表空空如也~快去添加吧！" height={350} />
      </View>,
    );
    // Matches come in tree order: the first has no height, so it defaults to Infinity and takes
    // the flex style; the second keeps its 350.
    const [fill, fixed] = screen.getAllByTestId('empty.widget');
    expect(fill).toHaveStyle({ flex: 1 });
    expect(fixed).toHaveStyle({ height: 350, paddingBottom: 20 });
    expect(screen.getByText('空空如也')).toHaveStyle({ color: '#999999ff', fontSize: 18 });
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
  });
});
