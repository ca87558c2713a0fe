import { WEB_URL, browserForFile, newPhone, recordedRequests, waitForRequest } from './browser';

const SEEKER_TOKEN = 'seed-token-seeker-u1001';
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
  it('opens on the home route as a guest, whose start-up requests carry no token', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(WEB_URL);
    await page.getByTestId('home.route').waitFor();
    await waitForRequest((r) => r.path === '/user/getUserSig');
    const requests = await recordedRequests();
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.token === null)).toBe(true);
    await context.close();
  });

  it('asks for the IM signature with the token of the account stored before the page loads', async () => {
    const { context, page } = await newPhone(browser());
    await context.addInitScript((record) => {
      window.localStorage.setItem('KeyLocalUserInfo', record);
    }, JSON.stringify(storedSeeker));
    await page.goto(WEB_URL);
    await page.getByTestId('home.route').waitFor();
    const sig = await waitForRequest((r) => r.path === '/user/getUserSig');
    expect(sig.token).toBe(SEEKER_TOKEN);
    await context.close();
  });
});
