import type { Page } from 'playwright-core';
import { WEB_URL, browserForFile, newPhone, pollUntil } from './browser';

interface OnScreen {
  src: string;
  time: number;
  paused: boolean;
}

const browser = browserForFile();

/** The video of the page on screen. */
function onScreen(page: Page): Promise<OnScreen> {
  return page.locator('[data-testid="video.player.current"] video').evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc.split('/').pop() ?? '',
    time: v.currentTime,
    paused: v.paused,
  }));
}

async function untilOnScreen(page: Page, check: (v: OnScreen) => boolean): Promise<OnScreen> {
  const v = await pollUntil(
    () => onScreen(page).catch(() => null),
    (last) => last !== null && check(last),
    (last) => `the video on screen never got there: ${JSON.stringify(last)}`,
  );
  return v!;
}

/** One swipe up, as a wheel turn over the feed. */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 667);
}

describe('the home feed in the browser', () => {
  it('a guest lands on the playing feed, swipes three videos, taps "消息" and reaches the login screen', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(WEB_URL);
    await untilOnScreen(page, (v) => v.src === 'works_video_1.mp4' && !v.paused && v.time > 0.3);
    for (const next of ['works_video_2.mp4', 'works_video_3.mp4', 'works_video_4.mp4']) {
      await swipeUp(page);
      await untilOnScreen(page, (v) => v.src === next && v.time > 0);
    }
    await page.getByTestId('video.page.bottom.3').click();
    await page.getByText('手机号注册/登录').waitFor();
    // the tabbed page never turned in
    expect(await page.getByTestId('home.list').isVisible()).toBe(false);
    await context.close();
  });

  it('a paid video stops at the end of its free second, with the play button and no dialog for a guest', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(WEB_URL);
    await untilOnScreen(page, (v) => v.src === 'works_video_1.mp4' && v.time > 0);
    await swipeUp(page);
    // video 2 is paid, with 1 s free: the wall stops it once the position passes 1 whole second
    const stopped = await untilOnScreen(page, (v) => v.src === 'works_video_2.mp4' && v.paused && v.time >= 2);
    expect(stopped.time).toBeLessThan(3);
    await page.getByTestId('video.player.current').getByTestId('video.player.play').waitFor();
    await page.waitForTimeout(1000);
    const later = await onScreen(page);
    expect(later.paused).toBe(true);
    expect(later.time).toBeCloseTo(stopped.time, 1);
    expect(await page.getByText('立即支付').count()).toBe(0);
    await context.close();
  });
});
