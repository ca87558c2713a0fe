/** @jest-environment node */
// The identity switch from the settings against the running stand-in.
import { screen, waitFor } from '@testing-library/react-native';
import { pressText, pressLabel, typeInto } from '../../../test/screen';
import { signInOn } from '../../../test/accounts';
import { startApiForFile } from '../../../test/api_server';
import { fixClock } from '../../../test/clock';
import { postJson } from '../../../test/node_http';
import { openOverHome } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';

/**
 * A function, called only in the helpers that run during a test and not while the file loads.
 */
const standIn = startApiForFile();


/** Signs a seed account in with its password, as the login screen does, and opens the settings. */
async function settingsOf(phone: string, password: string): Promise<string> {
  // The sign-in comes before the page is opened, so that the settings show this account. The token
  // is handed back for asking the server about the same account later.
  const token = await signInOn(standIn(), { username: phone, password });
  await openOverHome(() => navigator.open('SettingIndex'));
  return token;
}

/**
 * Asks the server instead of the app's own account, so that a test can check that both hold the
 * new identity.
 */
const typeIdOnServer = async (token: string) => (await postJson(`${standIn().url}/user/getLoginUser`, {}, { token })).body.data.typeId;

describe('the identity switch against the stand-in', () => {
  it('a job seeker becomes an employer through the recruiter card', async () => {
    const token = await settingsOf('13800000001', 'velmar123');
    await pressLabel('身份切换');
    await pressText('切换为“企业”身份');
    await typeInto('card.name', '林晓');
    await typeInto('card.position', '招聘专员');
    await pressText('确认切换身份');
    await waitFor(() => expect(navigator.topName).toBe('SettingIndex'), { timeout: 5000 });
    expect(await typeIdOnServer(token)).toBe(2);
    expect(AccountManager.instance.accountModel?.typeId).toBe(2);
    // the row was read when the switch page gave way; a tap reads it again
    expect(screen.getByText('个人')).toBeTruthy();
    // The help row has no page of its own: tapping it only makes the settings read the identity
    // again.
    await pressLabel('帮助与反馈');
    expect(screen.getByText('企业')).toBeTruthy();
  });

  it('an employer becomes a job seeker through the person profile', async () => {
    // Months count from zero, so this is 15 March 2024, 09:00. Both date pickers below are
    // confirmed without choosing a day, and the fixed clock keeps today's date out of the result.
    fixClock(new Date(2024, 2, 15, 9));
    // This is a different account from the one above, whose identity that test changes on the
    // server.
    const token = await settingsOf('13800000002', 'velmar456');
    await pressLabel('身份切换');
    expect(screen.getByText('您当前的身份是“企业”')).toBeTruthy();
    await pressText('切换为“个人”身份');
    await pressLabel('出生年月');
    await pressText('确定');
    await pressLabel('参加工作时间');
    await pressText('确定');
    await pressText('确认切换身份');
    await waitFor(() => expect(navigator.topName).toBe('SettingIndex'), { timeout: 5000 });
    expect(await typeIdOnServer(token)).toBe(1);
    expect(AccountManager.instance.accountModel?.typeId).toBe(1);
    await pressLabel('帮助与反馈');
    expect(screen.getByText('个人')).toBeTruthy();
  });
});
