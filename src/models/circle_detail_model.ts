import { auditKeys } from './keys';
import { defineRecord, nested } from './record';

/** The leader (圈主) of a circle; `id` is the leader's user id. */
export class CircleDetailMasterModel extends defineRecord('CircleDetailMasterModel', {
  id: 'text',
  nickname: 'text',
  realname: 'text',
  phonenumber: 'text',
  headPortraitUrl: 'text',
}) {}

/** A circle as the circle home page reads it, with its leader decoded. */
export class CircleDetailModel extends defineRecord('CircleDetailModel', {
  ...auditKeys,
  marketCircleLeaderEntity: nested(() => CircleDetailMasterModel),
  id: 'int',
  circleName: 'text',
  marketTypeId: 'int',
  marketSubTypeId: 'int',
  shortContent: 'text',
  content: 'text',
  logoUrl: 'text',
  cityNo: 'int',
  cityName: 'text',
  isJoined: 'bool',
  countOfPeople: 'int',
  countOfMarket: 'int',
}) {}
