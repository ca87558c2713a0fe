import { AccountManager } from '../src/app/account';
import { resetFirstScreen } from '../src/global/first_frame';
import { clearItemStates } from '../src/global/item_state';
import { MarketLikeStates } from '../src/pages/market/market_like_states';
import { resetNavigator } from '../src/global/navigator';
import { GlobalEvent, g_eventBus } from '../src/utils/event_bus';
import { installFakes } from './fakes';

// Every test starts with empty in-memory platform layers, no account, no subscriptions and no
// shared item states.
beforeEach(() => {
  installFakes();
  AccountManager.resetInstance();
  clearItemStates();
  resetFirstScreen();
  MarketLikeStates.resetInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const key of Object.values(GlobalEvent)) {
    if (typeof key === 'number') g_eventBus.off(key);
  }
  resetNavigator();
  jest.restoreAllMocks();
  // the next test starts with real timers and clock, whatever this one faked
  jest.useRealTimers();
});
