import { auditKeys } from './keys';
import { defineRecord } from './record';

/**
 * A comment of a market post. A first-level comment has `belongTo` 0; a reply is filed under the
 * first-level comment `belongTo` and answers the comment `replyTo`, written by `replyName`.
 */
export class MarketCommentModel extends defineRecord('MarketCommentModel', {
  ...auditKeys,
  id: 'int',
  marketId: 'int',
  userid: 'text',
  // the commenter's avatar; not headPortraitUrl
  headPortrait: 'text',
  name: 'text',
  content: 'text',
  likes: 'int',
  isLiked: 'int',
  numberOfComments: 'int',
  belongTo: 'int',
  replyTo: 'int',
  replyName: 'text',
  // 1: this comment received the post's reward
  accepted: 'int',
}) {}
