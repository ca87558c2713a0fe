/*
 * Drives JobBellSocket with fake sockets and a fake clock to pin when it opens, sends, closes and
 * reconnects. A test connects, moves time on with wait, then reads the sockets opened so far,
 * oldest first. The owner's reconnect leads back into connect, so a whole cycle can repeat.
 * Counted from a finished connect, the first empty frame is due at 5 s, its check at 15 s and,
 * without an answer, the reconnect at 18 s.
 */
import { fakes, flush } from '../../test/fakes';
import { JobBellSocket, type JobBellSocketOwner } from './job_bell_socket';

/** An owner whose reconnect connects again, as the job bell's does. */
function owner(token: string | null = 'token-1') {
  const frames: string[] = [];
  const o: JobBellSocketOwner & { frames: string[]; reconnects: number } = {
    switchOn: true,
    frames,
    reconnects: 0,
    token: () => token,
    frame: (text) => frames.push(text),
    reconnect: () => {
      o.reconnects++;
      // Runs only from a timer, by which time the connection declared below exists.
      void connection.connect();
    },
  };
  const connection = new JobBellSocket(o);
  return { o, connection };
}

const opened = () => fakes.sockets.opened;
/** Moves the clock on and lets what the timers started settle. */
async function wait(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush(10);
}

// The fake clock must be in place before connect sets its first timer, or wait would not reach
// that timer.
beforeEach(() => jest.useFakeTimers());

describe('the job-bell socket', () => {
  it('opens with the token and the fix as decimal texts, and without a fix with empty ones', async () => {
    fakes.location.location = { latitude: 31.1886, longitude: 121.4365 };
    const { connection } = owner();
    await connection.connect();
    fakes.location.location = null;
    await connection.connect();
    expect(opened().map((s) => s.headers)).toEqual([
      { token: 'token-1', lon: '121.4365', lat: '31.1886' },
      { token: 'token-1', lon: '', lat: '' },
    ]);
    // The API address with its leading "http" turned into "ws", so an https server would get wss.
    expect(opened()[0].url).toBe('ws://127.0.0.1:2020/ws');
    // each connect replaces the one before
    expect(opened()[0].closedWith).toBeUndefined();
    expect(opened()[1].isOpen).toBe(true);
  });

  it('sends an empty frame 5 s after each answered check, so every 15 s while the server answers', async () => {
    const { connection } = owner();
    await connection.connect();
    const socket = opened()[0];
    await wait(4999);
    expect(socket.sent).toEqual([]);
    await wait(1);
    expect(socket.sent).toEqual(['']);
    socket.receive('');
    // The frame went out at 5 s and its check passes at 15 s, so the next is due at 20 s; this
    // stops at 19.999 s.
    await wait(10000 + 4999);
    expect(socket.sent).toEqual(['']);
    await wait(1);
    expect(socket.sent).toEqual(['', '']);
    expect(socket.isOpen).toBe(true);
  });

  it('closes with 1001 when no answer came in 10 s, and connects again 3 s after the close', async () => {
    const { o, connection } = owner();
    await connection.connect();
    await wait(5000 + 10000);
    expect(opened()[0].closedWith).toBe(1001);
    expect(connection.state.status).toBe('reconnecting');
    await wait(2999);
    expect(opened()).toHaveLength(1);
    await wait(1);
    expect(opened()).toHaveLength(2);
    expect(o.reconnects).toBe(1);
  });

  it('connects no more once the switch is off during the wait', async () => {
    const { o, connection } = owner();
    await connection.connect();
    await wait(15000);
    // The reconnect timer is already set here. The switch is read when the timer fires, so turning
    // it off now is enough.
    o.switchOn = false;
    await wait(60000);
    expect(opened()).toHaveLength(1);
  });

  it('counts a connection that cannot be opened as one that does not answer', async () => {
    fakes.sockets.refuse = true;
    const { o, connection } = owner();
    await connection.connect();
    // The state is open even without a channel, so that the heartbeat runs and its failed check
    // brings the reconnect.
    expect(connection.state).toMatchObject({ status: 'open', channel: null });
    fakes.sockets.refuse = false;
    await wait(5000 + 10000);
    // A separate wait, because the 3 s timer is set only after the awaited close settles, which
    // happens once the clock has stopped moving.
    await wait(3000);
    expect(o.reconnects).toBe(1);
    expect(opened()).toHaveLength(1);
    expect(connection.state).toMatchObject({ status: 'open', channel: opened()[0] });
  });

  it('runs one cycle when connected twice: the older cycle\'s timers do nothing', async () => {
    const { connection } = owner();
    void connection.connect();
    await connection.connect();
    await flush(10);
    // the first connect, overtaken while it waited for the fix, opens nothing
    expect(opened()).toHaveLength(1);
    const [socket] = opened();
    await wait(5000);
    expect(socket.sent).toEqual(['']);
    socket.receive('');
    // Reaches 20 s: the check at 15 s passes and one more frame follows. A second live cycle would
    // add frames of its own.
    await wait(15000);
    expect(socket.sent).toEqual(['', '']);
    expect(socket.isOpen).toBe(true);
  });

  it('opens nothing without an account and closes the connection it had', async () => {
    const withAccount = owner();
    await withAccount.connection.connect();
    const gone = new JobBellSocket({ ...withAccount.o, token: () => null });
    await gone.connect();
    expect(gone.state).toEqual({ status: 'closed' });
    await wait(60000);
    expect(opened()).toHaveLength(1);
  });

  it('hears frames and keeps time for the newest connection only', async () => {
    const { o, connection } = owner();
    await connection.connect();
    const old = opened()[0];
    await wait(2000);
    await connection.connect();
    // The handler of the old socket compares its own state object with the current one and drops
    // the frame.
    old.receive('{"code":"1"}');
    opened()[1].receive('{"code":"-2"}');
    expect(o.frames).toEqual(['{"code":"-2"}']);
    await wait(3000);
    expect(opened()[1].sent).toEqual([]);
    // The second connect came at 2 s, so its first frame is due at 7 s; the timer of the first,
    // due at 5 s, was cleared.
    await wait(2000);
    expect(opened()[1].sent).toEqual(['']);
  });

  it('closes at once and stops its timers; a late frame goes nowhere', async () => {
    const { connection } = owner();
    await connection.connect();
    // This timer belongs to no cycle, so close does not clear it. It still fires after 1 s, finds
    // no channel and sends nothing.
    connection.sendLater(1000, 'late');
    connection.close();
    // An ordinary close passes no code; 1001 is kept for a connection that gave no answer.
    expect(opened()[0].closedWith).toBeUndefined();
    expect(opened()[0].isOpen).toBe(false);
    await wait(60000);
    expect(opened()[0].sent).toEqual([]);
    expect(opened()).toHaveLength(1);
  });
});
