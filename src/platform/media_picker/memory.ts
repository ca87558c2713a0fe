import type { MediaPicker, PickedMedia } from './index';

/** What a test puts in: a whole file, or an address alone, which names the file by its last segment. */
export type MemoryPick = PickedMedia | string | null;

function asPicked(pick: MemoryPick): PickedMedia | null {
  if (pick === null || typeof pick !== 'string') return pick;
  return { uri: pick, fileName: pick.slice(pick.lastIndexOf('/') + 1) || null };
}

/** A picker that answers what a test put in; null (backing out) when nothing was. */
export class MemoryMediaPicker implements MediaPicker {
  recorded: MemoryPick = null;
  picked: MemoryPick = null;
  pickedImage: MemoryPick = null;
  readonly calls: ('record' | 'pick' | 'pickImage')[] = [];
  /** The quality of each picture asked for. */
  readonly imageQualities: number[] = [];

  async recordVideo(): Promise<PickedMedia | null> {
    this.calls.push('record');
    return asPicked(this.recorded);
  }

  async pickVideo(): Promise<PickedMedia | null> {
    this.calls.push('pick');
    return asPicked(this.picked);
  }

  async pickImage(quality: number): Promise<PickedMedia | null> {
    this.calls.push('pickImage');
    this.imageQualities.push(quality);
    return asPicked(this.pickedImage);
  }
}
