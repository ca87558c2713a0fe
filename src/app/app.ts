import { ChangeNotifier } from '../global/change_notifier';

export enum AppShowMode {
  player = 'player',
  list = 'list',
}

/** How the home page shows itself. */
export class App {
  static readonly VERSIONCODE = 1;
  private static _instance: App | undefined;

  showMode = AppShowMode.player;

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

/** The selected bottom tab of the main page. */
export class AppProvider extends ChangeNotifier {
  private _bottomTabBarIndex: number | undefined;

  get bottomTabBarIndex(): number {
    return this._bottomTabBarIndex ?? 0;
  }

  /** Stores and notifies, also when the value did not change. */
  set bottomTabBarIndex(value: number) {
    this._bottomTabBarIndex = value;
    this.notifyListeners();
  }
}
