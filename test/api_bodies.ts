/** Bodies the app sends to the stand-in, for the tests of its routes. */

/** A whole job seeker's profile, as "/user/updateUser" takes it. */
export const PERSON_PROFILE = {
  headPortraitUrl: 'http://127.0.0.1/upload/head/a.jpg',
  sexId: 1,
  realname: '王五',
  birthday: '1995-03-08',
  startWorkingTime: '2018-07-01',
  positionNo: 30201,
  positionName: '数据分析师',
  companyName: '',
  tags: '英语,执行力',
};

/** A recruiter card, as "/company/addCompanyStaff" takes it. */
export const STAFF_CARD = { headPortraitUrl: null, sex: 2, name: '林晓', email: '', position: '人事' };
