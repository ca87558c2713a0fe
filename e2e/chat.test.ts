import type { Locator, Page } from 'playwright-core';
import { API_URL, browserForFile, newPhone, pollUntil, typeInto } from './browser';
import { PICTURE, relaySignIns, signInBySms, storedAccountOnServer } from './roads';

const browser = browserForFile();
const SEEKER_IM = 'im_u1001';
const EMPLOYER_IM = 'im_u2001';

/** From the video page to the messages tab, turned to "聊天". */
async function openConversations(page: Page): Promise<void> {
  await page.getByTestId('video.page.bottom.3').click();
  await page.getByTestId('chat.index').waitFor();
  await page.getByTestId('chat.index.tabs').getByText('聊天', { exact: true }).click();
}

/** Signs the seed account in and waits on its conversation list. */
async function signedInOnConversations(page: Page, phone: string, signIns: number): Promise<void> {
  await signInBySms(page, phone);
  await page.getByTestId('video.page').waitFor();
  await relaySignIns(signIns);
  await openConversations(page);
}

/** The chat with `partnerImId`, opened from its row. */
async function openChat(page: Page, partnerImId: string): Promise<void> {
  await page.getByTestId(`chat.conversation.${partnerImId}`).click();
  await page.getByTestId('chat.route').waitFor();
}

async function sendText(page: Page, text: string): Promise<void> {
  await typeInto(page.getByTestId('chat.input'), text);
  await page.getByTestId('chat.send').click();
}

/** A text that shows in the chat's list. */
const inChat = (page: Page, text: string): Locator => page.getByTestId('chat.list').getByText(text, { exact: true });

/** The pictures of the chat that have loaded, by their address. */
const loadedPictures = (page: Page): Promise<string[]> =>
  page
    .getByTestId('chat.list')
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.currentSrc || i.src));

const balance = async (page: Page): Promise<number> => (await storedAccountOnServer(page)).kcoinAmount as number;

describe('two users chat', () => {
  it('a text, a picture, a reply and a transfer of 5 K币 reach the other side live and stay after a reload', async () => {
    const employer = await newPhone(browser());
    await signedInOnConversations(employer.page, '13800000002', 1);
    const seeker = await newPhone(browser());
    await signedInOnConversations(seeker.page, '13800000001', 2);

    // the job seeker writes to the employer from the seed conversation's row
    await openChat(seeker.page, EMPLOYER_IM);
    await sendText(seeker.page, '您好，我明天可以面试');
    await inChat(seeker.page, '您好，我明天可以面试').waitFor();
    await seeker.page.getByTestId('chat.panel.button').click();
    const [chooser] = await Promise.all([seeker.page.waitForEvent('filechooser'), seeker.page.getByLabel('图片', { exact: true }).click()]);
    await chooser.setFiles(PICTURE);
    await pollUntil(() => loadedPictures(seeker.page), (p) => p.length >= 1, () => 'the own picture shows');
    expect(await seeker.page.getByTestId('chat.bubble.failed').count()).toBe(0);

    // the employer, on "聊天", sees both arrive: the tab's badge and the row's mark at 2
    await employer.page.getByTestId('home.tab.3').getByText('2', { exact: true }).waitFor();
    const row = employer.page.getByTestId(`chat.conversation.${SEEKER_IM}`);
    await row.getByTestId('chat.conversation.unread').getByText('2', { exact: true }).waitFor();
    await row.getByText('[图片]').waitFor();

    await openChat(employer.page, SEEKER_IM);
    await inChat(employer.page, '您好，我明天可以面试').waitFor();
    const received = await pollUntil(() => loadedPictures(employer.page), (p) => p.length >= 1, () => 'the received picture loads');
    expect(received[0].startsWith(`${API_URL}/`)).toBe(true);
    await sendText(employer.page, '好的，明天见');

    // the job seeker sees the reply without reloading
    await inChat(seeker.page, '好的，明天见').waitFor();

    // after a reload both chats hold all three
    for (const [side, partner] of [
      [seeker, EMPLOYER_IM],
      [employer, SEEKER_IM],
    ] as const) {
      await side.page.reload();
      await side.page.getByTestId('video.page').waitFor();
      await openConversations(side.page);
      await openChat(side.page, partner);
      await inChat(side.page, '您好，我明天可以面试').waitFor();
      await inChat(side.page, '好的，明天见').waitFor();
      await pollUntil(() => loadedPictures(side.page), (p) => p.length >= 1, () => 'the picture shows after the reload');
    }
    // the badge is gone for the employer, who has read the chat
    await employer.page.getByTestId('appbar.back').click();
    await employer.page.getByTestId(`chat.conversation.${SEEKER_IM}`).waitFor();
    expect(await employer.page.getByTestId('home.tab.3').getByTestId('home.tab.badge').count()).toBe(0);
    await openChat(employer.page, SEEKER_IM);

    // a transfer of 5 K币
    const before = [await balance(seeker.page), await balance(employer.page)];
    await seeker.page.getByTestId('chat.panel.button').click();
    await seeker.page.getByLabel('转K币', { exact: true }).click();
    await seeker.page.getByTestId('transfer.page').waitFor();
    expect(await seeker.page.getByTestId('transfer.name').innerText()).toBe('周海');
    await typeInto(seeker.page.getByTestId('transfer.amount'), '5');
    await seeker.page.getByTestId('transfer.send').click();
    await seeker.page.getByText('要确认向 周海 转账 5 K币吗?').waitFor();
    await seeker.page.getByText('确认', { exact: true }).click();
    await inChat(seeker.page, '成功转账给对方5K币').waitFor();
    await inChat(employer.page, '对方转账给你5K币,已存入你的余额').waitFor();
    expect([await balance(seeker.page), await balance(employer.page)]).toEqual([before[0] - 5, before[1] + 5]);

    await seeker.context.close();
    await employer.context.close();
  });
});
