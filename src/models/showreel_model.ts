import { worksVideoKeys } from './keys';
import { defineRecord } from './record';

/** A works video as a user's works grid reads it: no paid-viewing terms, but a city. */
export class ShowreelModel extends defineRecord('ShowreelModel', {
  ...worksVideoKeys,
  // km, as in ShortVideoModel: the same endpoint sends both
  distance: 'real',
  isLiked: 'int',
  locked: 'int',
  cityNo: 'int',
  cityName: 'text',
  nickname: 'text',
  realname: 'text',
  phonenumber: 'text',
  type: 'int',
  typeName: 'text',
  headPortraitUrl: 'text',
}) {}
