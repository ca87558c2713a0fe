import type { Browser } from 'playwright-core';
import { API_URL, WEB_URL, launchBrowser, newPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('the crop screen in the browser', () => {
  it('crops a tall picture to a square file', async () => {
    const { context, page } = await newPhone(browser);
    const picture = `${API_URL}/static/sample_picture.png`;
    await page.goto(`${WEB_URL}/#crop-probe=${encodeURIComponent(picture)}`);
    await page.getByTestId('crop.frame').waitFor();
    await page.getByText('完成').click();
    const result = page.getByTestId('probe.crop.result');
    await result.waitFor();
    const file = (await result.textContent()) ?? '';
    expect(file).not.toBe('');
    const size = await page.evaluate(
      (uri) =>
        new Promise<{ w: number; h: number }>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
          img.onerror = () => reject(new Error('the cropped file does not load'));
          img.src = uri;
        }),
      file,
    );
    // the 375 x 667 picture, cut to the frame across its whole width
    expect(size.w).toBe(size.h);
    expect(size.w).toBe(375);
    await context.close();
  });
});
