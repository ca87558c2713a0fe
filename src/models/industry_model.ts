import { defineRecord } from './record';

/** An industry as the circle search lists it. */
export class IndustryModel extends defineRecord('IndustryModel', {
  pinyin: 'text',
  sname: 'text',
  name: 'text',
  id: 'int',
  circleName: 'text',
}) {}
