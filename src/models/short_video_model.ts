import { worksVideoKeys } from './keys';
import { defineRecord } from './record';

/** A works video as the feed, the nearby list, the pay dialog and the management list read it. */
export class ShortVideoModel extends defineRecord('ShortVideoModel', {
  ...worksVideoKeys,
  distance: 'real',
  isLiked: 'int',
  hadBought: 'int',
  locked: 'int',
  positionNo: 'int',
  positionName: 'text',
  skillTags: 'text',
  // 1 free, 2 paid
  needKcoin: 'int',
  kcoinAmount: 'real',
  freeSeconds: 'int',
  name: 'text',
  nickname: 'text',
  realname: 'text',
  phonenumber: 'text',
  type: 'int',
  typeName: 'text',
  headPortraitUrl: 'text',
  // set by the management list, which flips it for batch actions
  selected: 'bool',
}) {}
