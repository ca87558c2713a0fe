/*
 * Checks voice note recording and playback against fake devices whose clock, level and status the
 * tests set by hand. The fakes log their calls, so the tests can compare the order of device calls
 * as well as the resulting state. One group goes through the native factory to see the recorder
 * options, and the last one exercises the in-memory sound that other tests use.
 */
import { AudioModule } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';
import { fakes } from '../../../test/fakes';
import { ExpoChatSound, type AudioDevices, type Player, type Recorder } from './expo_chat_sound';
import type { RecordingReport } from './index';
import { createChatSound } from './platform.native';

/**
 * Logs each call by name, so a test can tell a recorder that was stopped and released from one
 * that was only released.
 */
class FakeRecorder implements Recorder {
  uri: string | null = null;
  durationMillis = 0;
  metering: number | undefined = undefined;
  readonly calls: string[] = [];
  /**
   * Holds preparation open. A test swaps in a pending promise to act during the start, or a
   * rejected one to refuse it.
   */
  prepared: Promise<void> = Promise.resolve();

  async prepareToRecordAsync() {
    this.calls.push('prepare');
    await this.prepared;
    // Set only after preparation, so a refused start leaves no file name behind.
    this.uri = 'file:///cache/voice.aac';
  }
  record() {
    this.calls.push('record');
  }
  async stop() {
    this.calls.push('stop');
  }
  getStatus() {
    return { durationMillis: this.durationMillis, metering: this.metering };
  }
  release() {
    this.calls.push('release');
  }
}

/**
 * Keeps playing and released apart, because a replaced player has to be both paused and let go.
 */
class FakePlayer implements Player {
  playing = false;
  released = false;
  private listener: ((status: AudioStatus) => void) | null = null;
  constructor(readonly path: string) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener(_event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  release() {
    this.released = true;
  }
  report(status: Partial<AudioStatus>) {
    // Fills in a neutral status around the given fields, so a test names only what matters to it.
    // With no listener the report goes nowhere.
    this.listener?.({ playing: false, isBuffering: false, didJustFinish: false, error: null, ...status } as AudioStatus);
  }
}

/**
 * The arrays are live: they grow as the sound creates devices. Tests may also replace
 * given.createRecorder after the sound exists, since the sound looks it up at each start.
 */
function devices() {
  const recorders: FakeRecorder[] = [];
  const players: FakePlayer[] = [];
  const modes: object[] = [];
  const given: AudioDevices = {
    createRecorder: () => {
      const r = new FakeRecorder();
      recorders.push(r);
      return r;
    },
    createPlayer: (path) => {
      const p = new FakePlayer(path);
      players.push(p);
      return p;
    },
    setAudioMode: async (mode) => {
      modes.push(mode);
    },
  };
  return { given, recorders, players, modes };
}

describe('recording a voice note', () => {
  test.each([
    ['ios', { extension: '.m4a', outputFormat: 'aac ' }],
    ['android', { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac' }],
  ] as const)('records AAC at 16000 Hz, one channel, 320000 bit/s with the level meter on %s', async (os, format) => {
    // Switched before the sound is created and started, so the options are built for the platform
    // under test.
    jest.replaceProperty(Platform, 'OS', os);
    const recorder = new FakeRecorder();
    // An ordinary function called with new may return an object, so the code under test receives
    // this fake from its constructor call.
    const Recorder = (AudioModule as unknown as { AudioRecorder: jest.Mock }).AudioRecorder.mockImplementation(() => recorder);
    const sound = createChatSound();
    await expect(sound.startRecorder()).resolves.toBe('file:///cache/voice.aac');
    await sound.stopRecorder();
    // audioQuality is expected on iOS only, and there any number will do.
    expect(Recorder).toHaveBeenCalledWith({ sampleRate: 16000, numberOfChannels: 1, bitRate: 320000, isMeteringEnabled: true, ...format, ...(os === 'ios' ? { audioQuality: expect.any(Number) } : {}) });
  });

  it('reports the position every 10 ms and the highest level of each 0.8 s, and stops reporting at the end', async () => {
    // The reporting interval must be created on the fake clock, so this comes before the start.
    jest.useFakeTimers();
    const { given, recorders } = devices();
    const sound = new ExpoChatSound(given);
    const reports: RecordingReport[] = [];
    sound.onRecorderProgress((r) => reports.push(r));
    await sound.startRecorder();
    const recorder = recorders[0];
    // Sets the recorder's own position and level, then lets exactly one 10 ms interval pass. The
    // position is what the windows follow, so a few ticks can cover 800 ms.
    const tick = (ms: number, level: number) => {
      recorder.durationMillis = ms;
      recorder.metering = level;
      jest.advanceTimersByTime(10);
    };
    tick(10, -30);
    tick(20, -10);
    // At 790 ms the first window still holds the -10 from 20 ms. At 800 ms a new window begins,
    // and its peak is the -50 just measured.
    tick(790, -40);
    tick(800, -50);
    expect(reports).toEqual([
      { positionMs: 10, level: -30, peakLevel: -30 },
      { positionMs: 20, level: -10, peakLevel: -10 },
      { positionMs: 790, level: -40, peakLevel: -10 },
      { positionMs: 800, level: -50, peakLevel: -50 },
    ]);
    await expect(sound.stopRecorder()).resolves.toBe('file:///cache/voice.aac');
    jest.advanceTimersByTime(100);
    // Ten more intervals would have fitted into these 100 ms; the count stays at 4 because
    // stopping cleared the timer.
    expect(reports).toHaveLength(4);
    expect(sound.state).toBe('stopped');
  });

  it('ends a recording stopped while it still starts, and lets the microphone go', async () => {
    const { given, recorders, modes } = devices();
    const sound = new ExpoChatSound(given);
    let prepared!: () => void;
    const pending = new Promise<void>((resolve) => (prepared = resolve));
    given.createRecorder = () => {
      const r = new FakeRecorder();
      r.prepared = pending;
      recorders.push(r);
      return r;
    };
    // Neither call is awaited: the stop has to find a recording whose preparation is still
    // pending.
    const started = sound.startRecorder();
    const stopped = sound.stopRecorder();
    // The state changes at once, although the device is let go only after the start has finished.
    expect(sound.state).toBe('stopped');
    prepared();
    await started;
    await expect(stopped).resolves.toBe('file:///cache/voice.aac');
    // record is still called before stop, because the stop waits for the whole start to run
    // through.
    expect(recorders[0].calls).toEqual(['prepare', 'record', 'stop', 'release']);
    expect(modes.at(-1)).toEqual({ allowsRecording: false });
  });

  it('fails a start the device refuses, keeps nothing, and starts again after', async () => {
    const { given, recorders } = devices();
    const sound = new ExpoChatSound(given);
    const refusing = given.createRecorder;
    given.createRecorder = () => {
      const r = refusing() as FakeRecorder;
      // Rejects inside prepareToRecordAsync, after that call was logged, as a device refusing the
      // microphone would.
      r.prepared = Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
      return r;
    };
    await expect(sound.startRecorder()).rejects.toThrow('refused');
    expect(sound.state).toBe('stopped');
    // No record and no stop: a recorder that did not start is only released.
    expect(recorders[0].calls).toEqual(['prepare', 'release']);
    await expect(sound.stopRecorder()).resolves.toBeNull();
    given.createRecorder = refusing;
    await sound.startRecorder();
    expect(sound.state).toBe('recording');
    // A second start is refused while the first recording stays in place and can still be stopped.
    await expect(sound.startRecorder()).rejects.toThrow();
    await sound.stopRecorder();
  });
});

describe('playing voice notes', () => {
  it('plays one at a time: a new one, or a recording, stops the one that plays', async () => {
    const { given, players } = devices();
    const sound = new ExpoChatSound(given);
    await sound.startPlayer('https://relay/voice/1.aac');
    expect(sound.state).toBe('playing');
    await sound.startPlayer('https://relay/voice/2.aac');
    // The first player is paused and released by the second start, and the second is untouched so
    // far.
    expect(players.map((p) => [p.path, p.playing, p.released])).toEqual([
      ['https://relay/voice/1.aac', false, true],
      ['https://relay/voice/2.aac', true, false],
    ]);
    // a late report of the first one changes nothing
    players[0].report({ didJustFinish: true });
    // The status listener ignores players other than the current one, so the second note keeps
    // playing.
    expect(sound.state).toBe('playing');
    await sound.startRecorder();
    expect(players[1].released).toBe(true);
    expect(sound.state).toBe('recording');
    await sound.stopRecorder();
  });

  // Buffering also comes with playing false, yet counts as playing. Only a report with neither
  // flag, no end and no error means paused.
  test.each<[string, string, Partial<AudioStatus>]>([
    ['reaches its end', 'stopped', { didJustFinish: true }],
    ['cannot be loaded', 'stopped', { error: 'not found' }],
    ['is paused by the system', 'paused', { playing: false }],
    ['buffers', 'playing', { isBuffering: true }],
  ])('a voice note that %s leaves the player %s', async (_label, state, status) => {
    const { given, players } = devices();
    const sound = new ExpoChatSound(given);
    await sound.startPlayer('file:///voice.aac');
    players[0].report(status);
    expect(sound.state).toBe(state);
  });
});

describe('in memory', () => {
  it('reports the position every 10 ms of its clock and the final one', async () => {
    const sound = fakes.sound;
    const reports: number[] = [];
    sound.onRecorderProgress((r) => reports.push(r.positionMs));
    await expect(sound.startRecorder()).resolves.toBe('memory://voice/1.aac');
    // 25 ms gives reports at 10 and 20 and a final one at 25. The next 10 ms pass 30 and end at
    // 35, so the marks stay on multiples of 10.
    sound.advance(25);
    sound.advance(10);
    expect(reports).toEqual([10, 20, 25, 30, 35]);
    await expect(sound.stopRecorder()).resolves.toBe('memory://voice/1.aac');
    sound.advance(10);
    expect(reports).toHaveLength(5);
  });
});
