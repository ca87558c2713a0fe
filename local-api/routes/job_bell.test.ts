/** @jest-environment node */
import WebSocket from 'ws';
import { startApiForFile } from '../../test/api_server';
import { browserWebSocketForTests } from '../../test/browser_websocket';
import { createBrowserSocketFactory as createSocketFactory } from '../../src/platform/job_socket/browser_factory';

const api = startApiForFile();
const SEEKER = 'seed-token-seeker-u1001';
const socketUrl = () => `${api().url.replace(/^http/, 'ws')}/ws`;

/** The signed-in job-bell connections the stand-in knows, once it knows `count` of them. */
async function signedIn(count: number): Promise<{ userid: string; lon: number | null; lat: number | null }[]> {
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
  ws.on('message', (data) => frames.push(String(data)));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const opened = new Promise<void>((resolve) => ws.on('open', () => resolve()));
  return { ws, frames, closed, opened };
}

describe('the job-bell socket', () => {
  const browserSockets = browserWebSocketForTests();

  it('a browser signs in by its first frame: the address holds no token and no position', async () => {
    const connection = await createSocketFactory().open(socketUrl(), { token: SEEKER, lon: '121.4365', lat: '31.1886' });
    expect(browserSockets.map((s) => s.url)).toEqual([socketUrl()]);
    expect(await signedIn(1)).toEqual([{ userid: 'u1001', lon: 121.4365, lat: 31.1886 }]);
    const answered = new Promise<string>((resolve) => connection.onMessage(resolve));
    connection.send('');
    expect(await answered).toBe('');
    await connection.close(1001);
  });

  it('a native client signs in by its headers; without a fix the position is unknown', async () => {
    const client = rawClient(socketUrl(), { token: SEEKER, lon: '', lat: '' });
    await client.opened;
    expect(await signedIn(1)).toEqual([{ userid: 'u1001', lon: null, lat: null }]);
    client.ws.send('');
    await new Promise((r) => setTimeout(r, 50));
    expect(client.frames).toEqual(['']);
    client.ws.close();
  });

  it.each([
    ['a forged token in the headers', { token: 'forged' }, null],
    ['a forged token in the first frame', {}, JSON.stringify({ token: 'forged', lon: '', lat: '' })],
    ['a first frame that is no JSON object', {}, 'hello'],
    ['a heartbeat before signing in', {}, ''],
    ['a position that is no number', {}, JSON.stringify({ token: SEEKER, lon: 'east', lat: '' })],
  ])('closes with 1008 on %s, and answers nothing', async (_label, headers, first) => {
    const client = rawClient(socketUrl(), headers);
    await client.opened;
    if (first !== null) client.ws.send(first);
    expect(await client.closed).toBe(1008);
    expect(client.frames).toEqual([]);
  });

  it('no longer takes a token from the address', async () => {
    const client = rawClient(`${socketUrl()}?token=${SEEKER}&lon=1&lat=2`);
    await client.opened;
    client.ws.send('');
    expect(await client.closed).toBe(1008);
  });
});
