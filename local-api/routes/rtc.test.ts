/** @jest-environment node */
import WebSocket from 'ws';
import { startApiForFile } from '../../test/api_server';

const api = startApiForFile();
/**
 * These tokens belong to accounts in the seed data; the channel listing further down shows the
 * first one as u1001.
 */
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

type Frame = Record<string, any>;

/** A signalling connection as a browser makes it: the token in the first frame. */
async function member(token: string) {
  const ws = new WebSocket(`${api().url.replace(/^http/, 'ws')}/rtc`);
  const frames: Frame[] = [];
  // The message and close listeners are attached before the wait for "open", so that no early
  // frame or close code is lost. A test may await the closed promise long after the close
  // happened.
  ws.on('message', (d) => frames.push(JSON.parse(String(d))));
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
  await new Promise((r) => ws.on('open', r));
  ws.send(JSON.stringify({ token }));
  const send = (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  return {
    ws,
    frames,
    closed,
    send,
    // Polls up to 100 times, 20 ms apart, so it gives up after about two seconds and shows what
    // did arrive. The frame found is not removed: a second call with the same type returns the
    // same first frame, so join gives a correct id only for a member's first join.
    async next(type: string): Promise<Frame> {
      for (let i = 0; i < 100; i++) {
        const found = frames.find((f) => f.type === type);
        if (found) return found;
        await new Promise((r) => setTimeout(r, 20));
      }
      throw new Error(`no "${type}"; got ${JSON.stringify(frames)}`);
    },
    async join(channel: string): Promise<number> {
      send({ type: 'join', channel });
      return (await this.next('joined')).uid;
    },
  };
}

/**
 * Waiting for a frame cannot prove that none was sent. The tests pause 150 ms here before they
 * compare the full list of frames received.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('the real-time signalling', () => {
  it('closes a connection that does not sign in with a valid token', async () => {
    const forged = await member('forged');
    // 1008 is the WebSocket close code for a policy violation.
    expect(await forged.closed).toBe(1008);
  });

  it('gives each join an id and tells the members of one channel of each other', async () => {
    const a = await member(SEEKER);
    const b = await member(EMPLOYER);
    const c = await member(NEWCOMER);
    const uidA = await a.join('1234567890');
    // The third member is in its own channel before the second one joins, so a join announced to
    // everyone would show up in its frames.
    await c.join('other-room');
    b.send({ type: 'join', channel: '1234567890' });
    const joinedB = await b.next('joined');
    // The newcomer learns of the members already there through peers and gets no peer-joined for
    // them; the earlier member learns of the newcomer through peer-joined.
    expect(joinedB).toEqual({ type: 'joined', channel: '1234567890', uid: expect.any(Number), peers: [uidA] });
    expect(joinedB.uid).not.toBe(uidA);
    expect(await a.next('peer-joined')).toEqual({ type: 'peer-joined', uid: joinedB.uid });
    await settle();
    expect(c.frames.map((f) => f.type)).toEqual(['joined']);
    for (const m of [a, b, c]) m.ws.close();
  });

  it('relays offers, answers and candidates to a member of the same channel only, rebuilt from their checked fields', async () => {
    const a = await member(SEEKER);
    const b = await member(EMPLOYER);
    const c = await member(NEWCOMER);
    const uidA = await a.join('room-1');
    const uidB = await b.join('room-1');
    const uidC = await c.join('room-2');
    // The extra field must not reach the receiver, which the exact comparison of the offer below
    // proves.
    b.send({ type: 'offer', to: uidA, data: { sdp: 'v=0 offer', extra: '<script>' } });
    a.send({ type: 'answer', to: uidB, data: { sdp: 'v=0 answer' } });
    a.send({ type: 'candidate', to: uidB, data: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 } });
    // not to a member of another channel, not to oneself, nothing unchecked
    a.send({ type: 'offer', to: uidC, data: { sdp: 'v=0' } });
    a.send({ type: 'offer', to: uidA, data: { sdp: 'v=0' } });
    // The numeric sdp fails the field check, and "hangup" is not a type that is relayed; both are
    // dropped without an answer to the sender.
    a.send({ type: 'offer', to: uidB, data: { sdp: 42 } });
    a.send({ type: 'hangup', to: uidB, data: {} });
    // The sender gave no type inside data; the server adds it, so the receiver has a complete
    // session description.
    expect(await a.next('offer')).toEqual({ type: 'offer', from: uidB, data: { type: 'offer', sdp: 'v=0 offer' } });
    expect(await b.next('answer')).toEqual({ type: 'answer', from: uidA, data: { type: 'answer', sdp: 'v=0 answer' } });
    expect(await b.next('candidate')).toEqual({
      type: 'candidate',
      from: uidA,
      data: { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 },
    });
    await settle();
    // Exact lists catch anything relayed by mistake. The first member has one peer-joined because
    // the second came later, and just one offer, since the offer it addressed to itself was
    // dropped.
    expect(a.frames.map((f) => f.type)).toEqual(['joined', 'peer-joined', 'offer']);
    expect(b.frames.map((f) => f.type)).toEqual(['joined', 'answer', 'candidate']);
    expect(c.frames.map((f) => f.type)).toEqual(['joined']);
    for (const m of [a, b, c]) m.ws.close();
  });

  // The last value of each row is the reason the others are told: 0 for a leave frame, 1 for a
  // connection that closed.
  it.each([
    ['leaves', (m: Awaited<ReturnType<typeof member>>) => m.send({ type: 'leave' }), 0],
    ['goes away', (m: Awaited<ReturnType<typeof member>>) => m.ws.close(), 1],
  ])('tells the others when a member %s, and relays nothing to it afterwards', async (_label, go, reason) => {
    const a = await member(SEEKER);
    const b = await member(EMPLOYER);
    await a.join('room-3');
    const uidB = await b.join('room-3');
    go(b);
    expect(await a.next('peer-left')).toEqual({ type: 'peer-left', uid: uidB, reason });
    // The id is no longer in the channel, so this offer finds no target, even in the first case,
    // where the socket is still open.
    a.send({ type: 'offer', to: uidB, data: { sdp: 'v=0' } });
    await settle();
    expect(b.frames.map((f) => f.type)).toEqual(['joined']);
    // Exactly one channel with one member may remain, which also shows that the channels of closed
    // connections have been removed.
    expect((await api().get('/__test/rtc')).body.data).toEqual([{ channel: 'room-3', members: [{ uid: expect.any(Number), userid: 'u1001' }] }]);
    a.ws.close();
  });

  it('ignores frames it cannot use and stays open', async () => {
    const a = await member(SEEKER);
    // In order: not JSON, an array, a channel name with a slash and a space, a name of 65
    // characters where 64 is the limit, and a target id that is text. None may get an answer or
    // end the connection, as the join afterwards shows.
    for (const bad of ['hello', '[]', JSON.stringify({ type: 'join', channel: '../x y' }), JSON.stringify({ type: 'join', channel: 'x'.repeat(65) }), JSON.stringify({ type: 'offer', to: 'all' })]) a.send(bad);
    await settle();
    expect(a.frames).toEqual([]);
    expect(await a.join('room-4')).toEqual(expect.any(Number));
    a.ws.close();
  });
});
