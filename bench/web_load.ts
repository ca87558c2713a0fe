/*
 * Builds two web pages, serves them locally and loads them in turn, then prints how many times
 * slower and heavier the app's first screen is. Each load yields first-frame times, left on
 * `window` by the injected script, and the list of resources the page fetched. Script sizes are
 * not taken from the network: the fetched paths are looked up in the build directories and gzipped
 * here, so each list must be paired with the directory its page was served from. Missed targets
 * are only printed.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone } from '../e2e/browser';
import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/export_web';
import { serveWeb } from '../scripts/serve_web';
import { startStandIn } from '../scripts/stand_in';
import { report } from './report';

/**
 * `npm run bench:web`: the first load of the web app beside a bare Expo page of one text, both
 * built here and served by the app's own server, in headless Chromium at 375 x 667, each load
 * in a fresh context (an empty cache). Prints ratios of medians; it is never part of the tests.
 */

const API_PORT = Number(process.env.BENCH_API_PORT ?? 2140);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8140);
/**
 * Follows the app's port unless set itself: BENCH_WEB_PORT=9000 puts the one-text page on 9001.
 */
const ONE_TEXT_PORT = Number(process.env.BENCH_ONE_TEXT_PORT ?? WEB_PORT + 1);
const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 7));

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const APP_DIR = path.join(OUT, 'app');
const ONE_TEXT_DIR = path.join(OUT, 'one_text');

interface Resource {
  path: string;
  /**
   * In ms since the navigation started, the same clock as the first-frame times, so the two can be
   * compared directly.
   */
  startTime: number;
  encodedBodySize: number;
}

interface Load {
  firstText: number;
  firstTextInFont: number;
  /**
   * Null for a page that has played no video, as with the one-text page.
   */
  firstVideo: number | null;
  resources: Resource[];
}

declare global {
  interface Window {
    __firstText?: number;
    __firstTextInFont?: number;
    __firstVideo?: number;
  }
}

async function measure(browser: Browser, url: string, withVideo: boolean): Promise<Load> {
  const { context, page } = await newPhone(browser);
  try {
    // Must be registered before goto: it then runs ahead of the page's own scripts and sees the
    // earliest frames.
    await page.addInitScript({ path: path.join(__dirname, 'first_frames.js') });
    await page.goto(url);
    // The predicate runs inside the page and cannot see variables of this process, so withVideo is
    // handed over as an argument. The one-text page passes false, since waiting for a video there
    // would end in the time-out.
    await page.waitForFunction((video) => window.__firstTextInFont !== undefined && (!video || window.__firstVideo !== undefined), withVideo, {
      timeout: 60000,
    });
    // what the first screen still fetches after it shows (the rest of its font) counts too
    await page.waitForTimeout(1500);
    // Only plain data crosses back from the page, so the timing entries are copied field by field.
    // The pathname drops host and query, which lets gzipped join it to a build directory.
    return await page.evaluate(() => ({
      firstText: window.__firstText!,
      firstTextInFont: window.__firstTextInFont!,
      firstVideo: window.__firstVideo ?? null,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        startTime: e.startTime,
        encodedBodySize: e.encodedBodySize,
      })),
    }));
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy and leaves the caller's array in order. An even count takes the mean of the middle
 * two: 400, 410, 430 and 900 give 420.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Keyed by the full file path, because both builds share the map and the same scripts come back in
 * load after load; each file is compressed once.
 */
const gzipSizes = new Map<string, number>();
/** The gzipped size of a file of the build, as a host sends it to a browser that takes gzip. */
function gzipped(dir: string, urlPath: string): number {
  const file = path.join(dir, urlPath);
  if (!gzipSizes.has(file)) gzipSizes.set(file, zlib.gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipSizes.get(file)!;
}

const isScript = (r: Resource) => r.path.endsWith('.js');
const isFont = (r: Resource) => /\.(woff2?|ttf|otf)$/.test(r.path);

function scriptsBeforeText(load: Load): Resource[] {
  // The start of the fetch decides, not its end: with the first text at 400 ms, a script begun at
  // 390 counts even if it arrives later, and one begun at 410 does not.
  return load.resources.filter((r) => isScript(r) && r.startTime < load.firstText);
}

function scriptBeforeText(dir: string, load: Load): number {
  return scriptsBeforeText(load).reduce((n, r) => n + gzipped(dir, r.path), 0);
}

function fontBytes(load: Load): number {
  // Unlike the scripts, fonts have no cut-off at the first text; those fetched during the extra
  // wait in measure are included. The size is that of the body as transferred.
  return load.resources.filter(isFont).reduce((n, r) => n + r.encodedBodySize, 0);
}

function buildOneText(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', ONE_TEXT_DIR, '--clear'], {
    cwd: path.join(__dirname, 'one_text'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so this
  // comparison catches those cases too.
  if (result.status !== 0) throw new Error(`the one-text page did not build (${result.status})`);
}

async function main(): Promise<void> {
  // launchBrowser reads this variable and throws without it, so it has to be set first.
  process.env.CHROMIUM_PATH = findChromium();
  // The build is given the API's address, so the port must be the one startStandIn listens on
  // below.
  exportWeb(APP_DIR, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API_PORT}` });
  buildOneText();

  const api = await startStandIn(API_PORT);
  const servers: Server[] = [await serveWeb(APP_DIR, WEB_PORT), await serveWeb(ONE_TEXT_DIR, ONE_TEXT_PORT)];
  const browser = await launchBrowser();
  const app = `http://127.0.0.1:${WEB_PORT}`;
  const oneText = `http://127.0.0.1:${ONE_TEXT_PORT}`;
  try {
    // one load of each first, unmeasured: the server compresses each file once, the disk warms up
    await measure(browser, oneText, false);
    await measure(browser, app, true);
    const apps: Load[] = [];
    const bares: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      // The two pages take turns, so a machine that slows down during the run affects both medians
      // alike.
      bares.push(await measure(browser, oneText, false));
      apps.push(await measure(browser, app, true));
    }

    const bareText = median(bares.map((l) => l.firstText));
    const appText = median(apps.map((l) => l.firstText));
    const appTextInFont = median(apps.map((l) => l.firstTextInFont));
    // Never null here, because measure was told to wait for the video.
    const appVideo = median(apps.map((l) => l.firstVideo!));
    const bareScript = median(bares.map((l) => scriptBeforeText(ONE_TEXT_DIR, l)));
    const appScript = median(apps.map((l) => scriptBeforeText(APP_DIR, l)));
    const appFont = median(apps.map(fontBytes));
    const files = (loads: Load[]) => median(loads.map((l) => scriptsBeforeText(l).length));
    const ms = (v: number) => `${Math.round(v)} ms`;
    const kb = (v: number) => `${Math.round(v / 1000)} KB`;
    const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

    console.log(`\nweb app against a one-text page, medians of ${LOADS} loads each:`);
    report('first text visible (target <= 2x)', `${times(appText, bareText)} (${ms(appText)} against ${ms(bareText)})`);
    report('  of which in HanSans itself', `${times(appTextInFont, bareText)} (${ms(appTextInFont)})`);
    // The bare page has no video, so its first text is the yardstick here too: 1350 ms against 450
    // ms prints 3.00x.
    report('first video playing (target <= 3x)', `${times(appVideo, bareText)} (${ms(appVideo)} against ${ms(bareText)})`);
    report(
      'JavaScript fetched before the first text, gzipped (target <= 4x)',
      `${times(appScript, bareScript)} (${kb(appScript)} in ${files(apps)} files against ${kb(bareScript)} in ${files(bares)})`,
    );
    report('font bytes fetched by the first screen (target <= 1 MB)', `${(appFont / 1e6).toFixed(2)} MB`);
  } finally {
    // Runs after a failed load as well, so that browser, servers and API process do not outlive
    // the measurements.
    await browser.close();
    for (const s of servers) s.close();
    api.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // Gives a failed build or load a non-zero exit code.
  process.exit(1);
});
