import type { Page } from 'playwright-core';
import { signedInPeer } from '../test/im_relay';
import { API_URL, browserForFile, newPhone, waitForRequest } from './browser';
import { signInBySms } from './roads';

const browser = browserForFile();
const EMPLOYER = 'seed-token-employer-u2001';

/** The number on the "消息" tab, or null without one. */
async function messagesBadge(page: Page): Promise<string | null> {
  const badge = page.getByTestId('home.tab.3').getByTestId('home.tab.badge');
  return (await badge.count()) === 0 ? null : badge.innerText();
}

/** From the video page to the tabbed page, on "消息". */
async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('video.page.bottom.3').click();
  await page.getByTestId('home.list').waitFor();
}

describe('messages reach the right user', () => {
  it('the seed job seeker signs in and sees the employer\'s two new messages on the "消息" tab, also after a reload', async () => {
    const { context, page } = await newPhone(browser());
    await signInBySms(page, '13800000001');
    await page.getByTestId('video.page').waitFor();
    // the app's IM has signed in and loaded the (read) seed exchange
    await waitForRequest((r) => r.path === '/im/conversations');
    await openMessagesTab(page);
    expect(await messagesBadge(page)).toBeNull();

    const employer = await signedInPeer(API_URL, EMPLOYER);
    for (const text of ['你好，简历收到了', '明天方便面试吗？']) {
      expect((await employer.ask('send', { to: 'im_u1001', element: { kind: 'text', text } })).ok).toBe(true);
    }
    await page.getByTestId('home.tab.3').getByText('2', { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId('video.page').waitFor();
    await openMessagesTab(page);
    await page.getByTestId('home.tab.3').getByText('2', { exact: true }).waitFor();
    employer.close();
    await context.close();
  });
});
