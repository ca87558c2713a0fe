import { browserForFile, newPhone } from './browser';
import { loginScreen, newEmployer, pickCompanyLogo, signInBySms, storedAccountOnServer } from './roads';

const browser = browserForFile();

describe('the sign-in road in the browser', () => {
  it('a guest signs in by SMS, lands on the video page, and "我的" then turns to that tab', async () => {
    const { context, page } = await newPhone(browser());
    await signInBySms(page, '13800000001');
    await page.getByTestId('home.route').waitFor();
    await page.getByTestId('video.page').waitFor();
    expect(await page.getByTestId('login.route').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ id: 'u1001', typeId: 1 });
    await page.getByTestId('video.page.bottom.4').click();
    await page.getByTestId('mine.index').waitFor();
    expect(await page.getByTestId('home.list').isVisible()).toBe(true);
    await context.close();
  });

  it('a new number chooses job seeker, fills the profile and lands on the home route', async () => {
    const { context, page } = await newPhone(browser());
    await signInBySms(page, '13900000081');
    await page.getByText('请选择您的身份').waitFor();
    await page.getByText('我要求职').click();
    await page.getByText('填写基本信息').waitFor();
    await page.getByTestId('person.name').fill('陈晨');
    for (const row of ['出生年月', '参加工作时间']) {
      await page.getByLabel(row).click();
      await page.getByText('确定').click();
    }
    await page.getByText('保存').click();
    await page.getByTestId('home.route').waitFor();
    expect(await page.getByTestId('person.basic.edit').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ phonenumber: '13900000081', typeId: 1, userData: { realname: '陈晨' } });
    await context.close();
  });

  it('a new number chooses employer, fills the company profile and the card, and "完成" lands on the home route', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000082');

    await page.getByTestId('company.row.card').click();
    await page.getByTestId('card.name').fill('赵敏');
    await page.getByTestId('card.position').fill('人事经理');
    await page.getByTestId('card.save').click();
    await page.getByText('完善公司信息').waitFor();

    await pickCompanyLogo(page);

    await page.getByTestId('company.row.name').click();
    await page.getByTestId('text.input').fill('青禾传媒');
    await page.getByText('保存').click();
    await page.getByText('青禾传媒').waitFor();

    await page.getByTestId('company.done').click();
    await page.getByTestId('home.route').waitFor();
    expect(await page.getByText('完善公司信息').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ phonenumber: '13900000082', typeId: 2 });
    await context.close();
  });

  it('an employer signs in with the password form and lands on the home grid alone', async () => {
    const { context, page } = await newPhone(browser());
    await loginScreen(page);
    await page.getByText('账号密码登录').click();
    await page.getByTestId('login.account.input').fill('13800000002');
    await page.getByTestId('login.password.input').fill('velmar456');
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('home.grid').waitFor();
    expect(await page.getByTestId('home.route').count()).toBe(0);
    expect(await storedAccountOnServer(page)).toMatchObject({ id: 'u2001', typeId: 2 });
    await context.close();
  });
});
