/*
 * Exercises circle membership, the filters of the feed and swiping between tabs on the market
 * page. The membership test keeps one seeker page open and takes it from outsider to member, while
 * the employer's approval goes straight to the API with the token stored in the employer's page.
 * The same look at the inside posts runs before and after that approval, so the membership is what
 * makes the difference.
 */
import type { Page } from 'playwright-core';
import { API_URL, browserForFile, newPhone, restingBox } from './browser';
import { onMarketTab, signInBySms, storedToken } from './roads';
import { postJson } from '../test/node_http';

const browser = browserForFile();
/** The seed employer's 同乡 circle, with posts for its members only. */
const CHONGQING = 7;
const PRIVATE_POST = '圈内福利：重庆老乡内推名额，仅限圈友';

/** Signs in by SMS and turns to the "集市" tab, up to its feed. */
const onMarket = (page: Page, phone: string) => onMarketTab(page, phone, 'market.recommend');

/** On the circle's page: "进入圈集", then 圈内, where the private post shows or not; back to the circle's page. */
async function insidePosts(page: Page, shown: boolean): Promise<void> {
  await page.getByText('进入圈集').click();
  const home = page.getByTestId('circle.home');
  await home.getByText('重庆老乡会').first().waitFor();
  // the public posts first: 圈外 shows selected
  await home.getByText('重庆招聘：解放碑门店店长，老乡优先').first().waitFor();
  await home.getByTestId('circle.switch.in').click();
  // The public post going hidden is the sign that the switch to 圈内 has taken effect. Without this
  // wait the zero count below could be read from the 圈外 list and pass for the wrong reason.
  await home.getByText('重庆招聘：解放碑门店店长，老乡优先').first().waitFor({ state: 'hidden' });
  if (shown) await home.getByText(PRIVATE_POST).first().waitFor();
  else expect(await home.getByText(PRIVATE_POST).count()).toBe(0);
  await home.getByTestId('appbar.back').click();
  await page.getByText('圈资料').waitFor();
}

/**
 * Takes the numbers out of the rows' test ids: `market.row.129` gives 129. The prefix selector
 * also matches longer ids such as `market.row.129.x`, which the anchored pattern then drops.
 */
const rowIds = async (page: Page) =>
  (await page.getByTestId('market.recommend').locator('[data-testid^="market.row."]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? '')))
    .map((id) => /^market\.row\.(\d+)$/.exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);

describe('circles in the browser', () => {
  it('a job seeker applies to an employer\'s circle; once its leader approves, its private posts show; the feed filters by city and circle', async () => {
    const seeker = await newPhone(browser());
    const page = seeker.page;
    await onMarket(page, '13800000001');
    await page.getByTestId('market.index.tabs').getByText('同乡').click();
    const tab = page.getByTestId('market.circle.3');
    await tab.getByText('推荐与你相关的同乡圈子').waitFor();
    await tab.getByTestId(`circle.recommend.${CHONGQING}`).click();
    await page.getByText('圈资料').waitFor();
    await page.getByText('在外的重庆人，常回家看看').waitFor();
    await insidePosts(page, false);

    const action = page.getByTestId('circle.detail.action');
    await action.getByText('申请加入').click();
    await action.getByText('已申请').waitFor();

    const employer = await newPhone(browser());
    await signInBySms(employer.page, '13800000002');
    await employer.page.getByTestId('home.route').waitFor();
    // The approval needs no screen of its own; the employer's token makes it the leader's answer,
    // and `u1001` is the seeker who applied above.
    const answer = await postJson(`${API_URL}/market/updateMarketCircleApplication`, { circleId: CHONGQING, userid: 'u1001', status: 1 }, { token: await storedToken(employer.page) });
    expect(answer.body.code).toBe('1');
    await employer.context.close();

    // The circle's page is left and opened again before the new state is looked for, so the test
    // does not ask an open page to learn of the approval by itself.
    await page.getByTestId('appbar.back').click();
    await tab.getByTestId(`circle.recommend.${CHONGQING}`).click();
    await page.getByText('圈资料').waitFor();
    await action.getByText('退圈').waitFor();
    await insidePosts(page, true);
    await page.getByTestId('appbar.back').click();

    // the feed: 重庆市 and the circle's tab together
    await page.getByTestId('market.index.tabs').getByText('推荐').click();
    await page.getByTestId('market.recommend.city').click();
    await page.getByTestId('city.regions').getByText('重庆市', { exact: true }).click();
    await page.getByTestId('city.panel').getByText('重庆市', { exact: true }).click();
    await page.getByTestId('market.recommend.city').getByText('重庆市').waitFor();
    await page.getByTestId('market.recommend.circles').getByText('重庆老乡会').click();
    // `rowIds` reads the list once and does not retry, so a row of the filtered result must be
    // there first.
    await page.getByTestId('market.row.129').waitFor();
    const ids = await rowIds(page);
    // `every` is true for an empty array, so without this check an empty feed would pass the next
    // line.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => [129, 130, 131].includes(id))).toBe(true);
    await seeker.context.close();
  });

  it('a mouse swipe over a post turns to the next tab and opens no post', async () => {
    const { context, page } = await newPhone(browser());
    await onMarket(page, '13800000001');
    const box = await restingBox(page.getByTestId('market.row.101'));
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // The pointer goes left in 17 moves, from 290 down to 50, at one height. Together with the
    // start at 300 that makes a drag of 250 px that begins and ends over the same row.
    for (let x = 290; x > 40; x -= 15) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await page.getByTestId('market.circle.2').getByText('推荐与你相关的校友圈子').waitFor();
    // An absence cannot be waited for, so the pause gives a late click the time to open the post
    // before the count is taken.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('market.detail').count()).toBe(0);
    await context.close();
  });
});
