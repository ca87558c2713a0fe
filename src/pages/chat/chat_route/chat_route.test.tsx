/*
 * Runs the chat page against a stubbed server and a fake IM, then checks what reached the
 * employer, which toasts came up and what the screen shows. Before a test the toast catcher, the
 * stored account and the server stub are set up, and openChat puts the page over the home page,
 * which makes the navigator's depth 2. A message meant to be in the history has to be sent through
 * phone before openChat, since the page reads the history while it opens. Presses start work that
 * goes on in promises, so the tests flush before they look at the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { storeAccount } from '../../../../test/accounts';
import { catchToasts, fakes, flush, toasts } from '../../../../test/fakes';
import { EMPLOYER, SEEKER, imServer, phone } from '../../../../test/im';
import { openOverHome } from '../../../../test/pages';
import { held } from '../../../../test/render';
import { failure, success, type StubbedRequests } from '../../../../test/requests';
import { press, pressId, pressLabel, pressText, typeInto } from '../../../../test/screen';
import { AccountManager } from '../../../app/account';
import { ImProvider } from '../../../app/imProvider';
import { navigator } from '../../../global/navigator';
import { ImElements, type ImElement } from '../../../platform/im';
import { UserDetailShowMode } from '../../person/user_detail_show_mode';

/**
 * A function and not a constant, so each call gives a new object: the model may write an avatar
 * address into the card it is given, and a shared card would carry that into later tests.
 */
const CARD = () => ({ headPortraitUrl: 'https://img.example/zhou.png', name: '周海', companyName: '星河科技' });

/**
 * Tests set single routes on it; a route must be in place before the request goes out, so one that
 * is read on opening is set before openChat.
 */
let server: StubbedRequests;
beforeEach(() => {
  catchToasts();
  storeAccount();
  server = imServer();
});

/** The seed job seeker's app, with the chat with the employer open. */
async function openChat(card: Record<string, unknown> = CARD()) {
  const view = await openOverHome(async () => {
    // the IM has signed in as the stored account
    await AccountManager.instance.initialized;
    await flush(40);
    return navigator.open('ChatRoute', { partnerImId: EMPLOYER, partnerCard: card });
  });
  // The model's init starts the history read and the lookup of the partner's user id without
  // waiting for them; this lets both answers land, so callers find the bubbles and the id in
  // place.
  await act(() => flush(30));
  return { ...view, im: held(view.view.holders, ImProvider), card };
}

/** What the employer's side holds from the job seeker, by kind and content. */
const receivedByEmployer = () =>
  fakes.im.between(SEEKER, EMPLOYER).filter((m) => m.from === SEEKER).map((m) => m.element);

describe('the input row and the panel', () => {
  // The panel button toggles, so it is pressed only while the panel is closed; a second press
  // would close it and the label would not be found.
  const inPanel = async (label: string) => {
    if (!screen.queryByTestId('chat.panel')) await pressId('chat.panel.button');
    await pressLabel(label);
    await act(() => flush(20));
  };

  // A row holds its name, the steps, the messages the employer must hold and the toasts. Messages
  // are matched in part, but their number and order exactly, so an empty list proves that nothing
  // was sent.
  test.each<[string, () => Promise<void>, Partial<ImElement>[], string[]]>([
    ['a text typed then cleared', async () => {
      await typeInto('chat.input', '你好');
      await typeInto('chat.input', '');
      expect(screen.getByTestId('chat.panel.button')).toBeTruthy();
    }, [], []],
    ['a text sent as typed, blanks kept', async () => {
      // The two blanks before the word and the one after it must arrive untrimmed, and the field
      // must be empty after the press.
      await typeInto('chat.input', '  在吗 ');
      await pressId('chat.send');
      expect(screen.getByTestId('chat.input').props.value).toBe('');
    }, [{ kind: 'text', text: '  在吗 ' }], []],
    ['a picture chosen', async () => {
      // Set before the panel item is pressed, because the press asks the picker at once; the next
      // row leaves it unset and expects no message.
      fakes.mediaPicker.pickedImage = 'file:///pictures/cv.jpg';
      await inPanel('图片');
    }, [{ kind: 'image', path: 'file:///pictures/cv.jpg' }], []],
    ['the gallery left without a picture', () => inPanel('图片'), [], []],
    ['the microphone refused', async () => {
      fakes.permissions.answers.microphone = false;
      await inPanel('语音');
      expect(screen.queryByTestId('chat.recorder')).toBeNull();
    }, [], ['拒绝了麦克风权限']],
    ['a quick phrase chosen', async () => {
      // The dialog is confirmed without moving the choice, so the first of QUICK_PHRASES goes out.
      await inPanel('常用语');
      await pressText('确 认');
    }, [{ kind: 'text', text: '您好，可以聊聊吗？我对这个职位很感兴趣，希望进一步了解' }], []],
    ['the quick phrases dismissed', async () => {
      await inPanel('常用语');
      await act(async () => navigator.back());
    }, [], []],
    ['"交换电话"', () => inPanel('交换电话'), [{ kind: 'custom', data: 'getPhone' }], []],
    ['a transfer that closed with "007"', async () => {
      // The amount travels in the message as typed: "007" gives "transfer.007", not "transfer.7".
      server.routes['/user/updateKcoin'] = success();
      await inPanel('转K币');
      await typeInto('transfer.amount', '007');
      await pressText('转账');
      await pressText('确认');
      await act(() => flush(20));
    }, [{ kind: 'custom', data: 'transfer.007' }], []],
    ['a transfer page left without one', async () => {
      await inPanel('转K币');
      await pressId('appbar.back');
      await act(() => flush(20));
    }, [], []],
  ])('%s', async (_label, act_, sent, shown) => {
    await openChat();
    await act_();
    await act(() => flush(20));
    expect(receivedByEmployer()).toEqual(sent.map((s) => expect.objectContaining(s)));
    expect(toasts()).toEqual(shown);
  });

  it('shows the recorder once the microphone may be used, and the item grid again when the panel closes', async () => {
    await openChat();
    await inPanel('语音');
    expect(fakes.permissions.asked).toEqual(['microphone']);
    expect(screen.getByText('长按说话')).toBeTruthy();
    // The first press closes the panel, which sets bottomItemFlag back to 0; the second opens it
    // again and must find the grid, not the recorder.
    await pressId('chat.panel.button');
    await pressId('chat.panel.button');
    expect(screen.getByLabelText('图片')).toBeTruthy();
  });

  // The targets are functions because the elements exist only after the page has opened.
  test.each([
    ['a message', () => screen.getAllByTestId('chat.row.partner')[0]],
    ['the room under the last message', () => screen.getByTestId('chat.list.rest')],
    ['the text field', () => screen.getByTestId('chat.input')],
  ])('closes the panel on a tap on %s', async (_label, target) => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    await openChat();
    await pressId('chat.panel.button');
    expect(screen.getByTestId('chat.panel')).toBeTruthy();
    // Both events are fired because the targets listen to different ones: the text field closes
    // the panel on press-in, the rows and the room below them on the finished press.
    await act(async () => fireEvent(target(), 'pressIn'));
    await act(async () => fireEvent.press(target()));
    expect(screen.queryByTestId('chat.panel')).toBeNull();
  });

  it('hands the transfer page the partner as the server knows them', async () => {
    await openChat({ headPortraitUrl: 'https://img.example/zhou.png' });
    await inPanel('转K币');
    expect(screen.getByTestId('transfer.name').props.children).toBe('');
    server.routes['/user/updateKcoin'] = success();
    await typeInto('transfer.amount', '3');
    await pressText('转账');
    await pressText('确认');
    // The card given here has no user id, so "u2001" has to come from the server's answer to the
    // lookup; the typed "3" goes out as a number.
    expect(server.bodies('/user/updateKcoin')).toEqual([{ tradeFrom: 4, tradeType: 2, tradeAmount: 3, receiveUserid: 'u2001' }]);
  });

  it('marks a message the IM did not take with "发送失败"', async () => {
    await openChat();
    // Set after the page has opened, so it strikes the send under test. The bubble is already on
    // the list as "sending" when the refusal comes, and settle turns it to "failed".
    fakes.im.app.fail('send');
    await typeInto('chat.input', '在吗');
    await pressId('chat.send');
    await act(() => flush(20));
    expect(screen.getByLabelText('发送失败')).toBeTruthy();
  });
});

describe('the call buttons', () => {
  test.each([
    ['video', 'camera', 'chat.call.video'],
    ['voice', 'microphone', 'chat.call.voice'],
  ] as const)('a %s call refused its permission sends nothing', async (_kind, permission, button) => {
    const { im } = await openChat();
    fakes.permissions.answers[permission] = false;
    await pressId(button);
    await act(() => flush(20));
    expect(receivedByEmployer()).toEqual([]);
    // Home and chat make 2; an opened call page would make it 3.
    expect(navigator.depth).toBe(2);
    expect(im.inCall).toBe(false);
  });

  test.each([
    ['video', 'chat.call.video', 'rtcYaoQing,1', 'video.rtc.chat'],
    ['voice', 'chat.call.voice', 'rtcYaoQing,2', 'audio.rtc.wait'],
  ] as const)('a %s call shows the invitation, opens its page and makes the partner the call partner', async (_kind, button, word, pageId) => {
    const { im } = await openChat();
    await pressId(button);
    await act(() => flush(30));
    expect(receivedByEmployer()).toEqual([{ kind: 'custom', data: word }]);
    expect(screen.getByTestId(pageId)).toBeTruthy();
    // sendMessage hands the partner to callInvited when the text before the comma equals
    // StorageManager.RTC_YAOQING, and it does so before the service has answered.
    expect(im.callPartner).toBe(EMPLOYER);
    // The invitation's bubble is looked for after going back, as the call page lies over the chat
    // until then.
    await act(async () => navigator.back());
    await act(() => flush(20));
    expect(screen.getByText('邀请通话')).toBeTruthy();
  });

  it('takes one tap while the permission is asked', async () => {
    await openChat();
    let grant!: (granted: boolean) => void;
    // The answer stays open until grant is called, so both presses fall into the wait for the
    // permission. One message and a depth of 3 then show that the second press started no call of
    // its own.
    fakes.permissions.answers.microphone = new Promise((resolve) => (grant = resolve));
    await pressId('chat.call.voice');
    await pressId('chat.call.voice');
    grant(true);
    await act(() => flush(30));
    expect(receivedByEmployer()).toHaveLength(1);
    expect(navigator.depth).toBe(3);
  });
});

describe('a contact request', () => {
  it('is answered once, and has lapsed once the chat has closed', async () => {
    // Sent before the chat opens, so the request comes in with the history and can still be
    // answered there.
    phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('getPhone'));
    await openChat();
    const request = screen.getByTestId('chat.phone.request');
    expect(within(request).getByText('对方请求获取你的联系方式')).toBeTruthy();
    await press(within(request).getByText('同意'));
    expect(within(request).queryByText('同意')).toBeNull();
    expect(within(request).queryByText('拒绝')).toBeNull();
    await act(() => flush(20));
    expect(receivedByEmployer()).toEqual([{ kind: 'text', text: '13800000001' }]);
    await pressId('appbar.back');
    await act(() => flush(30));
    await act(async () => {
      void navigator.open('ChatRoute', { partnerImId: EMPLOYER, partnerCard: CARD() });
    });
    await act(() => flush(30));
    // The second opening reads the same request from the history again, but now it is drawn as
    // lapsed, without the two answers.
    expect(screen.queryByTestId('chat.phone.request')).toBeNull();
    expect(screen.getByText('已失效')).toBeTruthy();
  });

  it('"拒绝" sends the refusal', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('getPhone'));
    await openChat();
    await pressText('拒绝');
    await act(() => flush(20));
    expect(receivedByEmployer()).toEqual([{ kind: 'text', text: '拒绝交换联系方式' }]);
  });
});

describe('the bubbles', () => {
  it('draws every kind with its texts', async () => {
    const employer = phone(EMPLOYER);
    employer.sendNow(SEEKER, ImElements.custom('transfer.25'));
    phone(SEEKER).sendNow(EMPLOYER, ImElements.custom('transfer.007'));
    phone(SEEKER).sendNow(EMPLOYER, ImElements.custom('getPhone'));
    employer.sendNow(SEEKER, ImElements.custom('rtcJieShou,1'));
    // The two lengths sit on either side of the rounding limit: 1499 ms shows as 1" and 1500 ms as
    // 2".
    employer.sendNow(SEEKER, ImElements.sound('', 1499));
    employer.sendNow(SEEKER, ImElements.sound('', 1500));
    await openChat();
    for (const text of ['对方转账给你25K币,已存入你的余额', '成功转账给对方007K币', '请求交换联系方式', '接受了语音邀请', '1"', '2"']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the name and company in the bar; a card without a picture gets the default avatar', async () => {
    const card: Record<string, unknown> = { name: '周海' };
    await openChat(card);
    expect(screen.getByTestId('chat.route.name').props.children).toBe('周海');
    expect(screen.getByTestId('chat.route.company').props.children).toBe('');
    // The default goes into the caller's own card object, not just into the model, so the test
    // looks at the card it passed in.
    expect(card.headPortraitUrl).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
  });

  it('opens the partner\'s page from the partner\'s avatar once the user id is known; the own avatar opens nothing', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    phone(SEEKER).sendNow(EMPLOYER, ImElements.text('您好'));
    await openChat();
    // The spy starts after openChat, so the call that opened the chat itself is not counted.
    const open = jest.spyOn(navigator, 'open');
    await pressId('chat.avatar.own');
    expect(open).not.toHaveBeenCalled();
    await pressId('chat.avatar.partner');
    expect(open.mock.calls).toEqual([['UserDetailRoute', { userid: 'u2001', showMode: UserDetailShowMode.light, showChat: false }]]);
  });

  it('leaves the partner\'s avatar without a page while the user id is unknown', async () => {
    // Has to come before openChat, because the model asks for the user id once, in init.
    server.routes['/user/getUserMSGByTxUserid'] = failure();
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    await openChat();
    await pressId('chat.avatar.partner');
    expect(navigator.depth).toBe(2);
  });
});

describe('voice notes on the page', () => {
  /** The record button's hold, driven step by step (the gesture helper would end a hold at once). */
  async function openRecorder() {
    await openChat();
    await pressId('chat.panel.button');
    await pressLabel('语音');
    await act(() => flush(20));
    const { getByGestureTestId } = jest.requireActual('react-native-gesture-handler/jest-utils');
    type Handler = (event: { absoluteX: number; absoluteY: number }, success?: boolean) => void;
    // The handlers are looked up anew at each step, so a redraw between start and end that brings
    // a new gesture is not missed.
    const handlers = () => getByGestureTestId('chat.record.hold').handlers as Record<'onStart' | 'onUpdate' | 'onEnd', Handler>;
    // Start and end share one point: the finger does not move, so the hold ends as a release in
    // place and not as a slide to cancel.
    const at = { absoluteX: 100, absoluteY: 600 };
    return {
      start: () => act(async () => handlers().onStart(at)),
      end: () => act(async () => handlers().onEnd(at, true)),
    };
  }

  it('drops a recording still running when the chat closes', async () => {
    const hold = await openRecorder();
    await hold.start();
    await act(() => flush(10));
    expect(fakes.sound.state).toBe('recording');
    // Three seconds is longer than the hold the next test sends, so the missing message comes from
    // closing the chat and not from a short recording.
    fakes.sound.advance(3000);
    await pressId('appbar.back');
    await act(() => flush(20));
    expect(fakes.sound.state).toBe('stopped');
    expect(receivedByEmployer()).toEqual([]);
  });

  it('sends a hold of more than a second and turns the panel back to the item grid', async () => {
    const hold = await openRecorder();
    await hold.start();
    await act(() => flush(10));
    expect(screen.getByText('松开发送-滑动取消')).toBeTruthy();
    // One length, two roundings: 1500 ms is "00:01" on the running clock, which counts full
    // seconds, and 2" on the bubble, which rounds.
    await act(async () => fakes.sound.advance(1500));
    expect(screen.getByText('00:01')).toBeTruthy();
    await hold.end();
    await act(() => flush(30));
    expect(receivedByEmployer()).toEqual([expect.objectContaining({ kind: 'sound', durationMs: 1500 })]);
    expect(screen.getByLabelText('图片')).toBeTruthy();
    expect(screen.getByText('2"')).toBeTruthy();
  });
});
