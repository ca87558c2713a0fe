/*
 * Checks the app-wide state objects as `createAppState` hands them out: their order, which are
 * made at once, and what each does when the account is announced. The tests store an account first
 * and then let `AccountManager.instance` read it, because its constructor starts the read. The
 * announcement that ends this read drives the IM sign-in and the job-bell connection, which the
 * tests watch through recorded requests and fake sockets. The last test leaves the holders out and
 * calls `init` by hand to follow one connection replacing another.
 */
import { storeAccount } from '../../test/accounts';
import { fakes, flush, logLines } from '../../test/fakes';
import { held } from '../../test/render';
import { DioUtil } from '../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';
import { AppProvider } from './app';
import { createAppState } from './app_state';
import { ImProvider } from './imProvider';
import { SearchManager } from './search_manager';
import { WebSocketProvide } from './web_socket_provide';

describe('the app-wide state objects', () => {
  it('come in their order; the IM state and the job-bell connection are made at once', () => {
    const holders = createAppState();
    expect(holders.map((h) => h.cls)).toEqual([ImProvider, AppProvider, AccountManager, SearchManager, WebSocketProvide]);
    // An object made lazily would miss an announcement sent before its first use, so the two that
    // listen for it must be true here.
    expect(holders.map((h) => h.made)).toEqual([true, false, false, false, true]);
    const socket = held(holders, WebSocketProvide);
    expect([socket.callActive, socket.voiceJoined, socket.switchOn, socket.heartbeatAnswered]).toEqual([true, false, true, true]);
  });

  it('AppProvider reads tab 0 until set, and notifies on every set', () => {
    const app = new AppProvider();
    const listener = jest.fn();
    app.addListener(listener);
    expect(app.bottomTabBarIndex).toBe(0);
    app.bottomTabBarIndex = 3;
    // The same value again: the setter compares nothing, so the two sets give two notifications.
    app.bottomTabBarIndex = 3;
    expect(app.bottomTabBarIndex).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('the IM state asks for the signature on the first announcement only, with the stored token', async () => {
    storeAccount({ token: 'tk-1' });
    const tokens: (string | null | undefined)[] = [];
    jest.spyOn(DioUtil, 'request').mockImplementation(async (path) => {
      // Reads the token at the moment of the request, which shows that the account is already held
      // when the announcement goes out.
      if (path === '/user/getUserSig') tokens.push(DioUtil.tokenSource());
      return { code: '1', data: 'sig' };
    });
    const im = held(createAppState(), ImProvider);
    await AccountManager.instance.initialized;
    await flush(10);
    expect(tokens).toEqual(['tk-1']);
    expect(im.setUpState).toEqual({ status: 'ready', imId: 'im_u1001' });
    expect(logLines()).toContain('初始化了');
    // The same account announced again must cause no second signature request, so `tokens` keeps
    // its single entry.
    g_eventBus.emit(GlobalEvent.accountInitialized);
    await flush(10);
    expect(tokens).toEqual(['tk-1']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the job-bell switch stored %s, the announcements open %i connections; a clearing closes it and opens none', async (on, connections) => {
    fakes.preferences.values.set('rtcSwitch', on);
    storeAccount({ token: 'tk-2' });
    fakes.location.location = { latitude: 31.2, longitude: 121.4 };
    jest.spyOn(DioUtil, 'request').mockResolvedValue(null);
    const socket = held(createAppState(), WebSocketProvide);
    await AccountManager.instance.initialized;
    await flush(10);
    // Clearing emits `accountInitialized` too and leaves `rtcSwitch` as it was, so with the switch
    // on the listener calls `init` again. The count below must still be 1.
    await AccountManager.instance.clearLocalUser();
    await flush(10);
    expect(fakes.sockets.opened).toHaveLength(connections);
    if (on) {
      expect(fakes.sockets.opened[0].headers).toEqual({ token: 'tk-2', lon: '121.4', lat: '31.2' });
      // without an account nothing is opened in its place
      expect(fakes.sockets.opened[0].isOpen).toBe(false);
      expect(socket.connection).toEqual({ status: 'closed' });
      // The position travels in the headers, but neither coordinate may appear in the log.
      expect(logLines().join('\n')).not.toMatch(/121\.4|31\.2/);
    }
  });
});

describe('the job-bell connection', () => {
  it('is closed, then open on its channel; a newer connection replaces it, and one that cannot be opened leaves none', async () => {
    storeAccount({ token: 'tk-3' });
    await AccountManager.instance.initialized;
    const socket = new WebSocketProvide();
    expect(socket.connection).toEqual({ status: 'closed' });
    expect(socket.channel).toBeNull();
    await socket.init();
    const [first] = fakes.sockets.opened;
    expect(socket.connection).toMatchObject({ status: 'open', channel: first, answered: true });
    await socket.init();
    const second = fakes.sockets.opened[1];
    expect(socket.channel).toBe(second);
    expect(first.isOpen).toBe(false);
    // From here the fake refuses to open a socket. The third `init` still closes the second
    // channel, and the state stays "open" with a null channel rather than going back to "closed".
    fakes.sockets.refuse = true;
    await socket.init();
    // the next check finds no answer and connects again
    expect(second.isOpen).toBe(false);
    expect(socket.connection).toMatchObject({ status: 'open', channel: null });
    expect(socket.heartbeatAnswered).toBe(true);
    socket.switchOn = false;
    await socket.closes();
  });
});
