/*
 * Renders the circle home page against stubbed requests and checks what it shows and which list
 * requests it sends. The tests start from home(), which signs in an account, installs the stubs,
 * opens the page and lets pending work settle. Checks on a tap or a pull note the number of list
 * bodies beforehand and pass it to split, so that they look at the requests sent since then.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { holdAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { stubRequests, success, type StubReply } from '../../../test/requests';
import { press, pressId, pressText } from '../../../test/screen';
import { navigator } from '../../global/navigator';

/**
 * The leader is u2001 while home() signs in u1001 by default, so the same details serve both the
 * visitor's and the leader's view.
 */
const DETAILS = { id: 7, circleName: '重庆老乡会', logoUrl: 'http://127.0.0.1/logo.png', cityNo: 500100, marketCircleLeaderEntity: { id: 'u2001', nickname: '周海', headPortraitUrl: null } };
const LIST = '/market/getMarketList';

async function home({ me = 'u1001', routes = {} }: { me?: string; routes?: Record<string, StubReply> } = {}) {
  await holdAccount({ id: me });
  // The caller's routes are spread last and so replace a default reply with the same path.
  const stub = stubRequests({ '/market/getMarketCircleDetails': success(DETAILS), [LIST]: success([{ id: 130, userid: 'u2001', name: '周海', publishTypeId: 1, content: '圈内福利', marketWorksList: [] }]), ...routes });
  // The two ids differ on purpose of the checks: 70 must turn up as the type of a new post and 7
  // in the list requests, so swapping them fails a test.
  await renderPage('CircleHome', { circleId: 70, marketCircleId: 7 });
  await act(() => flush(10));
  return stub;
}
/** The bodies of the two lists' requests since `from`: 最新 first, then 精华. */
const split = (stub: ReturnType<typeof stubRequests>, from = 0) => {
  const bodies = stub.bodies(LIST).slice(from) as Record<string, unknown>[];
  // The presence of the key decides, not its value: likesOrder is set in the parameters of 精华 and
  // absent from those of 最新.
  return { newest: bodies.filter((b) => !('likesOrder' in b)), best: bodies.filter((b) => 'likesOrder' in b) };
};

describe('a circle home', () => {
  it('shows the header; "圈主" only to the leader', async () => {
    await home();
    expect(screen.getByText('重庆老乡会')).toBeTruthy();
    expect(within(screen.getByTestId('circle.home.leader')).getByText('周海')).toBeTruthy();
    expect(screen.queryByText('圈主')).toBeNull();
  });

  it('shows "圈主" to the leader', async () => {
    await home({ me: 'u2001' });
    expect(within(screen.getByTestId('circle.home.leader')).getByText('圈主')).toBeTruthy();
  });

  it('loads both lists of the circle, 精华 by likes, without "privacy" before a change', async () => {
    const stub = await home();
    const { newest, best } = split(stub);
    expect(newest).toEqual([{ marketCircleId: 7, current: 1, size: 10 }]);
    expect(best).toEqual([{ marketCircleId: 7, likesOrder: -1, current: 1, size: 10 }]);
  });

  it('the K币 sort sends -1 first, then 1, in both lists', async () => {
    const stub = await home();
    const sent: unknown[] = [];
    for (let i = 0; i < 2; i++) {
      // The opening load has sent two bodies, so the first pass slices from 2 and the second from
      // 4.
      const from = stub.bodies(LIST).length;
      await pressId('circle.home.sort');
      const { newest, best } = split(stub, from);
      sent.push([newest.map((b) => b.kcoinAmountOrder), best.map((b) => b.kcoinAmountOrder)]);
    }
    expect(sent).toEqual([
      [[-1], [-1]],
      [[1], [1]],
    ]);
  });

  it('圈内 refreshes both with "privacy" 1, a second tap sends nothing, then 圈外 sends 0; 精华 keeps its order after a pull', async () => {
    const stub = await home();
    let from = stub.bodies(LIST).length;
    await pressText('圈内');
    expect(split(stub, from)).toEqual({
      newest: [{ marketCircleId: 7, privacy: 1, current: 1, size: 10 }],
      best: [{ marketCircleId: 7, likesOrder: -1, privacy: 1, current: 1, size: 10 }],
    });
    from = stub.bodies(LIST).length;
    await pressText('圈内');
    expect(stub.bodies(LIST).length).toBe(from);
    await pressId('circle.home.sort');
    await pressText('圈外');
    // The slice also holds the two requests of the sort tap, which still carry privacy 1. The last
    // body of either list is therefore the one sent by 圈外.
    const last = split(stub, from);
    expect([last.newest.at(-1)?.privacy, last.best.at(-1)?.privacy]).toEqual([0, 0]);

    await pressId('circle.home.tabs.1');
    from = stub.bodies(LIST).length;
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    // Index 1 is the control of 精华, the second page, so both lists have to be mounted here.
    await act(async () => pulls[1].props.onRefresh());
    await act(() => flush(10));
    // The pull repeats what the earlier taps left in the parameters: one sort tap gave -1 and 圈外
    // gave 0.
    expect(split(stub, from).best).toEqual([{ marketCircleId: 7, likesOrder: -1, kcoinAmountOrder: -1, privacy: 0, current: 1, size: 10 }]);
  });

  it('publishes into the circle; the three icons do nothing', async () => {
    await home();
    // The spy still calls the real method, so navigation goes on as usual while the calls are
    // recorded.
    const open = jest.spyOn(navigator, 'open');
    for (const icon of ['icon_circle_msg.png', 'icon_circle_search.png', 'icon_circle_share.png']) await pressId(`circle.home.${icon}`);
    expect(open).not.toHaveBeenCalled();
    await press(within(screen.getByTestId('fab.float')).getByRole('button'));
    await pressText('发布视频');
    expect(open).toHaveBeenLastCalledWith('PublishMarketPost', { publishTypeId: 2, marketTypeId: 70, marketCircleId: 7 });
    open.mockRestore();
  });
});
