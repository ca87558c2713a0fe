/** @jest-environment node */
import WebSocket from 'ws';
import { startApiForFile } from '../../test/api_server';
import { MATCH } from '../../test/job_bell_match';
import { browserWebSocketForTests } from '../../test/browser_websocket';
import { createBrowserSocketFactory as createSocketFactory } from '../../src/platform/job_socket/browser_factory';

/**
 * Drives the job-bell socket at "/ws" with real clients and checks sign-in, matching, the relay
 * between partners and the call records kept over HTTP. A client signs in by its headers or by its
 * first frame, and a free job seeker and employer then get a "1" frame each, with the other's
 * card. The tests poll for frames and for the server's list of connections, since neither arrives
 * at a fixed time. A connection left open could be matched in a later test, so the matching and
 * record tests close theirs and wait until the server has none.
 */
const api = startApiForFile();
const SEEKER = 'seed-token-seeker-u1001';
/**
 * Replacing only the leading "http" turns http into ws and https into wss.
 */
const socketUrl = () => `${api().url.replace(/^http/, 'ws')}/ws`;

/** The signed-in job-bell connections the stand-in knows, once it knows `count` of them. */
async function signedIn(count: number): Promise<{ userid: string; lon: number | null; lat: number | null }[]> {
  // Fifty tries with 20 ms between them give the sign-in about a second, because an open socket is
  // not yet a signed-in one.
  for (let i = 0; i < 50; i++) {
    const { data } = (await api().get('/__test/jobBell')).body;
    if (data.length >= count) return data;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`fewer than ${count} signed-in sockets`);
}

/** A raw client: the frames it gets, and the close code once closed. */
function rawClient(url: string, headers: Record<string, string> = {}) {
  const ws = new WebSocket(url, { headers });
  const frames: string[] = [];
  // The listeners are attached before the connection opens, so no early frame is missed.
  ws.on('message', (data) => frames.push(String(data)));
  // Made at once, not when a test asks for it: a close that comes early is then remembered, and
  // awaiting it later still gives the code.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return { ws, frames, closed, opened };
}

describe('the job-bell socket', () => {
  const browserSockets = browserWebSocketForTests();

  it('a browser signs in by its first frame: the address holds no token and no position', async () => {
    const connection = await createSocketFactory().open(socketUrl(), { token: SEEKER, lon: '121.4365', lat: '31.1886' });
    // The exact address is compared, so a token or position added as a query would fail here.
    expect(browserSockets.map((s) => s.url)).toEqual([socketUrl()]);
    expect(await signedIn(1)).toEqual([{ userid: 'u1001', lon: 121.4365, lat: 31.1886 }]);
    // The listener is set before the heartbeat goes out, so its answer cannot slip by. An empty
    // frame is answered with an empty frame.
    const answered = new Promise<string>((resolve) => connection.onMessage(resolve));
    connection.send('');
    expect(await answered).toBe('');
    await connection.close(1001);
  });

  it('a native client signs in by its headers; without a fix the position is unknown', async () => {
    // Empty lon and lat mean no fix and must become null, not the number 0, which would be a real
    // position.
    const client = rawClient(socketUrl(), { token: SEEKER, lon: '', lat: '' });
    await client.opened;
    expect(await signedIn(1)).toEqual([{ userid: 'u1001', lon: null, lat: null }]);
    client.ws.send('');
    await rawFrames(client.frames, 1);
    // The extra wait gives a second, unwanted frame time to arrive before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(client.frames).toEqual(['']);
    client.ws.close();
  });

  // The third column is the first frame to send; null sends nothing, so the headers alone must
  // cause the close. In the last row the token is good and only the position is wrong, which is
  // enough to be refused.
  it.each([
    ['a forged token in the headers', { token: 'forged' }, null],
    ['a forged token in the first frame', {}, JSON.stringify({ token: 'forged', lon: '', lat: '' })],
    ['a first frame that is no JSON object', {}, 'hello'],
    ['a heartbeat before signing in', {}, ''],
    ['a position that is no number', {}, JSON.stringify({ token: SEEKER, lon: 'east', lat: '' })],
  ])('closes with 1008 on %s, and answers nothing', async (_label, headers, first) => {
    const client = rawClient(socketUrl(), headers);
    // The handshake succeeds even for a client that is then refused, so the test can wait for the
    // opening and read the close code afterwards.
    await client.opened;
    if (first !== null) client.ws.send(first);
    expect(await client.closed).toBe(1008);
    expect(client.frames).toEqual([]);
  });

  it('no longer takes a token from the address', async () => {
    // The token is a valid one, so the close can only come from its place in the address. The
    // empty frame then counts as a heartbeat before signing in.
    const client = rawClient(`${socketUrl()}?token=${SEEKER}&lon=1&lat=2`);
    await client.opened;
    client.ws.send('');
    expect(await client.closed).toBe(1008);
  });
});

const EMPLOYER = 'seed-token-employer-u2001';
/** 1.2 km north of the seed seeker's fix. */
const HERE = { lon: '121.4365', lat: '31.1886' };
/**
 * A degree of latitude is about 111.2 km, so 31.1994 - 31.1886 = 0.0108 degrees is about 1.2 km
 * from HERE.
 */
const NORTH_1_2 = { lon: '121.4365', lat: '31.1994' };
/**
 * Here the difference is 0.0225 degrees, about 2.5 km; the longitude is the same in all three, so
 * latitude alone sets the distance.
 */
const NORTH_2_5 = { lon: '121.4365', lat: '31.2111' };
const NO_FIX = { lon: '', lat: '' };

/** A new account of the stand-in with an identity; answers its token. */
async function signUp(phonenumber: string, typeId: 1 | 2): Promise<string> {
  // The login comes first because its token is what the identity is set with.
  const { token } = (await api().post('/user/login', { phonenumber, vcode: '1234' })).body.data;
  await api().post('/user/switchIdentities', { typeId }, token);
  return token;
}

/**
 * The data depends on the code: a partner's card for "1", a plain text for the relayed "-2", "-3"
 * and "200".
 */
type ServerFrame = { code: string; data: any };

/** A job-bell phone that signs in by its headers and keeps the frames it gets. */
async function phone(token: string, fix: { lon: string; lat: string }) {
  const client = rawClient(socketUrl(), { token, ...fix });
  await client.opened;
  // Heartbeat answers are empty and would make JSON.parse throw, so they are left out here; raw
  // keeps them. The list is built anew at each call and so includes frames that came in since.
  const frames = () => client.frames.filter((f) => f !== '').map((f) => JSON.parse(f) as ServerFrame);
  return {
    ws: client.ws,
    raw: client.frames,
    frames,
    // The frame is put together by hand, with blanks around its colons and commas, so the server
    // has to cope with that spacing. Only the user id is escaped: a text with a quote or a
    // backslash would give broken JSON.
    send: (userid: string, type: string, text = '') => client.ws.send(`{ "userid" : ${JSON.stringify(userid)} , "type" : "${type}" , "text" : "${text}" }`),
    /** The frames with this code, once there are `count` of them. */
    async got(code: string, count = 1): Promise<ServerFrame[]> {
      // Polls for about two seconds and returns every frame with the code, which may be more than
      // the count asked for. On failure the error lists what did arrive.
      for (let i = 0; i < 100; i++) {
        const found = frames().filter((f) => f.code === code);
        if (found.length >= count) return found;
        await new Promise((r) => setTimeout(r, 20));
      }
      throw new Error(`no "${code}" frame; got ${JSON.stringify(frames())}`);
    },
  };
}

/** Waits until the stand-in has let go of every job-bell connection. */
async function allGone(): Promise<void> {
  // Closing a socket is not instant on the server's side, so its own list is asked until it is
  // empty, for about two seconds.
  for (let i = 0; i < 100; i++) {
    if ((await api().get('/__test/jobBell')).body.data.length === 0) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('job-bell connections left open');
}

/** Waits until `count` frames have come in. */
async function rawFrames(raw: string[], count: number): Promise<void> {
  // Gives up quietly after about two seconds; the caller's own comparison then reports what is
  // missing.
  for (let i = 0; i < 100 && raw.length < count; i++) await new Promise((r) => setTimeout(r, 20));
}

/** Lets frames on their way arrive. */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('job-bell matching', () => {
  const open: WebSocket[] = [];
  const connect = async (token: string, fix: { lon: string; lat: string }) => {
    const p = await phone(token, fix);
    open.push(p.ws);
    return p;
  };
  // The wait matters as much as the closing: a seeker still known to the server could be matched
  // with the next test's employer.
  afterEach(async () => {
    for (const ws of open.splice(0)) ws.close();
    await allGone();
  });

  it('matches a job seeker with an employer and sends each the other one\'s card and the shared room', async () => {
    const seeker = await connect(SEEKER, HERE);
    const employer = await connect(EMPLOYER, NORTH_1_2);
    const [{ data: toSeeker }] = await seeker.got('1');
    const [{ data: toEmployer }] = await employer.got('1');
    // the seed employer has no picture
    expect(toSeeker).toEqual({ ...MATCH, roomNo: expect.stringMatching(/^\d{10}$/), headPortraitUrl: '' });
    // Built from the seeker's frame, so both sides must have the very same room number and
    // distance, and only the personal fields differ.
    expect(toEmployer).toEqual({ ...toSeeker, userid: 'u1001', name: '林晓', positionName: 'UI设计师', companyName: '', salary: '6-10K' });
  });

  it('gives no distance when a side has no fix', async () => {
    // One missing position is enough to make the distance empty for both sides.
    const seeker = await connect(SEEKER, NO_FIX);
    const employer = await connect(EMPLOYER, HERE);
    expect((await seeker.got('1'))[0].data.distance).toBe('');
    expect((await employer.got('1'))[0].data.distance).toBe('');
  });

  it('matches the nearest first, those without a fix last, and each seeker once', async () => {
    // The seekers connect in the order far, unplaced, near, so matching them by arrival would give
    // other distances than those expected below.
    const far = await connect(await signUp('13900000011', 1), NORTH_2_5);
    const unplaced = await connect(await signUp('13900000012', 1), NO_FIX);
    const near = await connect(await signUp('13900000013', 1), NORTH_1_2);
    // All three must be signed in before an employer appears, or it would be matched with whoever
    // is there first and not with the nearest.
    await settle();
    const first = await connect(EMPLOYER, HERE);
    expect((await first.got('1'))[0].data.distance).toBe('1.2km');
    await near.got('1');
    // The near seeker is still with the first employer and so is passed over; the next nearest, at
    // 2.5 km, is taken.
    const second = await connect(await signUp('13900000021', 2), HERE);
    expect((await second.got('1'))[0].data.distance).toBe('2.5km');
    await far.got('1');
    const third = await connect(await signUp('13900000022', 2), HERE);
    expect((await third.got('1'))[0].data.distance).toBe('');
    await unplaced.got('1');
    await settle();
    // Checked at the end so that a second match given to a seeker already taken would show up.
    for (const p of [far, unplaced, near, first, second, third]) expect(p.frames().filter((f) => f.code === '1')).toHaveLength(1);
  });

  it('relays "-2", "-3" and "200" to the current partner only, and only when addressed to it', async () => {
    const seeker = await connect(SEEKER, HERE);
    const employer = await connect(EMPLOYER, HERE);
    await seeker.got('1');
    // Joins after the pair is made, so no free seeker is left for it and it must stay without a
    // frame.
    const bystander = await connect(await signUp('13900000031', 2), HERE);
    // Addressed to somebody who is not the partner. If it were relayed, the employer would hold
    // two "-3" frames and the comparison below would fail.
    seeker.send('u9999', '-3', 'end');
    seeker.send('u2001', '200');
    seeker.send('u2001', '-3', 'notgetoff');
    employer.send('u1001', '-2');
    expect(await employer.got('200')).toEqual([{ code: '200', data: '' }]);
    expect(await employer.got('-3')).toEqual([{ code: '-3', data: 'notgetoff' }]);
    expect(await seeker.got('-2')).toEqual([{ code: '-2', data: '' }]);
    await settle();
    expect(bystander.frames()).toEqual([]);
    // The seeker's own frames must not come back to it: it holds its match and the one frame from
    // the employer.
    expect(seeker.frames().map((f) => f.code)).toEqual(['1', '-2']);
  });

  it('frees a sender on "-1" without matching the same pair again while both stay connected', async () => {
    const seeker = await connect(SEEKER, HERE);
    const employer = await connect(EMPLOYER, HERE);
    await seeker.got('1');
    // With "-1" the sender gives its own user id, not the partner's; the employer does the same
    // below.
    seeker.send('u1001', '-1');
    // the partner has left: what it sends now reaches nobody
    employer.send('u1001', '-2');
    employer.send('u2001', '-1');
    await settle();
    // Both are free again at this point, so only the rule against repeating a pair keeps a second
    // "1" away.
    expect(seeker.frames().map((f) => f.code)).toEqual(['1']);
    expect(employer.frames().map((f) => f.code)).toEqual(['1']);
    // another employer is matched with the freed seeker
    const other = await connect(await signUp('13900000041', 2), HERE);
    expect((await other.got('1'))[0].data.userid).toBe('u1001');
    // The second match must carry the new employer's card; a fresh account has no name yet, so the
    // text is empty.
    expect((await seeker.got('1', 2))[1].data.name).toBe('');
    // once a side has gone, the pair may meet again
    other.ws.close();
    employer.ws.close();
    await settle();
    // The seeker still counts as taken after its partner has gone, so it frees itself before the
    // employer comes back.
    seeker.send('u1001', '-1');
    const again = await connect(EMPLOYER, HERE);
    expect((await again.got('1'))[0].data.userid).toBe('u1001');
  });

  it('answers empty frames and ignores every other frame it cannot use', async () => {
    const seeker = await connect(SEEKER, HERE);
    // In turn: no JSON, an array, a type that is no text, an unknown type, and a frame of over
    // 3000 characters. A binary frame follows.
    for (const bad of ['hello', '[]', '{"type": 5}', '{ "userid" : "u2001" , "type" : "7" , "text" : "" }', `{"type":"-2","userid":"${'x'.repeat(3000)}"}`]) seeker.ws.send(bad);
    seeker.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    // The heartbeat goes out last on the same socket, so its answer shows that the frames before
    // it were passed over without a reply.
    seeker.ws.send('');
    await rawFrames(seeker.raw, 1);
    await settle();
    expect(seeker.raw).toEqual(['']);
    seeker.ws.send('');
    await rawFrames(seeker.raw, 2);
    await settle();
    expect(seeker.raw).toEqual(['', '']);
    // Unusable frames after signing in are ignored; before signing in, such a first frame closes
    // the connection.
    expect(seeker.ws.readyState).toBe(WebSocket.OPEN);
  });
});

describe('job-bell records', () => {
  const records = async (token: string, body: Record<string, unknown> = { current: 1, size: 10 }) =>
    (await api().post('/resume/getUserJobBellRecord', body, token)).body.data as Record<string, string>[];
  const add = (token: string | undefined, body: Record<string, unknown>) => api().post('/resume/addUserJobBellRecord', body, token);

  it('stores a call for the caller and its last partner, with both sides\' keys, newest first', async () => {
    // The accounts already have seed records, so the lists are taken beforehand and the new record
    // is expected in front of them.
    const [seekerBefore, employerBefore] = [await records(SEEKER), await records(EMPLOYER)];
    const seeker = await phone(SEEKER, HERE);
    const employer = await phone(EMPLOYER, NORTH_1_2);
    await seeker.got('1');
    // what the body says of the partner counts for nothing: the match decides
    expect((await add(EMPLOYER, { distance: '0km', communication: '0,03:05', userid: 'u3001', userName: 'x' })).body.code).toBe('1');
    const [first] = await records(SEEKER);
    expect(first).toEqual({
      distance: '1.2km',
      communication: '0,03:05',
      userTxUserid: 'im_u1001',
      companyUserTxUserid: 'im_u2001',
      companyUserid: 'u2001',
      companyUserHeadPortraitUrl: '',
      companyUserName: '周海',
      companyName: '星河科技',
      companyUserPosition: '前端开发工程师',
      userHeadPortraitUrl: '',
      userid: 'u1001',
      userName: '林晓',
      userPosition: 'UI设计师',
      createdTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(await records(SEEKER)).toEqual([first, ...seekerBefore]);
    // One call by the employer must give both users the same record, whichever side reported it.
    expect(await records(EMPLOYER)).toEqual([first, ...employerBefore]);
    // The user named in the body took no part in the call and gets no record.
    expect(await records('seed-token-new-u3001')).toEqual([]);
    seeker.ws.close();
    employer.ws.close();
    // This block has no cleanup hook, so each test that opens sockets closes them and waits here
    // itself.
    await allGone();
  });

  it('lists the seed records with whole picture addresses, page by page', async () => {
    const all = await records(SEEKER);
    expect(all.map((r) => r.communication)).toEqual(['0,00:42', '1,12:40']);
    expect(all[0].companyUserHeadPortraitUrl).toBe(`${api().url}/static/default_head.png`);
    // With a size of 1, page 2 is the second record of the full list.
    expect(await records(SEEKER, { current: 2, size: 1 })).toEqual([all[1]]);
  });

  // A valid communication is a 0 or 1, a comma and a duration such as 03:05. The first two rows
  // send a good one, so their refusals come from the caller and not from the body.
  it.each([
    ['a guest', undefined, { communication: '0,03:05' }, { code: '401', msg: '请先登录' }],
    ['a user never matched', 'seed-token-new-u3001', { communication: '0,03:05' }, { code: '0', msg: '没有匹配记录' }],
    ['a kind that is neither voice nor video', EMPLOYER, { communication: '2,03:05' }, { code: '0', msg: '参数错误' }],
    ['a duration of another form', EMPLOYER, { communication: '0,3m' }, { code: '0', msg: '参数错误' }],
    ['no communication', EMPLOYER, {}, { code: '0', msg: '参数错误' }],
  ])('refuses a record from %s and stores nothing', async (_label, token, body, reply) => {
    const seeker = await phone(SEEKER, HERE);
    const employer = await phone(EMPLOYER, HERE);
    // The employer must have a match before it reports, so that its rows fail on the body and not
    // for want of a partner.
    await employer.got('1');
    const before = await records(EMPLOYER);
    expect((await add(token, body)).body).toEqual(reply);
    // Comparing the whole list shows that a refused record leaves nothing behind, not even a
    // partial entry.
    expect(await records(EMPLOYER)).toEqual(before);
    seeker.ws.close();
    employer.ws.close();
    await allGone();
  });
});
