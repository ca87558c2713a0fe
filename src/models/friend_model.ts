import { auditKeys } from './keys';
import { defineRecord } from './record';

/** A friend relation: the list owner's side, then the friend's ("target") side. */
export class FriendModel extends defineRecord('FriendModel', {
  ...auditKeys,
  userid: 'text',
  userHeadPortrait: 'text',
  nickname: 'text',
  realname: 'text',
  phonenumber: 'text',
  typeId: 'int',
  typeName: 'text',
  targetUserid: 'text',
  targetUserHeadPortrait: 'text',
  targetNickname: 'text',
  targetRealname: 'text',
  targetPhonenumber: 'text',
  targetTypeId: 'int',
  targetTypeName: 'text',
  careEachother: 'bool',
}) {}
