/*
 * Runs the job bell against a server connection held by the test: each case sets up the app,
 * connects, then feeds frames in or calls the model directly. What follows is read from three
 * sides: the page stack with its texts, the fields of the socket model, and the frames the server
 * received. A "1" frame has to come before a "200" or "-3", which act only while a match is held.
 * The "-1" of a left match shows up only after afterLeaveDelay.
 */
import { act, screen } from '@testing-library/react-native';
import { catchToasts, fakes, toasts } from '../../test/fakes';
import { MATCH, afterLeaveDelay, clientFrames, connect, jobBellApp, serverSends, stackNames, stopJobBells } from '../../test/job_bell';
import { stubRequests } from '../../test/requests';
import { navigator } from '../global/navigator';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { videoChannelName } from './job_bell_data';

beforeEach(() => catchToasts());
afterEach(stopJobBells);

describe('the job-bell dispatch', () => {
  it('"1" keeps the match, pauses every video and rings with the partner', async () => {
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    const paused = jest.fn();
    g_eventBus.on(GlobalEvent.stopPlayEvent, paused);
    // The code is the number 1 here and a string elsewhere; msgHandler compares String(code), so
    // both reach the same branch. The extra key must not survive into socket.data, or the toEqual
    // below fails.
    await serverSends(server, { code: 1, data: { ...MATCH, extra: 'x' } });
    expect(paused).toHaveBeenCalledTimes(1);
    expect(socket.data).toEqual(MATCH);
    expect(socket.roomNo).toBe(MATCH.roomNo);
    expect(stackNames()).toEqual(['view', 'RingIndex']);
    expect(screen.getByText('周海')).toBeTruthy();
    expect(screen.getByText('距我1.2km')).toBeTruthy();
  });

  it('"200" opens the invited side\'s invitation on the video channel of the room', async () => {
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    await serverSends(server, { code: '1', data: MATCH });
    // This frame carries no room: the invitation takes its channel from the roomNo that the "1"
    // frame stored.
    await serverSends(server, { code: '200', data: '' });
    expect(stackNames()).toEqual(['view', 'RingIndex', 'RingYaoQing']);
    expect(screen.getByText('对方邀请你进行视频通话')).toBeTruthy();
    expect(videoChannelName(MATCH.roomNo)).toBe('1627973700');
  });

  // "-2" closes the top page only if it is one of the match's pages. RingIndex therefore goes and
  // leaves one page, while the settings page stays and leaves two.
  it.each([
    ['the ringing page on top closes', true, ['view']],
    ['a page that is not of the match stays', false, ['view', 'view']],
  ])('"-2": the partner left; %s, and "-1" follows 1 s later', async (_label, ringing, stack) => {
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    await serverSends(server, { code: '1', data: MATCH });
    if (!ringing) {
      // Closes the RingIndex that the "1" opened, so the match is still held but none of its pages
      // is on top.
      await act(async () => void navigator.close());
      await act(async () => void navigator.open('SettingIndex'));
      await act(async () => {});
    }
    await serverSends(server, { code: '-2', data: '' });
    expect(toasts()).toContain('对方离开了匹配');
    await act(async () => {});
    expect(stackNames().map((n) => (n === 'SettingIndex' ? 'view' : n))).toEqual(stack);
    // closes() has only scheduled the "-1" at this point, so the server must have received nothing
    // yet.
    expect(clientFrames(server)).toEqual([]);
    await afterLeaveDelay();
    expect(clientFrames(server)).toEqual([{ userid: 'u1001', type: '-1', text: '' }]);
    // Leaving a match keeps the connection while the switch is on, ready for the next match.
    expect(server.isOpen).toBe(true);
  });

  // Both ways end in the same stack: with RingIndex on top the end page replaces it, and in the
  // last row, where it was closed first, the end page opens over 'view'. The page on top decides
  // this, not the text.
  it.each([
    ['"end" in place of the call page', 'end', true, ['view', 'RingEnd']],
    ['"" in place of the call page', '', true, ['view', 'RingEnd']],
    ['"notgetoff" over the page on top', 'notgetoff', false, ['view', 'RingEnd']],
  ])('"-3" ends the call with %s, and uploads nothing', async (_label, text, ringing, stack) => {
    const requests = stubRequests({});
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    await serverSends(server, { code: '1', data: MATCH });
    if (!ringing) await act(async () => void navigator.close());
    await serverSends(server, { code: '-3', data: text });
    await act(async () => {});
    expect(stackNames()).toEqual(stack);
    expect(screen.getByText('通话时长')).toBeTruthy();
    // no call page opened: the call has no recorded start
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(socket.callActive).toBe(false);
    // Kind "-3" means the partner ended the call, and only kinds "0" and "1" upload a record.
    expect(requests.paths()).not.toContain('/resume/addUserJobBellRecord');
  });

  // Each row stops at a different guard: the first two find no match held, "7" fits no case, 'x'
  // yields no match data, 'hello' makes JSON.parse throw, and '[1]' parses but is an array.
  it.each([
    ['a "-3" without a match', { code: '-3', data: 'end' }],
    ['a "200" without a match', { code: '200', data: '' }],
    ['an unknown code', { code: '7', data: MATCH }],
    ['a "1" whose data is no map', { code: '1', data: 'x' }],
    ['a frame that is not JSON', 'hello'],
    ['a frame that is a list', '[1]'],
  ])('%s changes nothing', async (_label, frame) => {
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    await serverSends(server, frame);
    expect(stackNames()).toEqual(['view']);
    expect(socket.data).toBeNull();
    // Ending a call sets callActive to false, so true shows that the end never ran.
    expect(socket.callActive).toBe(true);
  });
});

describe('the end of a call on this side', () => {
  it('uploads the record of its kind without waiting, leaves the match and shows the end page', async () => {
    // The upload never settles, so the end page could not appear if the code waited for the reply.
    const requests = stubRequests({ '/resume/addUserJobBellRecord': () => new Promise(() => {}) });
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    await serverSends(server, { code: '1', data: MATCH });
    // Set after the "1" frame, because a new match resets callStartTime to null. A start 65 s ago
    // gives 1 min 5 s, shown as "01:05".
    socket.callStartTime = new Date(Date.now() - 65_000);
    await act(async () => socket.saveQZLUserData('0', ''));
    await act(async () => {});
    expect(stackNames()).toEqual(['view', 'RingEnd']);
    expect(screen.getByText('01:05')).toBeTruthy();
    // The signed-in account u1001 fills the user side and the match data the company side;
    // communication joins the kind "0" and the duration.
    expect(requests.bodies('/resume/addUserJobBellRecord')).toEqual([
      {
        distance: '1.2km',
        communication: '0,01:05',
        userTxUserid: 'im_u1001',
        companyUserTxUserid: 'im_u2001',
        companyUserid: 'u2001',
        companyUserHeadPortraitUrl: MATCH.headPortraitUrl,
        companyUserName: '周海',
        companyName: '星河科技',
      },
    ]);
    await afterLeaveDelay();
    expect(clientFrames(server)).toEqual([{ userid: 'u1001', type: '-1', text: '' }]);
  });
});

describe('leaving the match', () => {
  it('with the switch off closes the connection at once, and no "-1" goes out', async () => {
    const { socket } = await jobBellApp();
    const server = await connect(socket);
    socket.switchOn = false;
    await act(() => socket.closes());
    expect(server.isOpen).toBe(false);
    expect(socket.connection).toEqual({ status: 'closed' });
    // The scheduled "-1" falls due only now and finds no connection. Without this wait the check
    // below would pass even with a frame still to come.
    await afterLeaveDelay();
    expect(server.sent).toEqual([]);
  });

  it('forgets whether the partner had joined the voice call', async () => {
    const { socket } = await jobBellApp();
    await connect(socket);
    socket.voiceJoined = true;
    await act(() => socket.closes());
    expect(socket.voiceJoined).toBe(false);
  });
});

describe('connecting', () => {
  it('sets the call flags afresh and, without an account, opens nothing', async () => {
    const { socket } = await jobBellApp();
    // Both flags start opposite to what connecting must set, so the check cannot pass on leftover
    // values.
    socket.callActive = false;
    socket.voiceJoined = true;
    await connect(socket);
    expect([socket.callActive, socket.voiceJoined]).toEqual([true, false]);
    const { AccountManager } = await import('./account');
    await act(() => AccountManager.instance.clearLocalUser());
    await act(() => socket.init());
    // The list holds just the socket of the first connect, now closed; an init that opened another
    // would add a second entry.
    expect(fakes.sockets.opened.map((s) => s.isOpen)).toEqual([false]);
    expect(socket.connection).toEqual({ status: 'closed' });
  });
});

