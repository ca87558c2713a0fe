/*
 * Checks that the operation queue keeps its order, and that in-memory engines on one hub tell each
 * other of joins, leaves and drops. Most calls run through a real queue, so awaiting the last one
 * issued is enough to know that the earlier ones are done. Handlers write their events into one
 * shared array, which makes the order across engines part of what is compared.
 */
import { RtcErrorCode, RtcOfflineReason, type RtcEvents } from './types';
import { MemoryRtcFactory } from './memory';
import { OperationQueue } from './operations';

/** Handlers that note every event as a line. */
function recorder(name: string, lines: string[]): RtcEvents {
  return {
    joinChannelSuccess: (channel, uid) => lines.push(`${name} joined ${channel} as ${uid}`),
    userJoined: (uid) => lines.push(`${name} sees ${uid} join`),
    userOffline: (uid, reason) => lines.push(`${name} sees ${uid} leave (${RtcOfflineReason[reason]})`),
    error: (code) => lines.push(`${name} error ${RtcErrorCode[code]}`),
  };
}

describe('the operation queue', () => {
  it('performs operations in the order issued, whatever each takes, and goes on after a failure', async () => {
    const done: string[] = [];
    const failures: unknown[] = [];
    const queue = new OperationQueue((e) => failures.push(e));
    const later = (name: string, ms: number) => () => new Promise<void>((r) => setTimeout(() => (done.push(name), r()), ms));
    void queue.run(later('slow', 30));
    // This one throws before any promise exists; the queue calls it inside its own `try`, so it
    // counts as a failure like a rejection does.
    void queue.run(() => {
      throw new Error('broken');
    });
    void queue.run(later('quick', 0));
    await queue.runLast(later('last', 5));
    // The promise still resolves although the operation is skipped, so a caller waiting after the
    // end does not hang.
    await queue.run(later('after the last', 0));
    expect(done).toEqual(['slow', 'quick', 'last']);
    expect(failures).toHaveLength(1);
  });
});

describe('the in-memory engine', () => {
  it('logs what it performed, in order; after destroy it performs nothing', async () => {
    const engine = new MemoryRtcFactory().create('app-id');
    void engine.enableAudio();
    void engine.joinChannel(null, '1234567890', null, 0);
    void engine.muteLocalAudioStream(true);
    void engine.leaveChannel();
    await engine.destroy();
    await engine.joinChannel(null, 'again', null, 0);
    expect(engine.log).toEqual(['create:app-id', 'enableAudio', 'joinChannel:1234567890', 'muteLocalAudioStream:true', 'leaveChannel', 'destroy']);
    // Destroying resets neither the log nor `muted`, so both can be read afterwards.
    expect(engine.muted).toBe(true);
  });

  it('lets engines of one channel see each other join and leave, and nobody else', async () => {
    const factory = new MemoryRtcFactory();
    const lines: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => {
      const engine = factory.create('app');
      engine.setEventHandler(recorder(name, lines));
      return engine;
    });
    await a.joinChannel(null, 'room', null, 0);
    await c.joinChannel(null, 'elsewhere', null, 0);
    await b.joinChannel(null, 'room', null, 0);
    await b.leaveChannel();
    await c.joinChannel(null, 'room', null, 0);
    // At this point c is alone in "elsewhere", so its drop reaches nobody and adds no line.
    c.drop();
    expect(lines).toEqual([
      'a joined room as 1',
      'c joined elsewhere as 2',
      'b joined room as 3',
      'b sees 1 join',
      'a sees 3 join',
      'a sees 3 leave (quit)',
      // c is in a channel already: a second join does nothing
    ]);
    // The drop has already cleared c's channel, so this leave tells nobody anything.
    await c.leaveChannel();
    await c.joinChannel(null, 'room', null, 0);
    c.drop();
    // Ids count up across the whole hub, not per channel: a, c and b took 1, 2 and 3. The ignored
    // join never reached the hub, so c gets 4 now. The joiner hears of its own success before it
    // hears of its peers.
    expect(lines.slice(6)).toEqual(['c joined room as 4', 'c sees 1 join', 'a sees 4 join', 'a sees 4 leave (dropped)']);
  });

  it('destroys only itself, and keeps one handler per event, the last one given', async () => {
    const factory = new MemoryRtcFactory();
    const lines: string[] = [];
    const first = factory.create('app');
    const second = factory.create('app');
    first.setEventHandler(recorder('old', lines));
    // Only the error slot is replaced; the join and leave events still go to the "old" recorder.
    first.setEventHandler({ error: (code) => lines.push(`new error ${RtcErrorCode[code]}`) });
    await first.joinChannel(null, 'room', null, 0);
    await second.joinChannel(null, 'room', null, 0);
    await second.destroy();
    // Errors fired this way skip the queue, so the line is there at once without an await.
    first.fireError(RtcErrorCode.microphone);
    expect(lines).toEqual(['old joined room as 1', 'old sees 2 join', 'old sees 2 leave (quit)', 'new error microphone']);
    expect(factory.hub.members('room')).toEqual([first]);
  });

  it('reports an operation made to fail as an error and goes on', async () => {
    const engine = new MemoryRtcFactory().create('app');
    const lines: string[] = [];
    engine.setEventHandler(recorder('e', lines));
    // The key is the part of the logged name before the colon, so it matches "joinChannel:room".
    engine.failing.set('joinChannel', RtcErrorCode.signalling);
    void engine.joinChannel(null, 'room', null, 0);
    await engine.muteLocalAudioStream(true);
    expect(lines).toEqual(['e error signalling']);
    expect(engine.muted).toBe(true);
  });
});
