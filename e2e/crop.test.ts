/*
 * Follows a file picked as the company logo to its possible ends: a picture is cropped and
 * uploaded, a file that is no picture is refused, and going back leaves the form without a logo.
 * Each test starts as an employer on the company form and catches the browser's file chooser
 * there. The outcome is read from the uploaded picture's own pixels, from the recorded requests or
 * from the form.
 */
import { postJson } from '../test/node_http';
import { API_URL, browserForFile, newPhone, recordedRequests } from './browser';
import { PICTURE, newEmployer, pickCompanyLogo, storedToken } from './roads';

const browser = browserForFile();

describe('the crop screen in the browser', () => {
  it('crops a tall picture picked for the company logo to a square file', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000091');
    await pickCompanyLogo(page);

    const company = (await postJson(`${API_URL}/company/getCompany`, {}, { token: await storedToken(page) })).body.data;
    // The picture is loaded inside the page so that the browser decodes it and reports its natural
    // size, not a size given by layout. A failed load rejects, which ends the test with a clear
    // message instead of a promise that never settles.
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

  it.each([
    ['a text file', 'notes.txt', 'text/plain'],
    ['a text file named as a picture', 'notes.png', 'image/png'],
  ])('%s picked for the logo is answered with a toast: no crop screen, no upload', async (_case, name, mimeType) => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000092');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('company.row.logo').click()]);
    // the chooser asks for pictures alone
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    // Both cases send the same plain text bytes. In the second one the name and the MIME type both
    // claim a PNG, so only the content can give the file away.
    await chooser.setFiles({ name, mimeType, buffer: Buffer.from('这不是一张图片\n') });
    await page.getByText('所选文件不是图片').waitFor();
    expect(await page.getByTestId('head.image.crop').count()).toBe(0);
    expect((await recordedRequests()).map((r) => r.path)).not.toContain('/company/uploadCompanyLogo');
    // the page goes on: the logo can be picked again
    const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('company.row.logo').click()]);
    // An empty selection picks nothing; that the chooser opened a second time is already the proof
    // wanted here.
    await again.setFiles([]);
    await context.close();
  });

  it('the crop screen has a way back, which leaves the logo as it was', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000093');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('company.row.logo').click()]);
    await chooser.setFiles(PICTURE);
    await page.getByTestId('crop.frame').waitFor();
    await page.getByTestId('crop.back').click();
    await page.getByText('完善公司信息').waitFor();
    expect(await page.getByTestId('company.logo').count()).toBe(0);
    await context.close();
  });
});
