import { layer } from '../layer';
import { createChatSound } from './platform';

export type ChatSoundState = 'stopped' | 'playing' | 'paused' | 'recording';

/** One report of a running recording. */
export interface RecordingReport {
  /** Milliseconds recorded so far. */
  positionMs: number;
  /** The input level in dBFS, where the platform measures it. */
  level: number | null;
  /** The highest level of the last 0.8 s. */
  peakLevel: number | null;
}

/**
 * The app's one audio recorder and player for voice notes, so that at most one voice note plays
 * at a time and nothing plays while one is recorded.
 */
export interface ChatSound {
  readonly state: ChatSoundState;
  /**
   * Starts recording a voice note (AAC, 16000 Hz, one channel, 320000 bit/s on phones; WebM/Opus
   * in a browser) into a file of the recorder's choosing. Answers that file where the platform
   * knows it before the end, else null. Fails while a recording runs or when the device refuses.
   */
  startRecorder(): Promise<string | null>;
  /** Reports every 10 ms while recording. Answers the unsubscribe. */
  onRecorderProgress(listener: (report: RecordingReport) => void): () => void;
  /** Ends the recording and lets the microphone go. Answers the recorded file; null when none ran. */
  stopRecorder(): Promise<string | null>;
  /** Plays a file or an address to its end, in place of whatever played before. */
  startPlayer(path: string): Promise<void>;
  /** Stops playback; nothing when nothing plays. */
  stopPlayer(): Promise<void>;
}

export const chatSound = layer<ChatSound>(createChatSound);
