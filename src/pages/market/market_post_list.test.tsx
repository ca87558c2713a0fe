/*
 * Renders the market post list with stubbed replies and checks what the rows show, what a tap
 * opens and when the next page is asked for. `shown` puts the replies in place before it renders,
 * because the list sends its first request from a mount effect, and then flushes so that the rows
 * exist. Tests look into one row through `row`, and the grid tests call `layGrid` first, since the
 * cells need a measured width. The paging test mounts its own page and holds the requests, so that
 * it can answer the first page itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, processColor, type TextStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { flush } from '../../../test/fakes';
import { renderWithApp } from '../../../test/render';
import { holdRequests, success, stubRequests, type HeldRequest } from '../../../test/requests';
import { press } from '../../../test/screen';
import { ImProvider } from '../../app/imProvider';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { UserDetailShowMode } from '../person/user_detail_show_mode';
import type { MarketListParams } from './market_list_params';
import { praiseColor_on, praiseColor_un } from './market_like_states';
import { MarketPostList } from './market_post_list';
import { MarketPostListProvider } from './market_post_list_provider';
import { ScrollController } from '../../widgets/scroll_controller';

const pic = (n: number) => ({ worksUrl: `http://127.0.0.1/p${n}.png`, coverUrl: null });
/**
 * Each record stands for a case: post 1 has every field filled, post 2 a reward of 0 and an empty
 * circle name, post 3 a fractional reward, post 4 no pictures, post 5 a video. Five records are
 * fewer than the page size of 10, so the model stops paging after them.
 */
const POSTS = [
  { id: 1, userid: 'u1001', name: '林晓', companyName: '', publishTypeId: 1, content: '一张图', marketWorksList: [pic(1)], kcoinAmount: 10, marketCircleName: '设计师之家', marketCircleId: 4, cityName: '上海市', likes: 3, isLiked: 0, numberOfComments: 2, createdTime: '2026-01-01 10:00:00' },
  { id: 2, userid: 'u2001', name: '周海', companyName: '星河科技', publishTypeId: 1, content: '两张图', marketWorksList: [pic(1), pic(2)], kcoinAmount: 0, marketCircleName: '', likes: 1, isLiked: 1 },
  { id: 3, userid: 'u2001', name: '周海', publishTypeId: 1, content: '四张图', marketWorksList: [pic(1), pic(2), pic(3), pic(4)], kcoinAmount: 8.5 },
  { id: 4, userid: 'u2001', name: '周海', publishTypeId: 1, content: '只有字', marketWorksList: [] },
  { id: 5, userid: 'u2001', name: '周海', publishTypeId: 2, content: '没有封面的视频', marketWorksList: [{ worksUrl: 'http://127.0.0.1/v.mp4', coverUrl: null }] },
];

/**
 * `postList` and `apiUrl` are passed although the list ignores both: the rows can come from the
 * stubbed request only. With `scroll` false the rows are drawn in a plain view, so all five are
 * there to query without scrolling.
 */
function Host({ params, controller, dark, model, scroll = false }: { params: MarketListParams; controller?: ScrollController; dark?: boolean; model?: MarketPostListProvider; scroll?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <MarketPostList postList={[]} apiUrl="/market/getMarketList" params={params} refreshByMine controller={controller} darkModel={dark} marketPostListProvider={model} scrollerFlag={scroll} />
    </View>
  );
}

const row = (id: number) => within(screen.getByTestId(`market.row.${id}`));
/**
 * Hands the grid a width by firing its layout event, as no real layout runs in the test.
 */
const layGrid = async (id: number, width = 335) => {
  await act(async () => fireEvent(row(id).getByTestId('market.row.grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } }));
};
const widths = (id: number) => row(id).queryAllByTestId('market.row.grid.picture').map((p) => StyleSheet.flatten(p.props.style).width);

/**
 * `props` is spread after `params`, so a test can replace the request map too. The returned stub
 * holds the requests sent since it was installed.
 */
async function shown(posts: unknown[] = POSTS, props: Partial<Parameters<typeof Host>[0]> = {}) {
  const stub = stubRequests({ '/market/getMarketList': success(posts), '/market/addLikes': success() });
  renderWithApp(Host, { params: { marketTypeId: 1 }, ...props });
  await act(flush);
  return stub;
}

describe('a post row', () => {
  // The widths fit a gap of 10 in a grid of 335: two cells take (335 - 10) / 2 = 162.5, three
  // across take (335 - 20) / 3 = 105. Post 3's fourth picture keeps the 105, although four such
  // cells cannot share one line.
  it.each([
    [1, [335]],
    [2, [162.5, 162.5]],
    [3, [105, 105, 105, 105]],
    [4, []],
  ])('post %i shows its pictures in cells %j wide', async (id, cells) => {
    await shown();
    if (cells.length > 0) await layGrid(id);
    else expect(row(id).queryByTestId('market.row.grid')).toBeNull();
    expect(widths(id)).toEqual(cells);
  });

  it('a video without a cover shows the default picture and opens the full player', async () => {
    await shown();
    const cover = row(5).getByTestId('market.row.cover');
    // The image's source may be one object or an array of them; flattening reads the first either
    // way.
    expect([cover.props.source].flat()[0]).toEqual({ uri: ImProvider.DEF_HEAD_IMAGE_URL });
    await press(row(5).getByTestId('market.row.video'));
    expect(navigator.topName).toBe('SingleVideoPlayer');
  });

  it('shows the reward only above 0, with its fraction, and "发布于" before a circle only', async () => {
    await shown();
    expect(row(1).getByText('10.0酷币')).toBeTruthy();
    expect(row(3).getByText('8.5酷币')).toBeTruthy();
    expect(row(2).queryByTestId('market.row.reward')).toBeNull();
    expect(row(1).getByText(/发布于$/)).toBeTruthy();
    expect(row(1).getByText('设计师之家')).toBeTruthy();
    // The end anchor matters: without it this pattern would also match the longer wording used
    // before a circle.
    expect(row(2).getByText(/发布$/)).toBeTruthy();
    expect(row(1).getByText('上海市')).toBeTruthy();
    expect(row(2).queryByTestId('market.row.city')).toBeNull();
  });

  it.each([
    [false, ColorConstants.textColor51.css, ColorConstants.black.css],
    [true, ColorConstants.white.css, ColorConstants.white.css],
  ])('dark %s: the name and text in %s, the counts in %s', async (dark, text, count) => {
    await shown(POSTS, { dark });
    const colour = (el: { props: Record<string, unknown> }) => (StyleSheet.flatten(el.props.style as TextStyle) as TextStyle | undefined)?.color;
    expect(colour(row(1).getByText('林晓'))).toBe(text);
    expect(colour(row(1).getByText('一张图'))).toBe(text);
    expect(colour(row(1).getByTestId('market.row.like.count'))).toBe(count);
  });

  it('the avatar opens the author\'s page in the light look with the chat, the circle its circle', async () => {
    await shown();
    // The spy replaces the navigation, so the list stays on screen for the second press.
    const open = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    await press(row(2).getByTestId('market.row.avatar'));
    await press(row(1).getByTestId('market.row.circle'));
    expect(open.mock.calls).toEqual([
      ['UserDetailRoute', { userid: 'u2001', showMode: UserDetailShowMode.light, showChat: true }],
      ['CircleDetail', { marketId: 4 }],
    ]);
  });

  it('a tap on the grid or the row opens the post with its like state and -1; what it hands back is taken', async () => {
    await shown();
    // A fresh stub after the first load, so that `sent` counts only what the taps cause.
    const stub = stubRequests({ '/market/getMarketList': success(POSTS) });
    const open = jest.spyOn(navigator, 'open');
    const opened: unknown[] = [];
    open.mockImplementationOnce(async (page, args) => {
      // The arguments carry the live like state, which the result below then changes. The copy
      // keeps the values of the moment of opening, with a count of 1 rather than 9.
      opened.push(page, structuredClone(args));
      return { praiseColor: praiseColor_on, praiseNum: 9 };
    });
    await layGrid(2);
    await press(row(2).getAllByTestId('market.row.grid.picture')[1]);
    expect(opened[0]).toBe('MarketListDetail');
    expect(opened[1]).toMatchObject({ marketId: -1, post: { id: 2 }, likeState: { praiseColor: { value: praiseColor_on.value }, praiseNum: 1 } });
    await act(flush);
    expect(row(2).getByTestId('market.row.like.count').props.children).toBe(9);
    // Closing with no result must leave the list alone, so no request follows.
    open.mockResolvedValueOnce(undefined);
    await press(screen.getByTestId('market.row.4'));
    expect(stub.sent).toHaveLength(0);
    // A result of 1 means the post was deleted: the model loads page 1 again with the same
    // filters.
    open.mockResolvedValueOnce(1);
    await press(screen.getByTestId('market.row.4'));
    await act(flush);
    expect(stub.bodies('/market/getMarketList')).toEqual([{ marketTypeId: 1, current: 1, size: 10 }]);
  });

  it('the like button tints and counts as the server accepts', async () => {
    const stub = await shown();
    const icon = () => row(1).getByTestId('market.row.like.icon').props.tintColor;
    // The rendered icon carries its tint in processed form, so the expected colour goes through
    // `processColor` as well.
    expect(icon()).toBe(processColor(praiseColor_un.css));
    await press(row(1).getByTestId('market.row.like'));
    expect(stub.bodies('/market/addLikes')).toEqual([{ id: 1, flag: 1 }]);
    expect(icon()).toBe(processColor(praiseColor_on.css));
    expect(row(1).getByTestId('market.row.like.count').props.children).toBe(4);
  });
});

describe('the list', () => {
  // Only a failed load sets the empty text. An empty list is a good reply, so `emptyView` stays
  // null and the list draws the blank view.
  it.each([
    ['a failure', '空空如也', null],
    ['an empty list', null, success([])],
  ])('after %s shows %p', async (_label, text, reply) => {
    stubRequests({ '/market/getMarketList': reply });
    renderWithApp(Host, { params: {} });
    await act(flush);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('market.list.blank')).toBeTruthy();
  });

  it('inside a host\'s scroll view asks the next page when the host reaches its end', async () => {
    const controller = new ScrollController();
    const sent: HeldRequest[] = holdRequests();
    function Page() {
      return (
        <ScrollView testID="host" onScroll={controller.onScroll}>
          <MarketPostList params={{ queryType: 1 }} controller={controller} />
        </ScrollView>
      );
    }
    renderWithApp(Page);
    await act(flush);
    // Exactly 10 posts, a full page: with 9 the model would take the list as finished and the
    // scroll below would ask for nothing.
    await act(() => sent[0].answer(success(Array.from({ length: 10 }, (_, i) => ({ id: i + 1, publishTypeId: 1 })))));
    // The pattern also matches test ids inside the rows, such as the like button's, so the count
    // is a lower bound.
    expect(screen.getAllByTestId(/^market\.row\./).length).toBeGreaterThanOrEqual(10);
    // 100 + 600 = 700 of 3000: far from the end, so no request goes out.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('host'), { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } }),
    );
    expect(sent).toHaveLength(1);
    // 2400 + 600 = 3000, the full height: the controller reports the end and page 2 is asked for.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('host'), { nativeEvent: { contentOffset: { y: 2400 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } }),
    );
    expect(sent.map((s) => s.body)).toEqual([
      { queryType: 1, current: 1, size: 10 },
      { queryType: 1, current: 2, size: 10 },
    ]);
  });

  it('a model the page owns outlives the list', async () => {
    const model = new MarketPostListProvider();
    await shown(POSTS, { model, scroll: true });
    screen.unmount();
    // Unmounting disposes only the model the list made for itself; the given one keeps its five
    // posts.
    expect([model.disposed, model.mPostModel.length]).toEqual([false, 5]);
  });
});
