/*
 * Drives the circle finder through its real route, with stubbed requests, and checks both what is
 * drawn and what was sent. `finder` holds an account, installs the stubs, opens the page and lets
 * the first chain of replies settle, so a test starts from a loaded page. The stubbed circle list
 * names its circles after the query it received, which ties the rows on screen to the request
 * behind them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { navigator } from '../../global/navigator';

const TYPES = ['全部', '推荐', '校友', '同乡', '行业', '创业'].map((circleName, id) => ({ id, circleName }));
/**
 * The ids are 1 and 2 while the positions are 0 and 1, so a request that sent the position instead
 * of the id would fail the checks.
 */
const INDUSTRIES = [
  { id: 1, circleName: '互联网/IT' },
  { id: 2, circleName: '教育培训' },
];
const circles = (...names: string[]) => names.map((circleName, i) => ({ id: 100 + i, circleName }));
const LIST = '/market/getMarketCircleList';

async function finder(routes: Record<string, StubReply> = {}) {
  await holdAccount();
  const stub = stubRequests({
    '/resource/getMarketTypeList': success(TYPES),
    '/resource/getIndustryList': success(INDUSTRIES),
    // Echoes the query: type 4 with industry 2 gives a circle named '类型4行业2', and a search for
    // '校友' gives '找到校友'.
    [LIST]: (body) => {
      const b = body as Record<string, unknown>;
      if (b.queryList === 1) return success(circles(`找到${String(b.circleName)}`));
      return success(circles(`类型${String(b.marketTypeId)}行业${String(b.marketSubTypeId)}`));
    },
    '/market/getMarketCircleDetails': success({ id: 100 }),
    '/market/getCircleUser': success([]),
    ...routes,
  });
  await openOverHome(() => navigator.open('CircleFindRoute'));
  await act(() => flush(20));
  return stub;
}
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
const search = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('circle.find.search'), text);
    fireEvent(screen.getByTestId('circle.find.search'), 'submitEditing');
  });

describe('the circle finder', () => {
  it('opens on 行业 (position 4), its first industry and that industry\'s circles', async () => {
    const stub = await finder();
    expect(screen.getByText('圈子')).toBeTruthy();
    expect(stub.paths().slice(0, 3)).toEqual(['/resource/getMarketTypeList', '/resource/getIndustryList', LIST]);
    expect(selected('circle.find.type.4')).toBe(true);
    expect(selected('circle.find.industry.0')).toBe(true);
    expect(stub.bodies(LIST)).toEqual([{ marketTypeId: 4, marketSubTypeId: 1 }]);
    expect(screen.getByText('类型4行业1')).toBeTruthy();
    await pressText('类型4行业1');
    expect(navigator.topName).toBe('CircleDetail');
  });

  it('another type hides the industries and browses with "marketSubTypeId" 0; 行业 again starts from its first industry', async () => {
    const stub = await finder();
    await pressId('circle.find.industry.1');
    expect(screen.getByText('类型4行业2')).toBeTruthy();
    await pressId('circle.find.type.3');
    expect(screen.queryByTestId('circle.find.industries')).toBeNull();
    expect(screen.getByText('类型3行业0')).toBeTruthy();
    await pressId('circle.find.type.4');
    await act(() => flush(10));
    expect(stub.bodies(LIST).at(-1)).toEqual({ marketTypeId: 4, marketSubTypeId: 1 });
    // Choosing a type clears the industries, and their loading appends. Without the clearing,
    // coming back to 行业 would show 4 rows instead of 2. The pattern matches the rows, not the
    // column's own id.
    expect(screen.getAllByTestId(/^circle\.find\.industry\./)).toHaveLength(2);
  });

  it('an empty search sends nothing; a search goes as typed and clears the choice', async () => {
    const stub = await finder();
    const before = stub.sent.length;
    await search('');
    expect(stub.sent.length).toBe(before);
    await search(' 重庆 ');
    expect(stub.bodies(LIST).at(-1)).toEqual({ queryList: 1, circleName: ' 重庆 ' });
    expect(screen.getByText('找到 重庆 ')).toBeTruthy();
    expect(screen.queryByTestId('circle.find.industries')).toBeNull();
    expect(selected('circle.find.type.4')).toBe(false);
  });

  it('drops the held reply of an earlier tap', async () => {
    const stub = await finder();
    const pending: ((reply: ReturnType<typeof success>) => void)[] = [];
    stub.routes[LIST] = () => new Promise((resolve) => pending.push(resolve));
    await pressId('circle.find.type.2');
    await pressId('circle.find.type.5');
    // Answers the two taps in reverse order. pending[1] belongs to type 5, the newer choice, and
    // its circles are shown; pending[0] belongs to type 2 and arrives with an outdated load
    // number, so the provider drops it. Otherwise the late reply would be added to the newer list.
    pending[1](success(circles('创业的')));
    await act(() => flush(10));
    pending[0](success(circles('校友的')));
    await act(() => flush(10));
    expect(screen.getByText('创业的')).toBeTruthy();
    expect(screen.queryByText('校友的')).toBeNull();
  });

  it('a failed type list loads nothing else; a search still works', async () => {
    const stub = await finder({ '/resource/getMarketTypeList': failure() });
    // Industries and circles are requested only after the types arrive, so one path is all that
    // was sent.
    expect(stub.paths()).toEqual(['/resource/getMarketTypeList']);
    await search('校友');
    expect(screen.getByText('找到校友')).toBeTruthy();
  });
});
