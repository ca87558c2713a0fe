import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { httpRequest } from '../test/node_http';
import { E2E_API_PORT, E2E_WEB_PORT } from './ports';

export const API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

export interface RecordedRequest {
  method: string;
  path: string;
  token: string | null;
}

/** A fake microphone and camera that need no prompt, and calls between two contexts of one machine. */
const CALL_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection'];

/** Chromium as the browser tests use it: headless, phone-sized, videos allowed to start; with `calls`, the flags calls need. */
export async function launchBrowser({ calls = false }: { calls?: boolean } = {}): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...(calls ? CALL_FLAGS : []),
    ],
  });
}

export async function newPhone(browser: Browser, options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  return { context, page };
}

/**
 * One browser for a test file: launched before the first test, closed after the last, the
 * stand-in's data made again before each. Answers a getter of the browser.
 */
export function browserForFile(options: { calls?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(() => browser?.close());
  beforeEach(() => resetApi());
  globalThis.__e2eReportPages = async () => {
    for (const page of browser?.contexts().flatMap((c) => c.pages()) ?? []) console.log(await describePage(page));
  };
  return () => browser!;
}

/** The page's address and the test ids of what is on screen, in document order. */
async function describePage(page: Page): Promise<string> {
  const shown = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
      })
      .map((e) => e.getAttribute('data-testid'))
      .slice(0, 60),
  );
  return `on screen at ${page.url()}:\n  ${shown.join(' ')}`;
}

/** Starts the stand-in's data again and forgets the requests it recorded. */
export async function resetApi(): Promise<void> {
  await httpRequest(`${API_URL}/__test/reset`, { method: 'POST' });
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await httpRequest(`${API_URL}/__test/requests`)).body.data as RecordedRequest[];
}

/** Asks `probe` every 100 ms until `done` holds for its answer; past the time-out throws `failure` of the last answer. */
export async function pollUntil<T>(probe: () => Promise<T>, done: (value: T) => boolean, failure: (last: T) => string, timeoutMs = 15000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(failure(value));
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the stand-in has recorded a request that matches. */
export async function waitForRequest(match: (r: RecordedRequest) => boolean, timeoutMs = 15000): Promise<RecordedRequest> {
  const found = await pollUntil(
    async () => (await recordedRequests()).find(match),
    (r) => r !== undefined,
    () => 'the expected request never came',
    timeoutMs,
  );
  return found!;
}

/**
 * Types into a field as a person does: a click on it, then the keyboard. The field must then
 * hold what was typed, so a field that loses the focus of its own click fails here.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
  const held = await field.inputValue();
  if (held !== text) throw new Error(`the field holds "${held.slice(0, 40)}" after "${text.slice(0, 40)}" was typed into it`);
}

/** Whether two boxes on the page overlap. */
export function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Where the element is once it has stopped moving (a page sliding in, pictures still loading). */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  const box = await pollUntil(
    async () => {
      const now = await target.boundingBox();
      const same = now !== null && JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return same ? now : null;
    },
    (b) => b !== null,
    () => 'the element never came to rest',
  );
  return box!;
}

/** A drag down from `from` points below the list's top, as a finger pulls it, once the list has come to rest. */
export async function pullDown(page: Page, list: Locator, from = 20): Promise<void> {
  const box = await restingBox(list);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let dy = 10; dy <= 240; dy += 10) await page.mouse.move(x, box.y + from + dy);
  await page.mouse.up();
}
