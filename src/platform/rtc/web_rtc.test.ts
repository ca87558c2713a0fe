/** @jest-environment node */
import WebSocket from 'ws';
import { startApiForFile } from '../../../test/api_server';
import { RtcErrorCode, RtcOfflineReason, type RtcEngine, type RtcEvents } from './types';
import { REMOTE_AUDIO_ATTRIBUTE, createWebRtcFactory } from './web_rtc';

// The browser's media objects, as far as the engine uses them.
class FakeTrack {
  enabled = true;
  stopped = false;
  constructor(
    readonly kind = 'audio',
    readonly deviceId = 'mic',
  ) {}
  stop() {
    this.stopped = true;
  }
  getSettings() {
    return { deviceId: this.deviceId };
  }
}
class FakeStream {
  constructor(readonly tracks: FakeTrack[] = [new FakeTrack()]) {}
  getTracks() {
    return this.tracks;
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
}
class FakeSender {
  constructor(public track: FakeTrack) {}
  /**
   * The new track takes the old one's place in the same sender, so positions in `tracks` survive a
   * camera switch: the video stays at index 1 behind the microphone.
   */
  async replaceTrack(track: FakeTrack) {
    this.track = track;
  }
}
class FakePeerConnection {
  /**
   * In order of creation over all engines of a test. The index names the connection in its
   * descriptions and tells the two sides apart in the assertions.
   */
  static made: FakePeerConnection[] = [];
  localDescription: { type: string; sdp: string } | null = null;
  remoteDescription: { type: string; sdp: string } | null = null;
  readonly senders: FakeSender[] = [];
  readonly receiveOnly: string[] = [];
  readonly candidates: unknown[] = [];
  closed = false;
  onicecandidate: ((e: { candidate: unknown }) => void) | null = null;
  ontrack: ((e: { streams: FakeStream[]; track: FakeTrack }) => void) | null = null;
  constructor(readonly config: unknown) {
    FakePeerConnection.made.push(this);
  }
  /**
   * Read from the senders each time, so it shows a replaced track at once.
   */
  get tracks() {
    return this.senders.map((s) => s.track);
  }
  /**
   * Keeps one listener for each of the two events and drops other types; a second listener of the
   * same type would replace the first.
   */
  addEventListener(type: string, listener: unknown) {
    if (type === 'icecandidate') this.onicecandidate = listener as typeof this.onicecandidate;
    if (type === 'track') this.ontrack = listener as typeof this.ontrack;
  }
  addTrack(track: FakeTrack) {
    this.senders.push(new FakeSender(track));
  }
  getSenders() {
    return this.senders;
  }
  /**
   * Notes the kind alone; a direction passed along with it is not checked.
   */
  addTransceiver(kind: string) {
    this.receiveOnly.push(kind);
  }
  /**
   * The index makes the text traceable: the second connection made offers "offer 1", and the first
   * answers with "answer 0".
   */
  async createOffer() {
    return { type: 'offer', sdp: `offer ${FakePeerConnection.made.indexOf(this)}` };
  }
  async createAnswer() {
    return { type: 'answer', sdp: `answer ${FakePeerConnection.made.indexOf(this)}` };
  }
  async setLocalDescription(d: { type: string; sdp: string }) {
    this.localDescription = d;
    // One candidate for each local description, sent from a timer so that it comes after this call
    // has returned, as a browser gathers candidates in the background. The handler is looked up
    // when the timer fires.
    setTimeout(() => this.onicecandidate?.({ candidate: { candidate: `candidate of ${d.sdp}`, sdpMid: '0', sdpMLineIndex: 0 } }), 0);
  }
  async setRemoteDescription(d: { type: string; sdp: string }) {
    this.remoteDescription = d;
    // The remote track is announced before this call resolves, and it is one audio track whatever
    // the description says. A listener added only after the call would miss it.
    const stream = new FakeStream();
    this.ontrack?.({ streams: [stream], track: stream.tracks[0] });
  }
  async addIceCandidate(c: unknown) {
    this.candidates.push(c);
  }
  close() {
    this.closed = true;
  }
}
class FakeAudio {
  readonly attributes = new Map<string, string>();
  autoplay = false;
  style: Record<string, string> = {};
  srcObject: unknown = null;
  playing = false;
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  play() {
    this.playing = true;
    return Promise.resolve();
  }
  pause() {
    this.playing = false;
  }
  remove() {
    shown.splice(shown.indexOf(this), 1);
  }
}
/**
 * The elements now in the page: the fake `appendChild` adds to it and `remove` takes out. The
 * fakes hold on to this one array, so it is emptied in place between tests.
 */
const shown: FakeAudio[] = [];
/**
 * Answers the media requests that name no particular camera; a test replaces it to refuse a device
 * or to note what was asked.
 */
let microphone: (constraints: { audio: boolean; video: boolean }) => Promise<FakeStream>;
let cameras: string[] = [];

const api = startApiForFile();
const globals = globalThis as Record<string, unknown>;
/**
 * Whole descriptors are saved instead of values, so that accessors come back as they were. An
 * undefined descriptor marks a global that did not exist, which is deleted again at the end.
 */
const saved = ['WebSocket', 'RTCPeerConnection', 'MediaStream', 'document', 'navigator'].map((k) => [k, Object.getOwnPropertyDescriptor(globalThis, k)] as const);
beforeAll(() => {
  for (const [key, value] of Object.entries({
    WebSocket,
    RTCPeerConnection: FakePeerConnection,
    MediaStream: FakeStream,
    document: { createElement: () => new FakeAudio(), body: { appendChild: (el: FakeAudio) => shown.push(el) } },
    navigator: {
      mediaDevices: {
        // A request for an exact camera goes past `microphone` and gets a video track with that
        // id: asking for "back" yields a track whose `deviceId` is "back". Requests made by a
        // camera switch therefore do not show up in what a test's `microphone` records.
        getUserMedia: (c: { audio: boolean; video: boolean | { deviceId: { exact: string } } }) =>
          typeof c.video === 'object' ? Promise.resolve(new FakeStream([new FakeTrack('video', c.video.deviceId.exact)])) : microphone({ audio: c.audio, video: c.video }),
        enumerateDevices: async () => cameras.map((deviceId) => ({ kind: 'videoinput', deviceId })),
      },
    },
  })) {
    // Configurable, so that `afterAll` can redefine or delete it.
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, key, descriptor);
    else delete globals[key];
  }
});
beforeEach(() => {
  FakePeerConnection.made = [];
  shown.length = 0;
  microphone = async () => new FakeStream();
  cameras = [];
});

/** An engine signed in as the user of `token`, noting its events as lines. */
function engineOf(token: string | undefined, name: string, lines: string[]): RtcEngine {
  const engine = createWebRtcFactory({ url: () => `${api().url.replace(/^http/, 'ws')}/rtc`, token: () => token }).create('app');
  const events: RtcEvents = {
    joinChannelSuccess: () => lines.push(`${name} joined`),
    userJoined: () => lines.push(`${name} sees a join`),
    // Indexing the enum by its value gives the member's name, so the line reads "a sees a leave
    // (quit)".
    userOffline: (_uid, reason) => lines.push(`${name} sees a leave (${RtcOfflineReason[reason]})`),
    error: (code) => lines.push(`${name} error ${RtcErrorCode[code]}`),
  };
  engine.setEventHandler(events);
  return engine;
}

/**
 * Polls up to 100 times, 20 ms apart, so it gives up after about two seconds and names what never
 * came.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`never: ${what}`);
}

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

/** The employer's voice engine joins `a` in "room"; answers it and `a`'s media connection to it. */
async function employerJoins(a: RtcEngine, lines: string[]) {
  // `a` must be in the channel before the other engine joins: the connection at `a` is then the
  // first one made, which the index 0 below relies on.
  await a.joinChannel(null, 'room', null, 0);
  const b = engineOf(EMPLOYER, 'b', lines);
  void b.enableAudio();
  await b.joinChannel(null, 'room', null, 0);
  await until(() => FakePeerConnection.made.length === 2, 'a media connection each');
  return { b, atA: FakePeerConnection.made[0] };
}

describe('the web engine', () => {
  it('connects two users of a channel: the newcomer offers, the other answers, and each plays the other through its own element', async () => {
    const lines: string[] = [];
    const a = engineOf(SEEKER, 'a', lines);
    const b = engineOf(EMPLOYER, 'b', lines);
    void a.enableAudio();
    await a.joinChannel(null, '1234567890', null, 0);
    void b.enableAudio();
    await b.joinChannel(null, '1234567890', null, 0);
    // Two elements mean that each side plays the other; one candidate at each connection means
    // that the candidates crossed in both directions.
    await until(() => shown.length === 2 && FakePeerConnection.made.every((pc) => pc.candidates.length === 1), 'both connected');
    const [atA, atB] = FakePeerConnection.made;
    expect(atB.localDescription).toEqual({ type: 'offer', sdp: 'offer 1' });
    expect(atA.remoteDescription).toEqual({ type: 'offer', sdp: 'offer 1' });
    expect(atB.remoteDescription).toEqual({ type: 'answer', sdp: 'answer 0' });
    for (const pc of [atA, atB]) {
      expect(pc.config).toEqual({ iceServers: [] });
      expect(pc.tracks).toHaveLength(1);
    }
    expect(shown.every((el) => el.playing && el.autoplay && el.srcObject instanceof FakeStream)).toBe(true);
    expect(shown.map((el) => el.attributes.has(REMOTE_AUDIO_ATTRIBUTE))).toEqual([true, true]);
    // The whole list is compared, so order and number both count: `a` hears of the newcomer before
    // `b` is told that it joined, and `b` learns of the user already there afterwards. The wait
    // for a fifth line below builds on these four.
    expect(lines).toEqual(['a joined', 'a sees a join', 'b joined', 'b sees a join']);

    const micOfB = atB.tracks[0];
    await b.leaveChannel();
    await until(() => lines.length === 5, 'a hears of the leave');
    expect(lines[4]).toBe('a sees a leave (quit)');
    // Both elements are gone: the one at `b`, which left, and the one at `a`, which lost its
    // partner.
    expect(shown).toHaveLength(0);
    expect([atA.closed, atB.closed, micOfB.stopped]).toEqual([true, true, true]);
    await a.destroy();
  });

  it('mutes by disabling the own track, and joins to listen when the microphone is refused', async () => {
    const lines: string[] = [];
    const a = engineOf(SEEKER, 'a', lines);
    void a.enableAudio();
    // Muted before the join, so the setting has to be remembered and put on the track that is sent
    // later.
    void a.muteLocalAudioStream(true);
    await a.joinChannel(null, 'room', null, 0);
    // Replaced only after `a` has joined with its microphone, so the refusal hits `b` alone.
    microphone = () => Promise.reject(new Error('NotAllowedError'));
    const b = engineOf(EMPLOYER, 'b', lines);
    void b.enableAudio();
    await b.joinChannel(null, 'room', null, 0);
    await until(() => FakePeerConnection.made.length === 2, 'a media connection each');
    const [atA, atB] = FakePeerConnection.made;
    expect(atA.tracks[0].enabled).toBe(false);
    await a.muteLocalAudioStream(false);
    expect(atA.tracks[0].enabled).toBe(true);
    expect(atB.tracks).toEqual([]);
    // With no track of its own, `b` has to ask for audio explicitly, or its offer would have no
    // place for the sound of `a`.
    expect(atB.receiveOnly).toEqual(['audio']);
    expect(lines).toContain('b error microphone');
    expect(lines).toContain('b joined');
    await Promise.all([a.destroy(), b.destroy()]);
  });

  it('opens the camera with the microphone at the preview, sends both, and switches cameras only where there are two', async () => {
    const asked: unknown[] = [];
    // Notes the constraints, then answers one stream with both kinds, so a single request has to
    // serve microphone and camera.
    microphone = async (c) => (asked.push(c), new FakeStream([new FakeTrack('audio'), new FakeTrack('video', 'front')]));
    const lines: string[] = [];
    const a = engineOf(SEEKER, 'a', lines);
    void a.enableVideo();
    void a.enableAudio();
    await a.startPreview();
    expect(asked).toEqual([{ audio: true, video: true }]);
    const { b, atA } = await employerJoins(a, lines);
    expect(atA.tracks.map((t) => `${t.kind}:${t.deviceId}`)).toEqual(['audio:mic', 'video:front']);
    // The second request is the microphone of `b`. The join of `a` added none, as it goes on with
    // the stream of the preview.
    expect(asked).toHaveLength(2);

    // With fewer than two cameras the platform's `switchCamera` answers null, and the track in use
    // stays.
    cameras = ['front'];
    await a.switchCamera();
    expect(atA.tracks[1].deviceId).toBe('front');
    cameras = ['front', 'back'];
    // Held here because the sender lets go of it at the switch, and the test still has to see that
    // it was stopped.
    const front = atA.tracks[1];
    // The next camera is the one after the current, wrapping round: from "front" at 0 to (0 + 1) %
    // 2 = 1, "back"; the second switch goes from 1 to (1 + 1) % 2 = 0, "front" again.
    await a.switchCamera();
    expect(atA.tracks.map((t) => `${t.kind}:${t.deviceId}`)).toEqual(['audio:mic', 'video:back']);
    expect(front.stopped).toBe(true);
    await a.switchCamera();
    expect(atA.tracks[1].deviceId).toBe('front');
    await Promise.all([a.destroy(), b.destroy()]);
  });

  it('goes on with sound alone when the camera is refused, still receiving the partner\'s video', async () => {
    // Refuses each request that includes video, so the engine gets its sound only by asking a
    // second time for audio alone.
    microphone = async (c) => {
      if (c.video) throw new Error('NotAllowedError');
      return new FakeStream();
    };
    const lines: string[] = [];
    const a = engineOf(SEEKER, 'a', lines);
    void a.enableVideo();
    void a.enableAudio();
    const { b, atA } = await employerJoins(a, lines);
    expect(atA.tracks.map((t) => t.kind)).toEqual(['audio']);
    expect(atA.receiveOnly).toEqual(['video']);
    // Exactly one error, and it names the camera: the failed joint request must not be reported as
    // a microphone error too.
    expect(lines.filter((l) => l.includes('error'))).toEqual(['a error camera']);
    await Promise.all([a.destroy(), b.destroy()]);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the server refuses the token', 'forged'],
  ])('reports a signalling error when %s, and does not join', async (_label, token) => {
    const lines: string[] = [];
    const engine = engineOf(token, 'e', lines);
    void engine.enableAudio();
    // The join resolves even though it failed; the caller learns of it through the error event.
    // Comparing the full list also proves that no "joined" line came.
    await engine.joinChannel(null, 'room', null, 0);
    expect(lines).toEqual(['e error signalling']);
  });
});
