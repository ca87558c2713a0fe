/*
 * Checks the slicing plan on a small made-up font, then the CSS built from slices. One plan is
 * computed from the font's code points and a frequency list, and the first group of tests reads
 * its parts in order: leading blocks, ranked characters, the rest. The expected sizes follow from
 * the two lists, so a change to either list or to the slice sizes shifts the numbers.
 */
import { fontFaceRules, planSlices, unicodeRange } from './font_slices';

function cp(ch: string): number {
  return ch.codePointAt(0)!;
}
/**
 * Both ends are included: 0x20 to 0x7e gives 95 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A font of Latin, punctuation, 3000 ideographs from U+4E00, 的 and 是, and two far ones. */
const COVERED = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x3001,
  0x3002,
  0xff0c,
  0xff61,
  ...range(0x4e00, 0x4e00 + 2999),
  cp('的'),
  cp('是'),
  0x20000,
  0x2a6d6,
];
/** Most used first: not all in the font, one twice. */
const FREQUENT = ['的', '一', '是', '😀', '的', ...range(0x4e00 + 100, 0x4e00 + 2199).map((c) => String.fromCodePoint(c))];

describe('planSlices', () => {
  const slices = planSlices(COVERED, FREQUENT);

  it('puts every code point of the font in exactly one slice, and nothing else', () => {
    const all = slices.flat();
    // Equal sizes rule out a code point in two slices; the set comparison then catches missing and
    // foreign ones.
    expect(all).toHaveLength(new Set(all).size);
    expect(new Set(all)).toEqual(new Set(COVERED));
  });

  it('starts with Latin, then the punctuation of Chinese text', () => {
    expect(slices[0]).toEqual([...range(0x20, 0x7e), ...range(0xa0, 0xff)]);
    // U+FF61 is in the font but lies outside the punctuation ranges, so it is left for the last
    // slices.
    expect(slices[1]).toEqual([0x3001, 0x3002, 0xff0c]);
  });

  it('follows the frequency list in small slices first, skipping what the font lacks', () => {
    const firstFrequent = slices[2];
    // 的, 一 and 是 plus the first 97 of the generated run; the emoji and the second 的 use up no
    // rank.
    expect(firstFrequent).toHaveLength(100);
    expect(firstFrequent).toEqual(expect.arrayContaining([cp('的'), cp('一'), cp('是')]));
    expect(firstFrequent).not.toContain(cp('😀'));
    // 2103 ranked characters: ten slices of 100 up to rank 1000, then slices of 200
    expect(slices.slice(2, 12).every((s) => s.length === 100)).toBe(true);
    // Ranks 1000 to 2102 make five slices of 200 and one of 103.
    expect(slices[12]).toHaveLength(200);
  });

  it('ends with the rest in code point order, the far planes included', () => {
    const last = slices[slices.length - 1];
    expect(last.slice(-2)).toEqual([0x20000, 0x2a6d6]);
    expect(last).toContain(0xff61);
    // 899 unranked ideographs, U+FF61 and the two far characters are 902 code points, cut into 500
    // and 402: exactly the last two slices.
    const rest = slices.slice(-2).flat();
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
  });

  it('keeps each slice sorted, so that its range stays short', () => {
    for (const s of slices) expect(s).toEqual([...s].sort((a, b) => a - b));
  });
});

// The cases cover no input, a lone code point, a run beside a lone one, and a gap of one (U+4E01)
// that must not be joined.
test.each([
  [[], ''],
  [[0x20], 'U+20'],
  [[0x20, 0x21, 0x22, 0x7e], 'U+20-22,U+7E'],
  [[0x4e00, 0x4e02, 0x20000, 0x20001], 'U+4E00,U+4E02,U+20000-20001'],
])('unicodeRange(%p) is %p', (cps, css) => {
  expect(unicodeRange(cps)).toBe(css);
});

test('fontFaceRules gives one face of the family per slice, with its file and range', () => {
  const css = fontFaceRules('HanSans', [
    { file: 'a.woff2', codepoints: [0x20, 0x21] },
    { file: 'b.woff2', codepoints: [0x4e00] },
  ]);
  expect(css.split('\n')).toEqual([
    '@font-face{font-family:HanSans;font-display:swap;src:url(a.woff2) format("woff2");unicode-range:U+20-21}',
    '@font-face{font-family:HanSans;font-display:swap;src:url(b.woff2) format("woff2");unicode-range:U+4E00}',
  ]);
});
