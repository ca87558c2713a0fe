import { defineRecord } from './record';

/** The counters of a user, as another user's page and the own page both receive them. */
export const statisticKeys = {
  circleCount: 'int',
  careCount: 'int',
  registDays: 'int',
  collectCount: 'int',
  fansCount: 'int',
  friendsCount: 'int',
  likeCount: 'int',
  onlineJobCount: 'int',
  workExpCount: 'int',
  deliveryCount: 'int',
  effectScore: 'int',
  honestyScore: 'int',
  assetsScore: 'real',
} as const;

/** Another user's counters, nested in OtherUserModel. */
export class UserStatisticModel extends defineRecord('UserStatisticModel', statisticKeys) {}
