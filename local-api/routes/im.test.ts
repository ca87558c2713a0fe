/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { imSignIn, openRelayPeer, signedInPeer, type RelayPeer } from '../../test/im_relay';
import { httpRequest } from '../../test/node_http';
import { FILES, type FileName } from '../../test/uploads';

/**
 * Talks to the "/im" relay over real sockets and checks sign-in, sending, files, history and read
 * marks, then the HTTP route that answers user cards. A test opens a bare peer, or one already
 * signed in with a seed account's token, and asks it frames; an answer comes back to the asker,
 * while messages for a user arrive as pushes. Both helpers put their peer in a shared list that is
 * emptied after each test. Expected counts build on the seed messages, so each test needs to start
 * from that seed.
 */
const api = startApiForFile();
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

const peers: RelayPeer[] = [];
// Taking the peers out with splice(0) leaves the list empty, so the next test does not close them
// again. It runs after a failed test too, so no socket stays signed in to receive later pushes.
afterEach(() => {
  for (const p of peers.splice(0)) p.close();
});
/**
 * A connected peer that has not signed in, for tests that send their own login or none.
 */
const open = async (headers: Record<string, string> = {}) => {
  const p = await openRelayPeer(api().url, headers);
  peers.push(p);
  return p;
};
const signedIn = async (token: string) => {
  const p = await signedInPeer(api().url, token);
  peers.push(p);
  return p;
};
const text = (t: string) => ({ kind: 'text', text: t });

describe('signing in to the relay', () => {
  it('takes the signature of "/user/getUserSig" and no other', async () => {
    const seeker = await imSignIn(api().url, SEEKER);
    const employer = await imSignIn(api().url, EMPLOYER);
    const p = await open();
    // Both halves are genuine but belong to different users, so the relay must compare the
    // signature with the id it is sent with.
    expect(await p.ask('login', { imId: seeker.imId, userSig: employer.userSig })).toMatchObject({ ok: false, msg: '签名错误' });
    expect(await p.ask('login', { imId: 'im_nobody', userSig: seeker.userSig })).toMatchObject({ ok: false });
    // A frame sent before sign-in is refused without counting as a wrong signature; only the two
    // failed logins above count, which is below the limit of five.
    expect(await p.ask('conversations')).toMatchObject({ ok: false, msg: '请先登录' });
    expect(await p.ask('login', seeker)).toEqual({ re: expect.any(Number), ok: true });
    expect((await p.ask('conversations')).ok).toBe(true);
  });

  it('ends a connection after five wrong signatures', async () => {
    const p = await open();
    // The fifth refusal is still answered, because the relay puts off the close with setImmediate
    // until after the answer is sent. An immediate close could leave this last ask without its
    // reply.
    for (let i = 0; i < 5; i++) expect((await p.ask('login', { imId: 'im_u1001', userSig: `guess${i}` })).ok).toBe(false);
    expect(await p.closed).toBe(1008);
  });

  it('takes no connection from a page of another origin', async () => {
    // The socket opens first and is then closed with 1008, so the refusal shows as a close code
    // and not as a failed connection.
    const p = await open({ origin: 'https://evil.example' });
    expect(await p.closed).toBe(1008);
  });

  // The first three rows never reach the handler: the frame is no object or has no op. The
  // "__proto__" op does reach it and is refused for want of a sign-in. The last row counts as one
  // failed login, which leaves enough tries for the valid one that follows.
  it.each([
    ['a frame that is no JSON', 'hello'],
    ['a JSON array', '[1,2]'],
    ['a frame without an op', '{"id":1}'],
    ['an op nobody knows', '{"id":1,"op":"__proto__"}'],
    ['a login with a number for its signature', '{"id":1,"op":"login","imId":"im_u1001","userSig":12}'],
  ])('answers %s with an error and goes on', async (_label, frame) => {
    const p = await open();
    expect((await p.raw(frame)).ok).toBe(false);
    const { imId, userSig } = await imSignIn(api().url, SEEKER);
    expect((await p.ask('login', { imId, userSig })).ok).toBe(true);
  });
});

describe('messages', () => {
  it('reach only their addressee, from the signed-in sender whatever the frame says', async () => {
    const seeker = await signedIn(SEEKER);
    const employer = await signedIn(EMPLOYER);
    const newcomer = await signedIn(NEWCOMER);
    // The "from" in this frame names a third user; the relay takes the sender from the connection,
    // so the stored message must say im_u2001.
    const sent = await employer.ask('send', { to: 'im_u1001', from: 'im_u3001', element: text('你好') });
    expect(sent.ok).toBe(true);
    expect(sent.data).toMatchObject({ from: 'im_u2001', to: 'im_u1001', read: false, element: text('你好') });
    // The relay stores whole seconds, rounded down, so the clock in milliseconds is divided by
    // 1000 and a few seconds of difference are allowed.
    expect(Math.abs(sent.data.time - Date.now() / 1000)).toBeLessThan(5);
    expect(await seeker.pushes(1)).toEqual([sent.data]);
    // a last frame through each, so that anything pushed to them has arrived
    await newcomer.ask('conversations');
    await employer.ask('conversations');
    expect(newcomer.pushed).toEqual([]);
    expect(employer.pushed).toEqual([]);
  });

  // The messages come from different steps: the addressee is checked before the element, and an
  // element's fields before its bytes are decoded. The file over 10 MB is already refused by the
  // length of its base64 text.
  it.each([
    ['an unknown addressee', { to: 'im_nobody', element: text('hi') }, '用户不存在'],
    ['oneself', { to: 'im_u2001', element: text('hi') }, '用户不存在'],
    ['an empty text', { to: 'im_u1001', element: text('') }, '消息内容错误'],
    ['an element of no kind', { to: 'im_u1001', element: { text: 'hi' } }, '消息类型错误'],
    ['a text file as a picture', { to: 'im_u1001', element: { kind: 'image', bytes: FILES.text.bytes.toString('base64') } }, '请发送图片'],
    ['bytes that are no base64', { to: 'im_u1001', element: { kind: 'image', bytes: '<svg>' } }, '请发送图片'],
    ['a file over 10 MB', { to: 'im_u1001', element: { kind: 'image', bytes: Buffer.concat([FILES.png.bytes, Buffer.alloc(10 * 1024 * 1024)]).toString('base64') } }, '文件过大'],
  ])('are refused to %s, and nothing is kept', async (_label, frame, msg) => {
    const employer = await signedIn(EMPLOYER);
    expect(await employer.ask('send', frame)).toMatchObject({ ok: false, msg });
    const history = await employer.ask('history', { with: 'im_u1001', count: 100 });
    // The four are the seed messages between these two users; a fifth would mean that the refused
    // frame was stored.
    expect(history.data).toHaveLength(4);
  });

  it('ends only the connection of a frame past the socket limit', async () => {
    const employer = await signedIn(EMPLOYER);
    const seeker = await signedIn(SEEKER);
    // No answer comes to this frame, so the promise is not awaited and its rejection is swallowed;
    // otherwise it could surface as an unhandled rejection. The 17 MiB of text is well past the
    // 13,981,016 characters the relay allows for the largest file, so the socket itself has to
    // stop it with 1009.
    void employer.raw(JSON.stringify({ id: 1, op: 'send', to: 'im_u1001', element: { kind: 'image', bytes: 'A'.repeat(17 * 1024 * 1024) } })).catch(() => {});
    expect(await employer.closed).toBe(1009);
    expect((await seeker.ask('conversations')).ok).toBe(true);
  });

  // every kind of file an upload may meet, sent as a picture and as a voice note
  const TAKES: Record<'image' | 'sound', Partial<Record<FileName, string>>> = {
    image: { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' },
    // a phone records AAC in an MP4 file
    sound: { webm: 'audio/webm', aac: 'audio/aac', m4a: 'audio/mp4', mp4: 'audio/mp4' },
  };
  // Pairs both kinds with every test file. A file without an entry in TAKES gets null and must be
  // refused, so a new file in FILES adds two cases that expect refusal until a type is listed.
  const cases = (['image', 'sound'] as const).flatMap((kind) => (Object.keys(FILES) as FileName[]).map((file) => [kind, file, TAKES[kind][file] ?? null] as const));

  it.each(cases)('carry as %s the file %s: served as %s at "/im/file/<name>", or refused', async (kind, file, type) => {
    const employer = await signedIn(EMPLOYER);
    // The duration is required for a sound; for an image it is an extra field that must not cause
    // a refusal.
    const sent = await employer.ask('send', { to: 'im_u1001', element: { kind, bytes: FILES[file].bytes.toString('base64'), durationMs: 2300 } });
    if (type === null) {
      expect(sent).toMatchObject({ ok: false, msg: kind === 'image' ? '请发送图片' : '请发送语音' });
      return;
    }
    const url: string = sent.data.element.url;
    // The name is 12 random bytes written as 24 hex digits plus an extension; nothing of the
    // sender's file goes into it.
    expect(url).toMatch(new RegExp(`^${api().url}/im/file/[0-9a-f]{24}\\.\\w+$`));
    const served = await httpRequest(url);
    expect(served.headers['content-type']).toBe(type);
    // This header tells browsers to keep to the declared type instead of guessing one from the
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('conversations, history and read marks', () => {
  it('starts with the read exchange of the seed job seeker and employer', async () => {
    const seeker = await signedIn(SEEKER);
    const { data } = await seeker.ask('conversations');
    expect(data).toEqual([{ with: 'im_u2001', unread: 0, last: expect.objectContaining({ from: 'im_u1001', read: true }) }]);
    // Asking for 3 of the 4 seed messages must drop the oldest and keep the rest in order, oldest
    // first.
    const history = (await seeker.ask('history', { with: 'im_u2001', count: 3 })).data;
    expect(history.map((m: { element: { text: string } }) => m.element.text)).toEqual([
      '您好，可以的，我对星河科技的这个职位很感兴趣。',
      '好的，明天下午三点方便视频面试吗？',
      '方便的，谢谢！',
    ]);
  });

  it('counts what the addressee has not marked read, until it does', async () => {
    const seeker = await signedIn(SEEKER);
    const employer = await signedIn(EMPLOYER);
    const newcomer = await signedIn(NEWCOMER);
    await employer.ask('send', { to: 'im_u1001', element: text('一') });
    await employer.ask('send', { to: 'im_u1001', element: text('二') });
    // A custom element counts as unread like a text does. Being sent last, it also moves the
    // newcomer's conversation to the top, above the employer's two messages.
    await newcomer.ask('send', { to: 'im_u1001', element: { kind: 'custom', data: 'getPhone' } });
    const rows = (await seeker.ask('conversations')).data;
    expect(rows.map((r: { with: string; unread: number }) => [r.with, r.unread])).toEqual([
      ['im_u3001', 1],
      ['im_u2001', 2],
    ]);
    // the sender's side counts nothing
    expect((await employer.ask('conversations')).data[0]).toMatchObject({ with: 'im_u1001', unread: 0 });
    expect((await seeker.ask('markRead', { with: 'im_u2001' })).ok).toBe(true);
    const after = (await seeker.ask('conversations')).data;
    // Only the employer's conversation was marked, so the newcomer's message stays unread and the
    // order of the rows does not change.
    expect(after.map((r: { unread: number }) => r.unread)).toEqual([1, 0]);
    const history = (await employer.ask('history', { with: 'im_u1001', count: 2 })).data;
    // There is one stored message for both sides, so the sender sees the mark as soon as the
    // addressee has set it.
    expect(history.map((m: { read: boolean }) => m.read)).toEqual([true, true]);
  });

  it('ends the sign-in at logout', async () => {
    const seeker = await signedIn(SEEKER);
    // Logout clears the user but leaves the socket open, which is why the next frame is still
    // answered, with a refusal.
    expect((await seeker.ask('logout')).ok).toBe(true);
    expect(await seeker.ask('history', { with: 'im_u2001', count: 10 })).toMatchObject({ ok: false, msg: '请先登录' });
  });

  it('lists the relay frames among the requests in test mode, without their fields', async () => {
    const seeker = await signedIn(SEEKER);
    await seeker.ask('conversations');
    const { data } = (await api().get('/__test/requests')).body;
    const frames = data.filter((r: { method: string }) => r.method === 'IM');
    // The relay records just the op as a path, with a null token, so the login's signature cannot
    // appear here. The first entry comes from signedIn, which logs in before the test's own frame.
    expect(frames).toEqual([
      { method: 'IM', path: '/im/login', token: null },
      { method: 'IM', path: '/im/conversations', token: null },
    ]);
  });
});

describe('"/user/getUserMSGByTxUserid"', () => {
  it('answers a card for each known IM id, without private fields', async () => {
    // Unknown ids are left out of the answer instead of failing it, and "__proto__" must be
    // treated as one more unknown id. The job seeker's card has no companyName because fields that
    // are null are dropped.
    const reply = await api().post('/user/getUserMSGByTxUserid', { ids: ['im_u2001', 'im_u1001', 'im_nobody', '__proto__'] }, SEEKER);
    expect(reply.body.code).toBe('1');
    expect(reply.body.data).toEqual({
      im_u2001: { userid: 'u2001', name: '周海', companyName: '星河科技' },
      im_u1001: { userid: 'u1001', name: '林晓' },
    });
  });

  // The guest is turned away before the body is looked at, hence 401; the other two are signed in
  // and fail on the ids, hence 0.
  it.each([
    ['a guest', { ids: ['im_u2001'] }, null, '401'],
    ['ids that are no list', { ids: 'im_u2001' }, SEEKER, '0'],
    ['an id that is no text', { ids: [7] }, SEEKER, '0'],
  ])('refuses %s', async (_label, body, token, code) => {
    expect((await api().post('/user/getUserMSGByTxUserid', body, token)).body.code).toBe(code);
  });
});
