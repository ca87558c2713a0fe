import { auditKeys, mediaFileKeys } from './keys';
import { defineRecord } from './record';

/** A resume video card of a company's home list, with the person's data. */
export class HomeResumeModel extends defineRecord('HomeResumeModel', {
  ...auditKeys,
  id: 'int',
  userid: 'text',
  ...mediaFileKeys,
  title: 'text',
  introduction: 'text',
  minSalary: 'int',
  maxSalary: 'int',
  skillTags: 'text',
  salaryTreatmentString: 'text',
  positionNo: 'int',
  positionName: 'text',
  cityNo: 'int',
  cityName: 'text',
  longitude: 'real',
  latitude: 'real',
  distanceDouble: 'real',
  distanceString: 'text',
  locked: 'int',
  isLiked: 'int',
  likes: 'int',
  numberOfComments: 'int',
  numberOfForwarding: 'int',
  hidden: 'int',
  realname: 'text',
  nickname: 'text',
  eduName: 'text',
  phonenumber: 'text',
  workingYears: 'int',
  headPortraitUrl: 'text',
  // set by the management list, which flips it for batch actions
  selected: 'bool',
}) {}
