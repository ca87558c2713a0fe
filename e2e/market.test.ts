/*
 * Takes one reward post through a like, a comment and the reward, with its author and an employer
 * on separate phones. The two feeds are copies loaded independently: the employer's own row
 * follows its like at once, while the author's row learns of the comment by a pull. The money is
 * checked through the API instead of the screen, as a difference between balances read before and
 * after.
 */
import type { Page } from 'playwright-core';
import { API_URL, browserForFile, newPhone, pollUntil, typeInto } from './browser';
import { onMarketTab, pullFeed, storedToken } from './roads';
import { postJson } from '../test/node_http';

const browser = browserForFile();
/** The seed job seeker's post with a reward of 10 K币. */
const REWARD_POST = 'market.row.101';

const onMarket = (page: Page, phone: string) => onMarketTab(page, phone, REWARD_POST);

/**
 * The token comes from the page's own storage, so the balance is that of whoever is signed in
 * there.
 */
const balance = async (page: Page) => (await postJson(`${API_URL}/user/getLoginUser`, {}, { token: await storedToken(page) })).body.data.kcoinAmount as number;

describe('the market in the browser', () => {
  it('an employer likes and comments a reward post; its author sees the comment after a pull and gives the reward', async () => {
    const seeker = await newPhone(browser());
    await onMarket(seeker.page, '13800000001');
    const seekerRow = seeker.page.getByTestId(REWARD_POST);
    // Loads the author's feed before the employer acts, so that it holds the old state the later
    // pull must replace.
    await seekerRow.getByText('0', { exact: true }).waitFor();

    const employer = await newPhone(browser());
    const page = employer.page;
    await onMarket(page, '13800000002');
    const row = page.getByTestId(REWARD_POST);
    // An unliked row may carry "false" or no attribute at all; both pass.
    expect(await row.getByTestId('market.row.like').getAttribute('aria-selected')).not.toBe('true');
    await row.getByText('求推荐上海靠谱的UI设计岗位', { exact: false }).click();
    await page.getByTestId('market.detail').waitFor();
    const like = page.getByTestId('detail.like');
    // The wait for 3 fixes the starting count, so the 4 after the tap is known to come from this
    // like.
    await like.getByText('3', { exact: true }).waitFor();
    await like.click();
    await like.getByText('4', { exact: true }).waitFor();
    expect(await like.getAttribute('aria-selected')).toBe('true');
    await page.getByText('我有一个想法...').click();
    await typeInto(page.getByTestId('comment.sheet.input'), '推荐星河科技，欢迎投递');
    await page.getByText('评 论').click();
    await page.getByText('推荐星河科技，欢迎投递').waitFor();
    await page.getByTestId('appbar.back').click();
    // No pull happens here: the feed's row has to take over the like made on the detail page.
    await row.getByTestId('market.row.like').getByText('4', { exact: true }).waitFor();
    expect(await row.getByTestId('market.row.like').getAttribute('aria-selected')).toBe('true');

    // the author's feed still shows no comment until it is pulled again
    await pullFeed(seeker.page);
    await seekerRow.getByTestId('market.row.comments').getByText('1', { exact: true }).waitFor();
    // Read before the reward is given, author first and commenter second; the poll below relies on
    // that order.
    const before = [await balance(seeker.page), await balance(page)];
    await seekerRow.getByText('求推荐上海靠谱的UI设计岗位', { exact: false }).click();
    await seeker.page.getByText('推荐星河科技，欢迎投递').waitFor();
    await seeker.page.getByText('打赏', { exact: true }).click();
    await seeker.page.getByText('已打赏', { exact: true }).waitFor();
    // The balances are polled, since a single read could come too early. From 100 and 50, for
    // example, they must reach 90 and 60.
    await pollUntil(
      async () => [await balance(seeker.page), await balance(page)],
      (now) => now[0] === before[0] - 10 && now[1] === before[1] + 10,
      (now) => `the balances went from ${before} to ${now}`,
    );
    await seeker.context.close();
    await employer.context.close();
  });
});
