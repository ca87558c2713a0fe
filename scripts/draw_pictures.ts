/*
 * Turns SVG text into PNG and GIF files and generates the module that maps each file's path to a
 * function requiring it. All of it runs on load: still pictures first, then animations, whose
 * frames are rendered one by one and packed into a single GIF. The table comes last and is built
 * from the same two lists, so it names the files just written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { animations, pictures, type Animation, type Picture } from './pictures/sources';

// `npx tsx scripts/draw_pictures.ts`: renders the pictures of scripts/pictures/sources.ts into
// assets/ and writes the table that lets the app name them by path.
const ROOT = path.resolve(__dirname, '..');
const TABLE = 'src/utils/asset_table.ts';

function render(svgText: string, width: number): { pixels: Buffer; png: Buffer } {
  // Only the width is set; the height follows from the SVG's proportions.
  const image = new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render();
  return { pixels: image.pixels, png: image.asPng() };
}

function write(file: string, bytes: Uint8Array): void {
  const target = path.join(ROOT, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${file} (${bytes.length} bytes)`);
}

function drawPicture(p: Picture): void {
  write(p.file, render(p.svg, p.width).png);
}

function drawAnimation(a: Animation): void {
  const gif = GIFEncoder();
  for (const frame of a.frames) {
    // The copy gets an ArrayBuffer holding just these pixels, while a Buffer may be a view into a
    // larger one.
    const rgba = new Uint8Array(render(frame, a.width).pixels);
    // GIF pixels are either opaque or fully transparent, hence one-bit alpha. `applyPalette` has
    // to be given the same colour format.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    // There is one index per rendered pixel, so a frame's proportions must yield `a.height` at
    // `a.width`. Disposal 2 clears each frame before the next; otherwise old pixels would show
    // through transparent ones.
    gif.writeFrame(index, a.width, a.height, {
      palette,
      delay: a.delay,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
    });
  }
  gif.finish();
  write(a.file, gif.bytes());
}

/**
 * Paths become relative to the table's folder: `assets/a.png` is required as `../../assets/a.png`.
 * Each is written out as a literal because Metro resolves `require` while bundling.
 */
function writeTable(files: string[]): void {
  const lines = files
    .sort()
    .map((f) => `  '${f}': () => require('${path.relative(path.dirname(path.join(ROOT, TABLE)), path.join(ROOT, f))}'),`);
  const text = [
    '// Made by scripts/draw_pictures.ts from scripts/pictures/sources.ts; draw again rather than edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "// each picture's module runs when the picture is first asked for, not all of them at start",
    'export const ASSET_TABLE: Readonly<Record<string, () => ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  write(TABLE, Buffer.from(text));
}

pictures.forEach(drawPicture);
animations.forEach(drawAnimation);
writeTable([...pictures, ...animations].map((p) => p.file));
