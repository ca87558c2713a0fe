/**
 * How the web build cuts a large CJK font into slices by Unicode range: the browser fetches a
 * slice only when the page shows one of its characters. Latin and punctuation come first, then
 * the characters of Chinese text by how often they are used (so that a screen of ordinary text
 * needs a few small slices), then everything else the font covers, in code point order.
 */

/** Blocks every page needs, each a slice of its own. */
const LEADING_BLOCKS: [from: number, to: number][][] = [
  // Basic Latin and Latin-1
  [[0x0000, 0x00ff]],
  // general punctuation, CJK symbols and punctuation, the fullwidth forms of Chinese text
  [
    [0x2000, 0x206f],
    [0x3000, 0x303f],
    [0xff00, 0xff5e],
    [0xffe0, 0xffe6],
  ],
];

/** Slice sizes along the frequency list: small where the characters of most text are. */
const FREQUENT_STEPS: { untilRank: number; size: number }[] = [
  { untilRank: 1000, size: 100 },
  { untilRank: 3000, size: 200 },
  { untilRank: Infinity, size: 400 },
];

/** Characters past the frequency list, in code point order. */
const RARE_SIZE = 500;

/**
 * The slices, each a list of code points: every code point of `covered` (what the font maps) is in
 * exactly one slice. `frequent` lists characters, most used first; those the font lacks are skipped.
 */
export function planSlices(covered: Iterable<number>, frequent: Iterable<string>): number[][] {
  const left = new Set(covered);
  const slices: number[][] = [];
  const take = (cps: number[]) => {
    const slice = cps.filter((cp) => left.delete(cp));
    if (slice.length > 0) slices.push(slice);
  };

  for (const ranges of LEADING_BLOCKS) {
    take([...left].filter((cp) => ranges.some(([from, to]) => cp >= from && cp <= to)).sort((a, b) => a - b));
  }

  const ranked = new Set<number>();
  for (const ch of frequent) {
    const cp = ch.codePointAt(0);
    if (cp !== undefined && left.has(cp)) ranked.add(cp);
  }
  const byRank = [...ranked];
  let rank = 0;
  for (const { untilRank, size } of FREQUENT_STEPS) {
    while (rank < byRank.length && rank < untilRank) {
      const end = Math.min(rank + size, untilRank, byRank.length);
      take(byRank.slice(rank, end).sort((a, b) => a - b));
      rank = end;
    }
  }

  const rest = [...left].sort((a, b) => a - b);
  for (let i = 0; i < rest.length; i += RARE_SIZE) take(rest.slice(i, i + RARE_SIZE));
  return slices;
}

/** The CSS `unicode-range` of sorted code points, runs joined: "U+20-7E,U+A0". */
export function unicodeRange(sorted: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (cp: number) => cp.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

export interface SliceFile {
  /** file name beside the stylesheet */
  file: string;
  codepoints: number[];
}

/** One `@font-face` rule per slice, all under one family. */
export function fontFaceRules(family: string, slices: SliceFile[]): string {
  return slices
    .map(
      (s) =>
        `@font-face{font-family:${family};font-display:swap;` +
        `src:url(${s.file}) format("woff2");unicode-range:${unicodeRange(s.codepoints)}}`,
    )
    .join('\n');
}
