/*
 * Checks how the app's code is split, by recording the script files a page asks for. One test pins
 * the first screen to its own scripts, one opens a further page and sees its code arrive, and one
 * refuses that code once to try the error page and its retry. The recording has to begin before
 * the page is opened, or the first scripts are lost.
 */
import type { Page } from 'playwright-core';
import { WEB_URL, browserForFile, newPhone, waitForRequest } from './browser';

const browser = browserForFile();

/** The scripts a page fetched, by file name, in the order asked for. */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and goes on filling, so a caller reads it later for the current
  // state.
  const scripts: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out any query, so the ending and the file name are reliable.
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return scripts;
}

/**
 * Drops the hash that changes with the content: login_route-3fa9c1.js becomes login_route. A name
 * without such an ending stays as it is.
 */
const stem = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');

describe('the code of the pages', () => {
  it('the first screen fetches its own code only: no chunk of a page it does not show', async () => {
    const { context, page } = await newPhone(browser());
    const scripts = scriptsOf(page);
    await page.goto(WEB_URL);
    await page.getByTestId('video.page').getByText('推荐').waitFor();
    await waitForRequest((r) => r.path === '/user/getMediaWorks');
    await page.getByTestId('video.player.current').waitFor();
    // what the page asks for once it shows (its hidden face, the author page) is in by now
    await page.waitForTimeout(1000);
    // The full list is compared, so an extra chunk or a script fetched twice fails. Sorting makes
    // the order of the requests irrelevant.
    expect(scripts.map(stem).sort()).toEqual(['__expo-metro-runtime', 'index']);
    expect(scripts.some((s) => /company_edit_all|company_basic_edit01|login_route|__common/.test(s))).toBe(false);
    await context.close();
  });

  it('a page not on the first screen brings its code when first opened, and shows its texts', async () => {
    const { context, page } = await newPhone(browser());
    const scripts = scriptsOf(page);
    await page.goto(WEB_URL);
    await page.getByTestId('video.page').waitFor();
    // Without this check, the later finding could be a chunk that had been there from the start.
    expect(scripts.some((s) => stem(s) === 'login_route')).toBe(false);
    await page.getByTestId('video.page.bottom.4').click();
    await page.getByText('手机号注册/登录').waitFor();
    await page.getByText('下一步').waitFor();
    // Other chunks may come along; these two must be among them.
    expect(scripts.map(stem)).toEqual(expect.arrayContaining(['__common', 'login_route']));
    await context.close();
  });

  it('a page whose code did not come says so, and its retry brings the page', async () => {
    const { context, page } = await newPhone(browser());
    let refused = 0;
    await page.route(/\/login_route-[0-9a-f]+\.js$/, (route) => {
      // Compares first and counts afterwards: the first request sees 0 and is aborted, the second
      // sees 1 and goes through.
      if (refused++ === 0) return route.abort('connectionfailed');
      return route.continue();
    });
    await page.goto(WEB_URL);
    await page.getByTestId('video.page').waitFor();
    await page.getByTestId('video.page.bottom.4').click();
    await page.getByText('页面加载失败，请检查网络').waitFor();
    await page.getByText('重试').click();
    await page.getByText('手机号注册/登录').waitFor();
    // One refused request and one from the retry make 2, so the page asked no further times.
    expect(refused).toBe(2);
    await context.close();
  });
});
