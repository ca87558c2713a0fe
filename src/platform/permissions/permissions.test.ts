/*
 * Checks that a permission request comes out as a plain boolean on a phone, in a browser and in
 * the in-memory fake. The phone and browser forms are loaded once, at the top, against stubbed
 * modules, and the tests then steer those shared mocks and a stubbed global navigator. Because the
 * mocks outlive a single test, each group clears or resets the ones whose calls it counts.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { fakes } from '../../../test/fakes';
import { permissionsLayer, type Permission } from './index';

// Each platform's form is loaded apart, with the device modules it asks through stubbed (expo-audio
// is stubbed for every test).
const camera = jest.fn();
const microphone = jest.mocked(requestRecordingPermissionsAsync);
const foreground = jest.fn();
/**
 * The assertion is sound because isolateModules runs its callback synchronously, so both forms are
 * loaded before a test starts.
 */
let native!: typeof import('./platform.native');
let web!: typeof import('./platform');
// A registry of its own keeps these stubs away from modules loaded elsewhere. doMock is not
// hoisted, so it has to stand above the require calls.
jest.isolateModules(() => {
  jest.doMock('expo-image-picker', () => ({ requestCameraPermissionsAsync: camera }));
  jest.doMock('expo-location', () => ({ requestForegroundPermissionsAsync: foreground }));
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after their mocks */
  native = require('./platform.native');
  // The written extension names the browser form exactly; a bare './platform' could resolve to the
  // native file under a React Native setup.
  web = require('./platform.ts');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

describe('on a phone', () => {
  // The failing row covers a rejected module call, which has to arrive as false and not as a
  // rejection.
  test.each<[string, boolean, () => void]>([
    ['granted', true, () => camera.mockResolvedValue({ granted: true, status: 'granted' })],
    ['refused', false, () => camera.mockResolvedValue({ granted: false, status: 'denied' })],
    ['failing', false, () => camera.mockRejectedValue(new Error('no activity'))],
  ])('the camera %s answers %s', async (_label, granted, arrange) => {
    arrange();
    await expect(native.createPermissions().request('camera')).resolves.toBe(granted);
  });

  it('asks the microphone through the audio module, and only it', async () => {
    camera.mockClear();
    // mockClear drops earlier calls so that the count below starts at zero, and the Once answer is
    // used up by this single request.
    microphone.mockClear().mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    await expect(native.createPermissions().request('microphone')).resolves.toBe(false);
    expect(microphone).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
  });

  // Both kinds end at the same foreground prompt. Refused and then granted, with two calls
  // counted, shows that an earlier answer is not cached.
  test.each<Permission>(['locationWhenInUse', 'location'])('asks the %s through the location module', async (permission) => {
    foreground.mockReset().mockResolvedValue({ granted: false, status: 'denied' });
    await expect(native.createPermissions().request(permission)).resolves.toBe(false);
    foreground.mockResolvedValue({ granted: true, status: 'granted' });
    await expect(native.createPermissions().request(permission)).resolves.toBe(true);
    expect(foreground).toHaveBeenCalledTimes(2);
  });
});

describe('in a browser', () => {
  const stop = jest.fn();
  const getUserMedia = jest.fn();
  const query = jest.fn();
  // Has to be configurable, or neither a second definition nor the delete in afterEach would work.
  const browser = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  beforeEach(() => {
    stop.mockClear();
    // Both tracks share one stop mock, so a count of 2 means that each track of the stream was
    // stopped.
    getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
    query.mockReset();
    browser({ mediaDevices: { getUserMedia }, permissions: { query } });
  });

  test.each<[Permission, MediaStreamConstraints]>([
    ['camera', { video: true }],
    ['microphone', { audio: true }],
  ])('shows the prompt for the %s and lets the device go at once', async (permission, constraints) => {
    // The state 'prompt' settles nothing, so the request goes on to getUserMedia.
    query.mockResolvedValue({ state: 'prompt' });
    await expect(web.createPermissions().request(permission)).resolves.toBe(true);
    expect(query).toHaveBeenCalledWith({ name: permission });
    expect(getUserMedia).toHaveBeenCalledWith(constraints);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of getUserMedia calls: 0 where the remembered state
  // decides, 1 where the browser has to ask. A failing query counts as no remembered state, so it
  // still leads to the prompt.
  test.each<[string, boolean, () => void, number]>([
    ['remembered as granted', true, () => query.mockResolvedValue({ state: 'granted' }), 0],
    ['remembered as refused', false, () => query.mockResolvedValue({ state: 'denied' }), 0],
    ['refused at the prompt', false, () => getUserMedia.mockRejectedValue(Object.assign(new Error(), { name: 'NotAllowedError' })), 1],
    ['of a browser that cannot query the name', true, () => query.mockRejectedValue(new TypeError('unknown name')), 1],
  ])('a microphone %s answers %s', async (_label, granted, arrange, prompts) => {
    // Set before arrange, so that a row with its own query answer overrides this default.
    query.mockResolvedValue({ state: 'prompt' });
    arrange();
    await expect(web.createPermissions().request('microphone')).resolves.toBe(granted);
    expect(getUserMedia).toHaveBeenCalledTimes(prompts);
  });

  describe('the position', () => {
    const getCurrentPosition = jest.fn();
    const DENIED = 1;
    // Replaces the navigator from beforeEach with one that has a geolocation and no media devices.
    const withGeolocation = () => browser({ permissions: { query }, geolocation: { getCurrentPosition } });

    // An error refuses the permission only when its code equals PERMISSION_DENIED: code 1 gives
    // false, while code 3 means the position was allowed but not found and gives true.
    test.each<[string, boolean, () => void, number]>([
      ['allowed at the prompt', true, () => getCurrentPosition.mockImplementation((ok: () => void) => ok()), 1],
      ['refused at the prompt', false, () => getCurrentPosition.mockImplementation((_ok: unknown, no: (e: object) => void) => no({ code: DENIED, PERMISSION_DENIED: DENIED })), 1],
      ['allowed without a fix', true, () => getCurrentPosition.mockImplementation((_ok: unknown, no: (e: object) => void) => no({ code: 3, PERMISSION_DENIED: DENIED })), 1],
      ['remembered as refused', false, () => query.mockResolvedValue({ state: 'denied' }), 0],
    ])('%s answers %s', async (_label, granted, arrange, prompts) => {
      getCurrentPosition.mockReset();
      query.mockResolvedValue({ state: 'prompt' });
      withGeolocation();
      arrange();
      await expect(web.createPermissions().request('locationWhenInUse')).resolves.toBe(granted);
      expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
      // The browser is queried by its own name for the position, not by the app's permission kind.
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    });
  });

  it('is refused on a page without devices (no secure context)', async () => {
    // Without mediaDevices the requester answers false before it tries to open a stream.
    browser({ permissions: { query } });
    query.mockResolvedValue({ state: 'prompt' });
    await expect(web.createPermissions().request('camera')).resolves.toBe(false);
  });
});

describe('in memory', () => {
  it('answers as set, granted where nothing was set, and keeps a prompt open until its answer comes', async () => {
    const memory = fakes.permissions;
    // The layer has to hand out this very object, or answers set on the fake would not reach code
    // that goes through the layer.
    expect(permissionsLayer.get()).toBe(memory);
    memory.answers.camera = false;
    let answer!: (granted: boolean) => void;
    // The Promise executor runs at once, so answer is assigned before it is called below.
    memory.answers.microphone = new Promise((resolve) => (answer = resolve));
    await expect(memory.request('camera')).resolves.toBe(false);
    // Not awaited here: the request stays open until answer is called, and awaiting it first would
    // hang the test.
    const pending = memory.request('microphone');
    answer(false);
    await expect(pending).resolves.toBe(false);
    // With the key gone the fake falls back to granted, where a moment ago it answered false.
    delete memory.answers.camera;
    await expect(memory.request('camera')).resolves.toBe(true);
    expect(memory.asked).toEqual(['camera', 'microphone', 'camera']);
  });
});
