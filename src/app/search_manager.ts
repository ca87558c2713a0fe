import { ChangeNotifier } from '../global/change_notifier';
import { HomeCompanyModel } from '../models/home_company_model';
import { HomeResumeModel } from '../models/home_resume_model';
import type { ApiResult } from '../utils/api_result';
import type { RequestOptions } from '../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { appendAll } from '../utils/lists';
import { AccountManager } from './account';
import { getHomeCompanies, getHomeResumes, HOME_COMPANY_LIST, HOME_RESUME_LIST } from './api';

/** The search request of the home lists; its map is the body of the list requests. */
export class SearchParameters {
  userid: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  current: number | null = null;
  size: number | null = null;
  industryNo: number | null = null;
  positionNo: number | null = null;
  positionName: string | null = null;
  companyName: string | null = null;
  cityNo: number | null = null;
  cityName: string | null = null;
  title: string | null = null;
  queryType: number | null = null;
  diploma: number | null = null;
  salaryTreatment: number | null = null;
  yearsOfExp: number | null = null;
  financingStageNo: number | null = null;
  staffScaleNo: number | null = null;
  jobStatus: number | null = null;
  searchStr: string | null = null;

  /** All 20 keys in the server's order, nulls included: the fields are declared in that order. */
  toParam(): Omit<SearchParameters, 'toParam'> {
    return { ...this };
  }
}

/** One home list and what keeps its replies in order. */
class HomeList<T> {
  items: T[] = [];
  /** Grows with every first-page load; a reply to a request of an older one is dropped. */
  generation = 0;
  /** A first-page load is on its way; paging waits for it, as it starts the paging again. */
  firstPagePending = false;

  constructor(
    readonly url: string,
    /** One page; a success without "data" answers null. */
    readonly fetch: (options: RequestOptions) => Promise<ApiResult<T[] | null>>,
  ) {}
}

const FILTER_GROUPS = 7;

/** The home lists, their paging and the home screens' filter and city choice. */
export class SearchManager extends ChangeNotifier {
  /** The page size of next-page requests, and what counts as a full page. */
  static readonly MAX_SIZE = 10;
  static readonly DEF_POSITION: readonly number[] = Object.freeze(new Array<number>(FILTER_GROUPS).fill(0));
  static readonly VALUE_INDEX: readonly number[] = Object.freeze(new Array<number>(FILTER_GROUPS).fill(0));

  /** The endpoint of the last next-page request. */
  url = '';
  /** The parameters of the shown list's query; next-page requests reuse this object. */
  parameters: SearchParameters | null = null;
  /** The page that the next `getMorePage` asks for. */
  pageNumber = 2;
  hasMore = true;
  /** No next-page request is in flight. */
  isIdle = true;
  /** The city picker was opened from the home grid (true) or from the search page (false). */
  cityFromHome = false;
  /** diploma, jobStatus, salaryTreatment, yearsOfExp, industryNo, staffScaleNo, financingStageNo */
  filterValues: number[] = new Array<number>(FILTER_GROUPS).fill(0);
  filterPositions: number[] = new Array<number>(FILTER_GROUPS).fill(0);
  cityName = '全部';
  cityNo: number | null = null;

  private readonly _company = new HomeList(HOME_COMPANY_LIST, getHomeCompanies);
  private readonly _resume = new HomeList(HOME_RESUME_LIST, getHomeResumes);
  private readonly _onAccount = () => {
    this.initReu();
    this.initCom();
  };

  /** A person's home list. */
  get companyList(): HomeCompanyModel[] {
    return this._company.items;
  }

  /** A company's home list. */
  get resumeList(): HomeResumeModel[] {
    return this._resume.items;
  }

  /** Loads both lists on every announced account, and at once when one is loaded already. */
  init(): void {
    g_eventBus.on(GlobalEvent.accountInitialized, this._onAccount);
    if (AccountManager.current?.accountModel != null) this._onAccount();
  }

  override dispose(): void {
    g_eventBus.off(GlobalEvent.accountInitialized, this._onAccount);
    super.dispose();
  }

  /** The first page of job-invitation videos, the server's default page. */
  initCom(): void {
    void this._loadFirstPage(this._company, null);
  }

  /** The first page of resume videos, the server's default page. */
  initReu(): void {
    void this._loadFirstPage(this._resume, null);
  }

  /** Replaces `companyList` by the first page of a search or filter. */
  getRefreshListCompany(parameters: SearchParameters): void {
    void this._loadFirstPage(this._company, this._withCity(parameters));
  }

  /** Replaces `resumeList` by the first page of a search or filter. */
  getRefreshListResume(parameters: SearchParameters): void {
    void this._loadFirstPage(this._resume, this._withCity(parameters));
  }

  /**
   * Replaces the signed-in identity's list by the first page of a query (the home grid's
   * category, city, search and filter): a person's companies, a company's resumes; an account
   * without an identity asks for nothing.
   */
  refreshIdentityList(parameters: SearchParameters): void {
    const typeId = AccountManager.current?.accountModel?.typeId;
    if (typeId === 1) this.getRefreshListCompany(parameters);
    else if (typeId === 2) this.getRefreshListResume(parameters);
  }

  /** The next page of the signed-in identity's list. */
  getMorePage(): void {
    if (!this.hasMore || !this.isIdle) return;
    const list = this._identityList();
    if (list === null || list.firstPagePending) return;
    this.isIdle = false;
    this.url = list.url;
    const parameters = (this.parameters ??= new SearchParameters());
    parameters.size = SearchManager.MAX_SIZE;
    parameters.current = this.pageNumber;
    void this._loadNextPage(list, list.generation, parameters.toParam());
  }

  /** Reloads the signed-in identity's list from page 1. */
  getRefresh(): void {
    if (!this.isIdle) return;
    const list = this._identityList();
    if (list === null) return;
    // a refresh is a first-page load too: what was on its way for this list is dropped
    list.generation++;
    list.firstPagePending = false;
    this.hasMore = true;
    this.pageNumber = 1;
    list.items.length = 0;
    this.getMorePage();
  }

  /** The list that paging fills: a person's companies, anyone else's resumes; none for a guest. */
  private _identityList(): HomeList<HomeCompanyModel> | HomeList<HomeResumeModel> | null {
    const account = AccountManager.current?.accountModel;
    if (account == null) return null;
    return account.typeId === 1 ? this._company : this._resume;
  }

  /** A category or filter request keeps its own city only when it asks for industry 0. */
  private _withCity(parameters: SearchParameters): SearchParameters {
    if (parameters.industryNo !== 0) parameters.cityNo = this.cityNo;
    return parameters;
  }

  private async _loadFirstPage<T>(list: HomeList<T>, parameters: SearchParameters | null): Promise<void> {
    const generation = ++list.generation;
    list.firstPagePending = true;
    const result = await list.fetch(parameters ? { parameters: parameters.toParam() } : {});
    if (generation !== list.generation) return;
    list.firstPagePending = false;
    if (result.kind !== 'ok') return;
    // a success without data is an empty list
    list.items = result.data ?? [];
    if (list === this._identityList()) {
      // the shown list starts its paging again, with the query that gave its first page
      this.parameters = parameters;
      this.pageNumber = 2;
      this.hasMore = true;
    }
    if (parameters === null) console.log('完成');
    this.notifyListeners();
  }

  private async _loadNextPage(list: HomeList<unknown>, generation: number, body: object): Promise<void> {
    const result = await list.fetch({ parameters: body });
    if (generation !== list.generation) {
      // a newer load replaced the list this page belonged to
      this.isIdle = true;
      this.notifyListeners();
      return;
    }
    // a success without data ends the paging
    const records = result.kind === 'ok' ? result.data : null;
    if (records !== null) {
      // in place: a page costs the same however long the list has grown
      appendAll(list.items, records);
      this.notifyListeners();
      if (records.length >= SearchManager.MAX_SIZE) this.pageNumber++;
      else this.hasMore = false;
    } else {
      this.hasMore = false;
    }
    this.notifyListeners();
    this.isIdle = true;
  }
}
