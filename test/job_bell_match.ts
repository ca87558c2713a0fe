import type { JobBellData } from '../src/app/job_bell_data';

/** A match as the server sends it to the seed job seeker: the seed employer's card. */
export const MATCH: Required<JobBellData> = {
  roomNo: '1234567890',
  userid: 'u2001',
  headPortraitUrl: 'http://127.0.0.1:2020/static/head_u2001.png',
  name: '周海',
  positionName: '前端开发工程师',
  companyName: '星河科技',
  salary: '4-6K',
  distance: '1.2km',
  myTXUserid: 'im_u1001',
  targetTXUserid: 'im_u2001',
};
