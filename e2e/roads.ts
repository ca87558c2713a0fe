import path from 'node:path';
import type { Page } from 'playwright-core';
import { postJson } from '../test/node_http';
import { API_URL, WEB_URL, pollUntil, pullDown, recordedRequests, typeInto, waitForRequest } from './browser';

/** A tall picture, 375 x 667. */
export const PICTURE = path.join(__dirname, '../local-api/static/sample_picture.png');

/** A guest on the video feed taps "我的" and is asked to sign in. */
export async function loginScreen(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await page.getByTestId('video.page').waitFor();
  await page.getByTestId('video.page.bottom.4').click();
  await page.getByText('手机号注册/登录').waitFor();
}

/** The SMS road with the stand-in's code, up to the page it lands on. */
export async function signInBySms(page: Page, phone: string): Promise<void> {
  await loginScreen(page);
  await typeInto(page.getByTestId('login.phone.input'), phone);
  await page.getByText('下一步').click();
  await page.getByText(`已向您的手机${phone}发送验证码`).waitFor();
  await waitForRequest((r) => r.path === '/user/sendVcode');
  // the screen goes on by itself with the fourth digit
  await page.getByTestId('verify.code.input').click();
  await page.keyboard.type('1234');
}

/** A new number signs in and chooses job seeker, up to the person editor. */
export async function newJobSeeker(page: Page, phone: string): Promise<void> {
  await signInBySms(page, phone);
  await page.getByText('我要求职').click();
  await page.getByText('填写基本信息').waitFor();
}

/** On the person editor of a new job seeker: the name, the two dates as offered, "保存"; up to the home route. */
export async function savePersonProfile(page: Page, name: string): Promise<void> {
  await typeInto(page.getByTestId('person.name'), name);
  for (const row of ['出生年月', '参加工作时间']) {
    await page.getByLabel(row).click();
    await page.getByText('确定').click();
  }
  await page.getByText('保存').click();
  await page.getByTestId('home.route').waitFor();
}

/** A new number signs in and chooses employer, up to the company profile. */
export async function newEmployer(page: Page, phone: string): Promise<void> {
  await signInBySms(page, phone);
  await page.getByText('我要招人').click();
  await page.getByText('完善公司信息').waitFor();
}

/** On the company profile: picks the picture for the logo and takes the crop as it stands. */
export async function pickCompanyLogo(page: Page): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('company.row.logo').click()]);
  await chooser.setFiles(PICTURE);
  await page.getByTestId('crop.frame').waitFor();
  await page.getByText('完成').last().click();
  await page.getByTestId('company.logo').waitFor();
}

/** The token of the account the app keeps. */
export async function storedToken(page: Page): Promise<string> {
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('KeyLocalUserInfo'))) ?? 'null');
  return stored.token as string;
}

/** The account the app keeps, as the server now has it. */
export async function storedAccountOnServer(page: Page): Promise<Record<string, unknown>> {
  return (await postJson(`${API_URL}/user/getLoginUser`, {}, { token: await storedToken(page) })).body.data;
}

/** Waits until the app's IM has signed in to the relay `count` times in all. */
export async function relaySignIns(count: number): Promise<void> {
  await pollUntil(
    async () => (await recordedRequests()).filter((r) => r.path === '/im/conversations').length,
    (n) => n >= count,
    (n) => `${n} of ${count} IM sign-ins loaded their conversations`,
  );
}

/** The video of the feed's page on screen: its file, position and whether it is paused. */
export interface OnScreen {
  src: string;
  time: number;
  paused: boolean;
}

export function onScreen(page: Page): Promise<OnScreen> {
  return page.locator('[data-testid="video.player.current"] video').evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc.split('/').pop() ?? '',
    time: v.currentTime,
    paused: v.paused,
  }));
}

export async function untilOnScreen(page: Page, check: (v: OnScreen) => boolean): Promise<OnScreen> {
  const v = await pollUntil(
    () => onScreen(page).catch(() => null),
    (last) => last !== null && check(last),
    (last) => `the video on screen never got there: ${JSON.stringify(last)}`,
  );
  return v!;
}

/** One swipe up, as a wheel turn over the feed. */
export async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 667);
}

/** The grid of the tabbed page, which the home route keeps built behind the video page. */
export const grid = (page: Page) => page.getByTestId('home.list').getByTestId('home.grid');

/** Signs in by SMS and turns from the video page to "首页". */
export async function toHomeGrid(page: Page, phone: string): Promise<void> {
  await signInBySms(page, phone);
  await page.getByTestId('video.page').waitFor();
  await page.getByTestId('video.page.bottom.0').click();
  await grid(page).waitFor();
}

/** Signs in by SMS and turns to the "集市" tab, up to the row of `testId`. */
export async function onMarketTab(page: Page, phone: string, testId: string): Promise<void> {
  await signInBySms(page, phone);
  await page.getByTestId('home.route').waitFor();
  await page.getByTestId('video.page.bottom.1').click();
  await page.getByTestId(testId).waitFor();
}

/** Drags the market feed down from the gap above its first row, as a finger pulls it to refresh. */
export async function pullFeed(page: Page): Promise<void> {
  await pullDown(page, page.getByTestId('market.list'), 8);
}

/**
 * Waits until the call page shows two live videos: the own camera's and the partner's, whose
 * `<video>` has frames and plays on.
 */
export async function showsTwoVideos(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const views = [...document.querySelectorAll('video[data-rtc-view]')] as HTMLVideoElement[];
      const live = (v: HTMLVideoElement) => !v.paused && v.videoWidth > 0 && v.currentTime > 0.5;
      const own = views.filter((v) => v.dataset.rtcView === 'local');
      const partner = views.filter((v) => v.dataset.rtcView !== 'local' && v.dataset.rtcView !== '');
      return views.length === 2 && own.length === 1 && partner.length === 1 && live(own[0]) && live(partner[0]);
    },
    undefined,
    { timeout: 30000 },
  );
}
