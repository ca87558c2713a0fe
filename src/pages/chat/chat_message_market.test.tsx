/*
 * Checks the market notices against stubbed replies: how a notice is drawn, where its taps lead
 * and when the next page is requested. The notice helper builds a complete row, and each case
 * overrides just the keys it is about. Assertions on requests look at paths and bodies, which
 * shows both that a call was made and what it asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPage } from '../../../test/render';
import { stubRequests, success } from '../../../test/requests';
import { press, pressId, pressText } from '../../../test/screen';
import { ImProvider } from '../../app/imProvider';
import { navigator } from '../../global/navigator';

const NOTICES = '/market/getMarketComment';
/**
 * Keys in extra win over the defaults, even when their value is undefined; that is how a case
 * removes a picture or a name.
 */
const notice = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 1000 + i,
  belongTo: 0,
  marketId: 103,
  headPortrait: 'http://127.0.0.1/a.png',
  name: `用户${i}`,
  createdTime: '2026-01-02 10:00:00',
  marketCircleName: '上海新青年',
  content: `评论${i}`,
  marketCover: 'http://127.0.0.1/c.png',
  marketContent: '周末去滨江骑行',
  ...extra,
});

const timeLine = (i: number) => screen.getByTestId(`chat.market.notice.${i}.time`);
/**
 * Joins the text of nested elements depth first, because the time line is made of several pieces
 * and no single node holds all of it. Each child has to be a string or an element; a number or
 * null would throw when its props are read.
 */
const textOf = (element: ReturnType<typeof screen.getByTestId>): string =>
  (Array.isArray(element.props.children) ? element.props.children : [element.props.children])
    .map((c: unknown) => (typeof c === 'string' ? c : textOf(c as ReturnType<typeof screen.getByTestId>)))
    .join('');

describe('the 集市 notices', () => {
  it('shows the three shortcuts and the placeholder while there are none', async () => {
    stubRequests({ [NOTICES]: success([]) });
    await renderPage('ChatMessageMarket');
    for (const label of ['@我的', '点赞', '圈集']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('暂时没有关于你的集市消息哦~')).toBeTruthy();
  });

  it('draws each notice: "评论于" only with a circle, the post text alone without a cover, the default avatar and an empty name', async () => {
    // Notice 0 is complete and notice 1 lacks circle, cover, picture and name, so each check below
    // has its counterpart.
    stubRequests({ [NOTICES]: success([notice(0), notice(1, { marketCircleName: '', marketCover: '', headPortrait: undefined, name: undefined })]) });
    await renderPage('ChatMessageMarket');
    expect(textOf(timeLine(0))).toMatch(/评论于  上海新青年$/);
    expect(textOf(timeLine(1))).not.toContain('评论于');
    expect(screen.getByTestId('chat.market.notice.0.cover')).toBeTruthy();
    expect(screen.queryByTestId('chat.market.notice.1.cover')).toBeNull();
    expect(screen.getByTestId('chat.market.notice.1.name').props.children).toBe('');
    const pictures = screen.getAllByTestId('head.image.picture').map((p) => JSON.stringify(p.props.source));
    expect(pictures[0]).toContain('http://127.0.0.1/a.png');
    expect(pictures[1]).toContain(ImProvider.DEF_HEAD_IMAGE_URL);
  });

  it('a tap opens the notice\'s post; "回复" opens only the reply page', async () => {
    // The marketId 128 differs from the helper's 103 and from the notice's id 1000, so the body
    // asserted at the end can only match if the post is looked up by this notice's marketId.
    const requests = stubRequests({ [NOTICES]: success([notice(0, { marketId: 128 })]), '/market/getMarketList': success([]) });
    await renderPage('ChatMessageMarket');
    await pressId('chat.market.notice.0.reply');
    expect(navigator.topName).toBe('ChatMessageHuiFu');
    // The reply button lies within a notice that is tappable itself; no post request means the tap
    // did not count for both.
    expect(requests.paths()).not.toContain('/market/getMarketList');
    // Leaves the reply page so that the notice can be tapped next.
    await pressText('取消');
    await pressText('评论0');
    expect(navigator.topName).toBe('MarketListDetail');
    expect(requests.bodies('/market/getMarketList')).toEqual([{ id: 128 }]);
  });

  it('a double tap on "回复" opens one reply page', async () => {
    stubRequests({ [NOTICES]: success([notice(0)]) });
    await renderPage('ChatMessageMarket');
    const reply = screen.getByTestId('chat.market.notice.0.reply');
    await press(reply);
    // the reply page covers the list; a second tap reaches the button beneath it all the same
    await press(reply);
    expect(navigator.depth).toBe(2);
  });

  it('asks for the next page when the list is scrolled to its end', async () => {
    // Answers by the page asked for: page 1 holds the ids 1000 to 1009, page 2 the ids 1010 to
    // 1019.
    const requests = stubRequests({ [NOTICES]: (body) => success(Array.from({ length: 10 }, (_, i) => notice(i + 10 * ((body as { current: number }).current - 1)))) });
    await renderPage('ChatMessageMarket');
    const scrolled = (y: number) =>
      act(async () => fireEvent.scroll(screen.getByTestId('chat.market.list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } }));
    // 1000 scrolled plus 600 visible reaches 1600 of 3000, far from the end, so the first request
    // stays the sole one.
    await scrolled(1000);
    expect(requests.bodies(NOTICES)).toHaveLength(1);
    // 2400 plus 600 is exactly 3000, the end of the list.
    await scrolled(2400);
    expect(requests.bodies(NOTICES)).toEqual([
      { refMe: 1, current: 1, size: 10 },
      { refMe: 1, current: 2, size: 10 },
    ]);
  });
});
