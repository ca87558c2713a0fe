import type { KeepAwake } from './index';

/** Remembers whether the screen is kept awake. */
export class MemoryKeepAwake implements KeepAwake {
  active = false;

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }
}
