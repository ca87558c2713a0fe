/*
 * Drives the ringing pages and the call pages in the running app, with the IM service, the call
 * engine, the permissions and the toasts replaced by fakes. A test first brings a page up, either
 * by a partner's invitation word or by opening it directly, then presses buttons, sends answer
 * words or lets other phones join the channel. The outcome is read from the words sent, the
 * toasts, the navigator's stack, the engine's log and the busy flag of `ImProvider`. A channel
 * bears the IM id of the side that called: `EMPLOYER` where the seeker is called, `SEEKER` where
 * the seeker calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeAccount } from '../../../../test/accounts';
import { catchToasts, fakes, flush, logLines, toasts } from '../../../../test/fakes';
import { EMPLOYER, NEWCOMER, SEEKER, imServer, phone } from '../../../../test/im';
import { openOverHome } from '../../../../test/pages';
import { held } from '../../../../test/render';
import { joinsChannel } from '../../../../test/rtc';
import { pressId } from '../../../../test/screen';
import { AccountManager } from '../../../app/account';
import { ImProvider } from '../../../app/imProvider';
import { navigator } from '../../../global/navigator';
import { ImElements } from '../../../platform/im';
import type { MemoryRtcEngine } from '../../../platform/rtc/memory';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';
import { ChatDomeProvider } from './chat_dome_provider';

/** The app with the seed job seeker signed in to the IM, a page opened over its home. */
async function openOver(open: () => Promise<unknown>) {
  // The account and the IM server have to stand before the app opens, because its start signs in
  // with them.
  storeAccount();
  imServer();
  catchToasts();
  const { view } = await openOverHome(open);
  // The sign-in follows the account's loading, so both are waited for before a test sends or
  // presses anything.
  await act(() => AccountManager.instance.initialized);
  await act(() => flush(20));
  return held(view.holders, ImProvider);
}

/** The partner's phone sends a call word to the seed job seeker. */
async function partnerSends(word: string, from = EMPLOYER): Promise<void> {
  // Inside `act`, so that whatever page the word opens or closes is rendered before the next
  // check.
  await act(async () => {
    phone(from).sendNow(SEEKER, ImElements.custom(word));
    await flush(20);
  });
}

/** The call words the seed job seeker's phone sent to the employer. */
const sentWords = () => fakes.im.all.filter((m) => m.from === SEEKER && m.to === EMPLOYER).map((m) => (m.element.kind === 'custom' ? m.element.data : m.element.kind));

/** The busy flag as it stood at each send of the app's phone. */
function inCallAtSends(im: ImProvider): boolean[] {
  const seen: boolean[] = [];
  // Bound before the spy takes its place: the mock would otherwise call itself without end, and
  // the original would lose its `this`.
  const send = fakes.im.app.send.bind(fakes.im.app);
  jest.spyOn(fakes.im.app, 'send').mockImplementation((to, element) => {
    // Read before the send is passed on, so `[false]` proves the call was already off when the
    // word went, and `[true]` would mean the word went first.
    seen.push(im.inCall);
    return send(to, element);
  });
  return seen;
}

const settle = () => act(() => flush(20));
/**
 * Undefined, whatever the type says, while the page has not created an engine yet.
 */
const engine = (i = 0): MemoryRtcEngine => fakes.rtc.engines[i];

/** An invitation of the employer rang this phone: its ringing page is on top. */
async function invitedBy(kind: '1' | '2') {
  // Opens nothing over the home, so the ringing page can only come from the word.
  const im = await openOver(async () => {});
  await partnerSends(`rtcYaoQing,${kind}`);
  // Kind "1" is a video invitation and "2" a voice one; checking the page here keeps a failed
  // ringing from showing up as a puzzling failure later.
  expect(navigator.topName).toBe(kind === '1' ? 'VideoRtcWait' : 'AudioRtcWait');
  return im;
}

/** The seed job seeker has invited the employer to a voice call from the chat. */
async function callingByVoice() {
  const im = await openOver(async () => {});
  // Marks the employer as the call partner without sending an invitation, which is why the
  // caller's tests find the cancel as the only word sent.
  im.callInvited(EMPLOYER);
  // The promise of `open` carries the page's result and settles when the page closes, so awaiting
  // it here would hang the test.
  await act(async () => void navigator.open('AudioRtcWait', { partnerImId: EMPLOYER, isCaller: true }));
  await settle();
  return im;
}

describe('the voice ringing page', () => {
  // The same red button sends a different word by side: the caller cancels with "rtcQuXiao", the
  // callee refuses with "rtcJuJue". Only the callee has something to accept.
  it.each([
    ['the caller', true, ['audio.rtc.wait.hangup'], 'rtcQuXiao'],
    ['the callee', false, ['audio.rtc.wait.hangup', 'audio.rtc.wait.accept'], 'rtcJuJue'],
  ])('%s: its buttons, and a hang-up that sets the call off before its word goes, then closes', async (_side, isCaller, buttons, word) => {
    const im = isCaller ? await callingByVoice() : await invitedBy('2');
    expect(screen.getByText('邀请进行语音通话')).toBeTruthy();
    expect(screen.getByTestId('audio.rtc.wait.name')).toHaveTextContent('周海');
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(buttons);
    // Installed once the page is up, so the list holds the hang-up's send alone.
    const atSends = inCallAtSends(im);
    await pressId('audio.rtc.wait.hangup');
    await settle();
    expect(sentWords()).toEqual([word]);
    expect(atSends).toEqual([false]);
    // Depth 1 is the home page by itself.
    expect(navigator.depth).toBe(1);
  });

  it('the caller hears "1" from its partner: the voice call on its own channel, the call kept on', async () => {
    const im = await callingByVoice();
    await partnerSends('rtcJieShou,1');
    expect(navigator.stackNames.at(-1)).toBe('AudioRtcChat');
    // Home and the call page: the ringing page was replaced, not left underneath, so hanging up
    // later does not lead back to it.
    expect(navigator.depth).toBe(2);
    expect(engine().log).toContain(`joinChannel:${SEEKER}`);
    expect(screen.getByTestId('audio.rtc.chat.name')).toHaveTextContent('周海');
    // The ringing page's going must not clear the flag here, unlike on a hang-up, because the call
    // carries on in the next page.
    expect([im.inCall, im.callPartner]).toEqual([true, EMPLOYER]);
  });

  it.each([
    ['rtcQuXiao', '对方取消了邀请'],
    ['rtcFanMang', '对方繁忙,请稍后再试'],
    ['rtcJuJue', '对方拒绝了你的邀请'],
  ])('the answer %s is toasted as "%s", the page closes and the call is off', async (word, text) => {
    const im = await callingByVoice();
    await partnerSends(word);
    expect(toasts()).toEqual([text]);
    expect(navigator.depth).toBe(1);
    expect(im.inCall).toBe(false);
  });

  it('an answer word from anyone but the partner changes nothing (D33)', async () => {
    const im = await callingByVoice();
    // An acceptance and a refusal are both tried, since one would open the call and the other
    // close the page.
    await partnerSends('rtcJieShou,1', NEWCOMER);
    await partnerSends('rtcJuJue', NEWCOMER);
    expect(navigator.topName).toBe('AudioRtcWait');
    expect(toasts()).toEqual([]);
    expect(im.inCall).toBe(true);
  });

  it('the callee accepts once for a double tap: one "rtcJieShou,1", one call on the caller\'s channel, no permission asked', async () => {
    const im = await invitedBy('2');
    const accept = screen.getByTestId('audio.rtc.wait.accept');
    // The three presses follow each other with no wait between them, so they all come before the
    // first one's send is answered. The first press has to win; the later accept and the hang-up
    // must neither send a word nor open a second call.
    fireEvent.press(accept);
    fireEvent.press(accept);
    fireEvent.press(screen.getByTestId('audio.rtc.wait.hangup'));
    await settle();
    expect(sentWords()).toEqual(['rtcJieShou,1']);
    // `slice(1)` drops the home page, leaving what stands over it.
    expect(navigator.stackNames.slice(1)).toEqual(['AudioRtcChat']);
    expect(fakes.rtc.engines).toHaveLength(1);
    expect(engine().log).toContain(`joinChannel:${EMPLOYER}`);
    expect(fakes.permissions.asked).toEqual([]);
    expect([im.inCall, im.callPartner]).toEqual([true, EMPLOYER]);
  });

  it.each(['audio.rtc.wait.hangup', 'audio.rtc.wait.accept'])('%s whose word cannot be sent closes the page with "发送失败", the call off (D48)', async (button) => {
    const im = await invitedBy('2');
    // Every send of the app's phone fails from here on. The page must still close and free the
    // phone, or it would count as busy with no call to end.
    fakes.im.app.fail('send');
    await pressId(button);
    await settle();
    expect(toasts()).toEqual(['发送失败']);
    expect(navigator.depth).toBe(1);
    expect(im.inCall).toBe(false);
  });

  it('the system back hangs up as the red button does (D49)', async () => {
    const im = await callingByVoice();
    // The back gesture goes through the navigator, not the button, so it needs its own check that
    // the partner is told.
    await act(async () => void navigator.back());
    await settle();
    expect(sentWords()).toEqual(['rtcQuXiao']);
    expect(navigator.depth).toBe(1);
    expect(im.inCall).toBe(false);
  });
});

describe('the video ringing page', () => {
  it('names the caller; the caller\'s cancel closes it with the toast, the call off', async () => {
    const im = await invitedBy('1');
    expect(screen.getByText('邀请你进行视频通话')).toBeTruthy();
    expect(screen.getByTestId('video.rtc.wait.name')).toHaveTextContent('周海');
    await partnerSends('rtcQuXiao');
    expect(toasts()).toEqual(['对方取消了邀请']);
    expect(navigator.depth).toBe(1);
    expect(im.inCall).toBe(false);
  });

  // The permissions are asked one after the other, the microphone first. A refused microphone ends
  // the matter, so the camera is not asked for; a refused camera shows up after both questions.
  it.each([
    ['the microphone', { microphone: false }, ['microphone']],
    ['the camera', { camera: false }, ['microphone', 'camera']],
  ])('with %s refused the accept rejects the call', async (_label, answers, asked) => {
    const im = await invitedBy('1');
    fakes.permissions.answers = answers;
    const atSends = inCallAtSends(im);
    await pressId('video.rtc.wait.accept');
    await settle();
    expect(fakes.permissions.asked).toEqual(asked);
    expect(sentWords()).toEqual(['rtcJuJue']);
    expect(atSends).toEqual([false]);
    expect(navigator.depth).toBe(1);
  });

  // Each row carries its own way of leaving, so both are held to the same outcome.
  it.each([
    ['the red button', () => pressId('video.rtc.wait.hangup')],
    ['the system back (D49)', () => act(async () => void navigator.back())],
  ])('%s rejects: "rtcJuJue", the call off, the page closed', async (_label, reject) => {
    const im = await invitedBy('1');
    await reject();
    await settle();
    expect(sentWords()).toEqual(['rtcJuJue']);
    expect(im.inCall).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('accepting puts the video call on the caller\'s channel in its place, with no picture and no word; the call stays on with its partner', async () => {
    const im = await invitedBy('1');
    await pressId('video.rtc.wait.accept');
    await settle();
    expect(navigator.stackNames.slice(1)).toEqual(['VideoRtcChat']);
    expect(fakes.permissions.asked).toEqual(['microphone', 'camera']);
    // The caller's video page learns of the acceptance by the join on its channel. An acceptance
    // word would close that page, as the test of its answers below shows.
    expect(sentWords()).toEqual([]);
    expect(screen.queryByTestId('head.image.picture')).toBeNull();
    expect(engine().log).toContain(`joinChannel:${EMPLOYER}`);
    expect([im.inCall, im.callPartner]).toEqual([true, EMPLOYER]);
    // the ringing page went, its listener with it; the call page's own still hears the answers
    await partnerSends('rtcQuXiao');
    // Exactly one toast: had the ringing page's listener outlived it, the same cancel would be
    // toasted twice.
    expect(toasts()).toEqual(['对方取消了邀请']);
    expect(navigator.depth).toBe(1);
  });
});

describe('the voice call', () => {
  async function inVoiceCall() {
    const im = await openOver(() => navigator.open('AudioRtcChat', { channelName: EMPLOYER, headUrl: 'https://img.example/p.png', name: '周海' }));
    await settle();
    return im;
  }

  it('joins in order; mutes and unmutes; the speaker changes only its look; the hang-up leaves and sets the call off', async () => {
    const im = await inVoiceCall();
    // No invitation was sent or received in this test, so it is the call page itself that sets the
    // flag.
    expect(im.inCall).toBe(true);
    expect(screen.getByText('周海')).toBeTruthy();
    await pressId('audio.rtc.chat.mute');
    // The label names what the next press does, so "取消静音" means the microphone is muted now.
    expect(screen.getByLabelText('取消静音')).toBeTruthy();
    await pressId('audio.rtc.chat.mute');
    await pressId('audio.rtc.chat.speaker');
    await settle();
    expect(logLines()).toContain('静音对方');
    // The whole log is compared: the speaker press leaves no entry, and the two mute presses leave
    // one each.
    expect(engine().log).toEqual([`create:${ImProvider.AGO_ID}`, 'enableAudio', `joinChannel:${EMPLOYER}`, 'muteLocalAudioStream:true', 'muteLocalAudioStream:false']);
    await pressId('audio.rtc.chat.hangup');
    await settle();
    // Skips the five entries checked above. The channel is left before the engine is destroyed.
    expect(engine().log.slice(5)).toEqual(['leaveChannel', 'destroy']);
    expect(navigator.depth).toBe(1);
    expect(im.inCall).toBe(false);
  });

  it('closes when the partner leaves the channel', async () => {
    await inVoiceCall();
    const partner = await joinsChannel(EMPLOYER);
    await act(() => partner.leaveChannel());
    await settle();
    expect(navigator.depth).toBe(1);
  });
});

describe('the video call', () => {
  /** The seed job seeker's chat with the employer, whose video button opened the call page. */
  async function calling() {
    const im = await openOver(async () => {});
    // The chat model stands alone, without its page; the call page needs it to withdraw an
    // invitation.
    const chat = new ChatDomeProvider({ im, partnerImId: EMPLOYER, partnerCard: {} });
    chat.init(() => {});
    await settle();
    chat.text = 'rtcYaoQing,1';
    await act(async () => {
      // Awaited so that the invitation is the first word on record before the call page opens.
      await chat.sendMessage('custom');
      void navigator.open('VideoRtcChat', { chatModel: chat, channelName: SEEKER, headUrl: 'https://img.example/p.png' });
      await flush(20);
    });
    return { im, chat };
  }

  /** Another phone joins the call's channel. */
  const joins = () => joinsChannel(SEEKER);

  // The ids tell whose picture is shown, "local" or the partner's uid, and how it fills its view,
  // in the order on the page.
  const shownViews = () => screen.queryAllByTestId(/^rtc\.view\./).map((v) => v.props.testID);

  it('sets the call on and shows the own camera with the partner\'s picture; the partner\'s video takes the page when it joins, a third empties it', async () => {
    const { im } = await calling();
    expect(im.inCall).toBe(true);
    expect(shownViews()).toEqual(['rtc.view.local.Hidden']);
    expect(screen.getByTestId('head.image.picture')).toBeTruthy();
    // The local view is created, set up and previewing before the channel is joined, so the caller
    // sees the own camera while still alone.
    expect(engine().log).toEqual([
      `create:${ImProvider.AGO_ID}`,
      'enableVideo',
      'enableAudio',
      'createVideoView:1',
      'setupLocalVideo:1:Hidden',
      'startPreview',
      `joinChannel:${SEEKER}`,
    ]);
    const partner = await joins();
    expect(shownViews()).toEqual(['rtc.view.local.Hidden', `rtc.view.${partner.uid}.Fit`]);
    expect(screen.queryByTestId('head.image.picture')).toBeNull();
    // Skips the seven entries of the opening; the partner's join adds only the second view and its
    // binding to the partner's uid.
    expect(engine().log.slice(7)).toEqual(['createVideoView:2', `setupRemoteVideo:2:Fit:${partner.uid}`]);
    expect(screen.getByTestId('video.rtc.chat.hangup')).toBeTruthy();
    // With a second phone in the channel besides the partner, the page drops both views and the
    // hang-up button too.
    await joins();
    expect(shownViews()).toEqual([]);
    expect(screen.queryByTestId('video.rtc.chat.hangup')).toBeNull();
  });

  it('the caller leaving before anybody joined withdraws the invitation through the chat, after the engine went', async () => {
    const { im, chat } = await calling();
    await pressId('video.rtc.chat.hangup');
    await settle();
    // The view goes first, then the channel, and the engine last, since the first two steps need
    // it.
    expect(engine().log.slice(7)).toEqual(['removeVideoView:1', 'leaveChannel', 'destroy']);
    expect(sentWords()).toEqual(['rtcYaoQing,1', 'rtcQuXiao']);
    // The cancel is an own bubble too, which shows that it went through the chat model and not
    // straight to the IM.
    expect(chat.bubbles.map((b) => b.kind === 'notice' && b.text)).toEqual(['邀请通话', '取消了邀请']);
    expect(im.inCall).toBe(false);
  });

  it('a joined partner\'s leave closes it, and nothing is withdrawn', async () => {
    await calling();
    const partner = await joins();
    // Once somebody has joined there is no open invitation left to cancel, so this closing differs
    // from the caller's early hang-up only in the missing "rtcQuXiao".
    await act(() => partner.leaveChannel());
    await settle();
    expect(navigator.depth).toBe(1);
    expect(sentWords()).toEqual(['rtcYaoQing,1']);
  });

  // An acceptance closes this page just as a refusal does, and its toast is the part after the
  // comma: "rtcJieShou,1" gives "1".
  it.each([
    ['rtcJuJue', '对方拒绝了你的邀请'],
    ['rtcJieShou,1', '1'],
  ])('the answer %s closes it with "%s" and withdraws nothing', async (word, text) => {
    const { im } = await calling();
    await partnerSends(word);
    expect(toasts()).toEqual([text]);
    expect(navigator.depth).toBe(1);
    expect(sentWords()).toEqual(['rtcYaoQing,1']);
    expect(im.inCall).toBe(false);
  });

  describe('waiting for an answer', () => {
    // The fake clock also runs along with real time, so waits that rest on a timer still end. It
    // can therefore be slightly ahead of the sum of the jumps, and the checks keep some distance
    // from the 20 s and 35 s marks.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('nobody joins: "对方可能不在 无法接听" at 20 s, the page closes at 35 s and the caller withdraws', async () => {
      await calling();
      // The jumps add up to 19 s, 20.5 s, 34.5 s and 35.5 s, one on each side of both marks.
      await wait(19_000);
      expect(toasts()).toEqual([]);
      await wait(1_500);
      expect(toasts()).toEqual(['对方可能不在 无法接听']);
      await wait(14_000);
      expect(navigator.depth).toBe(2);
      await wait(1_000);
      await settle();
      expect(navigator.depth).toBe(1);
      expect(sentWords()).toEqual(['rtcYaoQing,1', 'rtcQuXiao']);
    });

    it('a partner joining at 25 s keeps the call past 35 s', async () => {
      await calling();
      await wait(25_000);
      await joins();
      // 45 s in all, well past the closing mark; the toast of the 20 s mark had already been shown
      // when the partner joined.
      await wait(20_000);
      expect(navigator.topName).toBe('VideoRtcChat');
      expect(toasts()).toEqual(['对方可能不在 无法接听']);
    });

    it('the callee never withdraws: its page closes at 35 s without a word', async () => {
      // A null `chatModel` makes this the callee's side: there is no chat to send a withdrawal
      // through.
      await openOver(() => navigator.open('VideoRtcChat', { chatModel: null, channelName: EMPLOYER, headUrl: '' }));
      await wait(36_000);
      await settle();
      expect(navigator.depth).toBe(1);
      expect(sentWords()).toEqual([]);
    });
  });

  it('hears the answers only while it is open: an answer after it closed is nobody\'s', async () => {
    await calling();
    await pressId('video.rtc.chat.hangup');
    await settle();
    // Emitted straight on the bus, past the IM, so that only a listener left behind by the closed
    // page could raise a toast.
    await act(async () => g_eventBus.emit(GlobalEvent.outRtcChat, '对方拒绝了你的邀请'));
    expect(toasts()).toEqual([]);
  });
});
