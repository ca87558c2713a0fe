import type { MediaPicker } from './index';

/** A picker that answers what a test put in; null (backing out) when nothing was. */
export class MemoryMediaPicker implements MediaPicker {
  recorded: string | null = null;
  picked: string | null = null;
  pickedImage: string | null = null;
  readonly calls: ('record' | 'pick' | 'pickImage')[] = [];
  /** The quality of each picture asked for. */
  readonly imageQualities: number[] = [];

  async recordVideo(): Promise<string | null> {
    this.calls.push('record');
    return this.recorded;
  }

  async pickVideo(): Promise<string | null> {
    this.calls.push('pick');
    return this.picked;
  }

  async pickImage(quality: number): Promise<string | null> {
    this.calls.push('pickImage');
    this.imageQualities.push(quality);
    return this.pickedImage;
  }
}
