/*
 * Tests the job-bell records at two levels: the rendered list with a stubbed request, and
 * ringRecordRow on its own. One record carries both sides of a call, and the identity of the
 * account decides which side is shown as the partner. The cases therefore run the same data as job
 * seeker (typeId 1) and as employer (typeId 2) and expect opposite names, pictures and chat ids.
 */
import { act, screen } from '@testing-library/react-native';
import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { navigator } from '../../global/navigator';
import { storeAccount } from '../../../test/accounts';
import { pressId } from '../../../test/screen';
import { renderWithApp } from '../../../test/render';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { ChatMessageRing } from './chat_message_ring';
import { ringRecordRow } from './chat_message_ring_provider';

/**
 * In communication the part before the comma is the kind and the rest the duration: "0,03:05"
 * reads as tel with 03:05, "1,12:40" as camera with 12:40.
 */
const RECORD = {
  distance: '1.2km',
  communication: '0,03:05',
  userTxUserid: 'im_u1001',
  companyUserTxUserid: 'im_u2001',
  companyUserid: 'u2001',
  companyUserHeadPortraitUrl: 'http://pic/u2001.png',
  companyUserName: '周海',
  companyName: '星河科技',
  companyUserPosition: '前端开发工程师',
  userHeadPortraitUrl: 'http://pic/u1001.png',
  userid: 'u1001',
  userName: '林晓',
  userPosition: 'UI设计师',
  createdTime: '2026-01-29 14:20:00',
};

/**
 * The order matters: the stub is in place before anything can ask, and the account is stored and
 * loaded before the list renders, so the identity is known when the records are read. The empty
 * act at the end lets the reply arrive and the rows draw.
 */
async function showRecords(reply: StubReply, typeId = 1) {
  const requests = stubRequests({ '/resume/getUserJobBellRecord': reply });
  storeAccount({ typeId });
  await AccountManager.instance.initialized;
  renderWithApp(ChatMessageRing);
  await act(async () => {});
  return requests;
}

describe('the job-bell records', () => {
  it('asks for the first page once and shows a job seeker the employers it talked to', async () => {
    const requests = await showRecords(success([RECORD, { ...RECORD, communication: '1,12:40', companyUserName: '孙蓝' }]));
    expect(requests.bodies('/resume/getUserJobBellRecord')).toEqual([{ current: 1, size: 10 }]);
    // Distance and date are the same in both records, so getAllByText is needed; getByText would
    // throw on two matches. The date loses its time and its leading zeros: 2026-01-29 becomes
    // 2026-1-29.
    for (const text of ['周海', '前端开发工程师', '1.2km', '03:05', '孙蓝', '12:40', '2026-1-29']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByTestId('ring.record.0.tel')).toBeTruthy();
    expect(screen.getByTestId('ring.record.1.camera')).toBeTruthy();
    // The user's own side of the record must not appear.
    expect(screen.queryByText('林晓')).toBeNull();
  });

  it('shows an employer the job seekers it talked to', async () => {
    await showRecords(success([RECORD]), 2);
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('UI设计师')).toBeTruthy();
    expect(screen.queryByText('周海')).toBeNull();
  });

  // For an employer the card's companyName holds the job seeker's position, "UI设计师", as the record
  // has no company for that side.
  it.each([
    [1, { partnerImId: 'im_u2001', partnerCard: { headPortraitUrl: 'http://pic/u2001.png', name: '周海', companyName: '星河科技' } }],
    [2, { partnerImId: 'im_u1001', partnerCard: { headPortraitUrl: 'http://pic/u1001.png', name: '林晓', companyName: 'UI设计师' } }],
  ])('a tap on a row of identity %i opens the chat with that partner', async (typeId, args) => {
    await showRecords(success([RECORD]), typeId);
    // The spy still calls through, so the navigation really happens; it starts after the render
    // and therefore records just the tap.
    const open = jest.spyOn(navigator, 'open');
    await pressId('ring.record.0');
    expect(open).toHaveBeenCalledWith('ChatRoute', args);
  });

  // Five different outcomes end in the same placeholder; the last one makes sure that a string in
  // place of a list does not break the page.
  it.each([
    ['no records', success([])],
    ['a success without data', success(null)],
    ['a refusal', failure()],
    ['no reply', null],
    ['data that is no list', success('x')],
  ])('shows the placeholder for %s', async (_label, reply) => {
    await showRecords(reply);
    expect(screen.getByText('暂时没有你的求职铃记录哦，快去匹配吧')).toBeTruthy();
  });
});

describe('a record row', () => {
  it.each([
    [true, { picture: 'http://pic/u1001.png', name: '林晓', secondLine: 'UI设计师', partnerImId: 'im_u1001', cardCompanyName: 'UI设计师' }],
    [false, { picture: 'http://pic/u2001.png', name: '周海', secondLine: '前端开发工程师', partnerImId: 'im_u2001', cardCompanyName: '星河科技' }],
  ])('read as an employer (%s) takes the keys of the other side', (isCompany, row) => {
    // Passes a copy because ringRecordRow writes defaults into the record it is given, and RECORD
    // is shared by the other cases.
    expect(ringRecordRow({ ...RECORD }, isCompany)).toMatchObject({ ...row, distance: '1.2km', kind: 'tel', duration: '03:05' });
  });

  // Both pictures are emptied, so the default must appear whichever side is read.
  it.each([true, false])('as an employer (%s) shows the default avatar for an empty picture', (isCompany) => {
    const record = { ...RECORD, userHeadPortraitUrl: '', companyUserHeadPortraitUrl: '' };
    expect(ringRecordRow(record, isCompany).picture).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
  });

  it('fills what is missing, in the record too; no "communication" counts as a video of no length', () => {
    // Kept in a variable so that the defaults written back into it can be checked after the call.
    const record: Record<string, unknown> = { communication: null };
    expect(ringRecordRow(record, false)).toMatchObject({ picture: ImProvider.DEF_HEAD_IMAGE_URL, name: '', secondLine: '', distance: '', kind: 'camera', duration: '' });
    // Read as a job seeker, the record gets the company side's keys filled in, besides the
    // distance.
    expect(record).toMatchObject({ companyUserHeadPortraitUrl: ImProvider.DEF_HEAD_IMAGE_URL, companyUserName: '', distance: '' });
  });
});
