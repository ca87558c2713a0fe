/*
 * Publishes a works video and a job posting through the publish menu, and looks for each where a
 * viewer meets it first: the video feed after a reload, and another user's home grid after a pull.
 * The helpers are the steps both forms share, and each returns once its result shows in the form,
 * so the next step finds the form ready. The place picked depends on the position given to the
 * phone.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, newPhone, pollUntil, pullDown, typeInto, waitForRequest } from './browser';
import { grid, signInBySms, toHomeGrid } from './roads';

const browser = browserForFile();

/** Where the phones stand: 徐家汇, the seed's nearest place. */
const POSITION = { latitude: 31.1886, longitude: 121.4365 };
const VIDEO = path.join(__dirname, '../local-api/static/works_video_3.mp4');

/** From the video page's publish button, the menu's entry `label`. */
async function openPublishing(page: Page, label: string): Promise<void> {
  await page.getByTestId('video.page').waitFor();
  await page.getByTestId('video.page.bottom.2').click();
  // Exact, and confined to the menu, so that the same word elsewhere on the video page is not
  // tapped.
  await page.getByTestId('publish.menu').getByText(label, { exact: true }).click();
}

/** The video button, the gallery, the file: until the cover shows. */
async function pickVideo(page: Page): Promise<void> {
  await page.getByTestId('publish.video').click();
  // The tap and the wait for the chooser start together, since the event may fire before the tap's
  // own promise settles.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从相册中选择').click()]);
  await chooser.setFiles(VIDEO);
  await page.getByTestId('publish.video.cover').waitFor();
}

/** The place row, then the nearest place near the phone. */
async function choosePlace(page: Page): Promise<void> {
  await page.getByTestId('publish.place').click();
  const list = page.getByTestId('choose.location.list');
  await list.getByText('徐家汇', { exact: true }).click();
  // The place's name is also in the list, so the list has to close before the row is read.
  await page.getByTestId('choose.location').waitFor({ state: 'detached' });
  await page.getByTestId('publish.place').getByText('徐家汇').waitFor();
}

/** A row opening a wheel sheet, confirmed as it opens. */
async function confirmSheet(page: Page, row: Locator): Promise<void> {
  // The wheels are not turned, so the values they open with are taken; for the salary that is 面议
  // at both ends.
  await row.click();
  await page.getByText('确定').click();
}

describe('publishing in the browser', () => {
  it('the seed job seeker publishes a works video, and after a reload it is the first video', async () => {
    const { context, page } = await newPhone(browser(), { geolocation: POSITION, permissions: ['geolocation'] });
    await signInBySms(page, '13800000001');
    await openPublishing(page, '作品');
    await page.getByText('发布作品').waitFor();
    await pickVideo(page);
    await typeInto(page.getByTestId('publish.title'), '海边的晚风');
    await typeInto(page.getByTestId('publish.text'), '今天的晚霞特别好看');
    await choosePlace(page);
    await page.getByText('普通发布').click();
    await page.getByText('发布成功').waitFor();
    // The success text alone does not mean the form has closed, so its title must go too before
    // the reload.
    await page.getByText('发布作品').waitFor({ state: 'detached' });
    await page.getByTestId('video.page').waitFor();

    await page.reload();
    await page.getByTestId('video.page').waitFor();
    // Page 0 is the first video of the feed. The text is looked up in its overlay, so a later page
    // holding it would not count.
    await page.getByTestId('video.feed.page.0').getByTestId('video.overlay').getByText('今天的晚霞特别好看').waitFor();
    await context.close();
  });

  it('the seed employer publishes a job posting; a job seeker pulls the home grid and opens it first', async () => {
    const employer = await newPhone(browser(), { geolocation: POSITION, permissions: ['geolocation'] });
    // This phone gets no position, unlike the employer's, whose form offers nearby places.
    const seeker = await newPhone(browser());
    const page = employer.page;
    await signInBySms(page, '13800000002');
    await openPublishing(page, '招聘');
    await page.getByText('发布职位').waitFor();
    await pickVideo(page);
    await typeInto(page.getByTestId('publish.title'), '视频剪辑师');
    await typeInto(page.getByTestId('publish.text'), '熟悉剪辑软件，有作品集');
    await confirmSheet(page, page.getByTestId('publish.salary'));
    await page.getByTestId('publish.salary').getByText('面议 - 面议').waitFor();
    await confirmSheet(page, page.getByTestId('publish.experience'));
    await confirmSheet(page, page.getByTestId('publish.education'));
    await page.getByTestId('publish.industry').click();
    // The industry is picked level by level; the row shows the last of the three.
    await page.getByText('互联网/IT', { exact: true }).click();
    await page.getByText('计算机软件').click();
    await page.getByText('企业软件').click();
    await page.getByTestId('publish.industry').getByText('企业软件').waitFor();
    await choosePlace(page);

    // meanwhile the job seeker is on "首页"
    await toHomeGrid(seeker.page, '13800000001');
    const cards = grid(seeker.page);
    // The grid is loaded before the posting goes out, so its first card is an older one and the
    // pull has something to change.
    await cards.getByTestId('home.grid.card.0').waitFor();

    // Exact, because 发布 is also the beginning of the form's title 发布职位.
    await page.getByText('发布', { exact: true }).click();
    await page.getByText('发布成功').waitFor();
    // The pull must come after the upload request, or it could fetch a grid without the posting.
    await waitForRequest((r) => r.path === '/company/uploadMediaResume');

    await pullDown(seeker.page, cards.getByTestId('home.grid.list'));
    const first = cards.getByTestId('home.grid.card.0');
    // The old first card stays on screen until the new list arrives, so waiting for a card would
    // not be enough; its text is polled until it begins with the new title.
    await pollUntil(
      () => first.innerText(),
      (text) => text.startsWith('视频剪辑师'),
      (text) => `the first card is still ${JSON.stringify(text.split('\n')[0])}`,
    );
    await first.click();
    // Opening the card shows that it leads to this posting, beyond carrying its title.
    await seeker.page.getByTestId('company.detail').getByText('视频剪辑师').waitFor();
    await employer.context.close();
    await seeker.context.close();
  });
});
