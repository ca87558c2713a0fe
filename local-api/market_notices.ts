import type { ApiContext } from './context';
import { publicCard } from './accounts';
import { withAddresses } from './addresses';
import { canSee, type MarketPost, type MarketTables } from './market_tables';
import seed from './seed/circle_applications.json';
import { minutesAgo } from './time';

// What the market tells a user about others: comments on their posts and answers to their
// comments, likes of their posts, and the applications to join the circles they lead.

export const APPLICATION_OPEN = 0;
export const APPLICATION_APPROVED = 1;
export const APPLICATION_REJECTED = 2;

export interface CircleApplication {
  circleId: number;
  userid: string;
  /** 0 open, 1 approved, 2 rejected, 3 ignored */
  status: number;
  createdTime: string;
}

type SeedApplication = Omit<CircleApplication, 'createdTime'> & { minutesAgo: number };

const byDb = new WeakMap<ApiContext['db'], () => CircleApplication[]>();

/** The join applications of every circle, oldest table first. */
export function circleApplications(ctx: ApiContext): () => CircleApplication[] {
  let table = byDb.get(ctx.db);
  if (!table) {
    table = ctx.db.define('circleApplications', () =>
      (seed as SeedApplication[]).map(({ minutesAgo: ago, ...row }) => ({ ...row, createdTime: minutesAgo(ago) })),
    );
    byDb.set(ctx.db, table);
  }
  return table;
}

/** The picture a post shows in a notice: its video's cover, else its first picture. */
export function postCover(post: MarketPost): string | null {
  const first = post.marketWorksList[0];
  if (!first) return null;
  return post.publishTypeId === 2 ? first.coverUrl : (first.worksUrl ?? first.coverUrl);
}

const circleName = (t: MarketTables, post: MarketPost) => t.circles.find((c) => c.id === post.marketCircleId)?.circleName ?? null;
const newestFirst = <T extends { createdTime: string }>(a: T, b: T) => b.createdTime.localeCompare(a.createdTime);

/** Others' comments on the user's posts and others' answers to the user's comments, newest first. */
export function commentNotices(ctx: ApiContext, t: MarketTables, me: string): Record<string, unknown>[] {
  const byId = new Map(t.comments.map((c) => [c.id, c]));
  return t.comments
    .filter((c) => {
      if (c.userid === me) return false;
      const post = t.posts.find((p) => p.id === c.marketId);
      if (!post || !canSee(t, post, me)) return false;
      return post.userid === me || byId.get(c.replyTo)?.userid === me;
    })
    .sort((a, b) => newestFirst(a, b) || b.id - a.id)
    .map((c) => {
      const post = t.posts.find((p) => p.id === c.marketId) as MarketPost;
      const card = publicCard(ctx.accounts.byId(c.userid));
      return withAddresses(
        {
          id: c.id,
          belongTo: c.belongTo,
          replyTo: c.replyTo,
          marketId: c.marketId,
          userid: c.userid,
          headPortrait: card.headPortraitUrl,
          name: card.name,
          createdTime: c.createdTime,
          marketCircleName: circleName(t, post),
          content: c.content,
          marketCover: postCover(post),
          marketContent: post.content,
        },
        ['headPortrait', 'marketCover'],
        ctx.settings.publicUrl,
      );
    });
}

/** One row for every other user's like of the user's posts, the newest posts first. */
export function likeNotices(ctx: ApiContext, t: MarketTables, me: string): Record<string, unknown>[] {
  return t.posts
    .filter((p) => p.userid === me)
    .sort((a, b) => newestFirst(a, b) || b.id - a.id)
    .flatMap((post) =>
      [...post.likedBy]
        .filter((liker) => liker !== me)
        .map((liker) => {
          const card = publicCard(ctx.accounts.byId(liker));
          return withAddresses(
            {
              marketId: post.id,
              userid: liker,
              headPortrait: card.headPortraitUrl,
              name: card.name,
              // the stand-in keeps no time of a like: the post's own
              createdTime: post.createdTime,
              marketCircleName: circleName(t, post),
              cover: postCover(post),
              content: post.content,
            },
            ['headPortrait', 'cover'],
            ctx.settings.publicUrl,
          );
        }),
    );
}
