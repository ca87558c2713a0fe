import { readFileSync } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';
import subsetFont from 'subset-font';

/** A slice to cut: its place in the plan and its code points. */
export interface SubsetJob {
  index: number;
  codepoints: number[];
}

export interface SubsetDone {
  index: number;
  woff2: Uint8Array;
}

// one worker thread of the slicing: cuts the slices it is sent from the font it was started with
const font = readFileSync((workerData as { font: string }).font);
parentPort!.on('message', (job: SubsetJob) => {
  void subsetFont(font, String.fromCodePoint(...job.codepoints), { targetFormat: 'woff2' }).then((woff2) => {
    const done: SubsetDone = { index: job.index, woff2 };
    parentPort!.postMessage(done);
  });
});
