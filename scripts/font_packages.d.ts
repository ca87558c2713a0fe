// The parts of the font packages that the font script uses (they ship no types).
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}

// a corpus count of Chinese characters, most used first: "rank TAB character TAB count ..." a line
declare module 'hanzi/lib/data/frequencyjunda.txt.js' {
  const table: string;
  export default table;
}
