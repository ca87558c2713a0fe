import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SHARED_CODE_META } from '../src/global/shared_code';

/** The script tag of the code that two or more lazily loaded chunks share (the bundler's "__common"). */
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler has the page run the lazily loaded pages' shared code at start, with the first
 * screen's. Here the page only names it, and the first page opened brings it
 * (src/global/shared_code.ts): the first screen fetches only its own code however many pages
 * the other areas add. Answers the page unchanged when it has no such script.
 */
export function deferSharedCode(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  return html.replace(found[0], '').replace('</head>', `<meta name="${SHARED_CODE_META}" content="${found[1]}" />\n</head>`);
}

/** Rewrites the page of the web build in `outDir`. */
export function deferSharedCodeOfBuild(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, deferSharedCode(readFileSync(page, 'utf8')));
}
