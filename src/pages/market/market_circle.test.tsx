/*
 * Renders a circles tab with stubbed lists and checks its rows, its placeholders and when it loads
 * again. The tests go through tab(), which signs in, installs the stubs and renders the widget
 * directly with type 3. Reloads are measured by counting list requests: a full load adds three, so
 * 3 means the opening load alone and 6 one reload after it.
 */
import { act, screen } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { renderWithApp } from '../../../test/render';
import { failure, fieldOf, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { MarketCircle } from './market_circle';

/**
 * Extra fields are spread last, so a test can replace a default such as the short content.
 */
const circle = (id: number, circleName: string, extra: Record<string, unknown> = {}) => ({ id, circleName, shortContent: `${circleName}的简介`, logoUrl: null, cityNo: '500100', ...extra });
/**
 * The tests address these by index: 0 is recommended, 1 joined, 2 created.
 */
const LISTS = ['/market/getRecommendCircle', '/market/getUserMarketCircleList', '/market/getCircleCreatedByMe'];

async function tab(routes: Record<string, StubReply>) {
  await holdAccount();
  // The details and member replies serve the circle page that opens when a row is tapped.
  const stub = stubRequests({ '/market/getMarketCircleDetails': success({ id: 7, circleName: '重庆老乡会' }), '/market/getCircleUser': success([]), ...routes });
  renderWithApp(MarketCircle, { circleTypeId: 3, circleTypeName: '同乡' });
  await act(() => flush(10));
  return stub;
}
const loads = (stub: ReturnType<typeof stubRequests>) => stub.paths().filter((p) => LISTS.includes(p)).length;

describe('a circles tab', () => {
  it('asks its three lists with its type and shows the three placeholders when they are empty', async () => {
    // One of the three answers null instead of an empty list, which must lead to the placeholder
    // as well.
    const stub = await tab({ [LISTS[0]]: success([]), [LISTS[1]]: success(null), [LISTS[2]]: success([]) });
    expect(LISTS.map((p) => fieldOf(stub.bodies(p)[0], 'marketTypeId'))).toEqual([3, 3, 3]);
    expect(screen.getByText('推荐与你相关的同乡圈子')).toBeTruthy();
    expect(screen.getByText('暂无推荐圈子，敬请期待~')).toBeTruthy();
    expect(screen.getByText('快去关注一个圈子吧~')).toBeTruthy();
    expect(screen.getByText('创建自己的圈子')).toBeTruthy();
  });

  it('lists its circles; a failed list shows nothing and no message', async () => {
    // Just the joined list fails, to show that the other two still fill. The null short content
    // covers a row without a description.
    await tab({ [LISTS[0]]: success([circle(7, '重庆老乡会')]), [LISTS[1]]: failure(), [LISTS[2]]: success([circle(6, '上海新青年', { shortContent: null })]) });
    expect(screen.getByText('重庆老乡会')).toBeTruthy();
    expect(screen.getByText('上海新青年')).toBeTruthy();
    expect(screen.getByText('快去关注一个圈子吧~')).toBeTruthy();
  });

  it('back from a circle reloads nothing; a disband reloads all three, and the last created circle goes', async () => {
    const stub = await tab({ [LISTS[0]]: success([circle(7, '重庆老乡会')]), [LISTS[1]]: success([]), [LISTS[2]]: success([circle(6, '上海新青年')]) });
    await pressId('circle.created.6');
    expect(navigator.topName).toBe('CircleDetail');
    // Going back hands over no result that calls for a reload, in contrast to closing with 1
    // below.
    await act(async () => navigator.back());
    await act(() => flush(10));
    expect(loads(stub)).toBe(3);

    // The replies are swapped before the page closes, because closing it is what starts the reload
    // that must receive them.
    stub.routes[LISTS[2]] = success([]);
    stub.routes[LISTS[0]] = success(null);
    await pressId('circle.created.6');
    await act(async () => navigator.close(1));
    await act(() => flush(10));
    expect(loads(stub)).toBe(6);
    expect(screen.queryByText('上海新青年')).toBeNull();
    expect(screen.getByText('创建自己的圈子')).toBeTruthy();
    // a success without data empties a list as well
    expect(screen.getByText('暂无推荐圈子，敬请期待~')).toBeTruthy();
  });

  it.each([
    ['"+"', 'circle.created.add'],
    ['"创建自己的圈子"', 'circle.created.none'],
  ])('%s opens the creation with the type; a saved circle reloads the lists, backing out does not', async (_name, button) => {
    // The created list has to be empty here, since the button with the id circle.created.none
    // exists in that state alone.
    const stub = await tab({ [LISTS[0]]: success([]), [LISTS[1]]: success([]), [LISTS[2]]: success([]) });
    const open = jest.spyOn(navigator, 'open');
    await pressId(button);
    expect(open).toHaveBeenLastCalledWith('AddMarket', { marketTypeId: 3 });
    await act(async () => navigator.back());
    await act(() => flush(10));
    expect(loads(stub)).toBe(3);
    await pressId(button);
    await act(async () => navigator.close(1));
    await act(() => flush(10));
    expect(loads(stub)).toBe(6);
    open.mockRestore();
  });

  it('shows what the newest of two reloads answered', async () => {
    const stub = await tab({ [LISTS[0]]: success([]), [LISTS[1]]: success([]), [LISTS[2]]: success([circle(6, '上海新青年')]) });
    const pending: ((reply: ReturnType<typeof success>) => void)[] = [];
    // From here on a request for the created circles stays open until the test resolves it. The
    // resolvers are collected in the order of the requests.
    stub.routes[LISTS[2]] = () => new Promise((resolve) => pending.push(resolve));
    // The old row stays on screen while the first reload is pending, so it can be tapped a second
    // time.
    for (let i = 0; i < 2; i++) {
      await pressId('circle.created.6');
      await act(async () => navigator.close(1));
      await act(() => flush(10));
    }
    // The second reload is answered first and the first one last. The late answer must not replace
    // circle 12 with the older circle 6.
    pending[1](success([circle(12, '大学生创业营')]));
    await act(() => flush(10));
    pending[0](success([circle(6, '上海新青年')]));
    await act(() => flush(10));
    expect(screen.getByText('大学生创业营')).toBeTruthy();
    expect(screen.queryByText('上海新青年')).toBeNull();
  });
});
