/*
 * Drives the settings page through the real navigator, with stubbed requests and fakes for the
 * credential store and the IM client. A shared helper prepares the account and the server answer
 * before it opens the page over home. The tests then press rows and buttons by their visible text
 * or label, and check the page on top, the depth of the stack and what is left of the account.
 */
import { act, screen } from '@testing-library/react-native';
import { pressText, pressLabel } from '../../../test/screen';
import { accountMap, storeAccount } from '../../../test/accounts';
import { stubRequests, success } from '../../../test/requests';
import { fakes } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import { AccountModel } from '../../models/account_model';

/**
 * The credential entry that holds the signed-in account: it must survive a cancelled logout and be
 * gone after a confirmed one.
 */
const KEY = 'KeyLocalUserInfo';

/**
 * The default applies only when the argument is left out, so an explicit null stays null and gives
 * an account without an identity.
 */
async function openSettings(typeId: unknown = 1) {
  storeAccount({ typeId });
  await AccountManager.instance.initialized;
  // The stub is in place before anything navigates. For this record the update page shows
  // “已是最新版本”.
  const stub = stubRequests({ '/sysInfo/getSYSInfo': success({ updateF: 1 }) });
  await openOverHome(() => navigator.open('SettingIndex'));
  return stub;
}


describe('the identity switch', () => {
  it.each([
    ['a job seeker', 1, '个人', '您当前的身份是“个人”', '切换为“企业”身份', 'CompanyBasicEdit01', '我的名片'],
    ['an employer', 2, '企业', '您当前的身份是“企业”', '切换为“个人”身份', 'PersonBasicEdit', '填写基本信息'],
    ['an account without identity', null, '企业', '您当前的身份是“”', '切换为“”身份', 'PersonBasicEdit', '填写基本信息'],
  ])('%s: the row, the switch page, and its editor in switch mode in place of the page', async (_who, typeId, row, current, button, editor, heading) => {
    await openSettings(typeId);
    expect(screen.getByText(row)).toBeTruthy();
    await pressLabel('身份切换');
    expect(screen.getByText(current)).toBeTruthy();
    await pressText(button);
    expect(navigator.topName).toBe(editor);
    // Home, settings and editor make three. Had the switch page been covered instead of replaced,
    // the depth would be four.
    expect(navigator.depth).toBe(3);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('确认切换身份')).toBeTruthy();
  });

  it('the row keeps the name read when the switch page gave way, until a row is tapped again', async () => {
    await openSettings(1);
    await pressLabel('身份切换');
    await pressText('切换为“企业”身份');
    // This takes the place of the editor's save: the account changes directly, and the editor is
    // then closed without being filled in.
    AccountManager.instance.accountModel = AccountModel.fromJson(accountMap({ typeId: 2 }));
    await act(async () => navigator.close());
    // Closing the editor does not refresh the row, because the read tied to that tap already
    // happened when the switch page was replaced.
    expect(screen.getByText('个人')).toBeTruthy();
    await pressLabel('帮助与反馈');
    expect(navigator.topName).toBe('SettingIndex');
    expect(screen.getByText('企业')).toBeTruthy();
  });
});

describe('the settings rows', () => {
  it('"检查更新" shows "1.0.1" and opens the update page, which asks the server itself', async () => {
    const stub = await openSettings();
    expect(screen.getByText('1.0.1')).toBeTruthy();
    await pressLabel('检查更新');
    expect(navigator.topName).toBe('UpDataApp');
    expect(stub.paths()).toContain('/sysInfo/getSYSInfo');
    expect(screen.getByText('已是最新版本')).toBeTruthy();
  });
});

describe('the logout', () => {
  it('"取消" leaves everything as it was', async () => {
    await openSettings();
    await pressText('退出登录');
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
    await pressText('取消');
    expect(navigator.topName).toBe('SettingIndex');
    expect(fakes.credentials.values.has(KEY)).toBe(true);
    expect(fakes.im.app.count('logout')).toBe(0);
  });

  it.each([
    ['the IM logs out', null],
    ['the IM logout reports an error', new Error('IM offline')],
  ])('"确定": %s, and the login screen is the only page, the account gone', async (_case, error) => {
    await openSettings();
    // With null the IM logout succeeds, with an Error it fails. The expectations below are the
    // same for both, so an IM failure must not keep the user signed in.
    fakes.im.app.fail('logout', error);
    await pressText('退出登录');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await pressText('确定');
    expect(fakes.im.app.count('logout')).toBe(1);
    expect(navigator.topName).toBe('LoginRoute');
    // A depth of one shows that home and settings were removed, not merely covered by the login
    // screen.
    expect(navigator.depth).toBe(1);
    // nothing to go back to
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    expect(fakes.credentials.values.has(KEY)).toBe(false);
    expect(AccountManager.instance.accountModel).toBeNull();
  });
});
