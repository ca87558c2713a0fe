/*
 * Drives ChatVoice through holds of the record button and taps on voice bubbles, with a recording
 * host in place of the chat model and a fake recorder and player whose clock the tests move by
 * hand. Checks read three places: what the host was told, the toasts caught, and the state of the
 * fake sound. Starts and stops run asynchronously, so a test has to flush after a call it cannot
 * await before it looks at the result or advances the clock.
 */
import { catchToasts, fakes, flush, toasts } from '../../../../test/fakes';
import { imLayer, type ImMessage } from '../../../platform/im';
import { ChatVoice, type VoiceHost } from './chat_voice';

const SCREEN = { width: 375, height: 667 };
/**
 * The panel draws the cancel circle 50 wide and 50 from the right edge, so on a width of 375 it
 * spans x from 275 to 325, with 300 in the middle.
 */
const ON_CIRCLE = { x: 300, y: 540 };

/** The chat model as the voice notes see it, recording what they asked of it. */
class Host implements VoiceHost {
  /**
   * Matches no bubble, so the first tap on bubble 0 cannot pass for a second tap on it.
   */
  index = -1;
  playReady = true;
  soundPath = '';
  soundDuration = 0;
  durationLabel = '';
  pressedLook = false;
  cancelShown = false;
  cancelRed = false;
  /**
   * Starts at 1 so that the switch to 0 after a send shows up.
   */
  panel: 0 | 1 = 1;
  readonly sent: { path: string; durationMs: number }[] = [];
  setLongTime(label: string) {
    this.durationLabel = label;
  }
  changeColorQx(active: boolean) {
    this.cancelRed = active;
  }
  setIsShowLJT(shown: boolean) {
    this.cancelShown = shown;
  }
  changeSoundStyle() {
    // A toggle without an argument: press and release must each call it once, or the look stays
    // inverted.
    this.pressedLook = !this.pressedLook;
  }
  setBotItemFlag(flag: 0 | 1) {
    this.panel = flag;
  }
  async sendMessage() {
    // Copies path and duration at the moment of the call, which shows whether both were set before
    // the send.
    this.sent.push({ path: this.soundPath, durationMs: this.soundDuration });
  }
}

const voiceMessage = (url: string): ImMessage => ({
  id: url,
  sender: 'im_u2001',
  receiver: 'im_u1001',
  timestamp: 0,
  summary: '[语音]',
  isPeerRead: true,
  isRead: true,
  elements: [{ kind: 'sound', path: '', durationMs: 3000, url }],
});

let host: Host;
let voice: ChatVoice;
beforeEach(() => {
  catchToasts();
  host = new Host();
  voice = new ChatVoice(host);
});

/** Holds the record button for `ms`, the finger passing through `moves`, then lets go. */
async function hold(ms: number, moves: { x: number; y: number }[] = []) {
  voice.press();
  // press() does not wait for the recorder, so its start has to settle before time passes.
  await flush();
  fakes.sound.advance(ms);
  for (const m of moves) voice.move(m.x, m.y, SCREEN);
  await voice.release();
}

describe('recording a voice note', () => {
  // The limit is exclusive: 1000 ms is too short, 1001 ms is sent. Only the finger's last position
  // counts, so sliding off the circle makes the note sendable again.
  test.each([
    [1000, [], '说话时长太短啦'],
    [1001, [], null],
    [30_000, [ON_CIRCLE], '发送被取消了'],
    [30_000, [ON_CIRCLE, { x: 10, y: 10 }], null],
  ])('a hold of %d ms past %j: the toast %p, sent when none', async (ms, moves, toast) => {
    await hold(ms, moves);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(host.sent).toEqual(toast ? [] : [{ path: 'memory://voice/1.aac', durationMs: ms }]);
    // the panel turns back to the item grid only after a send
    expect(host.panel).toBe(toast ? 1 : 0);
    expect({ pressed: host.pressedLook, cancel: host.cancelShown, red: host.cancelRed }).toEqual({ pressed: false, cancel: false, red: false });
    expect(fakes.sound.state).toBe('stopped');
    expect(fakes.sound.progressListeners).toBe(0);
  });

  it('shows the pressed look, the circle red while the finger is on it, and the length as mm:ss', async () => {
    voice.press();
    await flush();
    expect({ pressed: host.pressedLook, cancel: host.cancelShown }).toEqual({ pressed: true, cancel: true });
    fakes.sound.advance(61_500);
    // Part seconds are dropped: 61.5 s is one minute and one whole second.
    expect(host.durationLabel).toBe('01:01');
    voice.move(ON_CIRCLE.x, ON_CIRCLE.y, SCREEN);
    expect(host.cancelRed).toBe(true);
    voice.move(100, 100, SCREEN);
    expect(host.cancelRed).toBe(false);
    await voice.release();
  });

  it('starts every hold with the cancel mark cleared', async () => {
    await hold(5000, [ON_CIRCLE]);
    // This hold makes no move, so a mark left from the first one would cancel it too.
    await hold(5000);
    expect(host.sent).toHaveLength(1);
  });

  it('keeps the label of a recording not sent', async () => {
    await hold(800);
    expect(host.durationLabel).toBe('00:00');
    await hold(2500, [ON_CIRCLE]);
    expect(host.durationLabel).toBe('00:02');
  });

  it('sends nothing for a recording that never started', async () => {
    await hold(2000);
    fakes.sound.startError = new Error('microphone busy');
    await hold(2000);
    // The one note is from the first hold. The failed one ends with a duration of 0, not the
    // earlier 2000, and so counts as too short.
    expect(host.sent).toHaveLength(1);
    expect(toasts()).toEqual(['说话时长太短啦']);
  });

  it('stops and drops a recording still running when the chat closes', async () => {
    voice.press();
    await flush();
    fakes.sound.advance(5000);
    voice.dispose();
    await flush();
    expect(fakes.sound.state).toBe('stopped');
    expect(fakes.sound.progressListeners).toBe(0);
    // Closing already ended the recording, so this late release returns at once, with no toast.
    await voice.release();
    expect(host.sent).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('playing voice bubbles', () => {
  const first = voiceMessage('https://relay/voice/1.webm');
  const second = voiceMessage('https://relay/voice/2.webm');

  it('plays a tapped bubble with its progress, stops it on a second tap', async () => {
    await voice.playSound(0, first);
    expect(fakes.sound.played).toEqual(['https://relay/voice/1.webm']);
    expect(voice.playing).toEqual({ index: 0, run: 1 });
    await voice.playSound(0, first);
    expect(fakes.sound.state).toBe('stopped');
    expect(voice.playing).toBeNull();
    expect(host.playReady).toBe(true);
  });

  it('stops the one that plays and plays another one tapped', async () => {
    await voice.playSound(0, first);
    await voice.playSound(1, second);
    expect(fakes.sound.played).toEqual(['https://relay/voice/1.webm', 'https://relay/voice/2.webm']);
    expect(fakes.sound.stops).toBe(1);
    expect(voice.playing).toEqual({ index: 1, run: 2 });
  });

  it('starts once for two quick taps on a resting bubble', async () => {
    const fetchVoice = jest.spyOn(imLayer.get(), 'fetchVoice');
    // The first call takes the playReady lock before its first await, so the second finds it taken
    // and returns.
    await Promise.all([voice.playSound(0, first), voice.playSound(0, first)]);
    expect(fetchVoice).toHaveBeenCalledTimes(1);
    expect(fakes.sound.played).toHaveLength(1);
    expect(fakes.sound.state).toBe('playing');
  });

  test.each<[string, () => void]>([
    ['the fetch fails', () => jest.spyOn(imLayer.get(), 'fetchVoice').mockRejectedValueOnce(new Error('gone'))],
    ['the player refuses the file', () => (fakes.sound.playError = new Error('unsupported'))],
  ])('frees the lock when %s, and plays the next tap', async (_label, fail) => {
    fail();
    await voice.playSound(0, first);
    expect(host.playReady).toBe(true);
    expect(voice.playing).toBeNull();
    fakes.sound.playError = null;
    await voice.playSound(0, first);
    expect(fakes.sound.state).toBe('playing');
  });

  it('lets a progress that ran to its end rest, and stops the player when the chat closes', async () => {
    await voice.playSound(0, first);
    // Ends the progress only, matched by its run number; the player is left alone, so closing must
    // go by the player's own state.
    voice.runEnded({ index: 0, run: 1 });
    expect(voice.playing).toBeNull();
    voice.dispose();
    await flush();
    expect(fakes.sound.state).toBe('stopped');
  });
});
