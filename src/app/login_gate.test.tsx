/*
 * Checks what `checkLogin` answers and which page is on top afterwards, for a guest and for
 * accounts that differ in `typeId`. A case stores its account first, then makes the call over the
 * home page, and reads the navigator once the answer has settled.
 */
import { act, screen } from '@testing-library/react-native';
import { storeAccount } from '../../test/accounts';
import { openOverHome } from '../../test/pages';
import { navigator } from '../global/navigator';
import { AccountManager } from './account';

describe('checkLogin', () => {
  // each case asks at once, while the stored record is still being read
  it.each([
    ['a guest', null, {}, false, 'LoginRoute'],
    ['a guest, without the login screen', null, { pushLoginRoute: false }, false, undefined],
    ['a job seeker', 1, {}, true, undefined],
    ['an employer', 2, {}, true, undefined],
    ['an account without identity', 'none', {}, false, 'ChooseIdentityRoute'],
    ['an account with another identity', 3, {}, false, 'ChooseIdentityRoute'],
  ])('%s', async (_who, typeId, options, answer, opened) => {
    // null stores nothing, while 'none' stores an account whose `typeId` is null, so a guest and
    // an account without identity stay two different cases.
    if (typeId !== null) storeAccount({ typeId: typeId === 'none' ? null : typeId });
    const { answer: result } = await openOverHome(() => AccountManager.instance.checkLogin(options));
    await expect(result).resolves.toBe(answer);
    await act(async () => {});
    // At depth 1 nothing was opened over the home page, which the table writes as undefined.
    expect(navigator.depth > 1 ? navigator.topName : undefined).toBe(opened);
  });

  it('opens the page over the current one, named as the sign-in road expects', async () => {
    await openOverHome(() => AccountManager.instance.checkLogin());
    expect(screen.getByText('手机号注册/登录')).toBeTruthy();
    expect(navigator.depth).toBe(2);
  });
});
