import { auditKeys } from './keys';
import { defineRecord } from './record';

/** A circle as the market's circle tab lists it. */
export class MarketCircleModel extends defineRecord('MarketCircleModel', {
  ...auditKeys,
  id: 'int',
  circleName: 'text',
  marketTypeId: 'int',
  marketSubTypeId: 'int',
  shortContent: 'text',
  content: 'text',
  logoUrl: 'text',
  // a text here, an integer in CircleDetailModel
  cityNo: 'text',
  cityName: 'text',
  isJoined: 'bool',
  countOfPeople: 'int',
  countOfMarket: 'int',
}) {}
