/*
 * Runs `ImProvider` against a fake IM service and stubbed server replies. The first group follows
 * the sign-in as accounts are stored, replaced and cleared, the next the conversation list with
 * its badge and partner cards, and the last two the incoming messages and the words that steer a
 * call. Messages are sent from other users' phones to the signed-in one, and the tests then look
 * at the provider's state, the calls made to the service, the notices shown and the events
 * emitted. Work runs on after a call returns, so most checks come after a `flush`.
 */
import { accountMap, storeAccount } from '../../test/accounts';
import { fixClock } from '../../test/clock';
import { fakes, flush, logLines } from '../../test/fakes';
import { CARDS, EMPLOYER, NEWCOMER, SEEKER, cardsFor, imServer as server, phone, startedIm as started } from '../../test/im';
import { failure, heldReply, success, type StubbedRequests } from '../../test/requests';
import { ImElements, type ImMessage } from '../platform/im';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { navigator } from '../global/navigator';
import { AccountManager } from './account';
import { ImProvider } from './imProvider';

/**
 * How often a signature was requested. Each fresh sign-in needs one, so the count tells a new
 * sign-in from a reused one.
 */
const signatures = (requests: StubbedRequests) => requests.paths().filter((p) => p === '/user/getUserSig').length;

describe('the IM sign-in follows the account', () => {
  it('a guest stays signed out and asks for no signature', async () => {
    const requests = server();
    const im = await started();
    expect(im.setUpState).toEqual({ status: 'signed-out' });
    expect(signatures(requests)).toBe(0);
    expect(await fakes.im.app.loggedInUser()).toBeNull();
  });

  it('the account at start signs in with a fresh signature, loads its conversations and listens', async () => {
    // Sent before the account signs in, so it can reach the provider through the conversation list
    // alone, which gives the badge its 1.
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    storeAccount();
    const requests = server();
    const im = await started();
    expect(im.setUpState).toEqual({ status: 'ready', imId: SEEKER });
    // The service is asked who is signed in before `login`, since a session may be left from an
    // earlier run.
    expect(fakes.im.app.calls).toEqual(['init', 'loggedInUser', 'login', 'getConversationList']);
    expect(fakes.im.app.appId).toBe('1400000000');
    expect(im.badgeCounts).toEqual([0, 0, 1, 0]);
    expect(im.partnerCards).toEqual({ [EMPLOYER]: CARDS[EMPLOYER] });
    expect(logLines()).toContain('初始化了');
    // Checked again after the second announcement: a listener added twice would handle each
    // message twice.
    expect(fakes.im.app.listenerCount).toBe(1);
    // the same account announced again: nothing to do
    g_eventBus.emit(GlobalEvent.accountInitialized);
    await flush(20);
    expect(signatures(requests)).toBe(1);
    expect(fakes.im.app.count('login')).toBe(1);
    expect(fakes.im.app.listenerCount).toBe(1);
  });

  it('a second account in the run signs the first out, and nothing of the first stays', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('给林晓'));
    phone('im_u4000').sendNow(NEWCOMER, ImElements.text('给新人'));
    storeAccount();
    const requests = server();
    const im = await started();
    expect(im.conversationIds).toEqual([EMPLOYER]);
    // a reload for the first account is on its way when the account changes
    const cards = heldReply();
    // Holds back the cards of the first account's reload, so that their answer can arrive after
    // the account has changed.
    requests.routes['/user/getUserMSGByTxUserid'] = cards.answer;
    void im.initListChat();
    await flush(5);
    // The second account's own card request is answered at once; the held one stays pending.
    requests.routes['/user/getUserMSGByTxUserid'] = cardsFor;
    // `refreshLocalUser` notifies the account's listeners but emits no `accountInitialized`, so
    // the change has to reach the IM without that event.
    await AccountManager.instance.refreshLocalUser(accountMap({ id: 'u3001', typeId: 1, tXIMUser: { userid: 'u3001', txUserid: NEWCOMER }, token: 't3' }));
    await flush(20);
    // The late answer carries a card of the first account. It must be dropped, or `EMPLOYER` would
    // show up among the second account's cards.
    cards.give(success({ [EMPLOYER]: CARDS[EMPLOYER] }));
    await flush(20);
    expect(im.setUpState).toEqual({ status: 'ready', imId: NEWCOMER });
    // The sign-out has to fall between the two sign-ins.
    expect(fakes.im.app.calls.filter((c) => c === 'logout' || c === 'login')).toEqual(['login', 'logout', 'login']);
    expect(await fakes.im.app.loggedInUser()).toBe(NEWCOMER);
    expect(im.conversationIds).toEqual(['im_u4000']);
    expect(Object.keys(im.partnerCards)).toEqual(['im_u4000']);
    expect(signatures(requests)).toBe(2);
  });

  it('a refused signature leaves the IM signed out, and the next announcement tries again', async () => {
    storeAccount();
    const requests = server();
    requests.routes['/user/getUserSig'] = failure('请先登录');
    const im = await started();
    expect(im.setUpState).toEqual({ status: 'failed', reason: 'signature' });
    expect(await fakes.im.app.loggedInUser()).toBeNull();
    requests.routes['/user/getUserSig'] = success('sig');
    // The account is the same as before, but a failed set-up is not taken as done, so this
    // announcement starts a new one. After "ready" it would do nothing.
    g_eventBus.emit(GlobalEvent.accountInitialized);
    await flush(20);
    expect(im.setUpState).toEqual({ status: 'ready', imId: SEEKER });
  });

  it('a failed sign-in is tried again at the next announcement', async () => {
    storeAccount();
    server();
    fakes.im.app.fail('login');
    const im = await started();
    expect(im.setUpState).toEqual({ status: 'failed', reason: 'service' });
    // A failure set on the fake lasts until it is cleared with null, so the retry would otherwise
    // fail as well.
    fakes.im.app.fail('login', null);
    g_eventBus.emit(GlobalEvent.accountInitialized);
    await flush(20);
    expect(im.setUpState).toEqual({ status: 'ready', imId: SEEKER });
  });

  it('an account without an IM identity asks for no signature', async () => {
    // Without `tXIMUser` there is no IM id to sign in as, so the set-up ends before the server is
    // asked.
    storeAccount({ tXIMUser: null });
    const requests = server();
    const im = await started();
    expect(im.setUpState).toEqual({ status: 'failed', reason: 'no-identity' });
    expect(signatures(requests)).toBe(0);
  });

  // Each row gives the user signed in at start, the service calls expected in order, and the
  // number of signature requests. A session of the stored account is reused, so neither `login`
  // nor a signature appears in the second row.
  it.each([
    ['another user: it signs that user out first', NEWCOMER, ['init', 'loggedInUser', 'logout', 'login', 'getConversationList'], 1],
    ['the stored account: no new sign-in', SEEKER, ['init', 'loggedInUser', 'getConversationList'], 0],
  ])('with the IM signed in at start as %s', async (_label, atStart, calls, asked) => {
    fakes.im.app.signInAs(atStart);
    storeAccount();
    const requests = server();
    const im = await started();
    expect(fakes.im.app.calls).toEqual(calls);
    expect(signatures(requests)).toBe(asked);
    expect(im.setUpState).toEqual({ status: 'ready', imId: SEEKER });
  });

  it('an announcement during a set-up makes it run once more when it ends', async () => {
    storeAccount();
    const requests = server();
    const signature = heldReply();
    // Both signature requests of this test are held, and each `give` below lets one set-up go on.
    requests.routes['/user/getUserSig'] = signature.answer;
    const im = new ImProvider();
    im.initImProvider();
    await AccountManager.instance.initialized;
    await flush(10);
    expect(im.setUpState).toEqual({ status: 'running', rerun: false });
    await AccountManager.instance.refreshLocalUser(accountMap({ id: 'u2001', typeId: 2, tXIMUser: { userid: 'u2001', txUserid: EMPLOYER }, token: 't2' }));
    // The stored change and this event both fall into the held set-up. `rerun` is a flag and not a
    // queue, so one further run follows and the signature count ends at 2.
    g_eventBus.emit(GlobalEvent.accountInitialized);
    expect(im.setUpState).toEqual({ status: 'running', rerun: true });
    // This signature was requested for the first account, which has been replaced by now. The
    // second run reads the account again, and so the IM ends up signed in as `EMPLOYER`.
    signature.give(success('sig-1'));
    await flush(20);
    signature.give(success('sig-2'));
    await flush(20);
    expect(im.setUpState).toEqual({ status: 'ready', imId: EMPLOYER });
    expect(await fakes.im.app.loggedInUser()).toBe(EMPLOYER);
    expect(signatures(requests)).toBe(2);
  });

  it('a logout signs the IM out and empties the badge', async () => {
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('你好'));
    storeAccount();
    server();
    const im = await started();
    expect(im.badgeCounts[2]).toBe(1);
    await AccountManager.instance.clearLocalUser();
    await flush(20);
    expect(im.setUpState).toEqual({ status: 'signed-out' });
    expect(await fakes.im.app.loggedInUser()).toBeNull();
    // The lists are emptied along with the sign-out, so that a guest sees nothing of the former
    // user.
    expect([im.badgeCounts, im.conversations, im.partnerCards]).toEqual([[0, 0, 0, 0], [], {}]);
  });
});

describe('initListChat', () => {
  it('three conversations with 2, 0 and 5 unread make the badge 7; cards replace the map', async () => {
    // Kept as a function so that the messages below are sent before the start, which then finds
    // them in the conversation list.
    const seeker = async () => {
      storeAccount();
      server();
      return started();
    };
    for (let i = 0; i < 2; i++) phone(EMPLOYER).sendNow(SEEKER, ImElements.text(`e${i}`));
    phone('im_u9999').sendNow(SEEKER, ImElements.text('read'));
    for (let i = 0; i < 5; i++) phone(NEWCOMER).sendNow(SEEKER, ImElements.text(`n${i}`));
    const im = await seeker();
    // The one message of this conversation counts as unread until here. The reload then adds up 2
    // + 0 + 5 = 7.
    await fakes.im.app.markRead('im_u9999');
    await im.initListChat();
    // The conversation with the latest message comes first, the reverse of the sending order
    // above.
    expect(im.conversationIds).toEqual([NEWCOMER, 'im_u9999', EMPLOYER]);
    expect(im.badgeCounts[2]).toBe(7);
    // no card for "im_u9999": that conversation has no row
    expect(Object.keys(im.partnerCards).sort()).toEqual([EMPLOYER, NEWCOMER]);
    expect(logLines()).toContain('======== 3 ========');
    expect(logLines().join('\n')).not.toMatch(/周海|星河/);
  });

  it('without conversations shows 0 at once and keeps the cards; a failed list keeps the badge', async () => {
    storeAccount();
    server();
    const im = await started();
    // Made-up values that no reply would give, so that an unwanted overwrite shows.
    im.partnerCards = { x: {} };
    im.badgeCounts = [0, 0, 4, 0];
    const notified = jest.fn();
    im.addListener(notified);
    fakes.im.app.fail('getConversationList');
    await im.initListChat();
    // A failed list is not an empty one: the badge stays at 4 and no listener is called.
    expect([im.badgeCounts[2], notified.mock.calls.length]).toEqual([4, 0]);
    fakes.im.app.fail('getConversationList', null);
    await im.initListChat();
    expect([im.badgeCounts[2], notified.mock.calls.length, im.partnerCards]).toEqual([0, 1, { x: {} }]);
  });
});

describe('incoming messages', () => {
  let im: ImProvider;
  const chat: ImMessage[][] = [];
  beforeEach(async () => {
    storeAccount();
    server();
    im = await started();
    // The array is shared by the tests of this group and is emptied in place, as the listener
    // below pushes to it.
    chat.length = 0;
    g_eventBus.on(GlobalEvent.chatListener, (batch: ImMessage[]) => chat.push(batch));
    // Messages sent from now on wait for `releaseDelivery` and then arrive together as one batch.
    // It comes after the start, so the set-up is not affected.
    fakes.im.holdDelivery();
  });
  // Includes the load made at start, so the tests compare with a count taken beforehand.
  const reloads = () => fakes.im.app.count('getConversationList');
  const summaries = (batch: ImMessage[]) => batch.map((m) => m.summary);

  it('the link back after a drop reloads the conversations, with what came meanwhile', async () => {
    const before = reloads();
    fakes.im.app.emit({ type: 'connection', connected: false });
    expect(reloads()).toBe(before);
    fakes.im.app.emit({ type: 'connection', connected: true });
    // Checked without a flush: the reload is requested while the event is being handled.
    expect(reloads()).toBe(before + 1);
  });

  it('three from the open partner go to the chat page, with no notice and no reload', async () => {
    // Marks whose chat page is open. Messages from this partner go to that page and those from
    // others become a notice.
    im.intoSessionChat(EMPLOYER);
    for (const t of ['一', '二', '三']) phone(EMPLOYER).sendNow(SEEKER, ImElements.text(t));
    // Taken while delivery is still held, so a reload caused by the batch would show as a
    // difference.
    const before = reloads();
    fakes.im.releaseDelivery();
    await flush(10);
    expect(chat.map(summaries)).toEqual([['一', '二', '三']]);
    expect(fakes.notifications.shown).toEqual([]);
    expect(reloads()).toBe(before);
  });

  it('three from another: one notice with the first, one reload', async () => {
    im.intoSessionChat(EMPLOYER);
    for (const t of ['甲', '乙', '丙']) phone(NEWCOMER).sendNow(SEEKER, ImElements.text(t));
    const before = reloads();
    fakes.im.releaseDelivery();
    await flush(10);
    expect(chat).toEqual([]);
    // One notice stands for the whole batch and shows its first message.
    expect(fakes.notifications.shown).toEqual([{ id: 0, title: '新消息', body: '甲', payload: 'chat' }]);
    expect(fakes.notifications.channels).toEqual([{ id: '1', name: '2', description: '3', importance: 'default', priority: 'high' }]);
    expect(reloads()).toBe(before + 1);
    expect(im.badgeCounts[2]).toBe(3);
  });

  it('a mixed batch: the partner\'s to the chat, one notice for the others, and an invitation not first still rings', async () => {
    // Stubbed so that no page really opens and the calls can be compared.
    const opened = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    im.intoSessionChat(EMPLOYER);
    phone(NEWCOMER).sendNow(SEEKER, ImElements.custom('getPhone'));
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('在吗'));
    // Third in the batch and second among the messages from others, so code that looked at the
    // first message alone would miss the call.
    phone(NEWCOMER).sendNow(SEEKER, ImElements.custom('rtcYaoQing,2'));
    phone(EMPLOYER).sendNow(SEEKER, ImElements.text('？'));
    const before = reloads();
    fakes.im.releaseDelivery();
    await flush(10);
    expect(chat.map(summaries)).toEqual([['在吗', '？']]);
    // The first message from someone else is the custom "getPhone", whose summary is this general
    // text. The partner's messages do not count for the notice.
    expect(fakes.notifications.shown.map((n) => n.body)).toEqual(['[自定义消息]']);
    expect(reloads()).toBe(before + 1);
    expect(opened.mock.calls).toEqual([['AudioRtcWait', { partnerImId: NEWCOMER, isCaller: false }]]);
    expect([im.inCall, im.callPartner]).toEqual([true, NEWCOMER]);
  });
});

describe('call words', () => {
  // In seconds; the fake clocks take milliseconds, hence the factor 1000 below.
  const SENT_S = 1_700_000_000;
  let im: ImProvider;
  let opened: jest.SpyInstance;
  // Collects what the call pages are told through `outRtcChat`.
  const answers: unknown[] = [];
  beforeEach(async () => {
    storeAccount();
    server();
    im = await started();
    opened = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    answers.length = 0;
    g_eventBus.on(GlobalEvent.outRtcChat, (v: unknown) => answers.push(v));
  });

  /** A custom message from `from`, stamped on the hub's clock. */
  const word = (from: string, data: string) => phone(from).sendNow(SEEKER, ImElements.custom(data));

  // The limit itself is already too old: 14,900 ms rings and 15,000 ms does not. A sender's clock
  // that runs ahead gives a negative age, which must not count as stale.
  it.each([
    ['14.9 s old rings', 14_900, true],
    ['15 s old is dropped without an answer', 15_000, false],
    ['3 s ahead of this clock rings', -3_000, true],
  ])('an invitation %s', async (_label, ageMs, rings) => {
    fakes.im.setClock(SENT_S * 1000);
    // The message is stamped with the hub's clock and its age is measured on this one, so setting
    // this clock `ageMs` later makes the message exactly that old.
    fixClock(new Date(SENT_S * 1000 + ageMs));
    word(EMPLOYER, 'rtcYaoQing,2');
    await flush();
    expect(opened.mock.calls).toEqual(rings ? [['AudioRtcWait', { partnerImId: EMPLOYER, isCaller: false }]] : []);
    expect(im.inCall).toBe(rings);
    // Nothing at all goes back to the sender, not even the busy word.
    expect(fakes.im.all.filter((m) => m.from === SEEKER)).toEqual([]);
  });

  // The part after the comma picks the page, and voice is the fallback when it is absent. The
  // video page gets no `isCaller`.
  it.each([
    ['"1" opens the video ringing page', 'rtcYaoQing,1', ['VideoRtcWait', { partnerImId: EMPLOYER }]],
    ['"2" opens the voice ringing page', 'rtcYaoQing,2', ['AudioRtcWait', { partnerImId: EMPLOYER, isCaller: false }]],
    ['no kind opens the voice ringing page', 'rtcYaoQing', ['AudioRtcWait', { partnerImId: EMPLOYER, isCaller: false }]],
  ])('an invitation of kind %s', async (_label, data, page) => {
    word(EMPLOYER, data);
    await flush();
    expect(opened.mock.calls).toEqual([page]);
    expect(im.callPartner).toBe(EMPLOYER);
  });

  it('an invitation during a call is answered busy at once, opens nothing and keeps the call', async () => {
    // Puts a call with `NEWCOMER` on, so that the invitation from `EMPLOYER` meets a busy phone.
    im.callInvited(NEWCOMER);
    word(EMPLOYER, 'rtcYaoQing,1');
    await flush();
    // The busy word goes to the one who rang and not to the partner of the running call.
    expect(fakes.im.all.filter((m) => m.from === SEEKER).map((m) => [m.to, m.element])).toEqual([[EMPLOYER, { kind: 'custom', data: 'rtcFanMang' }]]);
    expect(opened).not.toHaveBeenCalled();
    expect([im.inCall, im.callPartner]).toEqual([true, NEWCOMER]);
  });

  // Columns: the word received, `inCall` afterwards, and the value emitted to the call pages. An
  // acceptance passes on the part after its comma, here "1", and keeps the call; the other three
  // end it and pass on a sentence for the user.
  it.each([
    ['rtcJieShou,1', true, '1'],
    ['rtcQuXiao', false, '对方取消了邀请'],
    ['rtcFanMang', false, '对方繁忙,请稍后再试'],
    ['rtcJuJue', false, '对方拒绝了你的邀请'],
  ])('%s from the call partner makes inCall %s and tells the call pages %j; from anyone else nothing', async (data, inCall, told) => {
    im.callInvited(EMPLOYER);
    // The same word from someone outside the call comes first and must change nothing, or a third
    // person could end or accept the call.
    word(NEWCOMER, data);
    await flush();
    expect([im.inCall, im.callPartner, answers]).toEqual([true, EMPLOYER, []]);
    word(EMPLOYER, data);
    await flush();
    expect([im.inCall, answers]).toEqual([inCall, [told]]);
    // a call that ended forgets its partner
    expect(im.callPartner).toBe(inCall ? EMPLOYER : null);
  });

  it('an answer with no call on changes nothing', async () => {
    // With no call on there is no partner to match, so a late acceptance must not start one.
    word(EMPLOYER, 'rtcJieShou,1');
    await flush();
    expect([im.inCall, answers]).toEqual([false, []]);
  });
});
