/*
 * Checks the in-memory IM service by letting several devices of one hub write to each other. What
 * a device sends is kept once in the hub and reaches the addressee's listeners as events, while
 * lists and history are read back from the same kept messages. Each test builds its own hub, so no
 * messages, clock or failures carry over.
 */
import { MemoryImHub } from './memory';
import { ImElements, type ImEvent } from './records';

/**
 * One entry per event: a batch becomes the array of its summaries, which makes batching visible,
 * and another event becomes its type.
 */
const texts = (events: ImEvent[]) =>
  events.map((e) => (e.type === 'newMessages' ? e.messages.map((m) => m.summary) : e.type));

describe('the in-memory IM hub', () => {
  it('delivers to the addressee only, and a held delivery as one batch per addressee', async () => {
    const hub = new MemoryImHub();
    const seeker = hub.client('im_u1001');
    const employer = hub.client('im_u2001');
    const other = hub.client('im_u3001');
    const heard = { seeker: [] as ImEvent[], employer: [] as ImEvent[], other: [] as ImEvent[] };
    seeker.addListener((e) => heard.seeker.push(e));
    employer.addListener((e) => heard.employer.push(e));
    other.addListener((e) => heard.other.push(e));

    await employer.send('im_u1001', ImElements.text('一'));
    hub.holdDelivery();
    await employer.send('im_u1001', ImElements.text('二'));
    // A different sender than the message before, yet both come to the seeker in one batch, since
    // held messages are grouped by addressee alone.
    other.sendNow('im_u1001', ImElements.custom('getPhone'));
    await seeker.send('im_u2001', ImElements.text('好'));
    // The seeker's own message isn't echoed to it, and '二' is still held.
    expect(texts(heard.seeker)).toEqual([['一']]);
    hub.releaseDelivery();
    expect(texts(heard.seeker)).toEqual([['一'], ['二', '[自定义消息]']]);
    expect(texts(heard.employer)).toEqual([['好']]);
    expect(texts(heard.other)).toEqual([]);
  });

  it('lists conversations newest first with their unread counts, and history oldest first', async () => {
    const hub = new MemoryImHub();
    const seeker = hub.client('im_u1001');
    hub.client('im_u2001').sendNow('im_u1001', ImElements.text('a'));
    hub.client('im_u3001').sendNow('im_u1001', ImElements.text('b'));
    // The second message from this partner moves its row ahead of 'im_u3001' and raises its unread
    // count to 2.
    hub.client('im_u2001').sendNow('im_u1001', ImElements.text('c'));
    expect((await seeker.getConversationList()).map((c) => [c.partnerImId, c.unreadCount, c.lastMessage?.summary])).toEqual([
      ['im_u2001', 2, 'c'],
      ['im_u3001', 1, 'b'],
    ]);
    await seeker.markRead('im_u2001');
    // A count of 1 takes the newest message, 'c' and not 'a'. Both flags are true because they
    // come from the one read mark the hub keeps.
    expect((await seeker.getHistory('im_u2001', 1)).map((m) => [m.summary, m.isRead, m.isPeerRead])).toEqual([['c', true, true]]);
  });

  it('stamps messages with its clock, fails an operation on request, and signs in only by a login', async () => {
    const hub = new MemoryImHub();
    // The 900 ms show that the stamp is cut down to whole seconds; rounding would give
    // 1,700,000,001.
    hub.setClock(1_700_000_000_900);
    const sent = hub.client('im_u2001').sendNow('im_u1001', ImElements.text('x'));
    expect(sent.timestamp).toBe(1_700_000_000);
    expect(await hub.app.loggedInUser()).toBeNull();
    hub.app.fail('login', new Error('签名错误'));
    await expect(hub.app.login('im_u1001', 'sig')).rejects.toThrow('签名错误');
    // The null matters: leaving the argument out would set a default error instead of clearing the
    // failure.
    hub.app.fail('login', null);
    await hub.app.login('im_u1001', 'sig');
    expect(await hub.app.loggedInUser()).toBe('im_u1001');
    // The refused login counts too, as a call is noted before its failure is thrown.
    expect(hub.app.calls).toEqual(['loggedInUser', 'login', 'login', 'loggedInUser']);
  });
});
