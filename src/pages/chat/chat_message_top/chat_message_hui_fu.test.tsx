/*
 * Tests the reply page and the likes and mentions page that leads to it. The reply tests open the
 * page over home and use the settled answer to tell whether it has closed, together with the
 * posted bodies and the toasts. The second group renders the list page and follows a mention into
 * the reply page and to its post.
 */
import { screen } from '@testing-library/react-native';
import { catchToasts, toasts } from '../../../../test/fakes';
import { openOverHome, settled } from '../../../../test/pages';
import { renderPage } from '../../../../test/render';
import { failure, holdRequests, stubRequests, success } from '../../../../test/requests';
import { pressId, pressText, typeInto } from '../../../../test/screen';
import { navigator } from '../../../global/navigator';

const REPLY = '/market/updateMarketComment';
const open = () => openOverHome(() => navigator.open('ChatMessageHuiFu', { marketId: 103, replyTo: 1001, belongTo: 0 }));

// Toasts are caught from the start of each test, so a test can compare the whole list, also to
// show that none appeared.
beforeEach(() => catchToasts());

describe('回复评论', () => {
  // Null means that nothing is typed, so the model's initial "" is sent. The spaces around the
  // other text must reach the server untrimmed.
  test.each([
    ['the text as typed', '  好的 ', '  好的 '],
    ['an empty text', null, ''],
  ])('posts %s and closes once the reply is accepted', async (_label, typed, content) => {
    const requests = stubRequests({ [REPLY]: success() });
    const { answer } = await open();
    expect(screen.getByPlaceholderText('写评论...')).toBeTruthy();
    if (typed !== null) await typeInto('chat.huifu.input', typed);
    await pressText('发送');
    expect(requests.bodies(REPLY)).toEqual([{ marketId: 103, replyTo: 1001, belongTo: 0, content }]);
    expect(await settled(answer)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // A refusal shows the server's own message; without a reply there is none, and the general
  // "请求失败" takes its place.
  test.each([
    ['refused', failure('评论不存在'), '评论不存在'],
    ['unanswered', null, '请求失败'],
  ])('keeps the page and the text when the reply is %s, saying why', async (_label, reply, toast) => {
    stubRequests({ [REPLY]: reply });
    const { answer } = await open();
    await typeInto('chat.huifu.input', '谢谢');
    await pressText('发送');
    expect(toasts()).toEqual([toast]);
    expect(screen.getByTestId('chat.huifu.input').props.value).toBe('谢谢');
    // The open page has not settled, so the user can press "发送" again with the same text.
    expect(await settled(answer)).toBe(false);
  });

  it('posts once for a double tap', async () => {
    const held = holdRequests();
    const { answer } = await open();
    await pressId('chat.huifu.send');
    await pressId('chat.huifu.send');
    // The model marks itself as sending before it waits for the reply, so the second press returns
    // without a request.
    expect(held).toHaveLength(1);
    await held[0].answer(success());
    expect(await settled(answer)).toBe(true);
  });

  it('"取消" closes it and sends nothing', async () => {
    const requests = stubRequests({});
    const { answer } = await open();
    await pressText('取消');
    expect(await settled(answer)).toBe(true);
    // The text is dropped without a request.
    expect(requests.sent).toEqual([]);
  });
});

describe('点赞 and @我的', () => {
  it('a mention\'s "回复" comments on the mentioned post; its tap opens that post', async () => {
    const mention = { id: 110, name: '周海', atUseridsList: [{ atName: '林晓' }], content: '欢迎来面试', createdTime: '2026-01-02 10:00:00' };
    // One path serves both the list of mentions and the single post, so the stub tells them apart
    // by queryAtMe and gives an empty list for the post.
    const requests = stubRequests({ '/market/getMarketList': (body) => success((body as { queryAtMe?: number }).queryAtMe ? [mention] : []), [REPLY]: success() });
    await renderPage('ChatMessageTop', { isLikes: false });
    expect(screen.getByText('@我的')).toBeTruthy();
    expect(screen.getByTestId('chat.top.row.0.content').props.children).toBe('@林晓  ');
    await pressId('chat.top.row.0.reply');
    await typeInto('chat.huifu.input', '马上来');
    await pressText('发送');
    // A mention is answered at the level of the post: the mention's id becomes marketId, and both
    // comment ids are null.
    expect(requests.bodies(REPLY)).toEqual([{ marketId: 110, replyTo: null, belongTo: null, content: '马上来' }]);
    await pressText('欢迎来面试');
    // The path was already called for the mentions, so the body is looked for among several.
    expect(requests.bodies('/market/getMarketList')).toContainEqual({ id: 110 });
  });

  // The seeded like has no name, so the text begins with the space that would follow one.
  it('a like reads " 赞了一下你~" after an empty name and has no "回复"', async () => {
    stubRequests({ '/market/queryMarketLiked': success([{ marketId: 118, content: '作品展示' }]) });
    await renderPage('ChatMessageTop', { isLikes: true });
    expect(screen.getByText('点赞')).toBeTruthy();
    expect(screen.getByText(' 赞了一下你~')).toBeTruthy();
    expect(screen.queryByTestId('chat.top.row.0.reply')).toBeNull();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  // A failed first load must end in the empty text and not leave the page blank.
  it('a refused first page shows "空空如也"', async () => {
    stubRequests({ '/market/queryMarketLiked': failure() });
    await renderPage('ChatMessageTop', { isLikes: true });
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});
