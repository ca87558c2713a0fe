import { auditKeys } from './keys';
import { defineRecord } from './record';

/** A member of a circle, known by `userid` and `marketCircleId`. */
export class CircleMemberModel extends defineRecord('CircleMemberModel', {
  ...auditKeys,
  userid: 'text',
  marketTypeId: 'int',
  marketCircleId: 'int',
  name: 'text',
  phonenumber: 'text',
  headPortraitUrl: 'text',
  companyName: 'text',
  companyJob: 'text',
  memberLevel: 'int',
  distanceDouble: 'real',
  distanceString: 'text',
}) {}
