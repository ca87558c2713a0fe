import type { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { StorageManager, g_storageManager } from '../../app/storage';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import type { CompanyVideoModel } from '../../models/company_video_model';
import type { HomeResumeModel } from '../../models/home_resume_model';
import type { MarketPostModel } from '../../models/market_post_model';
import { MyStatisticModel } from '../../models/my_statistic_model';
import { permissionsLayer } from '../../platform/permissions';
import { ScrollController } from '../../widgets/scroll_controller';
import type { MarketListParams } from '../market/market_list_params';
import { getHomePageUserData, getMyCompanyVideos, getMyResumeVideos } from './api';

/** A counter as the page shows it: "0" while the server sent none. */
export function countText(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** The own identity videos' strip: what each item shows and plays. */
export type IdentityVideo = HomeResumeModel | CompanyVideoModel;

type LoadKind = 'statistic' | 'videos';

/** A text of the account, where an empty one counts as missing. */
function given(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/** The "我的" tab's model: the header, the counters, the identity videos and the job-bell switch. */
export class MineIndexProvider extends ChangeNotifier {
  /** True hides the publish hint. */
  hasVideos = true;
  readonly tabTitles = ['作品', '集市'] as const;
  userName = '';
  headImageUrl = '';
  statistic = new MyStatisticModel();
  /** The works tab's own list, shared once the tab has reported it. */
  worksList: unknown[] = [];
  resumeVideos: HomeResumeModel[] = [];
  companyVideos: CompanyVideoModel[] = [];
  /** Handed to the market tab, which loads its own posts. */
  readonly marketPosts: MarketPostModel[] = [];
  readonly marketParams: MarketListParams = { queryType: 1 };
  readonly scrollController = new ScrollController();
  private readonly _latest: Record<LoadKind, number> = { statistic: 0, videos: 0 };
  private _switching = false;
  /** The account and identity the header was taken from. */
  private _shownFor = '';
  private readonly _onAccount = () => {
    // the tab can be made behind the video page before a new user has chosen an identity
    if (this._accountKey() !== this._shownFor) this._refreshData();
  };

  constructor(
    private readonly _account: AccountManager,
    private readonly _socket: WebSocketProvide,
  ) {
    super();
  }

  /** 1 job seeker, 2 employer. */
  get typeId(): number | null {
    return this._account.accountModel?.typeId ?? null;
  }

  get isSeeker(): boolean {
    return this.typeId === 1;
  }

  /** The job-bell switch as the app holds it. */
  get rtcSwitch(): boolean {
    return this._account.rtcSwitch;
  }

  /** The strip lists the own identity videos; empty, the add button shows in its place. */
  get identityVideos(): IdentityVideo[] {
    if (this.typeId === 1) return this.resumeVideos;
    if (this.typeId === 2) return this.companyVideos;
    return [];
  }

  /** When the page is made: the header and the loads, and the account afresh from the server. */
  onCreate(): void {
    this._account.addListener(this._onAccount);
    this._refreshData();
    void this._account.refreshRemoteUser().then(() => this.notifyListeners());
  }

  /** The name and picture from the account held now, and the loads again. */
  private _accountKey(): string {
    const account = this._account.accountModel;
    return `${account?.id ?? ''}/${account?.typeId ?? ''}`;
  }

  _refreshData(): void {
    const account = this._account.accountModel;
    this._shownFor = this._accountKey();
    if (this.typeId === 1) {
      const person = account?.userData;
      this.userName = given(person?.realname) ?? given(person?.phonenumber) ?? '';
      this.headImageUrl = given(person?.headPortraitUrl) ?? ImProvider.DEF_HEAD_IMAGE_URL;
      void this._loadMyResumeVideos();
    } else if (this.typeId === 2) {
      const company = account?.companyData;
      this.userName = given(company?.companyName) ?? given(company?.phonenumber) ?? '';
      this.headImageUrl = given(company?.logoUrl) ?? ImProvider.DEF_HEAD_IMAGE_URL;
      void this._loadCompanyVideos();
    }
    void this._loadStatistic();
    this.notifyListeners();
  }

  /** A ticket for a load of one kind: its reply counts only while no newer load of the kind went out. */
  private _ticket(kind: LoadKind): () => boolean {
    const mine = ++this._latest[kind];
    return () => !this.disposed && this._latest[kind] === mine;
  }

  async _loadStatistic(): Promise<void> {
    const current = this._ticket('statistic');
    const result = await getHomePageUserData();
    if (!current() || result.kind !== 'ok') return;
    this.statistic = result.data;
    this.notifyListeners();
  }

  async _loadMyResumeVideos(): Promise<void> {
    const current = this._ticket('videos');
    const result = await getMyResumeVideos();
    if (!current()) return;
    if (result.kind === 'ok') this.resumeVideos = result.data;
    this._checkVideoState();
  }

  async _loadCompanyVideos(): Promise<void> {
    const current = this._ticket('videos');
    const result = await getMyCompanyVideos('1');
    if (!current()) return;
    if (result.kind === 'ok') this.companyVideos = result.data;
    this._checkVideoState();
  }

  /** The publish hint shows while the user has no works or no identity video. */
  _checkVideoState(): void {
    this.hasVideos = this.worksList.length > 0 && this.identityVideos.length > 0;
    this.notifyListeners();
  }

  /** The works tab reports its own list: kept, not copied, so that its refills show here. */
  reportWorks(list: unknown[]): void {
    this.worksList = list;
  }

  /** The app-bar switch: the stored value is written in the background. */
  async toggleJobBell(): Promise<void> {
    if (this._switching) return;
    this._switching = true;
    try {
      const on = !this._account.rtcSwitch;
      this._account.rtcSwitch = on;
      g_storageManager.setStorage(StorageManager.RTC_SWITCH, on).catch((e: unknown) => {
        console.log(`job-bell switch not stored: ${e instanceof Error ? e.name : 'error'}`);
      });
      if (on) {
        const permissions = permissionsLayer.get();
        if ((await permissions.request('locationWhenInUse')) && (await permissions.request('location'))) console.log('我是有权限的');
        // the channel starts whatever was answered: it connects without a position as well
        this._socket.switchOn = true;
        void this._socket.init();
        showToast('求职铃已打开');
      } else {
        this._socket.switchOn = false;
        void this._socket.closes();
        showToast('求职铃已关闭');
      }
    } finally {
      this._switching = false;
      this.notifyListeners();
    }
  }

  /** The header picture: the profile editor of the identity; the account and the header again after it. */
  async openProfile(): Promise<void> {
    if (this.isSeeker) {
      const result = await navigator.open('PersonBasicEdit');
      if (result === undefined || result === null) return;
    } else {
      await navigator.open('CompanyEditAll', { firstInto: false });
    }
    await this._account.refreshRemoteUser();
    if (this.disposed) return;
    this._refreshData();
  }

  /** The strip's title: the manager of the identity's videos. */
  openVideoManage(): void {
    void navigator.open(this.isSeeker ? 'ResumeVideoManage' : 'CompanyVideoManage');
  }

  /** The add button in place of an empty strip: the identity's publish page. */
  openPublish(): void {
    void navigator.open(this.isSeeker ? 'PublishResumeVideo' : 'PublishCompanyVideo');
  }

  override dispose(): void {
    this._account.removeListener(this._onAccount);
    this.scrollController.dispose();
    super.dispose();
  }
}
