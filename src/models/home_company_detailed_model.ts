import { CompanyInDetailsSubRVO, CompanyStaffEntity } from './company_detail_model';
import { mediaFileKeys } from './keys';
import { defineRecord, nested } from './record';

/** One job-invitation video in full, with the company summary and the contact person. */
export class HomeCompanyDetailedModel extends defineRecord('HomeCompanyDetailedModel', {
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  userid: 'text',
  logoUrl: 'text',
  ...mediaFileKeys,
  title: 'text',
  needPeople: 'int',
  companyName: 'text',
  minSalary: 'int',
  maxSalary: 'int',
  skillTags: 'text',
  salaryTreatmentString: 'text',
  eduId: 'int',
  diploma: 'text',
  yearsOfExp: 'int',
  yearsOfExpString: 'text',
  industryNo: 'int',
  industryName: 'text',
  positionNo: 'int',
  positionName: 'text',
  cityNo: 'int',
  cityName: 'text',
  longitude: 'real',
  latitude: 'real',
  status: 'int',
  distanceDouble: 'real',
  distanceString: 'text',
  // kept as text; the detail endpoint sends the number the cards carry
  isLiked: 'numberText',
  likes: 'int',
  numberOfComments: 'int',
  numberOfForwarding: 'int',
  jobDetails: 'text',
  companyInDetailsSubRVO: nested(() => CompanyInDetailsSubRVO),
  companyStaffEntity: nested(() => CompanyStaffEntity),
}) {}
