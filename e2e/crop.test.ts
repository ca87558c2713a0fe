import path from 'node:path';
import type { Browser } from 'playwright-core';
import { postJson } from '../test/node_http';
import { API_URL, launchBrowser, newPhone, resetApi } from './browser';
import { signInBySms, storedToken } from './roads';

const PICTURE = path.join(__dirname, '../local-api/static/sample_picture.png');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => resetApi());

describe('the crop screen in the browser', () => {
  it('crops a tall picture picked for the company logo to a square file', async () => {
    const { context, page } = await newPhone(browser);
    await signInBySms(page, '13900000091');
    await page.getByText('我要招人').click();
    await page.getByText('完善公司信息').waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('company.row.logo').click()]);
    await chooser.setFiles(PICTURE);
    await page.getByTestId('crop.frame').waitFor();
    await page.getByText('完成').last().click();
    await page.getByTestId('company.logo').waitFor();

    const company = (await postJson(`${API_URL}/company/getCompany`, {}, { token: await storedToken(page) })).body.data;
    const size = await page.evaluate(
      (uri) =>
        new Promise<{ w: number; h: number }>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
          img.onerror = () => reject(new Error('the uploaded logo does not load'));
          img.src = uri;
        }),
      company.logoUrl as string,
    );
    // the 375 x 667 picture, cut to the frame across its whole width
    expect(size).toEqual({ w: 375, h: 375 });
    await context.close();
  });
});
