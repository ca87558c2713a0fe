/*
 * Runs voice note recording and playback on devices handed in from outside, so the same logic
 * serves each platform and the tests. The fields recording and player hold what is current, and
 * the state is derived from them. Asynchronous steps and status callbacks compare themselves with
 * these fields before acting, because a stop or a replacement may have come in between. Starting
 * either a recorder or a player first drops the player in use.
 */
import type { AudioMode, AudioStatus } from 'expo-audio';
import type { ChatSound, ChatSoundState, RecordingReport } from './index';
import { PeakLevel } from './peak_level';

const REPORT_MS = 10;

/** What this layer uses of an expo-audio recorder, on phones and in browsers alike. */
export interface Recorder {
  /**
   * Null while no file is known; startRecorder and stopRecorder pass it on as it is.
   */
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number; metering?: number };
  release(): void;
}

/** What this layer uses of an expo-audio player. */
export interface Player {
  readonly playing: boolean;
  play(): void;
  pause(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): { remove(): void };
  release(): void;
}

export interface AudioDevices {
  createRecorder(): Recorder;
  createPlayer(path: string): Player;
  setAudioMode(mode: Partial<AudioMode>): Promise<void>;
}

interface Recording {
  recorder: Recorder;
  /** Settles when the recorder runs, or has failed to start. */
  started: Promise<void>;
  /**
   * Unset until the start has succeeded, and clearInterval accepts that.
   */
  timer?: ReturnType<typeof setInterval>;
}

/** Voice notes on expo-audio: one recorder or one player at a time. */
export class ExpoChatSound implements ChatSound {
  private recording: Recording | null = null;
  private player: Player | null = null;
  /**
   * Has a meaning only while player is set; otherwise the state is 'stopped' or 'recording'.
   */
  private playerState: 'playing' | 'paused' = 'playing';
  private readonly listeners = new Set<(report: RecordingReport) => void>();

  constructor(private readonly devices: AudioDevices) {}

  get state(): ChatSoundState {
    if (this.recording) return 'recording';
    return this.player ? this.playerState : 'stopped';
  }

  async startRecorder(): Promise<string | null> {
    if (this.recording) throw new Error('a recording runs already');
    // taken at once, so that a stop asked for while it starts finds it
    const recorder = this.devices.createRecorder();
    // The resolved promise is only a placeholder, replaced below before any awaiting code can see
    // it.
    const recording: Recording = { recorder, started: Promise.resolve() };
    this.recording = recording;
    // Playback ends first, then the audio mode allows recording, and only then is the recorder
    // prepared.
    recording.started = (async () => {
      await this.stopPlayer();
      await this.devices.setAudioMode({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      // a stop asked for meanwhile waits for this start and ends the recording at once
      recorder.record();
    })();
    try {
      await recording.started;
    } catch (e) {
      // A stop may have cleared the field already, and a newer recording may even stand there;
      // that one must not be wiped out.
      if (this.recording === recording) this.recording = null;
      recorder.release();
      await this.devices.setAudioMode({ allowsRecording: false }).catch(() => {});
      throw e;
    }
    // If a stop came during the start, no timer is created, as nothing would clear it.
    if (this.recording === recording) this.follow(recording);
    return recorder.uri;
  }

  private follow(recording: Recording): void {
    // A fresh meter for each recording, so no peak carries over from the one before.
    const peak = new PeakLevel();
    recording.timer = setInterval(() => {
      const status = recording.recorder.getStatus();
      const level = status.metering ?? null;
      const report = { positionMs: status.durationMillis, level, peakLevel: peak.take(level, status.durationMillis) };
      // The copy fixes who receives this report, even if a listener subscribes or unsubscribes
      // others meanwhile.
      for (const listener of [...this.listeners]) listener(report);
    }, REPORT_MS);
  }

  onRecorderProgress(listener: (report: RecordingReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async stopRecorder(): Promise<string | null> {
    const recording = this.recording;
    if (!recording) return null;
    // Cleared before the first await, so the state changes at once and a second stop gets null.
    this.recording = null;
    clearInterval(recording.timer);
    const { recorder } = recording;
    try {
      await recording.started;
    } catch {
      // the start failed and has let go of everything
      return null;
    }
    try {
      await recorder.stop();
      return recorder.uri;
    } finally {
      // Runs even when stop() rejects, so the recorder is released either way; the rejection still
      // reaches the caller.
      recorder.release();
      await this.devices.setAudioMode({ allowsRecording: false }).catch(() => {});
    }
  }

  async startPlayer(path: string): Promise<void> {
    await this.stopPlayer();
    const player = this.devices.createPlayer(path);
    this.player = player;
    this.playerState = 'playing';
    player.addListener('playbackStatusUpdate', (status) => {
      // A replaced player may still report and must not change the state of its successor.
      if (this.player !== player) return;
      if (status.didJustFinish || status.error) this.dropPlayer(player);
      else this.playerState = status.playing || status.isBuffering ? 'playing' : 'paused';
    });
    player.play();
  }

  async stopPlayer(): Promise<void> {
    if (this.player) this.dropPlayer(this.player);
  }

  private dropPlayer(player: Player): void {
    // Cleared before pausing, so a status report caused by the pause is ignored by the listener.
    if (this.player === player) this.player = null;
    player.pause();
    player.release();
  }
}
