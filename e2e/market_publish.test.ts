/*
 * Covers what users add to the market: a post with pictures, answered by a second user, and a
 * circle created and then edited. In the first test the two phones learn of each other's changes
 * by pulling the feed, so a pull comes before each look at the other's work. The second test stays
 * on one phone and moves between the circle tab, the editor and the circle's page, checking each
 * saved value in its row before going on.
 */
import type { Page } from 'playwright-core';
import { browserForFile, newPhone, typeInto } from './browser';
import { onMarketTab, PICTURE, pullFeed } from './roads';

const browser = browserForFile();
const SEED_ROW = 'market.row.101';
const TEXT = '周末有人一起去看设计展吗？';

/** On the circle editor: the introduction row, the text typed, saved and shown in the row. */
async function editIntroduction(page: Page, text: string): Promise<void> {
  await page.getByTestId('market.edit.introduction').click();
  await typeInto(page.getByTestId('introduce.input'), text);
  await page.getByTestId('editor.save').click();
  // The value in the row shows that the text came back from its own page, so callers can go on in
  // the circle editor.
  await page.getByTestId('market.edit.introduction.value').getByText(text).waitFor();
}

/** The first row of the feed: the newest post. */
const firstRow = (page: Page) => page.getByTestId('market.list').locator('[data-testid^="market.row."]').first();

describe('publishing a market post in the browser', () => {
  it('the job seeker publishes two pictures; the employer likes and comments it; the job seeker sees both', async () => {
    const seeker = await newPhone(browser());
    const page = seeker.page;
    await onMarketTab(page, '13800000001', SEED_ROW);
    await page.getByTestId('fab.MarketIndex').click();
    await page.getByText('发布图文').click();
    await page.getByTestId('publish.market.post').waitFor();
    // The keyboard types into whatever has the focus, so the field is tapped first.
    await page.getByTestId('publish.market.content').click();
    await page.keyboard.type(TEXT);
    for (let i = 0; i < 2; i++) {
      // The wait for the chooser starts together with the tap; begun after it, it could miss the
      // event. Awaiting the tap alone would leave the chooser unhandled.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('publish.market.add.picture').click()]);
      await chooser.setFiles(PICTURE);
      // Picture 0 must be in place before the second round adds picture 1.
      await page.getByTestId(`publish.market.picture.${i}`).waitFor();
    }
    // the employer is the job seeker's friend: named in the post
    await page.getByText('@提及').click();
    await page.getByTestId('publish.at.friends').getByText('周海').click();
    await page.getByTestId('publish.at.friends').getByText('完成').click();
    // Looked up inside the publishing page, because the friends list shows the same name.
    await page.getByTestId('publish.market.post').getByText('@周海').waitFor();
    await page.getByText('普通发布').click();
    await page.getByText('发布成功').waitFor();
    // The success text can show while the page is still open; the feed is pulled once the page has
    // gone.
    await page.getByTestId('publish.market.post').waitFor({ state: 'detached' });
    await pullFeed(page);
    await firstRow(page).getByText(TEXT).waitFor();
    // the text shows before the pictures have loaded
    const pictures = firstRow(page).getByTestId('market.row.grid').locator('img');
    // Index 1 is the second picture. count() does not wait, so this line does the waiting for it.
    await pictures.nth(1).waitFor();
    expect(await pictures.count()).toBe(2);

    const employer = await newPhone(browser());
    const other = employer.page;
    await onMarketTab(other, '13800000002', SEED_ROW);
    await pullFeed(other);
    await firstRow(other).getByText(TEXT).click();
    await other.getByTestId('market.detail').waitFor();
    const like = other.getByTestId('detail.like');
    // A new post starts at 0 likes, so the 1 below can only be the employer's.
    await like.getByText('0', { exact: true }).waitFor();
    await like.click();
    await like.getByText('1', { exact: true }).waitFor();
    await other.getByText('我有一个想法...').click();
    await typeInto(other.getByTestId('comment.sheet.input'), '我也想去，约！');
    await other.getByText('评 论').click();
    await other.getByText('我也想去，约！').waitFor();

    // The author's feed still holds the post as it was before the employer's like and comment.
    await pullFeed(page);
    await firstRow(page).getByTestId('market.row.comments').getByText('1', { exact: true }).waitFor();
    await firstRow(page).getByText(TEXT).click();
    await page.getByTestId('market.detail').waitFor();
    await page.getByTestId('detail.like').getByText('1', { exact: true }).waitFor();
    await page.getByText('我也想去，约！').waitFor();
    await seeker.context.close();
    await employer.context.close();
  });
});

describe('creating a circle in the browser', () => {
  it('a user creates a 行业 circle, finds it among the circles created, edits its introduction and sees it', async () => {
    const { context, page } = await newPhone(browser());
    await onMarketTab(page, '13800000001', SEED_ROW);
    await page.getByTestId('market.index.tabs').getByText('行业').click();
    // The tab's container is kept, because the finished circle is looked for in it again after
    // saving.
    const tab = page.getByTestId('market.circle.4');
    await tab.getByTestId('circle.created.add').click();
    await page.getByTestId('add.market.name').click();
    await page.keyboard.type('产品经理交流');
    // The name has six characters, so 6/14 shows that the whole of it arrived before the next
    // step.
    await page.getByText('6/14').waitFor();
    await page.getByText('下一步').click();
    await page.getByTestId('market.edit').waitFor();

    const [logo] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('market.edit.logo').click()]);
    await logo.setFiles(PICTURE);
    await page.getByTestId('crop.frame').waitFor();
    // More than one element may carry this text; last() takes the one latest in the document.
    await page.getByText('完成').last().click();
    await page.getByTestId('market.edit').waitFor();
    await page.getByTestId('market.edit.city').click();
    // 重庆市 is both a region and a city of that region, so each tap is confined to its own list.
    await page.getByTestId('city.regions').getByText('重庆市', { exact: true }).click();
    await page.getByTestId('city.panel').getByText('重庆市', { exact: true }).click();
    await page.getByTestId('market.edit.city.value').getByText('重庆市').waitFor();
    await page.getByTestId('market.edit.category').click();
    // The category is chosen through three levels, and the row then shows the last one.
    await page.getByText('互联网/IT').click();
    await page.getByText('计算机软件').click();
    await page.getByText('企业软件').click();
    await page.getByTestId('market.edit.category.value').getByText('企业软件').waitFor();
    await editIntroduction(page, '产品人的交流圈');
    const [cover] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('上传封面').click()]);
    await cover.setFiles(PICTURE);
    // The caption turns from uploading to replacing a cover, which is the sign that the picture
    // was taken.
    await page.getByText('更换封面').waitFor();
    await page.getByTestId('market.edit.save').click();

    // Saving leads back to the circle tab, where the new circle must be listed by its name.
    await tab.getByText('产品经理交流').click();
    await page.getByText('圈资料').waitFor();
    await page.getByTestId('circle.detail.body').getByText('产品人的交流圈').waitFor();
    await page.getByTestId('circle.detail.edit').click();
    // The editor has to open with the saved introduction, so that the second edit replaces a known
    // text.
    await page.getByTestId('market.edit.introduction.value').getByText('产品人的交流圈').waitFor();
    await editIntroduction(page, '产品经理的圈子，欢迎加入');
    await page.getByTestId('market.edit.save').click();
    // The new text must show on the circle's page after saving, without a reload.
    await page.getByTestId('circle.detail').getByText('产品经理的圈子，欢迎加入').waitFor();
    await context.close();
  });
});
