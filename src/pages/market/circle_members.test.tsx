/*
 * Renders the members page with a given reply and checks its rows, the master's tag and the
 * requests sent. The tests go through members(), so full, failed and empty replies all take the
 * same path through the page.
 */
import { act, screen, within } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressText } from '../../../test/screen';

/**
 * The third record repeats the id of the first, which shows that the tag follows the user and not
 * the position. The second has no level and no company, to exercise the Lv1 fallback and the
 * missing line.
 */
const MEMBERS = [
  { userid: 'u2001', name: '周海', companyName: '星河科技', memberLevel: 3, distanceString: '1.5km' },
  { userid: 'u1106', name: '周舟', distanceString: '2.5km' },
  { userid: 'u2001', name: '周海' },
];

async function members(reply: StubReply) {
  await holdAccount();
  const stub = stubRequests({ '/market/getCircleUser': reply });
  await renderPage('CircleMembers', { marketCircleId: 7 });
  await act(() => flush(10));
  return stub;
}
/**
 * Rows are picked by position because two of them share the test id circle.member.u2001. The
 * lookup runs anew at each call.
 */
const row = (i: number) => within(screen.getAllByTestId(/^circle\.member\./)[i]);

describe('the members of a circle', () => {
  it('lists every member in server order; the first record\'s user is the master, wherever it shows', async () => {
    const stub = await members(success(MEMBERS));
    expect(stub.bodies('/market/getCircleUser')).toEqual([{ marketCircleId: 7 }]);
    expect(row(0).getByText('圈主')).toBeTruthy();
    expect(row(0).getByText('星河科技')).toBeTruthy();
    expect(row(0).getByText('Lv3')).toBeTruthy();
    expect(row(1).queryByText('圈主')).toBeNull();
    expect(row(1).getByText('Lv1')).toBeTruthy();
    expect(row(1).queryByText('星河科技')).toBeNull();
    expect(row(2).getByText('圈主')).toBeTruthy();
  });

  it('the tabs change nothing', async () => {
    const stub = await members(success(MEMBERS));
    await pressText('距离');
    await pressText('诚信分');
    // The one request is the opening load, so neither tab has sent another.
    expect(stub.sent).toHaveLength(1);
    expect(screen.getAllByTestId(/^circle\.member\./)).toHaveLength(3);
  });

  it.each([
    ['a failed request', failure()],
    ['no data', success(null)],
  ])('%s leaves the list empty, without a message', async (_what, reply) => {
    await members(reply);
    expect(screen.queryAllByTestId(/^circle\.member\./)).toHaveLength(0);
  });
});
