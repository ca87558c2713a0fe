// The few parts of gifenc that the picture script uses (the package ships no types).
declare module 'gifenc' {
  type Palette = number[][];
  interface FrameOptions {
    /**
     * The first frame needs one; a later frame without its own uses the first's.
     */
    palette?: Palette;
    /**
     * In milliseconds, kept in the GIF as hundredths of a second: 40 becomes 4.
     */
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    repeat?: number;
    dispose?: number;
  }
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    /**
     * Writes the GIF trailer, so it comes after the last frame and before `bytes()`.
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    options?: { format?: 'rgb565' | 'rgb444' | 'rgba4444'; oneBitAlpha?: boolean | number },
  ): Palette;
  // Gives one palette index per pixel, so 4 RGBA bytes become 1.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: 'rgb565' | 'rgb444' | 'rgba4444',
  ): Uint8Array;
}
