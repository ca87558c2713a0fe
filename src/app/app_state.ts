import { Holder } from '../global/provider';
import type { ChangeNotifier } from '../global/change_notifier';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';
import { AppProvider } from './app';
import { ImProvider } from './imProvider';
import { SearchManager } from './search_manager';
import { WebSocketProvide } from './web_socket_provide';

/**
 * The app-wide state objects in their order. `ImProvider` and `WebSocketProvide` are made at
 * once, so that their listeners hear the account manager's first announcement.
 */
export function createAppState(): Holder<ChangeNotifier>[] {
  const im = new Holder(
    ImProvider,
    () => {
      const provider = new ImProvider();
      provider.initImProvider();
      return provider;
    },
    true,
  );
  const app = new Holder(AppProvider, () => new AppProvider());
  const account = new Holder(AccountManager, () => AccountManager.instance);
  const search = new Holder(SearchManager, () => {
    const manager = new SearchManager();
    manager.init();
    return manager;
  });
  const socket = new Holder(
    WebSocketProvide,
    () => {
      const provide = new WebSocketProvide();
      // connects the job bell on every announced account while the stored switch is on
      g_eventBus.on(GlobalEvent.accountInitialized, () => {
        if (AccountManager.instance.rtcSwitch) void provide.init();
      });
      return provide;
    },
    true,
  );
  return [im, app, account, search, socket];
}
