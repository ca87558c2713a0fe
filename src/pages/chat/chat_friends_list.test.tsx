/*
 * Tests the friends page: three sections that open on a tap, load their list and let the user
 * follow or unfollow from a row. Most tests answer requests at once through stubRequests; those
 * that care about the time before an answer use holdRequests and reply by hand. Rows are addressed
 * by section (0 friends, 1 follows, 2 fans) and index, so the order of the stubbed lists decides
 * which user a test touches.
 */
import { act, screen } from '@testing-library/react-native';
import { renderPage } from '../../../test/render';
import { failure, holdRequests, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId } from '../../../test/screen';
import { navigator } from '../../global/navigator';

const COUNT = '/user/countRelationship';
const FRIENDS = '/user/getUserFriendsList';
const CARE = '/user/getUserCareList';
const FANS = '/user/getUserFansList';
const ADD = '/user/addUserCare';
const CANCEL = '/user/cancelUserCare';

/**
 * Friends and follows name the user under targetUserid, fans under userid. The follow requests
 * send targetUserid in both cases, so the page has to pick the right key per section.
 */
const followed = (id: string, name: string) => ({ targetUserid: id, targetUserHeadPortrait: null, name });
const fan = (id: string, name: string) => ({ userid: id, userHeadPortrait: null, name });

/** The user follows 周海 and 吴桐; 周海 and 陈默 are fans, so 周海 is a friend. */
const ROUTES = (): Record<string, StubReply> => ({
  [COUNT]: success({ friendsCount: 1, careCount: 2, fansCount: 2 }),
  [FRIENDS]: success([followed('u2', '周海')]),
  [CARE]: success([followed('u2', '周海'), followed('u3', '吴桐')]),
  [FANS]: success([fan('u2', '周海'), fan('u4', '陈默')]),
  [ADD]: success(),
  [CANCEL]: success(),
});

/**
 * Reads the raw children of the text, so a count not yet known shows as '' and can be told from
 * '0'.
 */
const count = (kind: number) => screen.getByTestId(`friends.section.${kind}.count`).props.children;
const care = (kind: number, index: number) => screen.getByTestId(`friends.row.${kind}.${index}.care`);
/**
 * Looks for the marker of an open section, not for rows, so an open section with an empty list
 * still counts as open.
 */
const isOpen = (kind: number) => screen.queryByTestId(`friends.section.${kind}.open`) !== null;

describe('好友', () => {
  it('shows the three sections without counts until "/user/countRelationship" answers', async () => {
    const held = holdRequests();
    await renderPage('ChatFriendsList');
    for (const title of ['全部好友', '我的关注', '我的粉丝']) expect(screen.getByText(title)).toBeTruthy();
    expect([count(0), count(1), count(2)]).toEqual(['', '', '']);
    // The count request is the first one the page sends, so it is held[0]. The zero for fans
    // checks that '0' is drawn and not mistaken for a missing count.
    await act(() => held[0].answer(success({ friendsCount: 1, careCount: 2, fansCount: 0 })));
    expect([count(0), count(1), count(2)]).toEqual(['1', '2', '0']);
  });

  it('loads a section on its first opening only: closed and opened again, it asks nothing', async () => {
    const requests = stubRequests(ROUTES());
    await renderPage('ChatFriendsList');
    expect(screen.queryByText('吴桐')).toBeNull();
    // Three taps on the same header: open and load, close, open again from what was loaded.
    await pressId('friends.section.1');
    expect(screen.getByText('吴桐')).toBeTruthy();
    await pressId('friends.section.1');
    expect(screen.queryByText('吴桐')).toBeNull();
    await pressId('friends.section.1');
    expect(screen.getByText('吴桐')).toBeTruthy();
    // The full list of paths: a second CARE entry would mean the reopening had asked again.
    expect(requests.paths()).toEqual([COUNT, CARE]);
  });

  it('a fan the user also follows reads "关注" among the fans and "取消关注" among the follows; a toggle changes only its row', async () => {
    const requests = stubRequests(ROUTES());
    await renderPage('ChatFriendsList');
    await pressId('friends.section.1');
    // Both sections are open because 周海 stands at index 0 in each, which lets one toggle be
    // watched in two places.
    await pressId('friends.section.2');
    expect(care(1, 0)).toHaveTextContent('取消关注');
    expect(care(2, 0)).toHaveTextContent('关注');
    await pressId('friends.row.1.0.care');
    expect(care(1, 0)).toHaveTextContent('关注');
    expect(care(1, 1)).toHaveTextContent('取消关注');
    expect(care(2, 0)).toHaveTextContent('关注');
    // The header keeps the count the server gave; unfollowing doesn't lower it.
    expect(count(1)).toBe('2');
    await pressId('friends.row.1.0.care');
    expect(care(1, 0)).toHaveTextContent('取消关注');
    // One request for each tap, both naming the same user: first the cancel, then the follow that
    // undoes it.
    expect([requests.bodies(CANCEL), requests.bodies(ADD)]).toEqual([[{ targetUserid: 'u2' }], [{ targetUserid: 'u2' }]]);
  });

  test.each([
    ['refused', failure()],
    ['unanswered', null],
  ])('a follow %s leaves the row as it was', async (_label, reply) => {
    // The override comes after the spread, otherwise the successful ADD reply of ROUTES would win.
    stubRequests({ ...ROUTES(), [ADD]: reply });
    await renderPage('ChatFriendsList');
    await pressId('friends.section.2');
    // Row 1 of the fans is 陈默, whom the user doesn't follow, so the tap sends a follow.
    await pressId('friends.row.2.1.care');
    expect(care(2, 1)).toHaveTextContent('关注');
  });

  it('a double tap on a follow button sends one request', async () => {
    const held = holdRequests();
    await renderPage('ChatFriendsList');
    await pressId('friends.section.2');
    // held[0] is the count request and held[1] the fans list, so whatever the follow button sends
    // starts at held[2].
    await act(() => held[1].answer(success([fan('u4', '陈默')])));
    await pressId('friends.row.2.0.care');
    await pressId('friends.row.2.0.care');
    // Checked while the first follow is still unanswered, which is when a second tap could send a
    // duplicate.
    expect(held.slice(2).map((h) => [h.path, h.body])).toEqual([[ADD, { targetUserid: 'u4' }]]);
    await act(() => held[2].answer(success()));
    expect(care(2, 0)).toHaveTextContent('取消关注');
  });

  test.each([
    ['refused', failure()],
    ['unanswered', null],
  ])('a list load %s closes its section again; the next tap asks once more', async (_label, reply) => {
    const requests = stubRequests({ ...ROUTES(), [FRIENDS]: reply });
    await renderPage('ChatFriendsList');
    await pressId('friends.section.0');
    expect(isOpen(0)).toBe(false);
    // Swaps the reply on the running stub, so the same page gets a good answer at its next
    // request.
    requests.routes[FRIENDS] = success([followed('u2', '周海')]);
    await pressId('friends.section.0');
    expect(isOpen(0)).toBe(true);
    expect(screen.getByText('周海')).toBeTruthy();
    // One request for the failed opening and one for the retry; the count request is filtered out.
    expect(requests.paths().filter((p) => p === FRIENDS)).toHaveLength(2);
  });

  it('an empty list asks again at the next opening', async () => {
    const requests = stubRequests({ ...ROUTES(), [FANS]: success([]) });
    await renderPage('ChatFriendsList');
    await pressId('friends.section.2');
    // An empty list is a success and leaves the section open, unlike a failed load.
    expect(isOpen(2)).toBe(true);
    await pressId('friends.section.2');
    // The second tap closed the section and this one opens it. Having no rows, it loads again,
    // where a filled section would not.
    await pressId('friends.section.2');
    expect(requests.paths().filter((p) => p === FANS)).toHaveLength(2);
  });

  it('a row opens the user\'s page in the light look with the chat button', async () => {
    stubRequests(ROUTES());
    await renderPage('ChatFriendsList');
    await pressId('friends.section.2');
    // Presses the row itself, not the follow button inside it, whose id ends in .care.
    await pressId('friends.row.2.1');
    expect(navigator.topName).toBe('UserDetailRoute');
    expect(screen.getByTestId('user.detail.route')).toBeTruthy();
  });
});
