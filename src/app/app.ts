import { ChangeNotifier } from '../global/change_notifier';

export enum AppShowMode {
  player = 'player',
  list = 'list',
}

/** The app itself: its version and its start hook. */
export class App {
  static readonly VERSIONCODE = 1;
  private static _instance: App | undefined;

  private constructor() {}

  static get instance(): App {
    return App._getInstance();
  }

  private static _getInstance(): App {
    return (App._instance ??= new App());
  }

  /** The start hook; there is nothing to do yet. */
  async initApp(): Promise<void> {}
}

/** The bottom tabs of the main page and of the video page; the publish entry has no title. */
export const BOTTOM_TAB_TITLES: readonly string[] = ['首页', '集市', '', '消息', '我的'];
export const PUBLISH_TAB = 2;

/** How the home page shows itself and the selected bottom tab of the main page. */
export class AppProvider extends ChangeNotifier {
  /** The video page (front of the home route) or the tabbed page; only the video page plays. */
  showMode = AppShowMode.player;
  private _bottomTabBarIndex: number | undefined;

  get bottomTabBarIndex(): number {
    return this._bottomTabBarIndex ?? 0;
  }

  /** A new home route: on the video page, or on the tabbed page with "首页" selected. */
  openHome(showTabs: boolean): void {
    this.showMode = showTabs ? AppShowMode.list : AppShowMode.player;
    if (showTabs) this.selectTabBeforeShown(0);
  }

  /**
   * Selects a tab for a main page about to be built, which reads it when it first draws; nobody
   * is told, as no view shows the main page yet.
   */
  selectTabBeforeShown(index: number): void {
    this._bottomTabBarIndex = index;
  }

  /** Stores and notifies, also when the value did not change. */
  set bottomTabBarIndex(value: number) {
    this._bottomTabBarIndex = value;
    this.notifyListeners();
  }
}
