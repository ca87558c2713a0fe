/** @jest-environment node */
import { startApiForFile } from '../../../test/api_server';
import { browserWebSocketForTests } from '../../../test/browser_websocket';
import { flush } from '../../../test/fakes';
import { imSignIn } from '../../../test/im_relay';
import { httpRequest } from '../../../test/node_http';
import { FILES, type FileName } from '../../../test/uploads';
import { socketLayer } from '../job_socket';
import { createBrowserSocketFactory } from '../job_socket/browser_factory';
import { MemorySocketFactory } from '../job_socket/memory';
import { ImElements, type ImEvent, type ImMessage } from './records';
import { RELAY_ANSWER_MS, RelayImSdk } from './relay';

/**
 * Calling api() gives the running server. The first describe signs in and exchanges messages
 * through it, while the second needs only its port.
 */
const api = startApiForFile();
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

const sockets = browserWebSocketForTests();

/** Files of the test, named by their kind, as the picker or the recorder would name a file. */
const readFixture = async (path: string) => FILES[path as FileName].bytes.toString('base64');

const devices: RelayImSdk[] = [];
beforeEach(() => {
  // Set again before each test because the last one swaps in a memory factory.
  socketLayer.set(createBrowserSocketFactory());
});
afterEach(async () => {
  // splice(0) empties the shared list while handing out its devices, so the next test starts with
  // none. A logout that fails is swallowed so that the remaining devices still get theirs.
  for (const d of devices.splice(0)) await d.logout().catch(() => {});
});

/** A device of the account of `token`, signed in as the app does, with the events it heard. */
async function device(token: string): Promise<{ im: RelayImSdk; events: ImEvent[]; imId: string }> {
  const im = new RelayImSdk(readFixture);
  devices.push(im);
  const events: ImEvent[] = [];
  // The listener is added before the sign-in, so a push that arrives right after login is not
  // missed.
  im.addListener((e) => events.push(e));
  const { imId, userSig } = await imSignIn(api().url, token);
  await im.init('1400000000');
  // This opens the link as well: login asks for a connection and sends its frame once the socket
  // is open. A first opening emits no connection event, because no drop has been counted.
  await im.login(imId, userSig);
  return { im, events, imId };
}

async function until(done: () => boolean, what: string): Promise<void> {
  // Polls every 20 ms at most 200 times, about 4 s, which covers the 1 s wait before the first
  // reopening and stays below Jest's default limit of 5 s.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!done()) throw new Error(`${what} never came`);
}

/**
 * Each push stays one inner array, so the tests can tell two pushes of one message from one push
 * of two. Connection events vanish.
 */
const batches = (events: ImEvent[]): ImMessage[][] =>
  events.flatMap((e) => (e.type === 'newMessages' ? [e.messages] : []));

describe('the relay client against the stand-in', () => {
  it('refuses a wrong signature and stays signed out', async () => {
    const im = new RelayImSdk(readFixture);
    devices.push(im);
    const { userSig } = await imSignIn(api().url, EMPLOYER);
    // The signature belongs to the employer but the id is the seeker's. The session is stored only
    // after the relay agrees, so the refusal leaves it signed out.
    await expect(im.login('im_u1001', userSig)).rejects.toThrow('签名错误');
    expect(await im.loggedInUser()).toBeNull();
    // With no session, the call is rejected before a frame is sent.
    await expect(im.getConversationList()).rejects.toThrow();
  });

  it('delivers a text to its addressee only, from the signed-in sender', async () => {
    const seeker = await device(SEEKER);
    const employer = await device(EMPLOYER);
    const newcomer = await device(NEWCOMER);
    expect(await employer.im.loggedInUser()).toBe('im_u2001');
    const sent = await employer.im.send('im_u1001', ImElements.text('你好'));
    expect(sent).toMatchObject({ sender: 'im_u2001', receiver: 'im_u1001', summary: '你好', isRead: true, isPeerRead: false });
    await until(() => batches(seeker.events).length === 1, 'the push');
    // Both sides hold the same message except for isRead, which each client works out itself: true
    // for the sender's own message, otherwise the relay's read flag, here still false.
    expect(batches(seeker.events)).toEqual([[{ ...sent, isRead: false }]]);
    // This round trip gives a misdirected push time to show: frames on one socket arrive in order,
    // so one sent before this answer would already be in the events.
    await newcomer.im.getConversationList();
    expect(batches(newcomer.events)).toEqual([]);
    expect(batches(employer.events)).toEqual([]);
  });

  it('counts unread messages per conversation, newest first, until marked read', async () => {
    const seeker = await device(SEEKER);
    const employer = await device(EMPLOYER);
    const newcomer = await device(NEWCOMER);
    await employer.im.send('im_u1001', ImElements.text('一'));
    await employer.im.send('im_u1001', ImElements.custom('getPhone'));
    await newcomer.im.send('im_u1001', ImElements.text('二'));
    const list = await seeker.im.getConversationList();
    // The newcomer wrote last and so comes first. A custom message is summarised by a fixed label,
    // not by its data.
    expect(list.map((c) => [c.partnerImId, c.unreadCount, c.lastMessage?.summary])).toEqual([
      ['im_u3001', 1, '二'],
      ['im_u2001', 2, '[自定义消息]'],
    ]);
    await seeker.im.markRead('im_u2001');
    expect((await seeker.im.getConversationList()).map((c) => c.unreadCount)).toEqual([1, 0]);
    // A count of 2 takes the two latest messages, listed oldest first. Both turned read for the
    // sender through the seeker's markRead.
    const history = await employer.im.getHistory('im_u1001', 2);
    expect(history.map((m) => [m.summary, m.isPeerRead])).toEqual([
      ['一', true],
      ['[自定义消息]', true],
    ]);
  });

  it('sends a picture and a voice note by their bytes; the addressee loads them from the relay', async () => {
    const seeker = await device(SEEKER);
    const employer = await device(EMPLOYER);
    // 'png' serves as the path, which readFixture looks up to get the bytes.
    const picture = await employer.im.send('im_u1001', ImElements.image('png'));
    // the sender keeps its own file
    expect(picture.elements[0]).toMatchObject({ kind: 'image', path: 'png', level: 1 });
    const voice = await employer.im.send('im_u1001', ImElements.sound('webm', 2300));
    await until(() => batches(seeker.events).length === 2, 'the pushes');
    // Two sends make two pushes of one message each, which this destructuring relies on.
    const [[gotPicture], [gotVoice]] = batches(seeker.events);
    expect(gotPicture.summary).toBe('[图片]');
    const image = gotPicture.elements[0];
    if (image.kind !== 'image') throw new Error('no picture');
    // The addressee has no local file, so the path is empty and the picture is reached by its url.
    expect(image.path).toBe('');
    const served = await httpRequest(image.images.find((i) => i.type === 'original')!.url);
    expect(served.headers['content-type']).toBe('image/png');
    expect(gotVoice.elements[0]).toMatchObject({ kind: 'sound', durationMs: 2300 });
    const source = await seeker.im.fetchVoice(gotVoice);
    // If the element were no sound, the right side would be false and the comparison would fail.
    expect(source).toBe(voice.elements[0].kind === 'sound' && voice.elements[0].url);
    expect((await httpRequest(source)).headers['content-type']).toBe('audio/webm');
  });

  it('refuses a text file sent as a picture', async () => {
    const employer = await device(EMPLOYER);
    await expect(employer.im.send('im_u1001', ImElements.image('text'))).rejects.toThrow('请发送图片');
    // The limit of 10 exceeds the 4 expected, so a refused picture that was stored anyway would
    // show as a fifth.
    expect(await employer.im.getHistory('im_u1001', 10)).toHaveLength(4);
  });

  it('opens the link again after a drop, signed in as before', async () => {
    const seeker = await device(SEEKER);
    const employer = await device(EMPLOYER);
    // The seeker signed in first, so its socket is taken from index 0. Ending it without a logout
    // keeps the session, which the reopening uses to sign in again.
    sockets[0].terminate();
    await until(() => seeker.events.some((e) => e.type === 'connection' && e.connected), 'the reopening');
    expect(seeker.events.filter((e) => e.type === 'connection')).toEqual([
      { type: 'connection', connected: false },
      { type: 'connection', connected: true },
    ]);
    await employer.im.send('im_u1001', ImElements.text('还在吗'));
    await until(() => batches(seeker.events).length === 1, 'the push after the reopening');
    expect(await seeker.im.loggedInUser()).toBe('im_u1001');
  });
});

describe('the relay client on its own', () => {
  it('fails an operation the relay leaves unanswered for 10 s, and one cut off by a drop at once', async () => {
    // Fake timers must be in place before login, since the answer timer starts when the frame is
    // sent.
    jest.useFakeTimers();
    const factory = new MemorySocketFactory();
    socketLayer.set(factory);
    const im = new RelayImSdk(readFixture);
    const login = im.login('im_u1001', 'sig');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(login).rejects.toThrow('unanswered');
    await flush();
    const [socket] = factory.opened;
    expect(socket.url).toBe('ws://127.0.0.1:' + new URL(api().url).port + '/im');
    // nothing goes before the relay's own frames
    expect(socket.headers).toBeUndefined();
    // Ids count up from 1, and no sign-in frame precedes this one because there was no session
    // while the link opened.
    expect(JSON.parse(socket.sent[0])).toEqual({ id: 1, op: 'login', imId: 'im_u1001', userSig: 'sig' });
    jest.advanceTimersByTime(RELAY_ANSWER_MS - 1);
    await flush();
    expect(socket.sent).toHaveLength(1);
    // At 9,999 ms the login is still pending; this last millisecond reaches 10,000 and rejects it.
    jest.advanceTimersByTime(1);
    await failed;

    const again = im.login('im_u1001', 'sig');
    await flush();
    // The timeout left the socket open, so the second login reused it with id 2, and the answer
    // must name that id.
    socket.receive(JSON.stringify({ re: 2, ok: true }));
    await again;
    const history = im.getHistory('im_u2001', 10);
    const cut = expect(history).rejects.toThrow('lost');
    // The request has to be sent and pending before the drop, or there would be nothing to cut
    // off.
    await flush();
    // The pending request is rejected without moving the clock. The drop also arms a reopening
    // timer, which the logout in afterEach clears.
    socket.drop();
    await cut;
  });
});
