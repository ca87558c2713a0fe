import { ChangeNotifier } from '../../../global/change_notifier';
import { showToast } from '../../../global/overlay';
import { chatSound, type RecordingReport } from '../../../platform/audio';
import { imLayer, type ImMessage } from '../../../platform/im';
import { recordingLabel, VoiceGesture, type ScreenSize } from './voice_note';

/** What the voice notes read and change of the chat model. */
export interface VoiceHost {
  index: number;
  playReady: boolean;
  soundPath: string;
  soundDuration: number;
  readonly durationLabel: string;
  setLongTime(label: string): void;
  changeColorQx(active: boolean): void;
  setIsShowLJT(shown: boolean): void;
  changeSoundStyle(): void;
  setBotItemFlag(flag: 0 | 1): void;
  sendMessage(kind: 'sound'): Promise<unknown>;
}

/** A voice bubble's progress that runs: its index, and a number that changes with each start. */
export interface VoiceRun {
  index: number;
  run: number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : 'error');

/**
 * The chat's voice notes: the hold of the record button with its cancel circle, the recording,
 * and the playing of voice bubbles on the app's one recorder and player. The microphone and the
 * player are never left held: closing stops and drops a recording, stops what plays, and every
 * way a start ends frees the player's lock.
 */
export class ChatVoice extends ChangeNotifier {
  /** The bubble whose progress runs now, if any. */
  playing: VoiceRun | null = null;
  private readonly gesture = new VoiceGesture();
  private unsubscribe: (() => void) | null = null;
  private recording = false;
  private runs = 0;
  private closed = false;

  constructor(private readonly host: VoiceHost) {
    super();
  }

  /** The hold has begun: the pressed look, the cancel circle, and the recording. */
  press(): void {
    if (this.closed || this.recording) return;
    this.gesture.press();
    this.host.changeSoundStyle();
    this.host.setIsShowLJT(true);
    void this.startRecorderSound();
  }

  private async startRecorderSound(): Promise<void> {
    const sound = chatSound.get();
    this.recording = true;
    this.host.soundDuration = 0;
    this.unsubscribe = sound.onRecorderProgress((report) => this.onProgress(report));
    try {
      const path = await sound.startRecorder();
      this.host.soundPath = path ?? '';
    } catch (e) {
      console.log(`recorder did not start: ${errorText(e)}`);
    }
  }

  private onProgress({ positionMs }: RecordingReport): void {
    this.host.soundDuration = positionMs;
    const label = recordingLabel(positionMs);
    if (label !== this.host.durationLabel) this.host.setLongTime(label);
  }

  /** The held finger at (x, y) of a screen of this size. */
  move(x: number, y: number, screen: ScreenSize): void {
    if (!this.recording) return;
    if (this.gesture.move(x, y, screen)) this.host.changeColorQx(!this.gesture.sendable);
  }

  /** The hold ends: the recording is sent, too short, or dropped on the cancel circle. */
  async release(): Promise<void> {
    if (!this.recording) return;
    this.host.changeColorQx(false);
    this.host.changeSoundStyle();
    this.host.setIsShowLJT(false);
    await this.stopRecorderSound();
    if (this.closed) return;
    switch (this.gesture.release(this.host.soundDuration)) {
      case 'send':
        void this.host.sendMessage('sound');
        this.host.setBotItemFlag(0);
        break;
      case 'too-short':
        showToast('说话时长太短啦');
        break;
      case 'cancelled':
        showToast('发送被取消了');
        break;
    }
  }

  private async stopRecorderSound(): Promise<void> {
    this.recording = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    try {
      const path = await chatSound.get().stopRecorder();
      this.host.soundPath = path ?? '';
      if (path === null) this.host.soundDuration = 0;
    } catch (e) {
      console.log(`recorder did not stop: ${errorText(e)}`);
      this.host.soundDuration = 0;
    }
  }

  /**
   * A tap on voice bubble `index`: every running progress stops; a tap on the one that plays
   * stops it; else that voice note plays, its progress running. A tap while an earlier one still
   * starts is ignored.
   */
  async playSound(index: number, message: ImMessage): Promise<void> {
    if (this.closed) return;
    if (this.playing) {
      this.playing = null;
      this.notifyListeners();
    }
    const host = this.host;
    if (!host.playReady) return;
    host.playReady = false;
    const sound = chatSound.get();
    try {
      const busy = sound.state === 'playing' || sound.state === 'paused';
      if (busy && index === host.index) {
        await sound.stopPlayer();
        return;
      }
      host.index = index;
      if (busy) await sound.stopPlayer();
      const source = await imLayer.get().fetchVoice(message);
      if (this.closed) return;
      await sound.startPlayer(source);
      this.playing = { index, run: ++this.runs };
      this.notifyListeners();
    } catch (e) {
      console.log(`voice note did not play: ${errorText(e)}`);
      const state = sound.state;
      if (state === 'playing' || state === 'paused') await sound.stopPlayer().catch(() => {});
    } finally {
      host.playReady = true;
    }
  }

  /** A bubble's progress reached its end. */
  runEnded(run: VoiceRun): void {
    if (this.playing?.run !== run.run) return;
    this.playing = null;
    this.notifyListeners();
  }

  /** The chat closes: a recording is stopped and dropped, what plays stops. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const sound = chatSound.get();
    if (this.recording) {
      this.recording = false;
      this.unsubscribe?.();
      this.unsubscribe = null;
      void sound.stopRecorder().catch((e: unknown) => console.log(`recorder did not stop: ${errorText(e)}`));
    }
    if (sound.state === 'playing' || sound.state === 'paused') void sound.stopPlayer();
    super.dispose();
  }
}
