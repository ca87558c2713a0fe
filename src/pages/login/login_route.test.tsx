/*
 * Covers signing in by SMS code and by password: what the fields accept, when the buttons work,
 * and what is held, stored and shown afterwards. openLogin sets up toasts and stubs before it
 * renders the screen, and passwordMode builds on it with an older account already stored, so the
 * tests can see when that record disappears. Success is judged by the navigator, the account
 * manager and the fake credential store together, and failure by the same places staying empty.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { pressText, pressId } from '../../../test/screen';
import { accountMap, storeAccount } from '../../../test/accounts';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';

/**
 * Written out and not imported, so a change of the storage key, which would lose accounts already
 * stored, shows up as a failure here.
 */
const KEY = 'KeyLocalUserInfo';

async function openLogin(routes: Record<string, StubReply> = {}) {
  catchToasts();
  const stub = stubRequests(routes);
  await renderPage('LoginRoute');
  return stub;
}

/**
 * Looks the field up anew on every call, so valueOf reads the text the screen holds now and not
 * that of an earlier render.
 */
const field = (id: string) => screen.getByTestId(`login.${id}.input`);
const valueOf = (id: string) => field(id).props.value as string;

describe('the code mode', () => {
  // Length alone decides: '138-0000 00' has 11 characters and goes on, although it is not a phone
  // number. Of '138000000012' the first 11 are kept, giving '13800000001'.
  it.each([
    ['10 characters: "下一步" stays inactive', '1380000000', '1380000000', false],
    ['11 characters: "下一步" opens the SMS-code screen', '13800000001', '13800000001', true],
    ['a 12th character is refused', '138000000012', '13800000001', true],
    ['11 characters that are not all digits go on unchanged', '138-0000 00', '138-0000 00', true],
  ])('%s', async (_case, typed, shown, opens) => {
    await openLogin({ '/user/sendVcode': success() });
    await userEvent.setup().type(field('phone'), typed);
    expect(valueOf('phone')).toBe(shown);
    // Pressed in every row, so the inactive case shows that a tap really opens nothing.
    await pressText('下一步');
    expect(navigator.topName).toBe(opens ? 'VerifyCodeRoute' : 'LoginRoute');
    if (opens) {
      expect(screen.getByText(`已向您的手机${shown}发送验证码`)).toBeTruthy();
      // the login screen stays below, its number in place
      await pressId('appbar.back');
      expect(valueOf('phone')).toBe(shown);
    }
  });

  // Each mode has its own field in the model, so the text must survive even though switching takes
  // its input off the screen.
  it('keeps the number of each mode to itself across switches', async () => {
    await openLogin();
    await act(async () => fireEvent.changeText(field('phone'), '13800000001'));
    await pressText('账号密码登录');
    expect(valueOf('account')).toBe('');
    await act(async () => fireEvent.changeText(field('account'), '13800000002'));
    await pressText('短信登录');
    expect(valueOf('phone')).toBe('13800000001');
    await pressText('账号密码登录');
    expect(valueOf('account')).toBe('13800000002');
  });
});

describe('the password mode', () => {
  // Stores an older account first, then wraps the reply so that the stored record is noted at the
  // moment the login request arrives. This shows the order of removal and request, which the final
  // state could not.
  async function passwordMode(reply: StubReply) {
    storeAccount({ typeId: 1 });
    const storedWhenSent: (string | undefined)[] = [];
    const stub = await openLogin({
      '/user/login': (parameters) => {
        storedWhenSent.push(fakes.credentials.values.get(KEY));
        // The wrapper is itself a function, so a reply that is a function has to be called here,
        // while a plain one is passed through.
        return typeof reply === 'function' ? reply(parameters) : reply;
      },
    });
    await pressText('账号密码登录');
    return { stub, storedWhenSent };
  }

  it('enables "登录" only with both fields filled, each refusing a 21st character', async () => {
    const { stub } = await passwordMode(failure());
    const user = userEvent.setup();
    await user.type(field('account'), '123456789012345678901');
    await pressText('登录');
    // With the account filled and the password empty, the press must send nothing.
    expect(stub.paths()).toEqual([]);
    await user.type(field('password'), 'abcdefghijklmnopqrstu');
    // Both typed texts have 21 characters and lose the last one: the account its final 1, the
    // password its u.
    expect([valueOf('account'), valueOf('password')]).toEqual(['12345678901234567890', 'abcdefghijklmnopqrst']);
    await pressText('登录');
    expect(stub.bodies('/user/login')).toEqual([{ username: '12345678901234567890', password: 'abcdefghijklmnopqrst' }]);
  });

  it('lands alone on the home route\'s tabbed page on "首页", whatever the identity, with the new account held and stored', async () => {
    // The account has no identity, yet the sign-in must still lead to the home page and not to the
    // identity choice.
    const employer = accountMap({ id: 'u2001', typeId: null, token: 'token-of-u2001' });
    const { storedWhenSent } = await passwordMode(success(employer));
    await act(async () => fireEvent.changeText(field('account'), '13800000002'));
    await act(async () => fireEvent.changeText(field('password'), 'velmar456'));
    await pressText('登录');
    // the old record was gone before the login was sent
    expect(storedWhenSent).toEqual([undefined]);
    expect(navigator.topName).toBe('HomeRoute');
    // A depth of 1 means the login screen was replaced, so there is no way back to it.
    expect(navigator.depth).toBe(1);
    expect(screen.getByTestId('home.tab.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('home.grid')).toBeTruthy();
    expect(screen.queryByTestId('video.page')).toBeNull();
    expect(AccountManager.instance.accountModel?.id).toBe('u2001');
    // The whole record is kept, not a selection of fields. The 'null' fallback turns a missing
    // entry into a failed comparison instead of a parse error.
    expect(JSON.parse(fakes.credentials.values.get(KEY) ?? 'null')).toEqual(employer);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('a record the protected store cannot keep fails the sign-in with a toast', async () => {
    await passwordMode(success(accountMap({ id: 'u2001', typeId: 2 })));
    // Set after the older account is stored and the page is open, so the failure meets the sign-in
    // and not the preparation.
    fakes.credentials.failure = new Error('the keychain refused');
    await act(async () => fireEvent.changeText(field('account'), '13800000002'));
    await act(async () => fireEvent.changeText(field('password'), 'velmar456'));
    await pressText('登录');
    expect(navigator.topName).toBe('LoginRoute');
    expect(toasts()).toEqual(['登录失败']);
    // The server accepted the login, but an account that cannot be stored must not be held in
    // memory either.
    expect(AccountManager.instance.accountModel).toBeNull();
    expect(await AccountManager.instance.isLogin).toBe(false);
  });

  it.each([
    ['a rejected login', failure('账号或密码错误')],
    ['a failed transport', null],
  ])('%s shows nothing, keeps the texts, and leaves nobody signed in', async (_case, reply) => {
    await passwordMode(reply);
    await act(async () => fireEvent.changeText(field('account'), '13800000002'));
    await act(async () => fireEvent.changeText(field('password'), 'wrong'));
    await pressText('登录');
    expect(navigator.topName).toBe('LoginRoute');
    expect([valueOf('account'), valueOf('password')]).toEqual(['13800000002', 'wrong']);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    // The older record was removed before the request, and a failed login does not bring it back.
    expect(fakes.credentials.values.has(KEY)).toBe(false);
    expect(await AccountManager.instance.isLogin).toBe(false);
  });

  it('"忘记密码？" and the agreement change nothing', async () => {
    const { stub } = await passwordMode(success());
    await pressText('忘记密码？');
    await pressText('《用户协议及隐私政策》');
    expect(navigator.depth).toBe(1);
    expect(stub.paths()).toEqual([]);
  });
});
