/*
 * Checks the chat model against a fake IM service: how the history becomes bubbles, how live
 * messages and own sends are added, and what closing the chat sets off. Messages come from phones
 * of the fake service; those sent before a chat opens arrive as its history, later ones as live
 * messages. Each test shares one started `ImProvider`, and the `chat` helper enters the
 * conversation before it starts the model. Sends, deliveries and the reload after closing are
 * asynchronous, so checks come after a flush unless the state in between is the point.
 */
import { accountMap, storeAccount } from '../../../../test/accounts';
import { fakes, flush } from '../../../../test/fakes';
import { EMPLOYER, NEWCOMER, SEEKER, imServer, phone, startedIm } from '../../../../test/im';
import { AccountManager } from '../../../app/account';
import { ImProvider } from '../../../app/imProvider';
import { ImElements, type ImElement, type ImSendable } from '../../../platform/im';
import { GlobalEvent, g_eventBus } from '../../../utils/event_bus';
import { ChatDomeProvider } from './chat_dome_provider';

describe('ChatDomeProvider', () => {
  let im: ImProvider;
  // Collects the chats opened by `chat`, so that none keeps listening into the next test.
  const models: ChatDomeProvider[] = [];

  beforeEach(async () => {
    storeAccount();
    imServer();
    im = await startedIm();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing out its models. Some tests have closed theirs
    // already, so `dispose` must bear a second call.
    for (const m of models.splice(0)) m.dispose();
    // the closing's reload, before the shared hooks restore the stubs
    await flush(20);
  });

  /** A chat with `partner`, started as its page starts it. */
  async function chat(partner = EMPLOYER, card: Record<string, unknown> = { headPortraitUrl: 'https://img.example/p.png' }): Promise<ChatDomeProvider> {
    // The default card is a new object at each call, so an avatar the model writes into it cannot
    // reach another chat.
    const model = new ChatDomeProvider({ im, partnerImId: partner, partnerCard: card });
    models.push(model);
    // Makes this the open conversation, which closing the model clears again.
    im.intoSessionChat(partner);
    model.init(() => {});
    await flush(20);
    return model;
  }

  // An empty `url` leaves no versions at all. The thumbnail stands beside the original to show
  // that only the original is ever taken as the full-size picture.
  const picture = (path: string, url: string): ImSendable => ({ kind: 'image', path, level: 1, images: url ? [{ type: 'original', url }, { type: 'thumb', url: 'https://img.example/thumb.jpg' }] : [] });
  // Drops what differs from run to run or concerns the sending, leaving the body and the side to
  // compare.
  const bodies = (model: ChatDomeProvider) => model.bubbles.map(({ key: _k, message: _m, sendState: _s, ...body }) => body);

  describe('the bubbles of the history', () => {
    // Custom texts are cut at their first separator. "transfer.25" splits at the dot into
    // "transfer" and the amount "25", and a bare "transfer" gives an empty amount. "rtcYaoQing,2"
    // is cut at the comma and looked up as a call word, while "abc,def" is no call word and shows
    // as "abc".
    it.each<[string, 'partner' | 'own', ImSendable | ImElement, object]>([
      ['a text', 'partner', ImElements.text('你好'), { kind: 'text', text: '你好', own: false }],
      ['an own text', 'own', ImElements.text('好'), { kind: 'text', text: '好', own: true }],
      ['a picture whose path is a web address', 'partner', picture('https://img.example/a.jpg', 'https://img.example/full.jpg'), { kind: 'picture', uri: 'https://img.example/a.jpg', local: false, own: false }],
      ['a picture whose path is a file of the sender', 'partner', picture('file:///sdcard/a.jpg', 'https://img.example/full.jpg'), { kind: 'picture', uri: 'https://img.example/full.jpg', local: false, own: false }],
      ['a picture with no web address at all', 'partner', picture('file:///sdcard/a.jpg', 'javascript:alert(1)'), { kind: 'picture', uri: null, local: false, own: false }],
      ['an own picture on this device', 'own', picture('blob:http://app/1', 'https://img.example/full.jpg'), { kind: 'picture', uri: 'blob:http://app/1', local: true, own: true }],
      ['an own picture sent from elsewhere', 'own', picture('', 'https://img.example/full.jpg'), { kind: 'picture', uri: 'https://img.example/full.jpg', local: false, own: true }],
      ['a voice note', 'partner', ImElements.sound('file:///v.m4a', 2300), { kind: 'voice', index: 0, durationMs: 2300, own: false }],
      ['an own contact request', 'own', ImElements.custom('getPhone'), { kind: 'phoneRequest', own: true }],
      ['a transfer of 25', 'partner', ImElements.custom('transfer.25'), { kind: 'transfer', amount: '25', own: false }],
      ['a transfer without an amount', 'partner', ImElements.custom('transfer'), { kind: 'transfer', amount: '', own: false }],
      ['a voice invitation', 'partner', ImElements.custom('rtcYaoQing,2'), { kind: 'notice', text: '邀请通话', own: false }],
      ['an acceptance', 'partner', ImElements.custom('rtcJieShou,1'), { kind: 'notice', text: '接受了语音邀请', own: false }],
      ['an own cancel', 'own', ImElements.custom('rtcQuXiao'), { kind: 'notice', text: '取消了邀请', own: true }],
      ['a custom text abc,def', 'partner', ImElements.custom('abc,def'), { kind: 'notice', text: 'abc', own: false }],
      ['a one-letter custom text', 'partner', ImElements.custom('x'), { kind: 'notice', text: 'x', own: false }],
      ['a video', 'partner', { kind: 'video' }, { kind: 'none', own: false }],
    ])('%s', async (_label, side, element, body) => {
      // Sent before the chat opens, so the message reaches the model through the history and not
      // as a live one.
      if (side === 'partner') phone(EMPLOYER).sendNow(SEEKER, element as ImSendable);
      else phone(SEEKER).sendNow(EMPLOYER, element as ImSendable);
      const model = await chat();
      expect(bodies(model)).toEqual([body]);
      expect(model.historyShown).toBe(true);
    });

    it('a received contact request asks while unread and has lapsed once read', async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.custom('getPhone'));
      const first = await chat();
      expect(bodies(first)).toEqual([{ kind: 'phoneAsk', own: false }]);
      // Closing is what marks the conversation read, so the second opening finds the same message
      // with its read mark set and turns "phoneAsk" into "phoneExpired".
      first.dispose();
      await flush(20);
      const again = await chat();
      expect(bodies(again)).toEqual([{ kind: 'phoneExpired', own: false }]);
    });

    it('numbers the voice bubbles in order, and an empty conversation shows an empty list', async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.sound('a', 1000));
      phone(SEEKER).sendNow(EMPLOYER, ImElements.sound('b', 2000));
      const model = await chat();
      // The numbers run over both sides together, the partner's note being 0 and the own one 1,
      // because the player tells the bubbles apart by them.
      expect(model.bubbles.map((b) => b.kind === 'voice' && b.index)).toEqual([0, 1]);
      const empty = await chat(NEWCOMER);
      // `historyShown` tells a conversation that is truly empty from one still loading.
      expect([empty.bubbles, empty.historyShown]).toEqual([[], true]);
    });

    it('asks for 10 messages, then 20, 30 and 40 with each pull', async () => {
      // Only watches; the calls still reach the fake service.
      const asked = jest.spyOn(fakes.im.app, 'getHistory');
      const model = await chat();
      // The pulls are made without waiting for one another, and each still asks for ten more than
      // the one before. Opening the chat has asked for the first 10.
      for (let i = 0; i < 3; i++) model.reFreshChatListMore();
      await flush(20);
      expect(asked.mock.calls.map(([, n]) => n)).toEqual([10, 20, 30, 40]);
    });
  });

  describe('the chat', () => {
    it('starts with the avatars and the partner\'s user id; missing ones become the default, written back', async () => {
      // A company account without a logo: its own avatar is the company's `logoUrl`, so that is
      // the field the default is written to.
      await AccountManager.instance.refreshLocalUser(accountMap({ typeId: 2, userData: null, companyData: { id: 'c1', logoUrl: null } }));
      const card: Record<string, unknown> = { name: '周海' };
      const model = await chat(EMPLOYER, card);
      expect(model.hisHeadImg).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
      // The card passed in is changed itself, so whoever else holds it sees the default too.
      expect(card.headPortraitUrl).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
      expect(model.myHeadImg).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
      expect(AccountManager.instance.accountModel?.companyData?.logoUrl).toBe(ImProvider.DEF_HEAD_IMAGE_URL);
      // The card holds only a name, so the user id cannot have come from it.
      expect(model.partnerUserId).toBe('u2001');
    });

    it('shows every live message of the partner, none of anyone else', async () => {
      const model = await chat();
      // Holds the messages back so that they come in together at the release; a model that took
      // just one of them, or did not look at the sender, would fail here.
      fakes.im.holdDelivery();
      for (const t of ['一', '二']) phone(EMPLOYER).sendNow(SEEKER, ImElements.text(t));
      phone(NEWCOMER).sendNow(SEEKER, ImElements.text('别人'));
      fakes.im.releaseDelivery();
      await flush(10);
      expect(bodies(model).map((b) => b.kind === 'text' && b.text)).toEqual(['一', '二']);
    });

    it('closing one of two chats keeps the other\'s live messages', async () => {
      const lower = await chat();
      const upper = await chat(NEWCOMER);
      // Must take away the listener of this model alone, since both chats listen for the same
      // event.
      upper.dispose();
      // Opening and closing the upper chat moved the open conversation away, so the lower one is
      // entered again.
      im.intoSessionChat(EMPLOYER);
      phone(EMPLOYER).sendNow(SEEKER, ImElements.text('还在'));
      await flush(10);
      expect(bodies(lower)).toEqual([{ kind: 'text', text: '还在', own: false }]);
    });

    it('a text shows at once, and is marked when its send fails', async () => {
      const model = await chat();
      fakes.im.app.fail('send');
      model.text = '你好';
      // Not awaited yet, because the "sending" state can only be seen before the service answers.
      const sending = model.sendMessage('text');
      expect(model.bubbles.map((b) => [b.kind, b.own, b.sendState])).toEqual([['text', true, 'sending']]);
      // A failed send resolves with its outcome and does not reject, so callers may drop the
      // promise.
      expect(await sending).toEqual({ kind: 'failed' });
      expect(model.bubbles.map((b) => b.sendState)).toEqual(['failed']);
      fakes.im.app.fail('send', null);
      // The model still holds the text after a failure, so the same words go out again without
      // being set.
      const sent = await model.sendMessage('text');
      expect(sent.kind).toBe('sent');
      // The failed row stays as it was and the second send adds its own. A message has an empty id
      // until the service has taken it.
      expect(model.bubbles.map((b) => [b.sendState, b.message.id !== ''])).toEqual([
        ['failed', false],
        ['sent', true],
      ]);
      expect(fakes.im.all.filter((m) => m.from === SEEKER).map((m) => m.element)).toEqual([ImElements.text('你好')]);
    });

    it('a voice note shows once sent; a failed one shows from the recording, marked', async () => {
      const model = await chat();
      model.soundPath = 'file:///rec.m4a';
      model.soundDuration = 1600;
      model.durationLabel = '00:01';
      fakes.im.app.fail('send');
      const failing = model.sendMessage('sound');
      // Unlike a text, a voice note has no row while it is on its way.
      expect(model.bubbles).toEqual([]);
      expect(await failing).toEqual({ kind: 'failed' });
      expect(model.bubbles.map((b) => [b.kind, b.sendState])).toEqual([['voice', 'failed']]);
      fakes.im.app.fail('send', null);
      await model.sendMessage('sound');
      expect(model.bubbles.map((b) => [b.kind, b.sendState])).toEqual([
        ['voice', 'failed'],
        ['voice', 'sent'],
      ]);
      // Cleared by the send, so the next recording does not start with the old time.
      expect(model.durationLabel).toBe('');
    });

    it('an invitation makes the partner the call partner', async () => {
      const model = await chat();
      model.text = 'rtcYaoQing,2';
      await model.sendMessage('custom');
      // Nothing but the send was called here, so sending the invitation word through the chat is
      // enough to set the call on.
      expect([im.inCall, im.callPartner]).toEqual([true, EMPLOYER]);
      expect(bodies(model)).toEqual([{ kind: 'notice', text: '邀请通话', own: true }]);
    });

    it('closes in order: no more live messages, the chat left, the conversation marked read, the list reloaded', async () => {
      const unread = phone(EMPLOYER).sendNow(SEEKER, ImElements.text('未读'));
      const model = await chat();
      // The badge counts come from the conversation list, so it has to be loaded before the unread
      // message can be counted.
      await im.initListChat();
      expect(im.badgeCounts[2]).toBe(1);
      const heard = jest.fn();
      model.addListener(heard);
      model.dispose();
      // Checked before the flush: the chat is left at once, while the rest of the closing follows
      // later.
      expect(im.openConversationId).toBe('');
      await flush(20);
      // The order matters for the badge: a list loaded before the read mark would still count the
      // message as unread.
      expect(fakes.im.app.calls.slice(-2)).toEqual(['markRead', 'getConversationList']);
      expect(im.badgeCounts[2]).toBe(0);
      // Sent on the bus by hand, with a message of this very partner, so only a removed listener
      // can explain the silence.
      g_eventBus.emit(GlobalEvent.chatListener, [unread]);
      expect(heard).not.toHaveBeenCalled();
    });

    it('a history answer after the chat closed changes nothing', async () => {
      phone(EMPLOYER).sendNow(SEEKER, ImElements.text('迟到'));
      // Built by hand because `chat` waits for the history, and here the model must close while
      // the answer is still on its way.
      const model = new ChatDomeProvider({ im, partnerImId: EMPLOYER, partnerCard: {} });
      model.init(() => {});
      model.dispose();
      await flush(20);
      expect(model.bubbles).toEqual([]);
    });
  });
});
