import { defineRecord } from './record';

/** The summary of the publishing company inside a job-invitation video's detail. */
export class CompanyInDetailsSubRVO extends defineRecord('CompanyInDetailsSubRVO', {
  logoUrl: 'text',
  financingStageName: 'text',
  staffScaleName: 'text',
  industryName: 'text',
  longitude: 'real',
  latitude: 'real',
}) {}

/** The company's contact person inside a job-invitation video's detail. */
export class CompanyStaffEntity extends defineRecord('CompanyStaffEntity', {
  createdBy: 'text',
  createdTime: 'text',
  userid: 'text',
  headPortraitUrl: 'text',
  sex: 'int',
  sexName: 'text',
  name: 'text',
  email: 'text',
  position: 'text',
}) {}
