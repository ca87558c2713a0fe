/*
 * Drives the comment sheet through its visible controls and compares the exact request bodies with
 * what the sheet then shows. Most cases run against a small server that pages one thread of four
 * replies. Cases about timing hold the requests instead, so that a second tap or a close can
 * happen before the reply. The row order on screen is part of what is checked, since replies
 * belong between their own comment and the next one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { openOverHome } from '../../../test/pages';
import { holdRequests, stubRequests, success, failure, type HeldRequest } from '../../../test/requests';
import { pressId, pressText, typeInto } from '../../../test/screen';
import { ShortVideoModel } from '../../models/short_video_model';
import { VideoCommentDialog } from './video_comment_dialog';

const VIDEO = ShortVideoModel.fromJson({ id: 5001 });
const LIST = '/user/getUserMediaWorksComment';
const SEND = '/user/updateUserMediaWorksComment';
const LIKE = '/user/updateCommentLikes';

/**
 * By default a comment belongs to itself, which marks it as top-level; later fields override
 * these.
 */
const comment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  belongTo: id,
  name: `写者${id}`,
  replyName: `写者${id}`,
  content: `内容${id}`,
  createdTime: '2026-02-01 12:00:00',
  likes: 0,
  ...fields,
});
/**
 * A reply carries its thread's id in belongTo, so a list reload or an answer to it can name the
 * thread.
 */
const reply = (id: number, thread: number) => comment(id, { belongTo: thread, replyTo: thread });

/** A server with one thread of four replies and a second comment without replies. */
function threadServer() {
  const replies = [reply(11, 1), reply(12, 1), reply(13, 1), reply(14, 1)];
  return stubRequests({
    [LIST]: (body) => {
      const { belongTo, current, size } = body as { belongTo?: number; current: number; size: number };
      // A list request without belongTo asks for top-level comments. Page 1 holds both comments
      // and later pages are empty.
      if (belongTo === undefined) return success(current === 1 ? [comment(1, { numberOfComments: 4 }), comment(2)] : []);
      // Pages count from 1. With size 3, page 1 is slice(0, 3), replies 11 to 13; page 2 is
      // slice(3, 6), reply 14 alone; page 3 is empty.
      return success(replies.slice((current - 1) * size, current * size));
    },
    [SEND]: success(),
    [LIKE]: success(),
  });
}

async function openSheet() {
  await openOverHome(() => VideoCommentDialog.show(VIDEO));
}

/**
 * The ids come back in screen order, and the anchored pattern leaves out the like buttons and the
 * "more" buttons.
 */
const rows = () => screen.queryAllByTestId(/^comment\.row\./).map((r) => r.props.testID as string);

describe('the comment sheet', () => {
  it('lists the first page of top-level comments and pages a thread 3 replies at a time', async () => {
    const server = threadServer();
    await openSheet();
    expect(screen.getByText('2条评论')).toBeTruthy();
    expect(server.bodies(LIST)).toEqual([{ worksId: 5001, current: 1, size: 10 }]);
    await pressText('展开4回复');
    // Replies 11 to 13 stand under comment 1 and ahead of comment 2.
    expect(rows()).toEqual(['comment.row.1', 'comment.row.11', 'comment.row.12', 'comment.row.13', 'comment.row.2']);
    await pressText('展开更多回复');
    // Two comments and all four replies make 6.
    expect(rows()).toHaveLength(6);
    // an empty page changes nothing and the button stays
    await pressText('展开更多回复');
    expect(rows()).toHaveLength(6);
    expect(screen.getByText('展开更多回复')).toBeTruthy();
    // The first body was the top-level page, so it is cut off. The empty page 3 was asked for as
    // well, because the client does not stop at the announced count of 4.
    expect(server.bodies(LIST).slice(1)).toEqual([1, 2, 3].map((current) => ({ worksId: 5001, belongTo: 1, current, size: 3 })));
  });

  // Each case names the row tapped first, the body sent and the list request that must follow.
  // Answering reply 12 sends replyTo 12 but belongTo 1: the thread stays that of the top-level
  // comment.
  it.each([
    ['nobody: a top-level comment', null, { worksId: 5001, content: '好' }, { worksId: 5001, current: 1, size: 10 }],
    ['the top-level comment', 'comment.row.1', { worksId: 5001, content: '好', replyTo: 1, belongTo: 1 }, { worksId: 5001, belongTo: 1, current: 1, size: 3 }],
    ['a reply of the thread', 'comment.row.12', { worksId: 5001, content: '好', replyTo: 12, belongTo: 1 }, { worksId: 5001, belongTo: 1, current: 1, size: 3 }],
  ])('answering %s sends its body, then reloads that list and starts the field afresh', async (_label, row, body, reload) => {
    const server = threadServer();
    await openSheet();
    // The thread is opened first so that row 12 exists to be tapped.
    await pressText('展开4回复');
    if (row) {
      await pressId(row);
      // The optional digit lets one pattern fit both targets, 写者1 and 写者12.
      expect(screen.getByTestId('comment.input').props.placeholder).toMatch(/^回复@写者1\d?:$/);
    }
    await typeInto('comment.input', '好');
    await pressText('发送');
    expect(server.bodies(SEND)).toEqual([body]);
    // After sending, the affected list starts again at page 1: the thread for an answer, the
    // top-level list for a new comment.
    expect(server.bodies(LIST).at(-1)).toEqual(reload);
    expect(screen.getByTestId('comment.input').props.placeholder).toBe('说点什么吧~');
    expect(screen.getByTestId('comment.input').props.value).toBe('');
  });

  it('an empty text is refused before any request; a failed send keeps the text, the hint and the target', async () => {
    const server = threadServer();
    await openSheet();
    await pressText('发送');
    expect(screen.getByText('请输入评论内容')).toBeTruthy();
    expect(server.bodies(SEND)).toEqual([]);
    // The route is swapped after the sheet has loaded, so only sending fails.
    server.routes[SEND] = failure('请先登录');
    await pressId('comment.row.2');
    await typeInto('comment.input', '再试');
    await pressText('发送');
    // The second press comes without retyping or choosing a row again, so an equal second body
    // proves that text and target survived the failure.
    await pressText('发送');
    expect(server.bodies(SEND)).toEqual([1, 2].map(() => ({ worksId: 5001, content: '再试', replyTo: 2, belongTo: 2 })));
    expect(screen.getByTestId('comment.input').props).toMatchObject({ value: '再试', placeholder: '回复@写者2:' });
  });

  it('a double tap on a like sends one request; the icon and count follow the accepted answer', async () => {
    const held = holdRequests();
    await openSheet();
    // The first held request is the list the sheet asks for on opening. The comment starts with
    // isLiked 2, not liked, and 3 likes.
    await act(() => held[0].answer(success([comment(1, { isLiked: 2, likes: 3 })])));
    await pressId('comment.like.1');
    // This tap arrives while the first like is still unanswered and must be swallowed.
    await pressId('comment.like.1');
    const likes = held.filter((r: HeldRequest) => r.path === LIKE);
    expect(likes.map((r) => r.body)).toEqual([{ id: 1, flag: 1 }]);
    await act(() => likes[0].answer(success()));
    const like = within(screen.getByTestId('comment.like.1'));
    expect(like.getByTestId('comment.liked')).toBeTruthy();
    // The count goes from 3 to 4 once the server has accepted, without the list being loaded
    // again.
    expect(like.getByText('4')).toBeTruthy();
  });

  it.each([
    ['its close button', 'comment.close'],
    ['a tap above it', 'sheet.outside'],
  ])('closes by %s, and a list reply after that changes nothing', async (_label, testID) => {
    // The list request stays unanswered until after the close, so its reply reaches a sheet that
    // is gone.
    const held = holdRequests();
    const { answer } = await openOverHome(() => VideoCommentDialog.show(VIDEO));
    await pressId(testID);
    // Closing gives no value, whichever way the sheet is left.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('comment.sheet')).toBeNull();
    await act(() => held[0].answer(success([comment(1)])));
    expect(screen.queryByText('内容1')).toBeNull();
  });
});
