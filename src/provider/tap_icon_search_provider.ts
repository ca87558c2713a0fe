import { SearchParameters, type SearchManager } from '../app/search_manager';
import { g_storageManager, StorageManager } from '../app/storage';
import { ChangeNotifier } from '../global/change_notifier';

/** The keyword search page's model: the stored words, whether they show, the city chosen here. */
export class TapIconSearchProvider extends ChangeNotifier {
  /** The city last chosen from this page; its change is what redraws the city label. */
  cityName: string | null = null;
  showFlag = true;
  /** The stored words, oldest first. */
  historyList: string[] = [];
  /** A word was submitted; the page closes once it is written. */
  private _submitting = false;

  constructor(private readonly manager: SearchManager) {
    super();
  }

  async init(): Promise<void> {
    const stored = await g_storageManager.getStorageList(StorageManager.USER_SEARCH_HISTORY);
    this.showFlag = stored.length > 0;
    if (this.showFlag) this.historyList = stored;
    this.notifyListeners();
  }

  changeShowFlag(): void {
    this.showFlag = !this.showFlag;
    this.notifyListeners();
  }

  changeCity(name: string): void {
    this.cityName = name;
    this.notifyListeners();
  }

  /** A history chip: the feed behind the page shows this word's first page. */
  search(word: string): void {
    const parameters = new SearchParameters();
    parameters.searchStr = word;
    this.manager.refreshIdentityList(parameters);
  }

  /**
   * The search box: searches, then keeps the word (duplicates and the empty word too). Answers
   * true once the word is written, false when a submit was already on its way.
   */
  async submit(word: string): Promise<boolean> {
    if (this._submitting) return false;
    // the page closes after this one; a second press of the search key meanwhile does nothing
    this._submitting = true;
    this.search(word);
    try {
      await g_storageManager.addStorageList(StorageManager.USER_SEARCH_HISTORY, word);
    } catch (e) {
      this._submitting = false;
      throw e;
    }
    return true;
  }

  /** The bin: the section goes at once; the words stay here until the page closes. */
  async clearHistory(): Promise<void> {
    this.changeShowFlag();
    await g_storageManager.removeStorage(StorageManager.USER_SEARCH_HISTORY);
  }
}
