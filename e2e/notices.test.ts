/*
 * Walks one job seeker through the messages tab: answering a market notice, approving an
 * application to join a circle, and unfollowing a user. The steps share one page and run in order,
 * each returning to the tab before the next. Where the screen shows one side only, the API is
 * asked directly with a seed user's token, for the notice to expect, for the employer's view of
 * the answer and for the follows left over.
 */
import type { Page } from 'playwright-core';
import { postJson } from '../test/node_http';
import { API_URL, browserForFile, newPhone, typeInto } from './browser';
import { signInBySms } from './roads';

const browser = browserForFile();
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const REPLY = '好的，周日见';

const api = async (path: string, body: Record<string, unknown>, token: string) => (await postJson(`${API_URL}${path}`, body, { token })).body.data as Record<string, unknown>[];

/** Turns the wheel over the notices until the notice is on screen. */
async function scrollToNotice(page: Page, index: number): Promise<void> {
  const notice = page.getByTestId(`chat.market.notice.${index}`);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 450);
  // Bounded at 40 turns of 500 pixels, 20000 in all. The pause after a turn gives the list time to
  // fetch and lay out more notices.
  for (let turn = 0; turn < 40 && !(await notice.isVisible()); turn++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // Brings a notice at the edge fully into view. If the turns ran out without finding it, the wait
  // here fails the test.
  await notice.scrollIntoViewIfNeeded();
}

describe('the market notices and the friends page', () => {
  it('the seed job seeker answers a notice of the second page, approves a join application and unfollows from "我的关注"', async () => {
    const { page, context } = await newPhone(browser());
    await signInBySms(page, '13800000001');
    await page.getByTestId('video.page').waitFor();
    await page.getByTestId('video.page.bottom.3').click();
    await page.getByTestId('chat.message.market').waitFor();
    await page.getByText('@我的', { exact: true }).waitFor();

    // the eleventh notice comes with the second page, asked for at the end of the first
    await scrollToNotice(page, 10);
    // Page 2 with 10 to a page begins after the first 10 notices, so its first entry is the one at
    // index 10 on screen.
    const [eleventh] = await api('/market/getMarketComment', { refMe: 1, current: 2, size: 10 }, SEEKER);
    await page.getByTestId('chat.market.notice.10.content').getByText(String(eleventh.content)).waitFor();
    await page.getByTestId('chat.market.notice.10.reply').click();
    await page.getByText('回复评论').waitFor();
    await typeInto(page.getByTestId('chat.huifu.input'), REPLY);
    await page.getByText('发送', { exact: true }).click();
    // The reply page closes before the API is asked, so the answer is looked for after the
    // sending.
    await page.getByTestId('chat.huifu').waitFor({ state: 'detached' });
    // the commenter is told of the answer
    const employersNotices = await api('/market/getMarketComment', { refMe: 1, current: 1, size: 100 }, EMPLOYER);
    expect(employersNotices.find((n) => n.content === REPLY)).toMatchObject({ marketId: eleventh.marketId, name: '林晓' });

    // back up to the shortcuts, then 圈集: two open applications to the first circle
    await page.mouse.wheel(0, -20000);
    await page.getByText('圈集', { exact: true }).click();
    await page.getByText('复旦校友会').waitFor();
    const badge = page.getByTestId('circle.block.0.badge');
    // The badge's text may be broken by line ends or repeated spaces, so any run of them becomes
    // one space before comparing.
    expect((await badge.innerText()).replace(/\s+/g, ' ').trim()).toBe('2 / 2');
    await page.getByTestId('circle.block.0.row.0.agree').click();
    // innerText reads the badge once, without waiting for a change, so the approval is awaited
    // first. The open applications then fall from 2 to 1 while the total stays 2.
    await page.getByTestId('circle.block.0.row.0.status').getByText('已通过').waitFor();
    expect((await badge.innerText()).replace(/\s+/g, ' ').trim()).toBe('1 / 2');
    await page.goBack();
    await page.getByTestId('chat.message.market').waitFor();

    // 好友: the follows open on a tap; "取消关注" unfollows 王磊
    await page.getByTestId('chat.index.friends').click();
    await page.getByTestId('friends.section.1.count').getByText('2').waitFor();
    await page.getByText('我的关注').click();
    await page.getByTestId('friends.row.1.0').getByText('王磊').waitFor();
    await page.getByTestId('friends.row.1.0.care').getByText('取消关注').click();
    // Exact matters here: 取消关注 contains 关注, so a loose match would pass before the unfollowing.
    await page.getByTestId('friends.row.1.0.care').getByText('关注', { exact: true }).waitFor();
    // Of the two follows counted above, the employer must be the one left on the server.
    expect((await api('/user/getUserCareList', {}, SEEKER)).map((r) => r.targetUserid)).toEqual(['u2001']);
    await context.close();
  });
});
