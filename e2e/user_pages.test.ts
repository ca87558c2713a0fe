import type { Page } from 'playwright-core';
import { browserForFile, newPhone, pollUntil, typeInto } from './browser';
import cards from '../local-api/seed/home_company_cards.json';
import { grid, signInBySms, swipeUp, toHomeGrid, untilOnScreen } from './roads';

const browser = browserForFile();

/** What the video on screen shows: its overlay and the author page beside it. */
const current = (page: Page, testID: string) => page.locator(`[data-testid="video.player.current"] [data-testid="${testID}"]`);
/**
 * The author page of the video page on screen (a page pushed over it has its own); the tabbed
 * page behind the video page holds grids and headers of its own, on the "我的" tab.
 */
const author = (page: Page, testID: string) => page.getByTestId('video.page.pager').last().getByTestId(testID).last();

/** The seed job seeker signs in and lands on the playing feed. */
async function seekerOnFeed(page: Page): Promise<void> {
  await signInBySms(page, '13800000001');
  await page.getByTestId('home.route').waitFor();
  await untilOnScreen(page, (v) => v.src === 'works_video_1.mp4' && v.time > 0);
}

/** Where the author page's left edge is: 0 once it slid in, the screen's width beside the video. */
async function authorPageAt(page: Page): Promise<number | null> {
  return (await author(page, 'user.detail.route').boundingBox())?.x ?? null;
}

/** Waits until the video page's pager rests on the author page (1) or on the video (0). */
async function pagerRestsOn(page: Page, index: 0 | 1): Promise<void> {
  const x = index === 1 ? 0 : (page.viewportSize()?.width ?? 375);
  await pollUntil(() => authorPageAt(page), (at) => at !== null && Math.abs(at - x) < 1, (at) => `the pager never rested on page ${index}: ${at}`);
}

describe('users\' pages in the browser', () => {
  it('the job seeker unfollows and follows again the second video\'s author, goes back, and the third video\'s author page shows its own author; "关注" shows the followed videos', async () => {
    const { context, page } = await newPhone(browser());
    await seekerOnFeed(page);
    await swipeUp(page);
    // the second video is paid with one second free: its dialog comes for a signed-in viewer
    await page.getByTestId('pay.dialog').waitFor();
    await page.getByTestId('pay.dialog.close').click();
    await current(page, 'video.overlay.avatar').click();
    await author(page, 'user.detail.name').getByText('周海').waitFor();
    await pagerRestsOn(page, 1);
    const fans = author(page, 'user.detail.header').getByText('粉丝').locator('..');
    // the seed job seeker and 周海 follow each other: unfollow, then follow again
    await fans.getByText('3').waitFor();
    await author(page, 'user.detail.follow').getByText('取消关注').click();
    await page.getByTestId('confirm.dialog').getByText('确定要取消关注吗？').waitFor();
    await page.getByTestId('confirm.ok').click();
    await author(page, 'user.detail.follow').getByText('关注', { exact: true }).waitFor();
    await fans.getByText('2').waitFor();
    await author(page, 'user.detail.follow').getByText('关注', { exact: true }).click();
    await author(page, 'user.detail.follow').getByText('取消关注').waitFor();
    await fans.getByText('3').waitFor();

    await author(page, 'user.detail.back').click();
    await pagerRestsOn(page, 0);
    await swipeUp(page);
    await untilOnScreen(page, (v) => v.src === 'works_video_3.mp4');
    await current(page, 'video.overlay.avatar').click();
    await pagerRestsOn(page, 1);
    await author(page, 'user.detail.name').getByText('新用户3001').waitFor();
    await author(page, 'user.detail.follow').getByText('关注').waitFor();
    await author(page, 'works.grid').getByText('第一次做设计分享').waitFor();

    await author(page, 'user.detail.back').click();
    await pagerRestsOn(page, 0);
    await page.getByTestId('video.page.tab.0').click();
    await untilOnScreen(page, (v) => v.src === 'works_video_2.mp4');
    await current(page, 'video.overlay').getByText('@周海').waitFor();
    await context.close();
  });

  it('on a video the job seeker expands a thread, answers one of its replies and sees the answer in the thread', async () => {
    const { context, page } = await newPhone(browser());
    await seekerOnFeed(page);
    await current(page, 'video.overlay.comment').click();
    const sheet = page.getByTestId('comment.sheet');
    await sheet.getByText('3条评论').waitFor();
    await sheet.getByText('展开4回复').click();
    await sheet.getByText('展开更多回复').waitFor();
    await sheet.getByText('下次我也去').click();
    const input = page.getByTestId('comment.input');
    expect(await input.getAttribute('placeholder')).toBe('回复@陈思:');
    await typeInto(input, '我也想去');
    await sheet.getByText('发送').click();
    await sheet.getByText('我也想去').waitFor();
    expect(await input.getAttribute('placeholder')).toBe('说点什么吧~');
    expect(await input.inputValue()).toBe('');
    // the answer is the thread's newest reply, written by the job seeker
    const rows = sheet.locator('[data-testid^="comment.row."]');
    expect(await rows.nth(3).innerText()).toContain('林晓');
    expect(await rows.nth(3).innerText()).toContain('我也想去');
    await page.getByTestId('comment.close').click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('from "首页" a job card opens the posting with its title and salary, and its recruiter row the recruiter\'s page', async () => {
    const { context, page } = await newPhone(browser());
    await toHomeGrid(page, '13800000001');
    const [first] = cards;
    await grid(page).getByTestId('home.grid.card.0').click();
    const posting = page.getByTestId('company.detail');
    await posting.getByTestId('company.detail.title').getByText(first.card.title).waitFor();
    await posting.getByTestId('company.detail.salary').getByText(first.card.salaryTreatmentString).waitFor();
    expect(await posting.getByTestId('company.detail.heading').innerText()).toBe(first.card.companyName);
    await posting.getByTestId('company.detail.recruiter.name').getByText('周海').waitFor();
    await posting.getByTestId('company.detail.recruiter').click();
    // the recruiter's own page, pushed in its light look, with the chat
    const recruiter = page.getByTestId('user.detail.route').last();
    await recruiter.getByTestId('user.detail.name').getByText('周海').waitFor();
    await recruiter.getByTestId('user.detail.subtitle').getByText('星河科技·招聘经理').waitFor();
    await recruiter.getByTestId('user.detail.back').click();
    await posting.getByTestId('company.detail.title').waitFor();
    await context.close();
  });
});
