/*
 * Opens a circle's page with stubbed replies and checks what its one action button does for each
 * kind of viewer: an outsider applies, a member leaves, the master disbands. The cases choose the
 * role through `isJoined` in the details and through who comes first in the member list. Routes
 * can be replaced in the middle of a case, so the same button meets a refusal and then a success.
 * The promise for the page's result tells whether the page has closed.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { catchToasts, flush, toasts } from '../../../test/fakes';
import { openOverHome, settled } from '../../../test/pages';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { ImProvider } from '../../app/imProvider';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import { APPLIED_GREY } from './circle_detail_provider';

/**
 * The details as an outsider gets them; cases spread this record and change just the fields they
 * are about.
 */
const DETAILS = {
  id: 7,
  circleName: '重庆老乡会',
  marketTypeId: 3,
  shortContent: '在外的重庆人',
  logoUrl: 'http://127.0.0.1/logo.png',
  worksUrl: 'http://127.0.0.1/cover.png',
  cityName: '重庆市',
  isJoined: false,
  countOfPeople: 5,
  countOfMarket: 3,
  createdTime: '2026-12-01 10:00:00',
};
const member = (userid: string, name: string, extra: Record<string, unknown> = {}) => ({ userid, name, companyName: '星河科技', companyJob: '招聘', ...extra });
/**
 * Three members, as many as the preview asks for. The signed-in user, u1001, is not among them, so
 * with this list the viewer is not the master.
 */
const MEMBERS = [member('u2001', '周海', { memberLevel: 3 }), member('u2002', '吴磊', { companyName: null }), member('u1106', '周舟')];

async function detail(routes: Record<string, StubReply> = {}, { guest = false } = {}) {
  // A guest case only waits for the account manager to be ready; the others hold a signed-in
  // account before the page opens.
  if (guest) await AccountManager.instance.initialized;
  else await holdAccount();
  catchToasts();
  const stub = stubRequests({
    '/market/getMarketCircleDetails': success(DETAILS),
    '/market/getCircleUser': success(MEMBERS),
    '/market/addMarketCircleApplication': success(),
    '/market/exitMarketCircle': success(),
    '/market/disbandMarketCircle': success(),
    ...routes,
  });
  const { answer } = await openOverHome(() => navigator.open('CircleDetail', { marketId: 7 }));
  // Lets the requests sent on opening settle, so that the cases start from a loaded page.
  await act(() => flush(10));
  return { stub, answer };
}
const button = () => screen.getByTestId('circle.detail.action');
/**
 * Takes the first node inside the button whose child is a plain string, which is its label.
 */
const buttonText = () => screen.getByTestId('circle.detail.action').findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string)[0];
const act_ = () => pressId('circle.detail.action');

describe('a circle page', () => {
  it('shows the details and the preview of 3 (asked with its size), the first of them the master', async () => {
    const { stub } = await detail();
    expect(stub.bodies('/market/getMarketCircleDetails')).toEqual([{ id: 7 }]);
    expect(stub.bodies('/market/getCircleUser')).toEqual([{ marketCircleId: 7, current: 1, size: 3 }]);
    expect(screen.getByText('圈资料')).toBeTruthy();
    expect(screen.getByText('重庆老乡会')).toBeTruthy();
    expect(screen.getByText('重庆市')).toBeTruthy();
    // Only the date part of "2026-12-01 10:00:00" is shown.
    expect(screen.getByText('创建时间:  2026-12-01')).toBeTruthy();
    expect(screen.getAllByText('圈主')).toHaveLength(1);
    expect(screen.getByText('Lv3')).toBeTruthy();
    // One member carries level 3; the two without `memberLevel` show as Lv1.
    expect(screen.getAllByText('Lv1')).toHaveLength(2);
    // `getByText` wants the whole text and exactly one match: only the member without a company
    // name shows the job alone.
    expect(screen.getByText('招聘')).toBeTruthy();
    expect(screen.getByText('查看更多圈成员 >')).toBeTruthy();
    expect(screen.queryByTestId('circle.detail.edit')).toBeNull();
  });

  it('fills in what the details lack: no cover, no city, the default logo, the introduction from "content"', async () => {
    // Takes four fields out of the record, so that they are absent from the reply rather than
    // null.
    const { cityName: _c, worksUrl: _w, logoUrl: _l, shortContent: _s, ...bare } = DETAILS;
    await detail({ '/market/getMarketCircleDetails': success({ ...bare, content: '全文简介' }), '/market/getCircleUser': success(MEMBERS.slice(0, 2)) });
    expect(screen.queryByTestId('circle.detail.cover')).toBeNull();
    expect(screen.queryByTestId('circle.detail.city')).toBeNull();
    // `source` may be one object or a list; flattening reads the first entry either way.
    expect([screen.getByTestId('circle.detail.logo').props.source].flat()[0]).toEqual({ uri: ImProvider.DEF_HEAD_IMAGE_URL });
    expect(screen.getByText('全文简介')).toBeTruthy();
    expect(screen.queryByText('查看更多圈成员 >')).toBeNull();
  });

  it('a failed details request shows the not-found placeholder', async () => {
    await detail({ '/market/getMarketCircleDetails': failure('圈子不存在') });
    expect(screen.getByText('该圈子因为某些原因找不了啦')).toBeTruthy();
  });

  it('a user applies: "已申请" in light grey, and a second tap applies again', async () => {
    const { stub } = await detail();
    expect(buttonText()).toBe('申请加入');
    await act_();
    expect(buttonText()).toBe('已申请');
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(APPLIED_GREY.css);
    // The refusal is set only after the first success. The button still sends while it reads
    // "已申请", so the second tap reaches the server and its message is toasted.
    stub.routes['/market/addMarketCircleApplication'] = failure('已申请，请等待圈主审核');
    await act_();
    expect(stub.bodies('/market/addMarketCircleApplication')).toEqual([{ circleId: 7 }, { circleId: 7 }]);
    expect(toasts()).toEqual(['已申请，请等待圈主审核']);
  });

  it('a member leaves without a question, then may apply; a failure without a reply toasts "请求失败"', async () => {
    const { stub } = await detail({ '/market/getMarketCircleDetails': success({ ...DETAILS, isJoined: true }) });
    expect(buttonText()).toBe('退圈');
    // A null route gives no reply at all, so there is no server message to show, and the button
    // must keep "退圈" because the user is still a member.
    stub.routes['/market/exitMarketCircle'] = null;
    await act_();
    expect(toasts()).toEqual(['请求失败']);
    expect(buttonText()).toBe('退圈');
    stub.routes['/market/exitMarketCircle'] = success();
    await act_();
    expect(buttonText()).toBe('申请加入');
    await act_();
    // Two exits were sent, the lost one and the successful one, but only one application, from the
    // tap after the label changed.
    expect(stub.bodies('/market/exitMarketCircle')).toEqual([{ circleId: 7 }, { circleId: 7 }]);
    expect(stub.bodies('/market/addMarketCircleApplication')).toEqual([{ circleId: 7 }]);
  });

  it.each([
    ['"取消"', async () => pressText('取消')],
    ['a tap outside', async () => pressId('dialog.outside')],
  ])('the master sees "编辑" and "解散"; %s after "你确定要解散吗" does nothing', async (_what, dismiss) => {
    // The viewer is both joined and first in the list; being master wins, so the button reads "解散"
    // and not "退圈".
    const { stub, answer } = await detail({ '/market/getMarketCircleDetails': success({ ...DETAILS, isJoined: true }), '/market/getCircleUser': success([member('u1001', '林晓'), ...MEMBERS]) });
    expect(buttonText()).toBe('解散');
    expect(screen.getByText('编辑')).toBeTruthy();
    await act_();
    expect(screen.getByText('你确定要解散吗')).toBeTruthy();
    await dismiss();
    await act(() => flush(10));
    expect(stub.bodies('/market/disbandMarketCircle')).toEqual([]);
    // An unsettled result means the page is still open.
    expect(await settled(answer)).toBe(false);
  });

  it('"确认" disbands and closes with 1; a refused disband toasts and stays', async () => {
    // `isJoined` stays false here: the first place in the member list is enough to make the viewer
    // master.
    const { stub, answer } = await detail({ '/market/getCircleUser': success([member('u1001', '林晓')]), '/market/disbandMarketCircle': failure('只有圈主可以解散圈子') });
    await act_();
    await pressText('确认');
    await act(() => flush(10));
    expect(toasts()).toEqual(['只有圈主可以解散圈子']);
    expect(await settled(answer)).toBe(false);
    stub.routes['/market/disbandMarketCircle'] = success();
    await act_();
    await pressText('确认');
    await act(() => flush(10));
    expect(stub.bodies('/market/disbandMarketCircle')).toEqual([{ marketCircleId: 7 }, { marketCircleId: 7 }]);
    expect(await answer).toBe(1);
  });

  it('a guest is nobody\'s master: the button follows the details alone', async () => {
    // The first member has no user id, and neither has a guest; two missing ids must not count as
    // a match.
    await detail({ '/market/getMarketCircleDetails': success({ ...DETAILS, isJoined: true }), '/market/getCircleUser': success([{ userid: null, name: '无名' }]) }, { guest: true });
    expect(buttonText()).toBe('退圈');
    expect(screen.queryByTestId('circle.detail.edit')).toBeNull();
  });

  it('opens the editor for the master (a save loads again), the circle home and the members', async () => {
    const { stub } = await detail({ '/market/getCircleUser': success([member('u1001', '林晓'), ...MEMBERS]) });
    const open = jest.spyOn(navigator, 'open');
    await pressId('circle.detail.edit');
    // The type id 3 travels as `marketCount`; the name is left empty, as the editor loads the
    // circle by its id.
    expect(open).toHaveBeenLastCalledWith('MarketEdit', { isCreate: false, marketName: '', marketCount: 3, marketId: 7 });
    await act(() => flush(10));
    // the editor loads the circle it edits
    expect(stub.bodies('/market/getMarketCircleDetails')).toHaveLength(2);
    // Closing the editor with 1 stands for a save. The third details request is the page loading
    // again, after its own first one and the editor's.
    await act(async () => navigator.close(1));
    await act(() => flush(10));
    expect(stub.bodies('/market/getMarketCircleDetails')).toHaveLength(3);
    await pressText('进入圈集');
    expect(open).toHaveBeenLastCalledWith('CircleHome', { circleId: 7, marketCircleId: 7 });
    await act(async () => navigator.back());
    await act(() => flush(10));
    await pressText('查看更多圈成员 >');
    expect(open).toHaveBeenLastCalledWith('CircleMembers', { marketCircleId: 7 });
    // The navigator is shared, so the spy is taken off again once the case is done.
    open.mockRestore();
  });
});
