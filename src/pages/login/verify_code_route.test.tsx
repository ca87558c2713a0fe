/*
 * Drives the SMS-code screen through its rendered views with stubbed replies, and checks what was
 * sent, what is shown and which page is on top. The cases open the screen with one helper, and
 * opening alone sends a code request, so counts of that request start from one. The first group
 * follows the request and its countdown under a partly fake clock; the second follows the sign-in
 * that the fourth digit starts. A held reply lets a case look at the screen, or leave it, while
 * the request is still in flight.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { accountMap } from '../../../test/accounts';
import { failure, heldReply, stubRequests, success, type StubReply } from '../../../test/requests';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VerifyCodeOperType } from './verify_code_route';

const PHONE = '13900000001';
const CODE_PATH = '/user/sendVcode';
const LOGIN_PATH = '/user/login';

/**
 * The code request succeeds unless a case says otherwise: `routes` is spread last, so its entry
 * for the same path wins.
 */
async function openScreen(routes: Record<string, StubReply>) {
  catchToasts();
  const stub = stubRequests({ '/user/sendVcode': success(), ...routes });
  await openOverHome(() => navigator.open('VerifyCodeRoute', { operType: VerifyCodeOperType.loginOrRegister, phoneNumber: PHONE }));
  return stub;
}

const label = () => screen.getByTestId('verify.code.resend');
/**
 * Matched by prefix, because the running countdown adds a suffix such as "(59)" to the same label.
 */
const labelText = () => screen.getByText(/^重新发送/).props.children as string;
const labelColor = () => screen.getByText(/^重新发送/).props.style.color as string;
const loading = () => screen.queryByTestId('overlay.loading') !== null;
const codeInput = () => screen.getByTestId('verify.code.input');

describe('the code request and its countdown', () => {
  // only the periodic timer is fake: the page stack and the overlay keep their real timeouts
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  // The clock moves inside `act`, so the redraw after a tick is done before the next expectation
  // reads the label.
  const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));

  it('sends the code on opening, under the overlay, then counts 60 s down on one timer', async () => {
    // With the reply held, the overlay and the plain label can be checked before the server has
    // answered.
    const reply = heldReply();
    const stub = await openScreen({ '/user/sendVcode': reply.answer });
    expect(stub.bodies(CODE_PATH)).toEqual([{ phonenumber: PHONE }]);
    expect(loading()).toBe(true);
    expect(labelText()).toBe('重新发送');
    await act(async () => reply.give(success()));
    expect(loading()).toBe(false);
    // the timer exists before its first tick: the label is grey already
    expect([labelText(), labelColor()]).toEqual(['重新发送', ColorConstants.textColor153.css]);
    // First tick: 60 - 1 = 59. The press that follows falls in the countdown, where `resend` does
    // nothing.
    await seconds(1);
    expect(labelText()).toBe('重新发送(59)');
    await act(async () => fireEvent.press(label()));
    // 59 ticks so far, 60 - 59 = 1. A single timer also shows that the press started no second
    // one.
    await seconds(58);
    expect(labelText()).toBe('重新发送(1)');
    expect(jest.getTimerCount()).toBe(1);
    // The 60th tick leaves 0, so the label goes back to its plain text and the interval clears
    // itself.
    await seconds(1);
    expect([labelText(), labelColor()]).toEqual(['重新发送', ColorConstants.themeColorBlue.css]);
    expect(jest.getTimerCount()).toBe(0);
    // taps during the countdown sent nothing; one after it asks again and counts again
    expect(stub.bodies(CODE_PATH)).toHaveLength(1);
    // The held reply serves the second request too, so it has to be given again before a new
    // countdown can start.
    await act(async () => fireEvent.press(label()));
    await act(async () => reply.give(success()));
    await seconds(1);
    expect(stub.bodies(CODE_PATH)).toHaveLength(2);
    expect(labelText()).toBe('重新发送(59)');
  });

  // Neither answer gives an "ok" result, so the timer is never started, while the `finally` block
  // still takes the overlay away. The label therefore stays blue and the button stays live.
  it.each([
    ['rejected', failure('验证码已发送,请稍后再试')],
    ['lost in transport', null],
  ])('a code request %s starts no countdown; a tap asks again at once', async (_case, answer) => {
    const stub = await openScreen({ '/user/sendVcode': answer });
    expect([labelText(), labelColor(), loading()]).toEqual(['重新发送', ColorConstants.themeColorBlue.css, false]);
    await act(async () => fireEvent.press(label()));
    expect(stub.bodies(CODE_PATH)).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('stops the countdown when the screen is left, and a reply after leaving starts none', async () => {
    const reply = heldReply();
    await openScreen({ '/user/sendVcode': reply.answer });
    await act(async () => reply.give(success()));
    // Three seconds in, the interval is surely running when the screen is left; `dispose` has to
    // clear it, or the timer count would stay at 1.
    await seconds(3);
    await pressId('appbar.back');
    expect(jest.getTimerCount()).toBe(0);

    // The second visit is left while its request is still held. The reply then reaches a disposed
    // model, whose `disposed` check keeps the countdown from starting.
    await act(async () => {
      void navigator.open('VerifyCodeRoute', { operType: VerifyCodeOperType.loginOrRegister, phoneNumber: PHONE });
    });
    await pressId('appbar.back');
    await act(async () => reply.give(success()));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the sign-in with the code', () => {
  it('submits once on the fourth digit, takes digits only, and again after a digit is removed and entered', async () => {
    const stub = await openScreen({ '/user/login': failure('验证码错误') });
    const user = userEvent.setup();
    // The letter is dropped, which leaves three digits, one short of a submission.
    await user.type(codeInput(), '1a23');
    expect(codeInput().props.value).toBe('123');
    expect(stub.bodies(LOGIN_PATH)).toHaveLength(0);
    // The "4" completes 1234 and submits it; the "5" finds no free cell, so it neither changes the
    // value nor submits again.
    await user.type(codeInput(), '45');
    expect(stub.bodies(LOGIN_PATH)).toEqual([{ vcode: '1234', phonenumber: PHONE }]);
    // a wrong code: no word, the digits stay, the screen stays
    expect(codeInput().props.value).toBe('1234');
    expect(navigator.topName).toBe('VerifyCodeRoute');
    expect(toasts()).toEqual([]);
    expect(loading()).toBe(false);
    // Backspace leaves 123 and the "5" makes 1235: the code is complete once more, so a second
    // request goes out.
    await user.type(codeInput(), '{Backspace}5');
    expect(stub.bodies(LOGIN_PATH)).toEqual([
      { vcode: '1234', phonenumber: PHONE },
      { vcode: '1235', phonenumber: PHONE },
    ]);
  });

  // Only the type ids 1 and 2 lead home; null and any other number, here 3, take the `else` branch
  // to the identity choice.
  it.each([
    ['a job seeker', 1, 'HomeRoute'],
    ['an employer', 2, 'HomeRoute'],
    ['an account without identity', null, 'ChooseIdentityRoute'],
    ['an account with another identity', 3, 'ChooseIdentityRoute'],
  ])('%s lands on its page alone, announced after the account is stored', async (_who, typeId, landing) => {
    const account = accountMap({ typeId, token: 'fresh-token' });
    await openScreen({ '/user/login': success(account) });
    await AccountManager.instance.initialized;
    const heard: (string | undefined)[] = [];
    // Records what the store holds at the very moment of the event, so an announcement made before
    // the account was written would show here.
    g_eventBus.on(GlobalEvent.accountInitialized, () => heard.push(fakes.credentials.values.get('KeyLocalUserInfo')));
    await act(async () => fireEvent.changeText(codeInput(), '1234'));
    expect(heard).toEqual([JSON.stringify(account)]);
    expect(AccountManager.instance.accountModel?.token).toBe('fresh-token');
    expect(navigator.topName).toBe(landing);
    expect(navigator.depth).toBe(1);
    expect(loading()).toBe(false);
  });

  // The columns are the reply, whether the store refuses the write, and the toasts expected.
  // `loginWithVerifyCode` shows no toast itself, so "登录失败" comes from the calls it makes.
  it.each([
    ['a record that does not convert', success({ id: 'u1', typeId: 'one' }), false, ['登录失败']],
    ['a success without a record', success(), false, []],
    ['a record the protected store cannot keep', success(accountMap()), true, ['登录失败']],
  ])('%s signs nobody in and stays', async (_case, reply, storeRefuses, shown) => {
    await openScreen({ '/user/login': reply });
    await AccountManager.instance.initialized;
    // Set only once the screen is open and `initialized` has settled, so that the failure meets
    // the sign-in itself.
    if (storeRefuses) fakes.credentials.failure = new Error('the keychain refused');
    const heard = jest.fn();
    g_eventBus.on(GlobalEvent.accountInitialized, heard);
    await act(async () => fireEvent.changeText(codeInput(), '1234'));
    expect(heard).not.toHaveBeenCalled();
    expect(navigator.topName).toBe('VerifyCodeRoute');
    expect(toasts()).toEqual(shown);
    expect(await AccountManager.instance.isLogin).toBe(false);
    // not signed in for the rest of the run either
    expect(AccountManager.instance.accountModel).toBeNull();
    expect(loading()).toBe(false);
  });
});
