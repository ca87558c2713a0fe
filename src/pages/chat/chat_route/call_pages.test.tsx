import { act, screen } from '@testing-library/react-native';
import { storeAccount } from '../../../../test/accounts';
import { catchToasts, fakes, flush, toasts } from '../../../../test/fakes';
import { EMPLOYER, SEEKER, imServer, phone } from '../../../../test/im';
import { openOverHome } from '../../../../test/pages';
import { held } from '../../../../test/render';
import { pressId } from '../../../../test/screen';
import { AccountManager } from '../../../app/account';
import { ImProvider } from '../../../app/imProvider';
import { navigator } from '../../../global/navigator';
import { ImElements } from '../../../platform/im';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';
import { ChatDomeProvider } from './chat_dome_provider';

/** The app with the seed job seeker signed in to the IM, a page opened over its home. */
async function openOver(open: () => Promise<unknown>) {
  storeAccount();
  imServer();
  catchToasts();
  const { view } = await openOverHome(open);
  await act(() => AccountManager.instance.initialized);
  await act(() => flush(20));
  return held(view.holders, ImProvider);
}

/** What the seed job seeker's phone sent to the employer. */
const sentWords = () => fakes.im.all.filter((m) => m.from === SEEKER && m.to === EMPLOYER).map((m) => m.element);

describe('the ringing pages', () => {
  it('an invitation opens the voice ringing page over the page shown, naming the caller', async () => {
    const im = await openOver(async () => {});
    await act(async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('rtcYaoQing,2'));
      await flush(20);
    });
    expect(navigator.topName).toBe('AudioRtcWait');
    expect(screen.getByText('邀请进行语音通话')).toBeTruthy();
    expect(screen.getByTestId('audio.rtc.wait.name')).toHaveTextContent('周海');
    expect([im.inCall, im.callPartner]).toEqual([true, EMPLOYER]);
  });

  it('the video ringing page names the caller; the caller\'s cancel closes it with the toast, the call off', async () => {
    const im = await openOver(async () => {});
    await act(async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('rtcYaoQing,1'));
      await flush(20);
    });
    expect(screen.getByText('邀请你进行视频通话')).toBeTruthy();
    expect(screen.getByTestId('video.rtc.wait.name')).toHaveTextContent('周海');
    await act(async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('rtcQuXiao'));
      await flush(20);
    });
    expect(toasts()).toEqual(['对方取消了邀请']);
    expect(navigator.topName).not.toBe('VideoRtcWait');
    expect(im.inCall).toBe(false);
  });

  it.each([
    ['the caller withdraws its voice invitation', () => navigator.open('AudioRtcWait', { partnerImId: EMPLOYER, isCaller: true }), 'audio.rtc.wait.hangup', 'rtcQuXiao'],
    ['the callee declines a voice call', () => navigator.open('AudioRtcWait', { partnerImId: EMPLOYER, isCaller: false }), 'audio.rtc.wait.hangup', 'rtcJuJue'],
    ['the callee rejects a video call', () => navigator.open('VideoRtcWait', { partnerImId: EMPLOYER }), 'video.rtc.wait.hangup', 'rtcJuJue'],
  ])('the hang-up: %s, the call off, the page closed', async (_label, open, button, word) => {
    const im = await openOver(open);
    im.callInvited(EMPLOYER);
    await pressId(button);
    expect(sentWords()).toEqual([{ kind: 'custom', data: word }]);
    expect(im.inCall).toBe(false);
    expect(navigator.depth).toBe(1);
  });

  it('a word that cannot be sent closes the page all the same, with "发送失败"', async () => {
    await openOver(() => navigator.open('AudioRtcWait', { partnerImId: EMPLOYER, isCaller: true }));
    fakes.im.app.fail('send');
    await pressId('audio.rtc.wait.hangup');
    expect(toasts()).toEqual(['发送失败']);
    expect(navigator.depth).toBe(1);
  });

  it('the voice ringing page sets the call on when built and stays for the acceptance; leaving it sets it off', async () => {
    const im = await openOver(() => navigator.open('AudioRtcWait', { partnerImId: EMPLOYER, isCaller: true }));
    expect(im.inCall).toBe(true);
    await act(async () => g_eventBus.emit(GlobalEvent.outRtcChat, '1'));
    expect(navigator.topName).toBe('AudioRtcWait');
    await act(async () => {
      navigator.back();
      await flush(10);
    });
    expect(im.inCall).toBe(false);
  });

  it('the video ringing page does not set the call on itself', async () => {
    const im = await openOver(() => navigator.open('VideoRtcWait', { partnerImId: EMPLOYER }));
    expect(screen.getByText('邀请你进行视频通话')).toBeTruthy();
    expect(im.inCall).toBe(false);
  });
});

describe('the video-call page', () => {
  /** The seed job seeker's chat with the employer, whose video button opened the call page. */
  async function calling() {
    const im = await openOver(async () => {});
    const chat = new ChatDomeProvider({ im, partnerImId: EMPLOYER, partnerCard: {} });
    chat.init(() => {});
    await act(() => flush(20));
    chat.text = 'rtcYaoQing,1';
    await act(async () => {
      await chat.sendMessage('custom');
      void navigator.open('VideoRtcChat', { chatModel: chat, channelName: SEEKER, headUrl: 'https://img.example/p.png' });
      await flush(20);
    });
    return { im, chat };
  }

  it('sets the call on; the caller leaving before an answer withdraws the invitation through the chat', async () => {
    const { im, chat } = await calling();
    expect(navigator.topName).toBe('VideoRtcChat');
    expect(im.inCall).toBe(true);
    await pressId('video.rtc.chat.hangup');
    await act(() => flush(20));
    expect(sentWords().map((e) => e.kind === 'custom' && e.data)).toEqual(['rtcYaoQing,1', 'rtcQuXiao']);
    expect(chat.bubbles.map((b) => b.kind === 'notice' && b.text)).toEqual(['邀请通话', '取消了邀请']);
    expect(im.inCall).toBe(false);
  });

  it('an answer closes it with its toast and withdraws nothing', async () => {
    const { im } = await calling();
    await act(async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('rtcJuJue'));
      await flush(20);
    });
    expect(toasts()).toEqual(['对方拒绝了你的邀请']);
    expect(navigator.depth).toBe(1);
    expect(sentWords().map((e) => e.kind === 'custom' && e.data)).toEqual(['rtcYaoQing,1']);
    expect(im.inCall).toBe(false);
  });
});
