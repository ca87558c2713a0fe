import type { ChatSound, ChatSoundState, RecordingReport } from './index';

const REPORT_MS = 10;

/**
 * Voice notes in memory, on a clock a test moves: `advance` reports the recording's position as
 * the real recorder does every 10 ms; `finishPlaying` is the end of the file that plays.
 */
export class MemoryChatSound implements ChatSound {
  state: ChatSoundState = 'stopped';
  /** Milliseconds recorded so far. */
  positionMs = 0;
  /** The file being recorded or played last. */
  file: string | null = null;
  /** Every file recorded, and every file or address played, in order. */
  readonly recorded: string[] = [];
  readonly played: string[] = [];
  stops = 0;
  startError: Error | null = null;
  playError: Error | null = null;
  private recordings = 0;
  private readonly listeners = new Set<(report: RecordingReport) => void>();

  async startRecorder(): Promise<string | null> {
    if (this.state === 'recording') throw new Error('a recording runs already');
    if (this.startError) throw this.startError;
    this.state = 'recording';
    this.positionMs = 0;
    this.file = `memory://voice/${++this.recordings}.aac`;
    return this.file;
  }

  /** Moves the clock on; while recording, reports every 10 ms passed and the final position. */
  advance(ms: number): void {
    if (this.state !== 'recording') return;
    const end = this.positionMs + ms;
    for (let at = Math.floor(this.positionMs / REPORT_MS + 1) * REPORT_MS; at < end; at += REPORT_MS) this.report(at);
    this.report(end);
  }

  private report(at: number): void {
    this.positionMs = at;
    for (const listener of [...this.listeners]) listener({ positionMs: at, level: null, peakLevel: null });
  }

  onRecorderProgress(listener: (report: RecordingReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listeners of the recording's reports now. */
  get progressListeners(): number {
    return this.listeners.size;
  }

  async stopRecorder(): Promise<string | null> {
    if (this.state !== 'recording') return null;
    this.state = 'stopped';
    this.recorded.push(this.file!);
    return this.file;
  }

  async startPlayer(path: string): Promise<void> {
    if (this.playError) throw this.playError;
    this.state = 'playing';
    this.file = path;
    this.played.push(path);
  }

  async stopPlayer(): Promise<void> {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    this.state = 'stopped';
    this.stops++;
  }

  /** The file that plays reaches its end. */
  finishPlaying(): void {
    if (this.state === 'playing') this.state = 'stopped';
  }
}
