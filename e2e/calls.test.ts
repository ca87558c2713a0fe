/*
 * Drives one video call between two signed-in browser pages, from dialling in a chat to hanging
 * up. The same helper brings both phones to their conversation lists, the employer first, so the
 * callee is already there when the seeker dials. After that the two pages take turns, and each
 * one's screen is awaited before the other acts on it.
 */
import type { Page } from 'playwright-core';
import { browserForFile, newPhone } from './browser';
import { relaySignIns, showsTwoVideos, signInBySms } from './roads';

const browser = browserForFile({ calls: true });
const EMPLOYER_IM = 'im_u2001';

/** A phone that may use the camera and the microphone, signed in and on its conversation list. */
async function callPhone(phone: string, signIns: number): Promise<Page> {
  const { page } = await newPhone(browser(), { permissions: ['camera', 'microphone'] });
  await signInBySms(page, phone);
  await page.getByTestId('video.page').waitFor();
  // The count is the running total over both phones: 1 for the employer, then 2 for the seeker,
  // who signs in second.
  await relaySignIns(signIns);
  await page.getByTestId('video.page.bottom.3').click();
  await page.getByTestId('chat.index.tabs').getByText('聊天', { exact: true }).click();
  return page;
}

describe('calls from a chat', () => {
  it('the job seeker calls the employer by video: both see both cameras; the caller hangs up and the callee\'s call closes', async () => {
    const employer = await callPhone('13800000002', 1);
    const seeker = await callPhone('13800000001', 2);

    await seeker.getByTestId(`chat.conversation.${EMPLOYER_IM}`).click();
    await seeker.getByTestId('chat.route').waitFor();
    await seeker.getByTestId('chat.call.video').click();
    await seeker.getByTestId('video.rtc.chat').waitFor();

    const ringing = employer.getByTestId('video.rtc.wait');
    await ringing.getByText('邀请你进行视频通话').waitFor();
    await ringing.getByText('林晓').waitFor();
    await employer.getByTestId('video.rtc.wait.accept').click();
    await employer.getByTestId('video.rtc.chat').waitFor();
    await Promise.all([showsTwoVideos(seeker), showsTwoVideos(employer)]);

    await seeker.getByTestId('video.rtc.chat.hangup').click();
    await seeker.getByTestId('chat.route').waitFor();
    // Only the seeker clicks hang up, so the employer's call screen has to leave the DOM because
    // the other side ended the call.
    await employer.getByTestId('video.rtc.chat').waitFor({ state: 'detached' });
    // the caller's chat shows the invitation it sent, and no cancel: the call was answered
    await seeker.getByTestId('chat.list').getByText('邀请通话').waitFor();
    expect(await seeker.getByTestId('chat.list').getByText('取消了邀请').count()).toBe(0);
  });
});
