import type { Page } from 'playwright-core';
import companySeed from '../local-api/seed/home_company_cards.json';
import { browserForFile, newPhone, pollUntil, pullDown, recordedRequests, typeInto } from './browser';
import { grid, toHomeGrid } from './roads';

const browser = browserForFile();

type Row = { card: { title: string; cityNo: number; diploma: string } };
const companies = companySeed as Row[];
const titlesWhere = (keep: (row: Row) => boolean) => new Set(companies.filter(keep).map((row) => row.card.title));


/** The titles of the cards the grid draws now. */
async function shownTitles(page: Page): Promise<string[]> {
  return grid(page)
    .locator('[data-testid^="home.grid.card."]:not([data-testid$=".cover"])')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')[0]));
}

/** Waits until the grid's cards pass the check. */
async function untilCards(page: Page, check: (titles: string[]) => boolean, what: string): Promise<string[]> {
  return pollUntil(
    () => shownTitles(page),
    (titles) => titles.length > 0 && check(titles),
    (titles) => `the grid never showed ${what}: ${JSON.stringify(titles)}`,
  );
}

const feedRequests = async () => (await recordedRequests()).filter((r) => r.path === '/company/getMediaResume').length;

/** The grid scrolled by the wheel, over its middle. */
async function wheel(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, dy);
}

describe('the home grid in the browser', () => {
  it('the seed job seeker pages on, picks 上海市, searches a word, filters by education and pulls page 1 again', async () => {
    const { context, page } = await newPhone(browser());
    await toHomeGrid(page, '13800000001');
    await untilCards(page, (t) => t.length >= 6, 'the first page');
    // the category tabs of a job seeker: the hot industries, "全部" first
    await grid(page).getByTestId('home.grid.category.1').getByText('互联网/IT').waitFor();

    // the end of the list brings page 2
    for (let i = 0; i < 6 && (await grid(page).getByTestId('home.grid.card.15').count()) === 0; i++) {
      await wheel(page, 2000);
      await page.waitForTimeout(300);
    }
    await grid(page).getByTestId('home.grid.card.15').waitFor();

    // a hot city: only its cards, and the button reads it
    await grid(page).getByTestId('home.grid.city').click();
    await page.getByText('热门城市').waitFor();
    await page.getByTestId('city.panel').getByText('上海市', { exact: true }).click();
    await grid(page).getByTestId('home.grid.city').getByText('上海市').waitFor();
    const shanghai = titlesWhere((r) => r.card.cityNo === 310100);
    await untilCards(page, (t) => t.every((title) => shanghai.has(title)), 'only the cards of 上海市');

    // a word: the cards of the city that hold it; its chip shows at the next opening
    await grid(page).getByTestId('home.grid.search').click();
    await typeInto(page.getByTestId('search.input'), '设计');
    await page.keyboard.press('Enter');
    await page.getByTestId('search.page').waitFor({ state: 'detached' });
    const withWord = titlesWhere((r) => r.card.cityNo === 310100 && JSON.stringify(r.card).includes('设计'));
    await untilCards(page, (t) => t.length === withWord.size && t.every((title) => withWord.has(title)), 'the 上海市 cards with 设计');
    await grid(page).getByTestId('home.grid.search').click();
    await page.getByTestId('search.history').getByText('设计', { exact: true }).waitFor();
    await page.getByText('取消').click();
    await page.getByTestId('search.page').waitFor({ state: 'detached' });

    // education 硕士: the filter's own query, every city (its 行业 is 不限)
    await grid(page).getByTestId('home.grid.filter').click();
    await page.getByTestId('filter.group.0').getByText('硕士').click();
    await page.getByText('确定').click();
    const masters = titlesWhere((r) => r.card.diploma === '硕士');
    await untilCards(page, (t) => t.every((title) => masters.has(title)), 'only the 硕士 cards');

    // pulled down at the top: page 1 of that query again
    const before = await feedRequests();
    const list = grid(page).getByTestId('home.grid.list');
    await pullDown(page, list);
    await pollUntil(feedRequests, (n) => n === before + 1, (n) => `pulling asked ${n - before} times`);
    await untilCards(page, (t) => t.every((title) => masters.has(title)), 'page 1 of the 硕士 cards');
    await context.close();
  });

  it('the seed employer taps a resume card, then its play button, and its video plays', async () => {
    const { context, page } = await newPhone(browser());
    await toHomeGrid(page, '13800000002');
    await untilCards(page, (t) => t.length > 0, 'the resume cards');
    await grid(page).getByTestId('home.grid.card.0').click();
    // a resume waits for its tap; the video page behind the tabs keeps a paused player of its own
    await page.getByTestId('video.player.current').locator('visible=true').getByTestId('video.player.play').click();
    const playing = () =>
      page.locator('video').evaluateAll((videos) =>
        (videos as HTMLVideoElement[]).filter((v) => !v.paused).map((v) => ({ src: v.currentSrc.split('/').pop(), time: v.currentTime })),
      );
    await pollUntil(
      playing,
      (v) => v.length === 1 && v[0].src === 'resume_video.mp4' && v[0].time > 0.2,
      (v) => `the resume video never played alone: ${JSON.stringify(v)}`,
    );
    await context.close();
  });
});
