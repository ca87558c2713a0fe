import { auditKeys, mediaFileKeys } from './keys';
import { defineRecord } from './record';

/** A company's promotional video. */
export class CompanyVideoModel extends defineRecord('CompanyVideoModel', {
  ...auditKeys,
  id: 'int',
  userid: 'text',
  headPortraitUrl: 'text',
  ...mediaFileKeys,
  title: 'text',
  details: 'text',
  companyName: 'text',
  industryNo: 'int',
  industryName: 'text',
  longitude: 'real',
  latitude: 'real',
  hidden: 'int',
  // set by the management list, which flips it for batch actions
  selected: 'bool',
}) {}
