import { requestToken, requireUser } from '../accounts';
import { bodyOf, int, pageOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { isLikeFlag, LIKE, setLike } from '../likes';
import { publicUser } from '../public_users';
import seed from '../seed/works_comments.json';
import { TABLES } from '../table_names';
import { now } from '../time';
import { check, int as intField, text } from '../validate';
import type { WorksTables } from './media_works';

/**
 * A comment of a works video. A top-level comment has no "replyTo" and belongs to itself; a
 * reply answers a comment of one thread and belongs to that thread's top-level comment.
 */
export interface WorksComment {
  id: number;
  worksId: number;
  userid: string;
  replyTo: number | null;
  belongTo: number;
  content: string;
  createdTime: string;
  likes: number;
}

export interface CommentTables {
  comments: WorksComment[];
  /** comment id → the users who like it */
  likes: Map<number, Set<string>>;
  nextId: number;
}

const COMMENT = {
  worksId: intField({ required: true, msg: '视频不存在' }),
  content: text({ max: 500, required: true, msg: '请输入评论内容' }),
  replyTo: intField({ msg: '评论不存在' }),
  belongTo: intField({ msg: '评论不存在' }),
};
const LIKE_BODY = {
  id: intField({ required: true, msg: '评论不存在' }),
  flag: intField({ required: true }),
};

function fromSeed(): CommentTables {
  const comments = structuredClone(seed as WorksComment[]);
  return { comments, likes: new Map(), nextId: Math.max(0, ...comments.map((c) => c.id)) + 1 };
}

/** Newest first, as the sheet shows them: a new comment or reply comes on top after a send. */
function newestFirst(a: WorksComment, b: WorksComment): number {
  return b.createdTime.localeCompare(a.createdTime) || b.id - a.id;
}

/** How many comments, replies included, a video has. */
export function commentCount(tables: CommentTables, worksId: number): number {
  return tables.comments.filter((c) => c.worksId === worksId).length;
}

/** The comments of the works videos: the top-level list, a thread's replies, writing and liking. */
export const worksCommentsRoutes: RouteModule = (app, ctx) => {
  const tables = ctx.db.define(TABLES.worksComments, fromSeed);
  const works = ctx.db.table<WorksTables>(TABLES.mediaWorks);
  const videoExists = (id: number | undefined) => id !== undefined && works().videos.some((v) => v.id === id);
  const byId = (id: number | undefined) => (id === undefined ? undefined : tables().comments.find((c) => c.id === id));
  const repliesOf = (thread: number) => tables().comments.filter((c) => c.replyTo !== null && c.belongTo === thread);

  /** A comment as the viewer gets it: with its writer's card and the viewer's like. */
  const forViewer = (comment: WorksComment, viewer: string | undefined) => {
    const writer = publicUser(ctx.accounts, comment.userid, ctx.settings.publicUrl);
    const answered = byId(comment.replyTo ?? undefined);
    return {
      createdBy: comment.userid,
      createdTime: comment.createdTime,
      updatedBy: null,
      updatedTime: null,
      id: comment.id,
      worksId: comment.worksId,
      replyTo: comment.replyTo,
      belongTo: comment.belongTo,
      bUserid: answered?.userid ?? null,
      // an answer to this comment is "回复@" this name
      replyName: writer?.name ?? '',
      headPortrait: writer?.headPortraitUrl ?? null,
      name: writer?.name ?? '',
      userid: comment.userid,
      type: writer?.type ?? null,
      content: comment.content,
      likes: comment.likes,
      numberOfComments: comment.replyTo === null ? repliesOf(comment.id).length : 0,
      isLiked: viewer !== undefined && tables().likes.get(comment.id)?.has(viewer) ? 1 : 0,
    };
  };

  // guests read the comments too; "belongTo" asks for the replies of that thread
  app.post('/user/getUserMediaWorksComment', async (req) => {
    const body = bodyOf(req.body);
    const worksId = int(body, 'worksId');
    if (!videoExists(worksId)) return fail('视频不存在');
    const thread = body.belongTo === undefined || body.belongTo === null ? undefined : int(body, 'belongTo');
    if (thread === undefined && body.belongTo != null) return fail('评论不存在');
    const found = thread === undefined ? tables().comments.filter((c) => c.worksId === worksId && c.replyTo === null) : repliesOf(thread).filter((c) => c.worksId === worksId);
    const viewer = ctx.accounts.byToken(requestToken(req))?.account.id;
    return ok(pageOf([...found].sort(newestFirst), body).map((c) => forViewer(c, viewer)));
  });

  app.post('/user/updateUserMediaWorksComment', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), COMMENT);
    if (!read.ok) return fail(read.msg);
    const { worksId, content, replyTo, belongTo } = read.value;
    if (!videoExists(worksId)) return fail('视频不存在');
    let thread: number | undefined;
    if (replyTo !== undefined) {
      // an answer lands in the thread of the comment it answers, and names that thread if it names one
      const answered = byId(replyTo);
      if (!answered || answered.worksId !== worksId) return fail('评论不存在');
      if (belongTo !== undefined && belongTo !== answered.belongTo) return fail('评论不存在');
      thread = answered.belongTo;
    } else if (belongTo !== undefined) {
      return fail('评论不存在');
    }
    const t = tables();
    const id = t.nextId++;
    t.comments.push({ id, worksId, userid: row.account.id, replyTo: replyTo ?? null, belongTo: thread ?? id, content, createdTime: now(), likes: 0 });
    return ok(undefined, '评论成功');
  });

  app.post('/user/updateCommentLikes', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), LIKE_BODY);
    if (!read.ok) return fail(read.msg);
    const { id, flag } = read.value;
    if (!isLikeFlag(flag)) return fail('参数错误');
    const comment = byId(id);
    if (!comment) return fail('评论不存在');
    setLike(tables().likes, comment, row.account.id, flag);
    return ok(undefined, flag === LIKE ? '点赞成功' : '已取消点赞');
  });
};
