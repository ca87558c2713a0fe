/*
 * Follows a voice call that turns into a video call, from the invitation to the hang-up or the
 * partner's departure. invitation plays everything up to the invitation page from either side and
 * then empties the lists of permissions and frames, so each test sees only its own. videoCall
 * agrees on top of that and hands back the newest engine. The checks look at the frames sent, the
 * page stack, the engine's log and the uploaded records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImProvider } from '../../app/imProvider';
import { videoChannelName } from '../../app/job_bell_data';
import { catchToasts, fakes, logLines } from '../../../test/fakes';
import { MATCH, afterLeaveDelay, clientFrames, connect, jobBellApp, serverSends, stackNames, stopJobBells } from '../../../test/job_bell';
import { held } from '../../../test/render';
import { stubRequests } from '../../../test/requests';
import { joinsChannel } from '../../../test/rtc';
import { pressId } from '../../../test/screen';

beforeEach(() => catchToasts());
afterEach(stopJobBells);

/**
 * The video call joins this channel, made from the room number, while the voice call joins the
 * room number itself. A partner meant for the video call has to join here.
 */
const CHANNEL = videoChannelName(MATCH.roomNo);
/**
 * Lets pending promises finish, with their state updates inside act.
 */
const settle = () => act(async () => {});

/**
 * A connected job-bell voice call of the seed job seeker that turns to video: on the inviting side
 * this phone taps video; on the invited side the partner did, so its voice page went and "200" came.
 */
async function invitation(invited: boolean) {
  const records = stubRequests({ '/resume/addUserJobBellRecord': { code: '1' } });
  const app = await jobBellApp();
  const server = await connect(app.socket);
  await serverSends(server, { code: '1', data: MATCH });
  await pressId('ring.index.answer');
  await settle();
  // Needed on both sides: until the partner has joined, a tap on video only brings a toast.
  const partner = await joinsChannel(MATCH.roomNo);
  if (invited) {
    // The departure closes the voice page first, and "200" then opens the invitation over what is
    // left, so both branches end with the same stack.
    await act(() => partner.leaveChannel());
    await settle();
    await serverSends(server, { code: '200', data: '' });
  } else {
    await pressId('ring.voice.video');
    await settle();
  }
  expect(stackNames()).toEqual(['view', 'RingYaoQing']);
  // from here on: what the invitation asks and sends
  fakes.permissions.asked.length = 0;
  // Setting the length to 0 empties the array in place, so the fake server goes on filling the one
  // the tests read.
  server.sent.length = 0;
  return { ...app, server, records, im: held(app.view.holders, ImProvider) };
}

describe('the video invitation', () => {
  it.each([
    [true, '对方邀请你进行视频通话'],
    [false, '确认邀请对方开始视频通话'],
  ])('invited %s says "%s"', async (invited, text) => {
    await invitation(invited);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('拒绝')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  // Only the inviting side announces the video call with "200" when it agrees; the invited side
  // has already received that frame and sends none.
  it.each([
    [false, [{ userid: 'u2001', type: '200', text: '' }]],
    [true, []],
  ])('"同意" with invited %s: the camera, then the microphone; the frames %j; the video call in its place', async (invited, frames) => {
    const { server } = await invitation(invited);
    const agree = screen.getByTestId('ring.yaoqing.agree');
    fireEvent.press(agree);
    fireEvent.press(agree);
    await settle();
    expect(fakes.permissions.asked).toEqual(['camera', 'microphone']);
    expect(clientFrames(server)).toEqual(frames);
    expect(stackNames()).toEqual(['view', 'VideoRtcChatQZL']);
    // Earlier engines, this phone's voice engine and the partner's, are in the list too; the last
    // one belongs to the video call.
    expect(fakes.rtc.engines.at(-1)!.log).toContain(`joinChannel:${CHANNEL}`);
  });

  it.each([
    ['camera', ['camera']],
    ['microphone', ['camera', 'microphone']],
  ])('"同意" with the %s refused closes the page and sends nothing', async (refused, asked) => {
    const { server } = await invitation(false);
    // Set only after invitation(), whose voice call needs the microphone granted. The camera is
    // asked first, so its refusal means the microphone is never asked for.
    fakes.permissions.answers = { [refused]: false };
    await pressId('ring.yaoqing.agree');
    await settle();
    expect(fakes.permissions.asked).toEqual(asked);
    expect(clientFrames(server)).toEqual([]);
    expect(stackNames()).toEqual(['view']);
    expect(logLines()).toContain('权限拒绝');
  });

  // voiceJoined chooses between "-2", which just closes, and "-3", which also uploads a record and
  // shows the end page. With "-3" the text depends on the side: "notgetoff" from the inviting
  // phone, empty from the invited one.
  it.each([
    [false, false, { type: '-2', text: '' }, ['view']],
    [true, false, { type: '-2', text: '' }, ['view']],
    [false, true, { type: '-3', text: 'notgetoff' }, ['view', 'RingEnd']],
    [true, true, { type: '-3', text: '' }, ['view', 'RingEnd']],
  ])('"拒绝" with invited %s and voiceJoined %s sends %j and leaves %j', async (invited, voiceJoined, frame, stack) => {
    const { server, socket, records } = await invitation(invited);
    // Set by hand, because invitation() has the partner join in every case and the false rows need
    // the opposite.
    socket.voiceJoined = voiceJoined;
    const [refuse, agree] = [screen.getByTestId('ring.yaoqing.refuse'), screen.getByTestId('ring.yaoqing.agree')];
    fireEvent.press(refuse);
    fireEvent.press(refuse);
    // Agreeing after a refusal must do nothing; the empty list of permissions at the end shows it.
    fireEvent.press(agree);
    await settle();
    expect(clientFrames(server)).toEqual([{ userid: 'u2001', ...frame }]);
    expect(stackNames()).toEqual(stack);
    const bodies = records.bodies('/resume/addUserJobBellRecord') as Record<string, string>[];
    // The first two characters tell the kind of record: "0," is voice, since no video call has
    // begun.
    expect(bodies.map((b) => b.communication.slice(0, 2))).toEqual(voiceJoined ? ['0,'] : []);
    expect(fakes.permissions.asked).toEqual([]);
  });

  it('the back arrow closes it and sends nothing', async () => {
    const { server } = await invitation(true);
    await pressId('appbar.back');
    await afterLeaveDelay();
    expect(stackNames()).toEqual(['view']);
    expect(clientFrames(server)).toEqual([]);
  });
});

describe('the job-bell video call', () => {
  async function videoCall(invited = true) {
    const app = await invitation(invited);
    await pressId('ring.yaoqing.agree');
    await settle();
    return { ...app, engine: fakes.rtc.engines.at(-1)! };
  }

  // Lists the video views on screen in tree order, so the comparisons below check their order as
  // well as their presence.
  const shownViews = () => screen.queryAllByTestId(/^rtc\.view\./).map((v) => v.props.testID);

  it('sets the engine up in order, shows the own camera alone, then the partner over the page with the own in a box', async () => {
    const { engine, im, socket } = await videoCall();
    expect(engine.log).toEqual([
      `create:${ImProvider.AGO_ID}`,
      'enableVideo',
      'enableAudio',
      'createVideoView:1',
      'setupLocalVideo:1:Hidden',
      'startPreview',
      `joinChannel:${CHANNEL}`,
    ]);
    expect(im.inCall).toBe(true);
    expect(shownViews()).toEqual(['rtc.view.local.Hidden']);
    const start = socket.callStartTime;
    const partner = await joinsChannel(CHANNEL);
    expect(shownViews()).toEqual(['rtc.view.local.Hidden', `rtc.view.${partner.uid}.Fit`]);
    // View 0 is the phone's own picture, which moves into a small box once the partner fills the
    // page.
    expect(screen.getByTestId('ring.video.view.0')).toHaveStyle({ width: 120, height: 200, top: 50, right: 20 });
    await pressId('ring.video.mute');
    expect(screen.getByLabelText('取消静音')).toBeTruthy();
    await pressId('ring.video.switch');
    // The first seven entries are the set-up checked above. The partner's view is created only on
    // joining, so it comes eighth.
    expect(engine.log.slice(7)).toEqual(['createVideoView:2', `setupRemoteVideo:2:Fit:${partner.uid}`, 'muteLocalAudioStream:true', 'switchCamera']);
    expect(socket.callStartTime).toBe(start);
    // A further phone in the channel: with three in it the page shows no view and no hang-up
    // button.
    await joinsChannel(CHANNEL);
    expect(shownViews()).toEqual([]);
    expect(screen.queryByTestId('ring.video.hangup')).toBeNull();
  });

  it('the hang-up sends "-3" "end", uploads a video record, and the end page takes its place; the engine goes', async () => {
    const { server, records, engine, im } = await videoCall();
    await joinsChannel(CHANNEL);
    const hangUp = screen.getByTestId('ring.video.hangup');
    fireEvent.press(hangUp);
    fireEvent.press(hangUp);
    await settle();
    await settle();
    expect(clientFrames(server)).toEqual([{ userid: 'u2001', type: '-3', text: 'end' }]);
    const [record] = records.bodies('/resume/addUserJobBellRecord') as Record<string, string>[];
    // "1," marks a video record where the voice call writes "0,".
    expect(record.communication).toMatch(/^1,00:0\d$/);
    expect(stackNames()).toEqual(['view', 'RingEnd']);
    expect(screen.getByText('通话时长')).toBeTruthy();
    // Both views are removed before the engine leaves the channel, and destroy comes last.
    expect(engine.log.slice(-4)).toEqual(['removeVideoView:1', 'removeVideoView:2', 'leaveChannel', 'destroy']);
    expect(im.inCall).toBe(false);
  });

  it('the partner\'s "-3" puts the end page in place of the video call', async () => {
    const { server } = await videoCall();
    await serverSends(server, { code: '-3', data: 'end' });
    await settle();
    expect(stackNames()).toEqual(['view', 'RingEnd']);
  });

  // The same rule as in the voice call: false spares the page one departure and is then reset to
  // true.
  it.each([
    [true, ['view']],
    [false, ['view', 'VideoRtcChatQZL']],
  ])('the partner going offline with callActive %s leaves %j, and callActive true', async (active, stack) => {
    const { socket } = await videoCall();
    const partner = await joinsChannel(CHANNEL);
    socket.callActive = active;
    await act(() => partner.leaveChannel());
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(socket.callActive).toBe(true);
  });
});
