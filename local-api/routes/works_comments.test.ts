/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { ShortVideoCommentModel } from '../../src/models/short_video_comment_model';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

const api = startApiForFile();
const post = async (path: string, body: unknown, token?: string) => (await api().post(path, body, token)).body;
type Row = Record<string, unknown> & { id: number };
const list = async (body: Record<string, unknown>, token?: string) => (await post('/user/getUserMediaWorksComment', body, token)).data as Row[];
/**
 * Without belongTo the route lists the top-level comments; replies below sends it to get the
 * answers in one thread.
 */
const top = (worksId: number, current = 1, token?: string) => list({ worksId, current, size: 10 }, token);
const replies = (worksId: number, belongTo: number, current: number, token?: string) => list({ worksId, belongTo, current, size: 3 }, token);
/**
 * The default token applies when the argument is undefined, so a guest has to be passed as ''.
 */
const send = (body: Record<string, unknown>, token = SEEKER) => post('/user/updateUserMediaWorksComment', body, token);
/**
 * A flag of 1 likes the comment and 2 takes the like back.
 */
const like = (id: number, flag: number, token = SEEKER) => post('/user/updateCommentLikes', { id, flag }, token);

describe('the comments of a video', () => {
  it('answers the top-level comments newest first, each with its writer, its replies counted', async () => {
    const rows = await top(5001);
    expect(rows.map((r) => r.id)).toEqual([7007, 7006, 7001]);
    // A top-level comment is the head of its own thread: belongTo is its own id, replyTo is null
    // and replyName repeats its writer's name. The count of 4 covers replies 7002 to 7005.
    expect(rows[2]).toMatchObject({ belongTo: 7001, replyTo: null, name: '周海', replyName: '周海', numberOfComments: 4, isLiked: 0, likes: 5 });
    expect(rows[2].headPortrait).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    // Runs each row through the app's own model, so a change in the answer that the model cannot
    // read fails here.
    expect(rows.every((r) => ShortVideoCommentModel.fromJson(r).id === r.id)).toBe(true);
    // Three comments fit on a page of ten, so page 2 is empty. Video 5028 exists without comments
    // and gives an empty list, not an error.
    expect(await top(5001, 2)).toEqual([]);
    expect(await top(5028)).toEqual([]);
  });

  it('pages a thread three replies at a time: 3, then 1, then none', async () => {
    // Newest first again: the four replies 7005 to 7002 split into three and one, and a page past
    // the end is an empty list.
    expect((await replies(5001, 7001, 1)).map((r) => r.id)).toEqual([7005, 7004, 7003]);
    expect((await replies(5001, 7001, 2)).map((r) => r.id)).toEqual([7002]);
    expect(await replies(5001, 7001, 3)).toEqual([]);
    // a reply to a reply names the writer it answers
    expect((await replies(5001, 7001, 1))[2]).toMatchObject({ replyTo: 7002, belongTo: 7001, bUserid: 'u1001', name: '新用户3001' });
  });

  // The thread row names a valid video, so its refusal comes from the belongTo that is not a
  // number.
  it.each([
    ['a video nobody has', { worksId: 1, current: 1, size: 10 }, '视频不存在'],
    ['no video', { current: 1, size: 10 }, '视频不存在'],
    ['a thread that is no number', { worksId: 5001, belongTo: 'x' }, '评论不存在'],
  ])('refuses to list %s', async (_label, body, msg) => {
    expect(await post('/user/getUserMediaWorksComment', body)).toEqual({ code: '0', msg });
  });
});

describe('writing a comment', () => {
  it('puts a top-level comment on top, written by the user of the token', async () => {
    expect(await send({ worksId: 5001, content: '真好看' })).toEqual({ code: '1', msg: '评论成功' });
    // The answer to a new comment carries no id, so the test finds it as the first row of the
    // newest-first list.
    const [newest] = await top(5001);
    expect(newest).toMatchObject({ content: '真好看', userid: 'u1001', name: '林晓', replyTo: null, numberOfComments: 0 });
    // The new id becomes its own belongTo, the same rule the seeded top-level comments follow.
    expect(newest.belongTo).toBe(newest.id);
  });

  it.each([
    ['the top-level comment', { replyTo: 7001, belongTo: 7001 }],
    ['a reply of its thread', { replyTo: 7003, belongTo: 7001 }],
  ])('lands an answer to %s in the thread, on its first page of replies', async (_label, target) => {
    // In both rows belongTo stays 7001: an answer to a reply joins the existing thread and does
    // not open one below 7003.
    expect((await send({ worksId: 5001, content: '同意', ...target }, EMPLOYER)).code).toBe('1');
    const [newest] = await replies(5001, 7001, 1);
    expect(newest).toMatchObject({ content: '同意', userid: 'u2001', replyName: '周海', ...target });
    // Four seeded replies plus this one make 5. Both rows expect the same number, so each must
    // start from the seed data.
    expect((await top(5001)).find((r) => r.id === 7001)?.numberOfComments).toBe(5);
  });

  // The last four rows concern threads: 7008 is under another video, 7003 belongs to 7001 and not
  // to 7006, a belongTo needs a replyTo with it, and comment 1 does not exist. The long text has
  // 501 characters, one past the limit.
  it.each([
    ['a guest', { worksId: 5001, content: '好' }, '', '401'],
    ['an empty text', { worksId: 5001, content: '' }, SEEKER, '0'],
    ['a text of only blanks', { worksId: 5001, content: '   ' }, SEEKER, '0'],
    ['a text past 500 characters', { worksId: 5001, content: '好'.repeat(501) }, SEEKER, '0'],
    ['a video nobody has', { worksId: 1, content: '好' }, SEEKER, '0'],
    ['a video id as text', { worksId: '5001', content: '好' }, SEEKER, '0'],
    ['an answer to a comment of another video', { worksId: 5001, content: '好', replyTo: 7008, belongTo: 7008 }, SEEKER, '0'],
    ['an answer naming another thread', { worksId: 5001, content: '好', replyTo: 7003, belongTo: 7006 }, SEEKER, '0'],
    ['a thread without the comment answered', { worksId: 5001, content: '好', belongTo: 7001 }, SEEKER, '0'],
    ['an answer to a comment nobody has', { worksId: 5001, content: '好', replyTo: 1 }, SEEKER, '0'],
  ])('refuses %s and stores nothing', async (_label, body, token, code) => {
    expect((await send(body, token)).code).toBe(code);
    // Ids and reply counts are compared together, so a stray top-level comment and a stray reply
    // would both be noticed.
    expect((await top(5001)).map((r) => [r.id, r.numberOfComments])).toEqual([[7007, 0], [7006, 0], [7001, 4]]);
  });
});

describe('liking a comment', () => {
  it('likes and unlikes for the user of the token, once each', async () => {
    // Reads the reply as the given viewer sees it; the token decides isLiked, while likes is the
    // total for all.
    const reply = async (token?: string) => (await replies(5001, 7001, 1, token)).find((r) => r.id === 7004)!;
    expect((await like(7004, 1)).code).toBe('1');
    await like(7004, 1);
    // Liked twice but counted once, and the other user sees the total of 1 with isLiked still 0.
    expect(await reply(SEEKER)).toMatchObject({ isLiked: 1, likes: 1 });
    expect(await reply(EMPLOYER)).toMatchObject({ isLiked: 0, likes: 1 });
    expect((await like(7004, 2)).code).toBe('1');
    await like(7004, 2);
    // The second unlike must not push the total below 0.
    expect(await reply(SEEKER)).toMatchObject({ isLiked: 0, likes: 0 });
  });

  it.each([
    ['a guest', 7001, 1, '', '401'],
    ['a flag it does not know', 7001, 3, SEEKER, '0'],
    ['a comment nobody has', 1, 1, SEEKER, '0'],
  ])('refuses %s', async (_label, id, flag, token, code) => {
    expect((await like(id, flag, token)).code).toBe(code);
    // Comment 7001 starts with 5 likes, so an accepted like from the guest or the unknown flag
    // would show as another number.
    expect((await top(5001)).find((r) => r.id === 7001)?.likes).toBe(5);
  });
});
