import { postJson } from '../test/node_http';
import { API_URL, browserForFile, newPhone } from './browser';
import { newEmployer, pickCompanyLogo, storedToken } from './roads';

const browser = browserForFile();

describe('the crop screen in the browser', () => {
  it('crops a tall picture picked for the company logo to a square file', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000091');
    await pickCompanyLogo(page);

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
