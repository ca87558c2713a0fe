/*
 * Checks the works grid through its requests, its cells and the list it passes upwards. `show`
 * renders the grid inside a notification listener, which stands where a surrounding page would and
 * receives that list. Replies are either stubbed at once or held back, the latter to control the
 * order in which they arrive.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../../test/render';
import { holdRequests, stubRequests, success } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { NotificationListener } from '../../widgets/view_context';
import { CustomNotification } from '../common/custom_notification';
import { ShortVideoListWidget } from './short_video_list_widget';
import { UserDetailShowMode } from './user_detail_show_mode';

const WORKS = '/user/getMediaWorks';
/**
 * The time may be replaced, also by null, to test the date line; the other values follow from the
 * id, so works can be told apart by title.
 */
const work = (id: number, createdTime: string | null = '2026-02-14 13:00:00') => ({ id, title: `作品${id}`, createdTime, worksUrl: `http://h/${id}.mp4` });

/**
 * The comma expression hands the list to the test, if it wants it, and then returns true as the
 * listener's result.
 */
const show = (userid?: string, onList?: (list: unknown) => void) =>
  renderWithApp(() => (
    <NotificationListener kind={CustomNotification} onNotification={(n) => (onList?.(n.userInfo), true)}>
      <ShortVideoListWidget userid={userid} showMode={UserDetailShowMode.light} />
    </NotificationListener>
  ));

describe('the works grid', () => {
  // Leaving out the user id asks for the signed-in user's works, so no `userid` is sent. The "收费"
  // chip adds `needKcoin` "2"; "全部" sends no such field.
  it.each([
    ['another user\'s', 'u2001', { queryType: '1', userid: 'u2001' }, { queryType: '1', userid: 'u2001', needKcoin: '2' }, false],
    ['the own', undefined, { queryType: '1' }, { queryType: '1', needKcoin: '2' }, true],
  ])('%s works: the body of each chip, and "编辑" only on the own', async (_label, userid, all, paid, edit) => {
    const server = stubRequests({ [WORKS]: success([work(1)]) });
    show(userid);
    // Lets the first load's reply arrive and be drawn before the chips are used.
    await act(async () => {});
    await pressText('收费');
    await pressText('全部');
    // Tapping the chip that is already chosen loads again, which gives the fourth request body.
    await pressText('全部');
    expect(server.bodies(WORKS)).toEqual([all, paid, all, all]);
    expect(screen.queryByText('编辑') !== null).toBe(edit);
  });

  it('shows the month and day of a work, nothing for a time too short, and hands its list up after each draw', async () => {
    const lists: unknown[] = [];
    // "2026-2" has 6 characters, fewer than the 10 of a full date, so this work gets no date line
    // while the other shows "02-14".
    stubRequests({ [WORKS]: success([work(1), work(2, '2026-2')]) });
    show('u2001', (list) => lists.push(list));
    await act(async () => {});
    expect(screen.getByText('发布于02-14')).toBeTruthy();
    expect(screen.getAllByText(/^发布于/)).toHaveLength(1);
    expect(lists.length).toBeGreaterThan(1);
    // always the same list object, refilled in place
    expect(new Set(lists).size).toBe(1);
    // Every entry is the same object, so it shows the current two works whichever draw handed it
    // up.
    expect(lists.at(-1)).toHaveLength(2);
  });

  it('drops a held "全部" reply that comes after the "收费" one', async () => {
    const held = holdRequests();
    show('u2001');
    await act(async () => {});
    await pressText('收费');
    expect(held.map((r) => r.body?.needKcoin)).toEqual([undefined, '2']);
    // The newer request is answered first. When the older reply then arrives its ticket is 1 while
    // the current one is 2, so its works 1 and 3 are dropped.
    await act(() => held[1].answer(success([work(2)])));
    await act(() => held[0].answer(success([work(1), work(3)])));
    expect(screen.getByText('作品2')).toBeTruthy();
    expect(screen.queryByText('作品1')).toBeNull();
    // The highlight has to match the list: the late reply changes neither.
    expect(screen.getByTestId('works.chip.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('a cell plays its work', async () => {
    stubRequests({ [WORKS]: success([work(7)]) });
    show('u2001');
    await act(async () => {});
    await pressId('works.cell');
    expect(screen.getByTestId('single.video.player')).toBeTruthy();
  });
});
