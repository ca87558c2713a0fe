/*
 * Tests the conversation list through the whole messages page, with a fake IM and a stubbed card
 * request. A test first sends messages from other phones and sets the card reply, then calls
 * openConversations, which signs in, opens the tab and hands back the page's ImProvider. Rows are
 * then read from the screen and compared with the cards that provider holds. Messages and replies
 * must be in place before the page opens, since signing in already loads both.
 */
import { act, screen, within } from '@testing-library/react-native';
import { storeAccount } from '../../../test/accounts';
import { fakes, flush } from '../../../test/fakes';
import { EMPLOYER, NEWCOMER, SEEKER, imServer, phone } from '../../../test/im';
import { held, renderPage } from '../../../test/render';
import { failure, success, type StubbedRequests } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { navigator } from '../../global/navigator';
import { ImElements } from '../../platform/im';

/**
 * Must equal the text ChatChat gives its EmptyWidget, character for character.
 */
const EMPTY = '列表空空如也,快去聊天吧~';
const CARDS_PATH = '/user/getUserMSGByTxUserid';

let server: StubbedRequests;
beforeEach(() => {
  // The account has to be stored before a page is rendered, because openConversations waits for
  // its sign-in.
  storeAccount();
  server = imServer();
});

/** The seed job seeker's messages tab, turned to "聊天" once the IM has signed in. */
async function openConversations() {
  const view = await renderPage('ChatIndex');
  await act(async () => {
    // The tab is pressed only after sign-in has settled; pressed earlier, the list could ask for
    // its conversations before the IM is ready and the load counts would shift.
    await AccountManager.instance.initialized;
    await flush(40);
  });
  await pressText('聊天');
  await act(() => flush(20));
  return held(view.holders, ImProvider);
}

/**
 * Counts the card requests so far; a test takes it before and after a redraw to see whether
 * another was sent.
 */
const cardRequests = () => server.bodies(CARDS_PATH).length;

describe('the conversation list', () => {
  it('shows the placeholder while no card came, even with conversations, and reloads once for it', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    server.routes[CARDS_PATH] = failure();
    const im = await openConversations();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    const loads = fakes.im.app.count('getConversationList');
    const asked = cardRequests();
    // the one the list asked for when it was shown, and the IM's own at sign-in
    expect(loads).toBe(2);
    // Forces a redraw while the cards are still missing. The provider object is the same, so the
    // effect in ChatChat must not run again.
    await act(async () => im.notifyListeners());
    await act(() => flush(20));
    expect(fakes.im.app.count('getConversationList')).toBe(loads);
    expect(cardRequests()).toBe(asked);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('shows an empty list, no placeholder, when the cards match no conversation', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    // A card for somebody without a conversation makes the card map non-empty, which rules out the
    // placeholder, yet no conversation finds its card.
    server.routes[CARDS_PATH] = success({ im_u4000: { userid: 'u4000', name: '路人' } });
    await openConversations();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText('路人')).toBeNull();
    expect(screen.queryByTestId(`chat.conversation.${EMPLOYER}`)).toBeNull();
  });

  it('draws a row per conversation with a card, in list order: unread mark, time, read mark and summary', async () => {
    // The newcomer writes first and the employer last, so the expected rows come in the opposite
    // order: latest message on top.
    phone(NEWCOMER).sendNow(SEEKER, ImElements.text('早上好'));
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好，简历收到了'));
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('明天方便面试吗？'));
    // a conversation the server has no card for gets no row
    fakes.im.client('im_u9999').sendNow(SEEKER, ImElements.text('谁'));
    await openConversations();
    // The im_ in the pattern keeps out the unread badge, whose test id starts with
    // chat.conversation too.
    const rows = screen.getAllByTestId(/^chat\.conversation\.im_/).map((r) => r.props.testID);
    expect(rows).toEqual([`chat.conversation.${EMPLOYER}`, `chat.conversation.${NEWCOMER}`]);
    const employer = within(screen.getByTestId(`chat.conversation.${EMPLOYER}`));
    expect(employer.getByTestId('chat.conversation.unread')).toHaveTextContent('2');
    expect(employer.getByText('周海')).toBeTruthy();
    expect(employer.getByText('星河科技')).toBeTruthy();
    expect(employer.getByText('刚刚')).toBeTruthy();
    expect(employer.getByText('[未读]')).toBeTruthy();
    expect(employer.getByText('明天方便面试吗？')).toBeTruthy();
  });

  it('writes "这个人没名字" into a card without a name, and hands the chat that very card', async () => {
    phone(NEWCOMER).sendNow(SEEKER, ImElements.text('早上好'));
    const im = await openConversations();
    const row = within(screen.getByTestId(`chat.conversation.${NEWCOMER}`));
    expect(row.getByText('这个人没名字')).toBeTruthy();
    // Looks into the provider's own map: the default name is stored there, not just drawn.
    expect(im.partnerCards[NEWCOMER]).toMatchObject({ name: '这个人没名字', companyName: '' });
    // The spy still calls through, so the chat page really opens and its title can be checked at
    // the end.
    const open = jest.spyOn(navigator, 'open');
    await pressId(`chat.conversation.${NEWCOMER}`);
    await act(() => flush(20));
    expect(open.mock.calls[0][0]).toBe('ChatRoute');
    // toBe asks for the same object; an equal copy would not do.
    expect((open.mock.calls[0][1] as { partnerCard: unknown }).partnerCard).toBe(im.partnerCards[NEWCOMER]);
    expect(screen.getByTestId('chat.route.name')).toHaveTextContent('这个人没名字');
  });

  it('shows "[已读]" once the partner has read the last message', async () => {
    const employer = phone(EMPLOYER);
    employer.sendNow(SEEKER, ImElements.text('你好'));
    const im = await openConversations();
    // the job seeker answers; the employer reads it
    await act(async () => {
      // The order counts: the answer becomes the last message, the partner reads it, and only the
      // reload after that brings the read state into the list.
      await fakes.im.app.send(EMPLOYER, ImElements.text('您好'));
      await employer.markRead(SEEKER);
      await im.initListChat();
    });
    const row = within(screen.getByTestId(`chat.conversation.${EMPLOYER}`));
    expect(row.getByText('[已读]')).toBeTruthy();
    expect(row.getByText('您好')).toBeTruthy();
  });
});
