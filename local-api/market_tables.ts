import type { ApiContext } from './context';
import type { Db } from './db';
import circleSeed from './seed/market_circles.json';
import commentSeed from './seed/market_comments.json';
import postSeed from './seed/market_posts.json';
import { minutesAgo } from './time';

/** A picture of a post, or its video with the cover; addresses of this server are paths. */
export interface MarketMedia {
  id: number;
  ossName?: string | null;
  worksName?: string | null;
  worksUrl: string | null;
  ossCoverName?: string | null;
  coverName?: string | null;
  coverUrl: string | null;
}

export const PUBLIC = 0;
export const PRIVATE = 1;

export interface MarketPost {
  id: number;
  userid: string;
  /** 1 pictures and text, 2 video */
  publishTypeId: number;
  content: string;
  createdTime: string;
  marketTypeId: number;
  marketCircleId: number | null;
  cityName: string | null;
  longitude: number | null;
  latitude: number | null;
  /** The reward in K币; 0 for none. */
  kcoinAmount: number;
  /** 1 once the reward was given. */
  rewarded: number;
  /** PRIVATE: seen only inside its circle. */
  privacy: number;
  likes: number;
  likedBy: Set<string>;
  atUserids: string[];
  marketWorksList: MarketMedia[];
}

export interface MarketComment {
  id: number;
  marketId: number;
  userid: string;
  content: string;
  createdTime: string;
  likes: number;
  likedBy: Set<string>;
  /** 0 for a comment on the post; else the first-level comment it is filed under. */
  belongTo: number;
  /** 0 for a comment on the post; else the comment it answers. */
  replyTo: number;
  /** 1 when it received the post's reward. */
  accepted: number;
}

export interface MarketCircle {
  id: number;
  circleName: string;
  /** 2 校友, 3 同乡, 4 行业, 5 创业 */
  marketTypeId: number;
  /** The school of a 校友 circle, the industry of a 行业 circle; 0 for none. */
  marketSubTypeId: number;
  marketSubTypeName: string | null;
  shortContent: string;
  content: string;
  cityNo: number;
  cityName: string;
  logoUrl: string | null;
  /** The cover picture; null for none. */
  worksUrl: string | null;
  createdTime: string;
  /** The leader's user id. */
  leader: string;
  /** User ids, the leader first. */
  members: string[];
}

export interface MarketTables {
  posts: MarketPost[];
  comments: MarketComment[];
  circles: MarketCircle[];
  nextCommentId: number;
}

type SeedPost = Omit<MarketPost, 'createdTime' | 'likedBy' | 'longitude' | 'latitude' | 'marketTypeId'> & { minutesAgo: number; likedBy: string[] };
type SeedComment = Omit<MarketComment, 'createdTime' | 'likedBy'> & { minutesAgo: number; likedBy: string[] };
type Aged<T> = Omit<T, 'createdTime'> & { minutesAgo: number };

function aged<T>({ minutesAgo: ago, ...record }: Aged<T>): T {
  return { ...structuredClone(record), createdTime: minutesAgo(ago) } as T;
}

function fromSeed(): MarketTables {
  const posts = (postSeed as SeedPost[]).map(({ minutesAgo: ago, likedBy, ...post }) => ({
    ...structuredClone(post),
    marketTypeId: 1,
    longitude: null,
    latitude: null,
    createdTime: minutesAgo(ago),
    likedBy: new Set(likedBy),
  }));
  const comments = (commentSeed as SeedComment[]).map(({ minutesAgo: ago, likedBy, ...comment }) => ({
    ...comment,
    createdTime: minutesAgo(ago),
    likedBy: new Set(likedBy),
  }));
  return {
    posts,
    comments,
    circles: (circleSeed as Aged<MarketCircle>[]).map((c) => aged<MarketCircle>(c)),
    nextCommentId: Math.max(0, ...comments.map((c) => c.id)) + 1,
  };
}

const byDb = new WeakMap<Db, () => MarketTables>();

/** The market's posts, comments and circles: one set per stand-in, for every module that needs them. */
export function marketTables(ctx: ApiContext): () => MarketTables {
  let tables = byDb.get(ctx.db);
  if (!tables) {
    tables = ctx.db.define('market', fromSeed);
    byDb.set(ctx.db, tables);
  }
  return tables;
}

export function isMember(circle: MarketCircle | undefined, userId: string | undefined): boolean {
  return circle !== undefined && userId !== undefined && circle.members.includes(userId);
}

/** A private post shows only to its author and the members of its circle. */
export function canSee(tables: MarketTables, post: MarketPost, viewer: string | undefined): boolean {
  if (post.privacy !== PRIVATE || post.userid === viewer) return true;
  const circle = tables.circles.find((c) => c.id === post.marketCircleId);
  return isMember(circle, viewer);
}

/** The post of that id the viewer may see. */
export function visiblePost(tables: MarketTables, id: number | undefined, viewer: string | undefined): MarketPost | undefined {
  const post = id === undefined ? undefined : tables.posts.find((p) => p.id === id);
  return post && canSee(tables, post, viewer) ? post : undefined;
}
