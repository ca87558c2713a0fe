/*
 * Tests the join applications page through what it renders and the request bodies it sends. Most
 * tests give the replies in advance by path; the double-tap test holds the requests instead, to
 * act while one is still under way. The same seed of two interleaved circles serves the tests that
 * need rows, so the expected badges and positions all follow from it.
 */
import { act, screen } from '@testing-library/react-native';
import { renderPage } from '../../../../test/render';
import { failure, holdRequests, stubRequests, success } from '../../../../test/requests';
import { pressId } from '../../../../test/screen';

const LIST = '/market/getMarketCircleApplication';
const ANSWER = '/market/updateMarketCircleApplication';

/**
 * The extras are spread last and so replace the defaults; the seed uses this to give circle 1 a
 * different name in each of its two rows.
 */
const application = (circleId: number, userid: string, status: number, extra: Record<string, unknown> = {}) => ({
  circleId,
  userid,
  status,
  name: `申请人${userid}`,
  circleName: `圈子${circleId}`,
  ...extra,
});
/** Two circles: two open applications to the first; one open and one ignored to the second. */
const SEED = [
  application(1, 'u2', 0, { circleName: '复旦校友会' }),
  application(4, 'u2', 0, { circleName: '设计师之家' }),
  application(1, 'u3', 0, { circleName: '别的名字' }),
  application(4, 'u3', 3),
];

/**
 * The badge is two nested texts padded with spaces; the matcher trims and collapses these, so "2 /
 * 2" matches.
 */
const badge = (block: number) => screen.getByTestId(`circle.block.${block}.badge`);
/**
 * The position counts within the circle, not within the seed: the third seed entry, u3 of circle
 * 1, is row 1 of block 0.
 */
const row = (block: number, position: number) => `circle.block.${block}.row.${position}`;

describe('圈集', () => {
  it('groups the applications by circle in order of first appearance, named by each circle\'s first row', async () => {
    const requests = stubRequests({ [LIST]: success(SEED) });
    await renderPage('ChatMessageCircle');
    expect(requests.bodies(LIST)).toEqual([{}]);
    expect(screen.getByText('复旦校友会')).toBeTruthy();
    expect(screen.getByText('设计师之家')).toBeTruthy();
    expect(screen.queryByText('别的名字')).toBeNull();
    expect(badge(0)).toHaveTextContent('2 / 2');
    // Circle 4 has two applications, but the one with status 3 is already handled, so only one
    // waits.
    expect(badge(1)).toHaveTextContent('1 / 2');
    expect(screen.getByTestId(`${row(1, 1)}.status`)).toHaveTextContent('已忽略');
    expect(screen.queryByTestId(`${row(1, 1)}.agree`)).toBeNull();
  });

  test.each([
    ['同意', 'agree', 1, '已通过'],
    ['拒绝', 'reject', 2, '已拒绝'],
  ])('"%s" answers the application and marks it handled; the badge counts one less waiting', async (_label, button, status, word) => {
    const requests = stubRequests({ [LIST]: success(SEED), [ANSWER]: success() });
    await renderPage('ChatMessageCircle');
    await pressId(`${row(0, 1)}.${button}`);
    expect(requests.bodies(ANSWER)).toEqual([{ circleId: 1, userid: 'u3', status }]);
    expect(screen.getByTestId(`${row(0, 1)}.status`)).toHaveTextContent(word);
    expect(badge(0)).toHaveTextContent('1 / 2');
    // The other application to the same circle must stay open.
    expect(screen.getByTestId(`${row(0, 0)}.agree`)).toBeTruthy();
  });

  // Both replies leave the row open, so its buttons remain and the count is not lowered.
  test.each([
    ['refused', failure()],
    ['unanswered', null],
  ])('an answer %s changes nothing and says nothing', async (_label, reply) => {
    stubRequests({ [LIST]: success(SEED), [ANSWER]: reply });
    await renderPage('ChatMessageCircle');
    await pressId(`${row(0, 0)}.agree`);
    expect(screen.getByTestId(`${row(0, 0)}.agree`)).toBeTruthy();
    expect(badge(0)).toHaveTextContent('2 / 2');
  });

  it('a double tap sends one answer and lowers the waiting count once', async () => {
    const held = holdRequests();
    await renderPage('ChatMessageCircle');
    await act(() => held[0].answer(success(SEED)));
    await pressId(`${row(1, 0)}.agree`);
    await pressId(`${row(1, 0)}.reject`);
    // The first held request is the list load, hence the slice. The press on reject sends nothing
    // because the row is still being answered.
    expect(held.slice(1).map((h) => h.body)).toEqual([{ circleId: 4, userid: 'u2', status: 1 }]);
    await act(() => held[1].answer(success()));
    expect(badge(1)).toHaveTextContent('0 / 2');
  });

  // In all three cases no circle is added, and the page cannot be told apart from one without
  // applications.
  test.each([
    ['an empty list', success([])],
    ['a success without "data"', success()],
    ['a refused load', failure()],
  ])('%s shows the placeholder', async (_label, reply) => {
    stubRequests({ [LIST]: reply });
    await renderPage('ChatMessageCircle');
    expect(screen.getByText('暂时还没有你圈集的相关消息哦')).toBeTruthy();
  });
});
