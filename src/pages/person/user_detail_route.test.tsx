/*
 * Tests the user detail page in its two settings: pushed with a user id, and placed under a player
 * state that names the video on screen. Replies are set per request path, so a test can check both
 * what is drawn and what was sent. The first group covers the record, following and chatting; the
 * second covers a change of author, no video at all, and the back control. The works path is
 * stubbed beside the record because the works tab is shown first and loads at once.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { storeAccount } from '../../../test/accounts';
import { renderPage, renderWithApp } from '../../../test/render';
import { holdRequests, stubRequests, success, failure } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { isLoadingShown } from '../../global/overlay';
import { navigator } from '../../global/navigator';
import { Holder, MultiProvider } from '../../global/provider';
import { ShortVideoModel } from '../../models/short_video_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { PlayerStateProvider } from '../player/player_state_provider';
import { UserDetailRoute } from './user_detail_route';
import { UserDetailShowMode } from './user_detail_show_mode';

const HOME = '/user/getHomePageUser';
const ADD = '/user/addUserCare';
const CANCEL = '/user/cancelUserCare';
const WORKS = '/user/getMediaWorks';

/**
 * A loaded record of a user who is not followed. Overrides replace whole values, so a given
 * countMap takes the place of both counts instead of merging with them.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  name: '周海',
  companyName: '星河科技',
  positionName: '招聘经理',
  isCared: 0,
  txUserid: 'im_u2001',
  countMap: { careCount: 1, fansCount: 2 },
  ...fields,
});

const pushed = (userid = 'u2001', showChat = true) => renderPage('UserDetailRoute', { userid, showMode: UserDetailShowMode.light, showChat });
/**
 * An empty async act lets replies that are already resolved land, and the redraws they cause
 * finish, before anything is checked.
 */
const settle = () => act(async () => {});
/**
 * Narrows the search to the header, so a number elsewhere on the page cannot satisfy or upset a
 * count check.
 */
const counts = () => within(screen.getByTestId('user.detail.header'));

describe('another user\'s page', () => {
  it.each([
    ['company and position', { companyName: '星河科技', positionName: '招聘经理' }, '星河科技·招聘经理'],
    ['a company with an empty position', { companyName: '星河科技', positionName: '' }, '星河科技'],
    ['a position without a company', { companyName: null, positionName: 'UI设计师' }, '·UI设计师'],
    ['neither', { companyName: null, positionName: null }, null],
  ])('subtitle of %s', async (_label, fields, subtitle) => {
    stubRequests({ [HOME]: success(user(fields)), [WORKS]: success([]) });
    await pushed();
    await settle();
    expect(screen.getByText('周海')).toBeTruthy();
    // With neither part the subtitle is empty, and the line is left out instead of being drawn
    // blank.
    if (subtitle === null) expect(screen.queryByTestId('user.detail.subtitle')).toBeNull();
    else expect(screen.getByTestId('user.detail.subtitle').props.children).toBe(subtitle);
  });

  it('before the record: no name, counts "0", "取消关注", and a follow tap does nothing (also after a failed load)', async () => {
    // Signed in, so the login check cannot be what stops the tap; the record that never loaded is.
    storeAccount({ typeId: 1 });
    const server = stubRequests({ [HOME]: failure(), [WORKS]: success([]) });
    await pushed();
    await settle();
    expect(server.bodies(HOME)).toEqual([{ userid: 'u2001' }]);
    expect(counts().getAllByText('0')).toHaveLength(2);
    // Anything but 0 in isCared reads as followed, and the empty record has no 0 there, hence the
    // unfollow label before any reply.
    expect(screen.getByText('取消关注')).toBeTruthy();
    await pressId('user.detail.follow');
    expect(server.paths().filter((p) => p === ADD || p === CANCEL)).toEqual([]);
    expect(screen.queryByText('确定要取消关注吗？')).toBeNull();
  });

  it('counts show "0" when the record has no "countMap"; tags make chips and a taller header', async () => {
    stubRequests({ [HOME]: success(user({ countMap: null, tags: '沟通能力,团队合作,英语' })), [WORKS]: success([]) });
    await pushed();
    await settle();
    expect(counts().getAllByText('0')).toHaveLength(2);
    expect(within(screen.getByTestId('user.detail.tags')).getAllByText(/./)).toHaveLength(3);
    // 300 is the full header height with tags; the 88 is the toolbar's 44 plus the tab bar's 44,
    // which leaves 212 for this box.
    expect(screen.getByTestId('user.detail.header').props.style).toContainEqual({ height: 300 - 88 });
  });

  it.each([['关注', 'user.detail.follow'], ['the chat', 'user.detail.chat']])('a guest tapping %s gets the login screen and sends nothing', async (_label, button) => {
    const server = stubRequests({ [HOME]: success(user()), [WORKS]: success([]) });
    await pushed();
    await settle();
    // No account is stored in this test, so the tap gets no further than the login check.
    await pressId(button);
    expect(screen.getByText('手机号注册/登录')).toBeTruthy();
    expect(server.paths().filter((p) => p === ADD || p === CANCEL)).toEqual([]);
    expect(screen.queryByTestId('chat.route')).toBeNull();
  });

  it('follows, then the page shows the reloaded record', async () => {
    storeAccount({ typeId: 1 });
    const server = stubRequests({ [HOME]: success(user()), [ADD]: success(), [WORKS]: success([]) });
    await pushed();
    await settle();
    // Swapped after the first load, so that the read following a successful follow brings the new
    // state. The 3 fans also equal the model's own interim sum of 2 + 1.
    server.routes[HOME] = success(user({ isCared: 1, countMap: { careCount: 1, fansCount: 3 } }));
    await pressId('user.detail.follow');
    expect(server.bodies(ADD)).toEqual([{ targetUserid: 'u2001' }]);
    expect(screen.getByText('取消关注')).toBeTruthy();
    expect(counts().getByText('3')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });

  it('unfollowing asks first: "取消" sends nothing, "确定" unfollows; a refused one closes the overlay and changes nothing', async () => {
    storeAccount({ typeId: 1 });
    const server = stubRequests({ [HOME]: success(user({ isCared: 1 })), [CANCEL]: failure(), [WORKS]: success([]) });
    await pushed();
    await settle();
    await pressText('取消关注');
    expect(screen.getByText('确定要取消关注吗？')).toBeTruthy();
    await pressText('取消');
    expect(server.bodies(CANCEL)).toEqual([]);
    // Works only because declining the alert released the guard against a second follow action;
    // otherwise this tap would be ignored.
    await pressText('取消关注');
    await pressText('确定');
    expect(server.bodies(CANCEL)).toEqual([{ targetUserid: 'u2001' }]);
    expect(isLoadingShown()).toBe(false);
    // Still the single load from opening the page: a refused request neither reads the record
    // again nor changes the shared follow state.
    expect(server.bodies(HOME)).toHaveLength(1);
    expect(screen.getByText('取消关注')).toBeTruthy();
  });

  it('a double tap on "关注" sends one request', async () => {
    storeAccount({ typeId: 1 });
    // Replies are held back, so the first follow request is still open when the second tap comes.
    const held = holdRequests();
    await pushed();
    await settle();
    // The record has to be answered first, since a follow tap before it has loaded sends nothing.
    await act(() => held.find((r) => r.path === HOME)!.answer(success(user())));
    await pressId('user.detail.follow');
    await pressId('user.detail.follow');
    expect(held.filter((r) => r.path === ADD)).toHaveLength(1);
  });

  it('chats with the user\'s IM id and card', async () => {
    storeAccount({ typeId: 1 });
    stubRequests({ [HOME]: success(user({ headPortraitUrl: 'http://h/p.png' })), [WORKS]: success([]) });
    await pushed();
    await settle();
    // The spy calls through, so the chat page really opens and its name can be checked below.
    const open = jest.spyOn(navigator, 'open');
    await pressId('user.detail.chat');
    expect(open).toHaveBeenCalledWith('ChatRoute', {
      partnerImId: 'im_u2001',
      partnerCard: { headPortraitUrl: 'http://h/p.png', name: '周海', companyName: '星河科技' },
    });
    expect(screen.getByTestId('chat.route.name').props.children).toBe('周海');
  });

  it('without the chat button the counts row ends with the follow button', async () => {
    stubRequests({ [HOME]: success(user()), [WORKS]: success([]) });
    await pushed('u2001', false);
    await settle();
    expect(screen.queryByTestId('user.detail.chat')).toBeNull();
  });
});

describe('the author page inside the video page', () => {
  // Renders the page without a user id and hands back the player state, through which a test
  // changes the video on screen.
  function inPager() {
    const state = new PlayerStateProvider();
    const holders = [new Holder(PlayerStateProvider, () => state, true)];
    renderWithApp(() => (
      <MultiProvider holders={holders}>
        <UserDetailRoute showMode={UserDetailShowMode.dark} showChat />
      </MultiProvider>
    ));
    return state;
  }

  it('follows the author of the video on screen: header and works are the new author\'s', async () => {
    const server = stubRequests({
      // The reply depends on the id asked for, so the name on screen proves whose record was
      // drawn.
      [HOME]: (body) => success(user({ name: (body as { userid: string }).userid === 'u3001' ? '新用户3001' : '周海' })),
      [WORKS]: success([]),
    });
    const state = inPager();
    act(() => {
      state.currentVideoModel = ShortVideoModel.fromJson({ id: 5002, userid: 'u2001' });
    });
    await settle();
    expect(screen.getByText('周海')).toBeTruthy();
    act(() => {
      state.currentVideoModel = ShortVideoModel.fromJson({ id: 5003, userid: 'u3001' });
    });
    await settle();
    expect(screen.getByText('新用户3001')).toBeTruthy();
    // Just the last two are compared, because the page had already asked for user null before a
    // video was set.
    expect(server.bodies(HOME).slice(-2)).toEqual([{ userid: 'u2001' }, { userid: 'u3001' }]);
    // The grid takes its user when it is created, so this request shows that a new grid was
    // mounted for the second author.
    expect(server.bodies(WORKS).at(-1)).toEqual({ queryType: '1', userid: 'u3001' });
  });

  it('with no video on screen asks for no user (null) and shows the own works with "编辑"', async () => {
    const server = stubRequests({ [HOME]: failure(), [WORKS]: success([]) });
    inPager();
    await settle();
    expect(server.bodies(HOME)).toEqual([{ userid: null }]);
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it.each([
    ['inside the video page, slides back to the video', true],
    ['pushed, closes the page', false],
  ])('the back control %s', async (_label, pager) => {
    stubRequests({ [HOME]: success(user()), [WORKS]: success([]) });
    const pages = jest.fn();
    // Listening on the bus tells the two ways back apart: the pager case expects one event
    // carrying page 0 and no close, the pushed case one close and no event.
    g_eventBus.on(GlobalEvent.videoPageEvent, pages);
    const close = jest.spyOn(navigator, 'close');
    if (pager) inPager();
    else await pushed();
    await settle();
    await pressId('user.detail.back');
    expect(pages.mock.calls).toEqual(pager ? [[0]] : []);
    expect(close).toHaveBeenCalledTimes(pager ? 0 : 1);
  });
});
