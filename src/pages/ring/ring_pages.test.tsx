/*
 * Runs the ringing, voice call and end pages inside the app against a fake server, fake
 * permissions and in-memory call engines. The helpers build on one another: ringing connects and
 * delivers a match, answered taps answer on top of it, and partnerJoins brings a second engine
 * into the channel. The tests then compare the frames the phone sent, the page stack and the
 * engine's log. Empty act calls let pending promises finish before anything is checked.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { ImProvider } from '../../app/imProvider';
import { navigator } from '../../global/navigator';
import { catchToasts, fakes, logLines, toasts } from '../../../test/fakes';
import { MATCH, afterLeaveDelay, clientFrames, connect, jobBellApp, serverSends, stackNames, stopJobBells } from '../../../test/job_bell';
import { held } from '../../../test/render';
import { stubRequests } from '../../../test/requests';
import { pressId } from '../../../test/screen';
import type { MemoryRtcEngine } from '../../platform/rtc/memory';

beforeEach(() => catchToasts());
afterEach(stopJobBells);

/** The job seeker's phone ringing with a match; `data` in place of the seed employer's card. */
async function ringing(data: Record<string, string> = MATCH) {
  // The socket has to be connected before the server can send. No navigation is called here: the
  // frame with code "1" is what brings up the ringing page.
  const app = await jobBellApp();
  const server = await connect(app.socket);
  await serverSends(server, { code: '1', data });
  return { ...app, server, im: held(app.view.holders, ImProvider) };
}

/** Answers the ringing page and lets the call page open. */
async function answered() {
  const app = await ringing();
  await pressId('ring.index.answer');
  // answer() waits for the permission before it replaces the page, so the call page exists only
  // after this round.
  await act(async () => {});
  // Index 0 is this phone's engine, since partnerJoins, which creates another, has not run yet.
  const engine = fakes.rtc.engines[0];
  return { ...app, engine };
}

/** The partner's phone joins the call's channel. */
async function partnerJoins(): Promise<MemoryRtcEngine> {
  const partner = fakes.rtc.create('app');
  // The room number is the channel this phone's voice call joins as well.
  await act(() => partner.joinChannel(null, MATCH.roomNo, null, 0));
  return partner;
}

/** The address of the partner's picture. */
const headPicture = () => JSON.stringify(screen.getAllByTestId('head.image.picture')[0].props.source);

describe('the ringing page', () => {
  it('shows the partner, the position and "距我" with the distance', async () => {
    await ringing();
    for (const text of ['周海', '星河科技', '4-6K', '距我1.2km', '求职铃响起，请点击接听按钮...']) expect(screen.getByText(text)).toBeTruthy();
    // after the name, four blanks and the position; the card shows the position again
    expect(screen.getByText('    前端开发工程师', { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeTruthy();
    // Here the default normalizer trims the four blanks, so the position beside the name matches
    // as well as the one in the card, which makes 2.
    expect(screen.getAllByText('前端开发工程师')).toHaveLength(2);
    expect(headPicture()).toContain(MATCH.headPortraitUrl);
  });

  // Both cases matter because the provider picks the default with ||: an empty address counts as
  // none, which ?? would let through.
  it.each([
    ['missing', {}],
    ['empty', { headPortraitUrl: '' }],
  ])('with the picture %s shows the default avatar, and without a distance no distance text', async (_label, picture) => {
    const { socket } = await ringing({ roomNo: '1', userid: 'u2001', ...picture });
    expect(headPicture()).toContain(ImProvider.DEF_HEAD_IMAGE_URL);
    expect(screen.queryByText(/距我/)).toBeNull();
    // the texts it showed empty are empty for the pages after it too
    expect(socket.data).toMatchObject({ name: '', positionName: '', companyName: '', salary: '' });
  });

  it.each(['ring.index.switch', 'ring.index.back'])('%s declines: one "-2" to the partner, then the page closes after the match is left', async (button) => {
    const { server } = await ringing();
    const decline = screen.getByTestId(button);
    // Two presses with no wait between them: the second finds the first decline still running and
    // returns, so a single "-2" goes out.
    fireEvent.press(decline);
    fireEvent.press(decline);
    await act(async () => {});
    expect(clientFrames(server)).toEqual([{ userid: 'u2001', type: '-2', text: '' }]);
    expect(stackNames()).toEqual(['view']);
    // The "-1" is sent only after the leave delay, by which time the page is already gone; before
    // it, "-2" is the only frame.
    await afterLeaveDelay();
    expect(clientFrames(server)).toEqual([
      { userid: 'u2001', type: '-2', text: '' },
      { userid: 'u1001', type: '-1', text: '' },
    ]);
  });

  it('the system back closes it and sends nothing', async () => {
    const { server } = await ringing();
    // Unlike the page's own back button this does not go through decline(), so there is no "-2",
    // and waiting out the leave delay shows that no "-1" follows either.
    await act(async () => void navigator.back());
    await afterLeaveDelay();
    expect(stackNames()).toEqual(['view']);
    expect(clientFrames(server)).toEqual([]);
  });

  it('with the microphone refused stays and sends nothing', async () => {
    // Set before the tap, as the answer is read when the page asks. On a refusal answer() also
    // clears its flag, so the page can be answered again.
    fakes.permissions.answers.microphone = false;
    const { server } = await ringing();
    await pressId('ring.index.answer');
    expect(stackNames()).toEqual(['view', 'RingIndex']);
    expect(clientFrames(server)).toEqual([]);
    expect(logLines()).toContain('权限拒绝');
    expect(fakes.rtc.engines).toHaveLength(0);
  });

  it('opens one call for a double tap on answer', async () => {
    let grant!: (granted: boolean) => void;
    // A permission answer left pending holds the first tap inside answer() while the second
    // arrives. Once granted, one request, one engine and one call page show that the second tap
    // stopped at the flag.
    fakes.permissions.answers.microphone = new Promise<boolean>((resolve) => (grant = resolve));
    await ringing();
    const answer = screen.getByTestId('ring.index.answer');
    fireEvent.press(answer);
    fireEvent.press(answer);
    await act(async () => grant(true));
    await act(async () => {});
    expect(stackNames()).toEqual(['view', 'RingVoiceCalling']);
    expect(fakes.permissions.asked).toEqual(['microphone']);
    expect(fakes.rtc.engines).toHaveLength(1);
  });
});

describe('the voice call', () => {
  it('joins the room\'s channel in order, keeps IM calls busy while it is open, and the system back leaves it sending nothing', async () => {
    const { engine, im, socket, server } = await answered();
    // Comparing the whole log fixes the order and also rules out any further engine call during
    // set-up.
    expect(engine.log).toEqual([`create:${ImProvider.AGO_ID}`, 'enableAudio', `joinChannel:${MATCH.roomNo}`]);
    expect(im.inCall).toBe(true);
    expect(socket.callStartTime).toBeInstanceOf(Date);
    await act(async () => void navigator.back());
    await act(async () => {});
    // Skips the three set-up entries checked above, leaving what closing the page added.
    expect(engine.log.slice(3)).toEqual(['leaveChannel', 'destroy']);
    expect(im.inCall).toBe(false);
    expect(clientFrames(server)).toEqual([]);
  });

  // The partner's joining decides how a hang-up counts: before it the call is declined with "-2"
  // and nothing is recorded, after it the call ends with "-3" and a record.
  it('hung up before the partner joined: "-2", no record, and the page closes', async () => {
    const requests = stubRequests({});
    const { server, socket } = await answered();
    await pressId('ring.voice.hangup');
    await act(async () => {});
    expect(clientFrames(server)).toEqual([{ userid: 'u2001', type: '-2', text: '' }]);
    expect(stackNames()).toEqual(['view']);
    expect(requests.paths()).not.toContain('/resume/addUserJobBellRecord');
    expect(socket.voiceJoined).toBe(false);
  });

  it('hung up after the partner joined: "-3" with "end", a voice record, and the end page in its place', async () => {
    const requests = stubRequests({ '/resume/addUserJobBellRecord': { code: '1' } });
    const { server } = await answered();
    await partnerJoins();
    const hangUp = screen.getByTestId('ring.voice.hangup');
    fireEvent.press(hangUp);
    fireEvent.press(hangUp);
    await act(async () => {});
    await act(async () => {});
    expect(clientFrames(server)).toEqual([{ userid: 'u2001', type: '-3', text: 'end' }]);
    expect(stackNames()).toEqual(['view', 'RingEnd']);
    expect(screen.getByText('通话时长')).toBeTruthy();
    const [record] = requests.bodies('/resume/addUserJobBellRecord') as Record<string, string>[];
    // The record is "0," for voice, then the duration, for example "0,00:03". Only the last digit
    // is free, so the test allows for up to nine seconds of running time.
    expect(record.communication).toMatch(/^0,00:0\d$/);
  });

  // With callActive false the partner's going offline is let pass once: the page stays and the
  // flag goes back to true, so the next time would close it.
  it.each([
    [true, ['view']],
    [false, ['view', 'RingVoiceCalling']],
  ])('when the partner goes offline with callActive %s the page stack is %j, and callActive is true after', async (active, stack) => {
    const { socket } = await answered();
    const partner = await partnerJoins();
    // Set after the partner has joined, right before the departure it is to affect.
    socket.callActive = active;
    await act(() => partner.leaveChannel());
    await act(async () => {});
    expect(stackNames()).toEqual(stack);
    expect(socket.callActive).toBe(true);
  });

  it('invites to video only once the partner has joined, and only once', async () => {
    const { socket, server } = await answered();
    await pressId('ring.voice.video');
    expect(toasts()).toEqual(['对方未接听,不能发起视频通话']);
    expect(stackNames()).toEqual(['view', 'RingVoiceCalling']);
    await partnerJoins();
    // Both buttons are looked up before the first press, because the invitation replaces the voice
    // page. The hang-up pressed after video must then have no effect, which the empty list of
    // frames shows.
    const [video, hangUp] = [screen.getByTestId('ring.voice.video'), screen.getByTestId('ring.voice.hangup')];
    fireEvent.press(video);
    fireEvent.press(video);
    fireEvent.press(hangUp);
    await act(async () => {});
    expect(stackNames()).toEqual(['view', 'RingYaoQing']);
    expect(clientFrames(server)).toEqual([]);
    expect(screen.getByText('确认邀请对方开始视频通话')).toBeTruthy();
    // the voice page kept that the partner had joined
    expect(socket.voiceJoined).toBe(true);
  });

  it('mutes and unmutes the microphone, the picture following, without moving the start of the call', async () => {
    const { engine, socket } = await answered();
    const start = socket.callStartTime;
    await pressId('ring.voice.mute');
    // The label names what the next tap does, so a muted microphone reads "取消静音".
    expect(screen.getByLabelText('取消静音')).toBeTruthy();
    await pressId('ring.voice.mute');
    expect(screen.getByLabelText('静音')).toBeTruthy();
    expect(engine.log.slice(3)).toEqual(['muteLocalAudioStream:true', 'muteLocalAudioStream:false']);
    // toBe compares identity: the same Date object must still be there, not merely an equal time.
    expect(socket.callStartTime).toBe(start);
  });
});

describe('the end page', () => {
  /** The partner hangs up a call of this phone; answers the end page's socket. */
  async function ended(data: Record<string, string> = MATCH) {
    // The match is never answered: "-3" arrives while the phone is still ringing and opens the end
    // page all the same. No call time has passed, hence the "00:00" expected below.
    const app = await ringing(data);
    await serverSends(app.server, { code: '-3', data: 'end' });
    await act(async () => {});
    return app;
  }

  it('sums up the partner and the call', async () => {
    await ended();
    for (const text of ['周海', '星河科技  前端开发工程师', '通话时长', '00:00', '职位', '4-6K', '距你位置1.2km', '继续匹配']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a picture or a distance shows the default avatar and "距你位置" alone', async () => {
    const { socket } = await ended({ roomNo: '1', userid: 'u2001', name: '周海' });
    expect(headPicture()).toContain(ImProvider.DEF_HEAD_IMAGE_URL);
    expect(screen.getByText('距你位置')).toBeTruthy();
    // The end page writes the default picture into the match itself, whereas the ringing page
    // keeps it in its model.
    expect(socket.data).toMatchObject({ headPortraitUrl: ImProvider.DEF_HEAD_IMAGE_URL, distance: '', salary: '' });
  });

  it.each([
    [1, MATCH.targetTXUserid],
    [2, MATCH.myTXUserid],
  ])('a tap on the card of identity %i puts the chat with %s in its place', async (typeId, partnerImId) => {
    // ended() cannot be used here, because the identity has to be given when the app is created.
    const app = await jobBellApp({ typeId });
    const server = await connect(app.socket);
    // The empty picture shows that the chat receives the default address the end page filled in.
    await serverSends(server, { code: '1', data: { ...MATCH, headPortraitUrl: '' } });
    await serverSends(server, { code: '-3', data: 'end' });
    const replace = jest.spyOn(navigator, 'replace');
    await pressId('ring.end.card');
    await act(async () => {});
    expect(stackNames()).toEqual(['view', 'ChatRoute']);
    // The arguments are compared in full, so another field of the match slipping into the card
    // would fail the test.
    expect(replace).toHaveBeenCalledWith('ChatRoute', {
      partnerImId,
      partnerCard: { headPortraitUrl: ImProvider.DEF_HEAD_IMAGE_URL, name: MATCH.name, companyName: MATCH.companyName },
    });
  });

  it('"继续匹配" puts the waiting page in its place and sends nothing', async () => {
    const { server } = await ended();
    await pressId('ring.end.again');
    await act(async () => {});
    expect(stackNames()).toEqual(['view', 'RingWaiting']);
    expect(screen.getByText('正为你后台匹配中...')).toBeTruthy();
    // Frames of type "-1" are left out of the count, so the test holds whether or not one has been
    // sent by now.
    expect(clientFrames(server).filter((f) => f.type !== '-1')).toEqual([]);
  });
});
