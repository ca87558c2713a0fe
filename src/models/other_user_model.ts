import { defineRecord, nested } from './record';
import { UserStatisticModel } from './user_statistic_model';

/** Another user's card, with the user's counters. */
export class OtherUserModel extends defineRecord('OtherUserModel', {
  headPortraitUrl: 'text',
  name: 'text',
  type: 'int',
  level: 'int',
  companyName: 'text',
  positionName: 'text',
  tags: 'text',
  // 0 when the signed-in user does not follow this user
  isCared: 'int',
  txUserid: 'text',
  countMap: nested(() => UserStatisticModel),
}) {}
