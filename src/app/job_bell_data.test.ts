/*
 * Pins the exact values the job bell sends, shows and reads: outgoing frames, the video channel
 * name, call durations, record bodies and the match taken from a frame. The functions run directly
 * on literal values, with no fakes and no order between the cases.
 */
import { callDurationText, jobBellRecordBody, matchDataOf, videoChannelName, type JobBellData } from './job_bell_data';
import { MsgNode } from './msg_node';
import { MATCH } from '../../test/job_bell_match';

describe('job-bell frames', () => {
  it.each([
    ['-1', 'u1001', '', '{ "userid" : "u1001" , "type" : "-1" , "text" : "" }'],
    ['-3', 'u2001', 'end', '{ "userid" : "u2001" , "type" : "-3" , "text" : "end" }'],
    ['200', '10086', '', '{ "userid" : "10086" , "type" : "200" , "text" : "" }'],
  ])('an ordinary frame (%s to %s) keeps its bytes', (type, userid, text, frame) => {
    // Compared as a whole string, because parsing would hide a change in the spaces around colons
    // and commas.
    expect(new MsgNode(type, userid, text).toJson()).toBe(frame);
  });

  it('an id holding quotes, backslashes and control characters reads back as itself, with no key of its own', () => {
    // Put unescaped into the frame, the first quote would end the userid and the rest would start
    // a second "type".
    const userid = 'a" , "type" : "-1\\\n\u0001';
    const frame = JSON.parse(new MsgNode('-2', userid, 'end').toJson());
    expect(frame).toEqual({ userid, type: '-2', text: 'end' });
  });
});

describe('the video channel name', () => {
  // The empty text gives the FNV-1a offset basis. The last two rows hold characters of three and
  // four UTF-8 bytes.
  it.each([
    ['', '2166136261'],
    ['a', '3826002220'],
    ['foobar', '3214735720'],
    ['1234567890', '1627973700'],
    ['求职铃', '441217760'],
    ['😀', '866293256'],
  ])('of %j is the unsigned 32-bit FNV-1a of its UTF-8 bytes: %s', (roomNo, name) => {
    expect(videoChannelName(roomNo)).toBe(name);
  });
});

describe('the call duration', () => {
  const start = new Date(2026, 0, 5, 10, 0, 0);
  // The extra 400 ms leave a fraction that must be dropped: 3599.4 s still reads 59:59, not an
  // hour.
  const after = (seconds: number) => new Date(start.getTime() + seconds * 1000 + 400);
  it.each([
    [7, '00:07'],
    [42, '00:42'],
    [65, '01:05'],
    [12 * 60 + 5, '12:05'],
    [59 * 60 + 59, '59:59'],
    [3600, '1小时'],
    [90 * 60, '1小时'],
    [119 * 60, '1小时'],
    [2 * 3600, '2小时'],
  ])('of %i s reads %s', (seconds, text) => {
    expect(callDurationText(start, after(seconds))).toBe(text);
  });

  it('is "00:00" without a recorded start', () => {
    expect(callDurationText(null, start)).toBe('00:00');
  });
});

describe('the call record', () => {
  const data: JobBellData = { ...MATCH, headPortraitUrl: 'http://pic/head.png' };

  it('of a job seeker names the employer, in the server\'s order', () => {
    const body = jobBellRecordBody(1, '0', '03:05', data);
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['distance', '1.2km'],
      ['communication', '0,03:05'],
      ['userTxUserid', 'im_u1001'],
      ['companyUserTxUserid', 'im_u2001'],
      ['companyUserid', 'u2001'],
      ['companyUserHeadPortraitUrl', 'http://pic/head.png'],
      ['companyUserName', '周海'],
      ['companyName', '星河科技'],
    ]);
  });

  // Only a typeId of exactly 1 picks the seeker keys, so 0 and null take this form too.
  it.each([2, 0, null])('of an employer (typeId %p) names the job seeker, in the server\'s order', (typeId) => {
    const body = jobBellRecordBody(typeId, '1', '1小时', { ...data, userid: 'u1001', name: '林晓', positionName: 'UI设计师' });
    expect(Object.entries(body)).toEqual([
      ['distance', '1.2km'],
      ['communication', '1,1小时'],
      ['userTxUserid', 'im_u1001'],
      ['companyUserTxUserid', 'im_u2001'],
      ['userHeadPortraitUrl', 'http://pic/head.png'],
      ['userid', 'u1001'],
      ['userName', '林晓'],
      ['userPosition', 'UI设计师'],
    ]);
  });

  it('gives empty texts for what the match left out', () => {
    expect(jobBellRecordBody(1, '0', '00:07', {})).toMatchObject({ distance: '', companyUserName: '' });
  });
});

describe('the match of a "1" frame', () => {
  it('keeps the text values of the known keys only', () => {
    // The empty distance stays because it is a text; the number 5 fails the type check.
    expect(matchDataOf({ roomNo: '1', name: 5, extra: 'x', distance: '' })).toEqual({ roomNo: '1', distance: '' });
  });
  // The array needs its own check, since typeof answers "object" for it.
  it.each([null, 'text', [1], 3])('is none for %p', (value) => {
    expect(matchDataOf(value)).toBeNull();
  });
});
