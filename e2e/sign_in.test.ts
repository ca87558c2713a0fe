/*
 * Walks the ways into an account in a real browser: SMS with a known number, SMS with a new number
 * that picks either identity, and the password form. Each test opens its own phone context,
 * follows a road from ./roads and waits for the page it should land on. It then takes the token
 * out of the page's localStorage and asks the server for that account, so the app's stored sign-in
 * and the server's record are checked together. The two new numbers differ, so neither test meets
 * the account the other creates.
 */
import { browserForFile, newPhone, typeInto } from './browser';
import { loginScreen, newEmployer, newJobSeeker, pickCompanyLogo, savePersonProfile, signInBySms, storedAccountOnServer } from './roads';

const browser = browserForFile();

describe('the sign-in road in the browser', () => {
  it('a guest signs in by SMS, lands on the video page, and "我的" then turns to that tab', async () => {
    const { context, page } = await newPhone(browser());
    await signInBySms(page, '13800000001');
    await page.getByTestId('home.route').waitFor();
    await page.getByTestId('video.page').waitFor();
    // count() answers at once without waiting, so the waits above must come first. Zero means the
    // login route is gone from the page, not just covered by another.
    expect(await page.getByTestId('login.route').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ id: 'u1001', typeId: 1 });
    // The same button sends a guest to the login screen in loginScreen; with an account it has to
    // open the tab instead.
    await page.getByTestId('video.page.bottom.4').click();
    await page.getByTestId('mine.index').waitFor();
    expect(await page.getByTestId('home.list').isVisible()).toBe(true);
    await context.close();
  });

  it('a new number chooses job seeker, fills the profile and lands on the home route', async () => {
    const { context, page } = await newPhone(browser());
    await newJobSeeker(page, '13900000081');
    await savePersonProfile(page, '陈晨');
    expect(await page.getByTestId('person.basic.edit').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ phonenumber: '13900000081', typeId: 1, userData: { realname: '陈晨' } });
    await context.close();
  });

  it('a new number chooses employer, fills the company profile and the card, and "完成" lands on the home route', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000082');

    await page.getByTestId('company.row.card').click();
    await typeInto(page.getByTestId('card.name'), '赵敏');
    await typeInto(page.getByTestId('card.position'), '人事经理');
    await page.getByTestId('card.save').click();
    // Saving the card leads back to the company profile, and the logo row can be clicked only once
    // that page is showing.
    await page.getByText('完善公司信息').waitFor();

    await pickCompanyLogo(page);

    await page.getByTestId('company.row.name').click();
    await typeInto(page.getByTestId('text.input'), '青禾传媒');
    await page.getByText('保存').click();
    await page.getByText('青禾传媒').waitFor();

    await page.getByTestId('company.done').click();
    await page.getByTestId('home.route').waitFor();
    expect(await page.getByText('完善公司信息').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ phonenumber: '13900000082', typeId: 2 });
    await context.close();
  });

  it('an employer signs in with the password form and lands on the tabbed home page on "首页", whose tab bar works', async () => {
    const { context, page } = await newPhone(browser());
    await loginScreen(page);
    await page.getByText('账号密码登录').click();
    await typeInto(page.getByTestId('login.account.input'), '13800000002');
    await typeInto(page.getByTestId('login.password.input'), 'velmar456');
    // getByText matches substrings by default, so without exact a longer label such as "账号密码登录"
    // would match too, and a click needs a single match.
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('home.grid').waitFor();
    expect(await page.getByTestId('home.route').count()).toBe(1);
    expect(await page.getByTestId('video.page').isVisible()).toBe(false);
    // the selected tab's title is bold
    const weight = (i: number) => page.getByTestId(`home.tab.${i}`).getByText(/.+/).evaluate((e) => getComputedStyle(e).fontWeight);
    // Computed weights come back as numeric strings, so tab 0 reads "700" while the unselected tab
    // 4 reads "400".
    expect([await weight(0), await weight(4)]).toEqual(['700', '400']);
    expect(await storedAccountOnServer(page)).toMatchObject({ id: 'u2001', typeId: 2 });
    await page.getByTestId('home.tab.4').click();
    await page.getByTestId('mine.index').waitFor();
    await page.getByTestId('home.tab.0').click();
    await page.getByTestId('home.grid').waitFor();
    await context.close();
  });
});
