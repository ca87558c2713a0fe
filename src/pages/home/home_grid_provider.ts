import { AccountManager } from '../../app/account';
import { AppShowMode, type AppProvider } from '../../app/app';
import { SearchParameters, type SearchManager } from '../../app/search_manager';
import { ChangeNotifier } from '../../global/change_notifier';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { getHotIndustryList, getHotPositionList, type HotCategory } from './api';

const ALL: HotCategory = { name: '全部' };

/**
 * The home grid page's model: the category tabs of the signed-in identity, loaded at the start and
 * on every announced account, and what a tab asks the feed for.
 */
export class HomeGridProvider extends ChangeNotifier {
  categories: HotCategory[] = [ALL];
  /** No tabs show until a category list has arrived. */
  loaded = false;
  /** The selected tab; every list that arrives selects its first one again. */
  selected = 0;
  /** Grows with every load: a reply to an older one is dropped. */
  private _load = 0;
  private readonly _onAccount = () => void this.loadCategories();

  constructor(private readonly manager: SearchManager) {
    super();
  }

  /** Loads now when an account is held, and on every announced account while the page lives. */
  init(): void {
    // its own callback: the other listeners of the event stay
    g_eventBus.on(GlobalEvent.accountInitialized, this._onAccount);
    if (AccountManager.current?.accountModel != null) void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    const load = ++this._load;
    const account = AccountManager.instance;
    if (!(await account.isLogin) || account.accountModel == null) return;
    const seeker = account.accountModel.typeId === 1;
    const reply = seeker ? await getHotIndustryList() : await getHotPositionList();
    if (load !== this._load || reply.kind !== 'ok' || this.disposed) return;
    // a person's list is the industries as they come; anyone else's begins with "全部"
    this.categories = seeker ? reply.data : [ALL, ...reply.data];
    this.loaded = true;
    this.selected = 0;
    this.notifyListeners();
  }

  /** A tab asks for its position as the industry: 0 goes without the city. */
  tapCategory(position: number): void {
    this.selected = position;
    this.notifyListeners();
    const parameters = new SearchParameters();
    parameters.industryNo = position;
    this.manager.refreshIdentityList(parameters);
  }

  /** Back to the video page, which may play again. */
  switchToVideo(app: AppProvider): void {
    app.showMode = AppShowMode.player;
    g_eventBus.emit(GlobalEvent.mainFlipSwitch, false);
  }

  override dispose(): void {
    g_eventBus.off(GlobalEvent.accountInitialized, this._onAccount);
    super.dispose();
  }
}
