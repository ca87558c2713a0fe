import type { Page } from 'playwright-core';
import { signedInPeer } from '../test/im_relay';
import { API_URL, browserForFile, newPhone } from './browser';
import { newJobSeeker, relaySignIns, savePersonProfile, signInBySms } from './roads';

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
  it('the seed job seeker sees the employer\'s two new messages on the "消息" tab, also after a reload; another account sees none', async () => {
    const seeker = await newPhone(browser());
    await signInBySms(seeker.page, '13800000001');
    await seeker.page.getByTestId('video.page').waitFor();
    // the app's IM has signed in and loaded the (read) seed exchange
    await relaySignIns(1);
    await openMessagesTab(seeker.page);
    expect(await messagesBadge(seeker.page)).toBeNull();

    // the third seed account, in a browser of its own, chooses job seeker on its first sign-in
    const other = await newPhone(browser());
    await newJobSeeker(other.page, '13800000003');
    await savePersonProfile(other.page, '吴桐');
    await relaySignIns(2);
    await openMessagesTab(other.page);

    const employer = await signedInPeer(API_URL, EMPLOYER);
    for (const text of ['你好，简历收到了', '明天方便面试吗？']) {
      expect((await employer.ask('send', { to: 'im_u1001', element: { kind: 'text', text } })).ok).toBe(true);
    }
    await seeker.page.getByTestId('home.tab.3').getByText('2', { exact: true }).waitFor();
    expect(await messagesBadge(other.page)).toBeNull();

    await seeker.page.reload();
    await seeker.page.getByTestId('video.page').waitFor();
    await openMessagesTab(seeker.page);
    await seeker.page.getByTestId('home.tab.3').getByText('2', { exact: true }).waitFor();
    expect(await messagesBadge(other.page)).toBeNull();
    employer.close();
    await seeker.context.close();
    await other.context.close();
  });
});
