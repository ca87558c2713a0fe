import { auditKeys } from './keys';
import { SELF, defineRecord, listOf, nested } from './record';

// the comment sheet links a reply to its parent while the parent lists it: writing such a
// thread as JSON text stops with an error instead of recursing
export interface ShortVideoCommentModel {
  parentComment: ShortVideoCommentModel | null;
  replyList: (ShortVideoCommentModel | null)[] | null;
}

/** A comment of a works video; the last four keys are the comment sheet's thread state. */
export class ShortVideoCommentModel extends defineRecord('ShortVideoCommentModel', {
  ...auditKeys,
  id: 'int',
  worksId: 'int',
  replyTo: 'int',
  belongTo: 'int',
  bUserid: 'text',
  replyName: 'text',
  // the commenter's avatar; not headPortraitUrl
  headPortrait: 'text',
  name: 'text',
  userid: 'text',
  type: 'int',
  content: 'text',
  likes: 'int',
  numberOfComments: 'int',
  isLiked: 'int',
  isExpand: 'bool',
  replyCurrentPage: 'int',
  parentComment: nested(SELF),
  replyList: listOf(SELF),
}) {}
