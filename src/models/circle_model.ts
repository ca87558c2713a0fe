import { auditKeys } from './keys';
import { defineRecord } from './record';

/** A circle as the circle search and the circle choice list read it. */
export class CircleModel extends defineRecord('CircleModel', {
  ...auditKeys,
  // the leader is carried as it arrived, not decoded
  marketCircleLeaderEntity: 'any',
  id: 'int',
  circleName: 'text',
  marketTypeId: 'int',
  marketSubTypeId: 'int',
  content: 'text',
  logoUrl: 'text',
  isJoined: 'bool',
  countOfPeople: 'int',
  countOfMarket: 'int',
}) {}
