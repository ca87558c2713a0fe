import type { Page } from 'playwright-core';
import { API_URL, browserForFile, newPhone, pollUntil } from './browser';
import { signInBySms } from './roads';
import { httpRequest } from '../test/node_http';

const browser = browserForFile();
const POSITION = { latitude: 31.1886, longitude: 121.4365 };

/** Signs in by SMS and turns to the "我的" tab, up to its name. */
async function onMine(page: Page, phone: string): Promise<void> {
  await signInBySms(page, phone);
  await page.getByTestId('home.route').waitFor();
  await page.getByTestId('video.page.bottom.4').click();
  await page.getByTestId('mine.index').waitFor();
}

const jobBellUsers = async () => ((await httpRequest(`${API_URL}/__test/jobBell`)).body.data as { userid: string }[]).map((s) => s.userid);

describe('the mine tab in the browser', () => {
  it('a job seeker sees its name and counters, recharges 30 yuan and finds it in the bill', async () => {
    const { context, page } = await newPhone(browser());
    await onMine(page, '13800000001');
    const mine = page.getByTestId('mine.index');
    await mine.getByTestId('mine.name').getByText('林晓').waitFor();
    // the seed's 30 fans
    await mine.getByText('粉丝').waitFor();
    // Exact, so that a longer number containing 30 does not pass.
    await mine.getByText('30', { exact: true }).waitFor();
    await mine.getByText('100.0', { exact: true }).waitFor();
    // the own video resume in the strip, and the own works below
    await mine.getByTestId('mine.strip.item').first().waitFor();
    await mine.getByTestId('works.cell').first().waitFor();

    await mine.getByLabel('资产').click();
    await page.getByTestId('mine.balance.amount').getByText('100.0').waitFor();
    await page.getByText('充值', { exact: true }).click();
    await page.getByText('K币充值比例为1：10，充值完成后可提现').waitFor();
    // 300 K币 at the rate of 1 to 10 cost 30 yuan, the amount on the pay button. Added to the 100.0
    // held before, they make the 400.0 expected below.
    await page.getByText('300', { exact: true }).click();
    await page.getByText('支付¥30').click();
    await page.getByTestId('payment.sheet').waitFor();
    await page.getByText('确认付款').click();
    await page.getByTestId('recharge.balance').getByText('400.0').waitFor();

    await page.getByText('账单', { exact: true }).click();
    await page.getByText('+300.0K币').waitFor();
    await page.getByTestId('bill.totals').getByText('300.0').waitFor();
    // The whole line is compared, so the recharge must be counted as income and the expenses must
    // stay at 0.0.
    expect(await page.getByTestId('bill.totals').textContent()).toBe('支出：0.0K币   收入：300.0K币');
    await context.close();
  });

  it('a job seeker switches the job bell on, the stand-in holds its connection, and the switch outlives a reload', async () => {
    const { context, page } = await newPhone(browser(), { geolocation: POSITION, permissions: ['geolocation'] });
    await onMine(page, '13800000001');
    await page.getByText('开启求职铃').click();
    await page.getByText('求职铃已打开').waitFor();
    await page.getByText('关闭求职铃').waitFor();
    // The caption shows the page's state alone; this poll shows that a connection really stands
    // behind it.
    await pollUntil(jobBellUsers, (users) => users.includes('u1001'), (users) => `job-bell connections: ${JSON.stringify(users)}`);

    await page.reload();
    await page.getByTestId('home.route').waitFor();
    await page.getByTestId('video.page.bottom.4').click();
    // No tap on the switch since the reload: the caption can only come from what was kept.
    await page.getByText('关闭求职铃').waitFor();

    await page.getByText('关闭求职铃').click();
    await page.getByText('求职铃已关闭').waitFor();
    // Switching off must also end the connection, which takes a moment, hence the poll.
    await pollUntil(jobBellUsers, (users) => !users.includes('u1001'), (users) => `still connected: ${JSON.stringify(users)}`);
    await context.close();
  });
});
