/*
 * Opens the filter page over the home page and checks which options are selected, what "确定" stores
 * and sends, and what closing without it leaves alone. A choice is kept in two forms in the
 * SearchManager: filterValues holds the option indexes that are sent, and filterPositions holds
 * the places that are marked at the next opening. The fixtures give the two different numbers, so
 * mixing them up makes a test fail. filterPage() waits for the options reply, so taps can follow
 * at once.
 */
import { act, screen } from '@testing-library/react-native';
import { holdAccount } from '../../../../test/accounts';
import { flush } from '../../../../test/fakes';
import { openOverHome } from '../../../../test/pages';
import { failure, stubRequests, success, type StubReply } from '../../../../test/requests';
import { pressId } from '../../../../test/screen';
import { SearchManager } from '../../../app/search_manager';
import { navigator } from '../../../global/navigator';

/**
 * Gives the options after "不限" the indexes 3, 5 and 7 at the positions 1, 2 and 3. "不限" has 0 for
 * both.
 */
const options = (...names: string[]) => [{ name: '不限', index: 0 }, ...names.map((name, i) => ({ name, index: (i + 1) * 2 + 1 }))];
const OPTIONS = {
  diplomaList: options('大专', '本科', '硕士'),
  jobStatusList: options('随时到岗'),
  salaryTreatmentList: options('4-6K'),
  yearsOfExpList: options('应届生'),
  industryList: options('互联网/IT'),
  staffScaleList: options('0-20人'),
  financingStageList: options('天使轮'),
};
/**
 * The request fields in group order: position 0 is diploma and position 4 is industryNo, which is
 * how the group numbers in the tests map to the bodies.
 */
const ALL_ZERO = { diploma: 0, jobStatus: 0, salaryTreatment: 0, yearsOfExp: 0, industryNo: 0, staffScaleNo: 0, financingStageNo: 0 };

function server(reply: StubReply = success(OPTIONS)) {
  // Two feeds are stubbed because the account's typeId decides which one is asked:
  // /company/getMediaResume for 1 and /resume/getMediaResume for 2.
  return stubRequests({ '/resource/getPublishAndSearchOptions': reply, '/company/getMediaResume': success([]), '/resume/getMediaResume': success([]) });
}

async function filterPage(manager: SearchManager) {
  const opened = await openOverHome(() => navigator.open('HomeChooseParm', { manager }));
  await act(() => flush(10));
  return opened;
}

/**
 * Reads the accessibility state of the button, so the checks follow what is drawn and not what the
 * model holds.
 */
const selected = (group: number, position: number) => screen.getByTestId(`filter.option.${group}.${position}`).props.accessibilityState?.selected;
/** The positions selected in every shown group. */
const selection = () =>
  [0, 1, 2, 3, 4, 5, 6].map((g) => {
    // A group that is not drawn gives null. A drawn group with nothing selected gives -1, so the
    // two cases stay apart.
    if (screen.queryByTestId(`filter.group.${g}`) === null) return null;
    // Four positions are enough for the longest fixture list; shorter groups skip the missing ones
    // through the null check.
    return [0, 1, 2, 3].findIndex((i) => screen.queryByTestId(`filter.option.${g}.${i}`) !== null && selected(g, i));
  });

describe('the filter page', () => {
  it('the first opening selects the first option of every group; "确定" sends all seven as 0 and closes', async () => {
    await holdAccount({ typeId: 1 });
    const requests = server();
    const { answer } = await filterPage(new SearchManager());
    expect(requests.sent[0]).toMatchObject({ path: '/resource/getPublishAndSearchOptions', method: 'GET' });
    expect(selection()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await pressId('filter.confirm');
    await expect(answer).resolves.toBeUndefined();
    // With a new manager the untouched first options go out as 0, while the search text and the
    // city, which this page does not set, stay null.
    expect(requests.bodies('/company/getMediaResume')).toEqual([expect.objectContaining({ ...ALL_ZERO, searchStr: null, cityNo: null })]);
  });

  it('the third option goes out by its index, is stored, and is selected at the next opening', async () => {
    await holdAccount({ typeId: 2 });
    const requests = server();
    const manager = new SearchManager();
    // Set before opening to show that the filter request carries the stored city along.
    manager.cityNo = 310100;
    await filterPage(manager);
    await pressId('filter.option.0.2');
    expect(selected(0, 2)).toBe(true);
    expect(selected(0, 0)).toBe(false);
    await pressId('filter.option.4.1');
    await pressId('filter.confirm');
    // The third option of group 0 is position 2 with index 5, and the second of group 4 is
    // position 1 with index 3; the request carries the indexes.
    expect(requests.bodies('/resume/getMediaResume')).toEqual([expect.objectContaining({ ...ALL_ZERO, diploma: 5, industryNo: 3, cityNo: 310100 })]);
    expect([manager.filterValues, manager.filterPositions]).toEqual([
      [5, 0, 0, 0, 3, 0, 0],
      [2, 0, 0, 0, 1, 0, 0],
    ]);
    // The same manager is used again, so the selection can come only from the stored positions.
    await filterPage(manager);
    expect(selection()).toEqual([2, 0, 0, 0, 1, 0, 0]);
  });

  it.each([
    ['"清除" then the close icon', ['filter.clear', 'filter.close']],
    ['a tap then the close icon', ['filter.option.1.1', 'filter.close']],
  ])('%s: the stored choice stands, at the next opening too', async (_case, presses) => {
    await holdAccount({ typeId: 1 });
    const requests = server();
    const manager = new SearchManager();
    manager.filterValues = [5, 0, 0, 0, 0, 0, 0];
    manager.filterPositions = [2, 0, 0, 0, 0, 0, 0];
    const { answer } = await filterPage(manager);
    // Neither sequence contains "确定", so the taps and the clearing change only the open page, and
    // the manager keeps 5 at position 2.
    for (const id of presses) await pressId(id);
    await expect(answer).resolves.toBeUndefined();
    expect([manager.filterValues, manager.filterPositions]).toEqual([
      [5, 0, 0, 0, 0, 0, 0],
      [2, 0, 0, 0, 0, 0, 0],
    ]);
    expect(requests.bodies('/company/getMediaResume')).toEqual([]);
    await filterPage(manager);
    // The new page starts from the stored position again and not from the cleared or changed state
    // of the closed one.
    expect(selection()[0]).toBe(2);
  });

  it('"清除" then "确定" stores and sends seven 0', async () => {
    await holdAccount({ typeId: 1 });
    const requests = server();
    const manager = new SearchManager();
    manager.filterValues = [5, 3, 0, 0, 3, 0, 0];
    manager.filterPositions = [2, 1, 0, 0, 1, 0, 0];
    await filterPage(manager);
    await pressId('filter.clear');
    // Clearing marks the first option of each group at once, before anything is stored.
    expect(selection()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    await pressId('filter.confirm');
    expect(manager.filterValues).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(requests.bodies('/company/getMediaResume')).toEqual([expect.objectContaining(ALL_ZERO)]);
  });

  it('a group the reply lacks is not shown, and its stored value is still sent', async () => {
    await holdAccount({ typeId: 1 });
    // Takes the list of group 4 out of the reply and leaves the other six.
    const { industryList: _left, ...rest } = OPTIONS;
    const requests = server(success(rest));
    const manager = new SearchManager();
    manager.filterValues = [0, 0, 0, 0, 3, 0, 0];
    manager.filterPositions = [0, 0, 0, 0, 1, 0, 0];
    await filterPage(manager);
    expect(screen.queryByText('行业')).toBeNull();
    expect(screen.getByText('融资阶段')).toBeTruthy();
    await pressId('filter.confirm');
    // The user cannot see or change the missing group, yet its stored 3 is sent. Hiding a group
    // does not reset it.
    expect(requests.bodies('/company/getMediaResume')).toEqual([expect.objectContaining({ ...ALL_ZERO, industryNo: 3 })]);
  });

  it('a failed options reply shows no groups; "确定" still stores and sends the stored choice', async () => {
    await holdAccount({ typeId: 1 });
    const requests = server(failure());
    const manager = new SearchManager();
    // Only the values are set here; the request is built from them and needs neither the positions
    // nor the option lists.
    manager.filterValues = [5, 0, 0, 0, 0, 0, 0];
    await filterPage(manager);
    expect(selection()).toEqual([null, null, null, null, null, null, null]);
    await pressId('filter.confirm');
    expect(requests.bodies('/company/getMediaResume')).toEqual([expect.objectContaining({ ...ALL_ZERO, diploma: 5 })]);
  });

  it('an account without an identity: "确定" stores and closes, and asks for nothing', async () => {
    // With typeId 0 neither feed is asked for, so the options request stays the only one.
    await holdAccount({ typeId: 0 });
    const requests = server();
    const manager = new SearchManager();
    const { answer } = await filterPage(manager);
    await pressId('filter.option.0.3');
    await pressId('filter.confirm');
    await expect(answer).resolves.toBeUndefined();
    // Position 3 of group 0 has index 7, which is stored although no search follows.
    expect(manager.filterValues[0]).toBe(7);
    expect(requests.paths()).toEqual(['/resource/getPublishAndSearchOptions']);
  });
});
