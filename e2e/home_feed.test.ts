/*
 * Follows a guest through the home feed by sampling the video on screen: its file name, whether it
 * is paused and its playback time. After a swipe the tests wait for the expected file to be the
 * one on screen, so a slow start of playback does not upset them.
 */
import { WEB_URL, browserForFile, newPhone } from './browser';
import { onScreen, swipeUp, untilOnScreen } from './roads';

const browser = browserForFile();

describe('the home feed in the browser', () => {
  it('a guest lands on the playing feed, swipes three videos, taps "消息" and reaches the login screen', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(WEB_URL);
    // A time above 0.3 shows that playback has really moved on, which the paused flag alone would
    // not.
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
    // Whole seconds count: at 1.9 the position is still in second 1, so the stop comes at 2.0 or
    // shortly after, and before 3.
    expect(stopped.time).toBeLessThan(3);
    await page.getByTestId('video.player.current').getByTestId('video.player.play').waitFor();
    await page.waitForTimeout(1000);
    const later = await onScreen(page);
    expect(later.paused).toBe(true);
    // One digit allows a drift below 0.05 s, so a video that had gone on playing during the pause
    // would fail.
    expect(later.time).toBeCloseTo(stopped.time, 1);
    expect(await page.getByText('立即支付').count()).toBe(0);
    await context.close();
  });
});
