/*
 * Checks what the app does on its first load, for a guest and for an account already stored, and
 * which fonts draw its text. The first two tests read the requests the local server recorded and
 * look at the token each one carried. The font tests ask textsNotInWebFont for texts drawn in
 * another font, and one also adds up the font files the page downloaded.
 */
import { WEB_URL, browserForFile, newPhone, recordedRequests, waitForRequest } from './browser';
import { textsNotInWebFont } from './fonts';
import { loginScreen } from './roads';

const SEEKER_TOKEN = 'seed-token-seeker-u1001';
/**
 * Goes into localStorage as JSON under the key that storedToken in ./roads reads back.
 */
const storedSeeker = {
  id: 'u1001',
  phonenumber: '13800000001',
  typeId: 1,
  typeName: '个人',
  tXIMUser: { userid: 'u1001', txUserid: 'im_u1001' },
  kcoinAmount: 100,
  token: SEEKER_TOKEN,
  userData: null,
  companyData: null,
};

const browser = browserForFile();

describe('start-up in the browser', () => {
  it('opens on the home route as a guest, whose start-up requests carry no token and ask for no IM signature', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(WEB_URL);
    await page.getByTestId('home.route').waitFor();
    await waitForRequest((r) => r.path === '/user/getMediaWorks');
    const requests = await recordedRequests();
    // every() is true for an empty list, so the token check below proves something only if
    // requests were recorded.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.token === null)).toBe(true);
    // a guest stays signed out of the IM
    expect(requests.filter((r) => r.path === '/user/getUserSig' || r.path.startsWith('/im'))).toEqual([]);
    await context.close();
  });

  it('asks for the IM signature with the token of the account stored before the page loads', async () => {
    const { context, page } = await newPhone(browser());
    // An init script runs before the page's own scripts, so it must be added before goto. It runs
    // inside the page and can't see this file's variables, hence the record passed as an argument.
    await context.addInitScript((record) => {
      window.localStorage.setItem('KeyLocalUserInfo', record);
    }, JSON.stringify(storedSeeker));
    await page.goto(WEB_URL);
    await page.getByTestId('home.route').waitFor();
    const sig = await waitForRequest((r) => r.path === '/user/getUserSig');
    expect(sig.token).toBe(SEEKER_TOKEN);
    await context.close();
  });

  it('draws every text of the first screen in HanSans, from a few of its slices and never the whole font', async () => {
    const { context, page } = await newPhone(browser());
    const fonts: { path: string; bytes: number }[] = [];
    // Listening starts before goto so that no early font is missed. The pathname leaves out any
    // query, which lets the extension test match at the end.
    page.on('requestfinished', async (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(woff2?|ttf|otf)$/.test(path)) fonts.push({ path, bytes: (await request.sizes()).responseBodySize });
    });
    await page.goto(WEB_URL);
    await page.getByTestId('video.page').waitFor();
    await page.getByTestId('video.page').getByText('推荐').waitFor();
    expect(await textsNotInWebFont(page)).toEqual([]);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((f) => f.path.endsWith('.woff2'))).toBe(true);
    // The sum stays under 1,000,000 bytes: three slices of 200,000 make 600,000 and pass.
    expect(fonts.reduce((n, f) => n + f.bytes, 0)).toBeLessThan(1e6);
    await context.close();
  });

  it('draws the login screen in HanSans, and any character the font has, however rare', async () => {
    const { context, page } = await newPhone(browser());
    await loginScreen(page);
    // The added element puts its characters on the login page, so the one check below covers them
    // along with the screen's own texts.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.fontFamily = 'HanSans';
      // Latin, punctuation, fullwidth and halfwidth forms, common and rare ideographs, the far plane
      probe.textContent = 'Velmar 2026，€①Ａｶ的龘㐀䶵𠂇𤨁';
      document.body.appendChild(probe);
    });
    expect(await textsNotInWebFont(page)).toEqual([]);
    await context.close();
  });
});
