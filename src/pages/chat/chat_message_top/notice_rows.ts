import type { JsonRow } from '../api';
import { filledText, nameOf, numberOf, pictureOf, textOf } from '../json_row';

/** What "回复" hands to the reply page: the post, the comment answered and its first-level comment. */
export interface ReplyTarget {
  marketId: number | null;
  /** The comment answered; null comments on the post. */
  replyTo: number | null;
  belongTo: number | null;
}

/** One row of the notice lists, as the market notices, the likes and the mentions show it. */
export interface NoticeRow {
  avatar: string;
  name: string;
  createdTime: string | null;
  /** Empty when the post is in no circle. */
  circleName: string;
  /** The line under the head. */
  content: string;
  /** The post's picture; null shows the card's text alone. */
  cover: string | null;
  cardText: string;
  /** The post a tap opens. */
  postId: number | null;
  /** None: the row has no "回复". */
  reply: ReplyTarget | null;
}

const LIKED = ' 赞了一下你~';

function head(row: JsonRow, avatarKey: string) {
  return {
    avatar: pictureOf(row, avatarKey),
    name: nameOf(row),
    createdTime: textOf(row, 'createdTime'),
    circleName: textOf(row, 'marketCircleName') ?? '',
  };
}

/** A comment that concerns the user ("/market/getMarketComment" with "refMe"). */
export function commentNotice(row: JsonRow): NoticeRow {
  return {
    ...head(row, 'headPortrait'),
    content: textOf(row, 'content') ?? '',
    cover: filledText(row, 'marketCover'),
    cardText: textOf(row, 'marketContent') ?? '',
    postId: numberOf(row, 'marketId'),
    reply: { marketId: numberOf(row, 'marketId'), replyTo: numberOf(row, 'id'), belongTo: numberOf(row, 'belongTo') },
  };
}

/** A like of one of the user's posts. */
export function likeNotice(row: JsonRow): NoticeRow {
  const shown = head(row, 'headPortrait');
  return {
    ...shown,
    content: `${shown.name}${LIKED}`,
    cover: filledText(row, 'cover'),
    cardText: textOf(row, 'content') ?? '',
    postId: numberOf(row, 'marketId'),
    reply: null,
  };
}

/** "@" and the name, then two blanks, for every user the post names. */
function mentionLine(row: JsonRow): string {
  const list = Array.isArray(row.atUseridsList) ? row.atUseridsList : [];
  return list.map((entry) => `@${typeof entry?.atName === 'string' ? entry.atName : ''}  `).join('');
}

/** A post that names the user; "回复" comments on that post. */
export function mentionNotice(row: JsonRow): NoticeRow {
  const postId = numberOf(row, 'id');
  return {
    ...head(row, 'headPortraitUrl'),
    content: mentionLine(row),
    cover: filledText(row, 'coverUrl'),
    cardText: textOf(row, 'content') ?? '',
    postId,
    reply: { marketId: postId, replyTo: null, belongTo: null },
  };
}
