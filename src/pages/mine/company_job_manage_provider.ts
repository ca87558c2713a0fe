import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { deleteCompanyJob, getMyCompanyJobs } from './api';

export const JOB_TAB_TITLES = ['全部', '开放中', '已关闭'] as const;
const OPEN = 1;

/**
 * The facts under a posting's title: city, diploma, experience, each followed by "|", and the
 * salary; each only when it has a text.
 */
export function factsLine(job: HomeCompanyModel): string {
  const given = (text: string | null) => text !== null && text !== '';
  const parts = [job.cityName, job.diploma, job.yearsOfExpString].filter(given).map((text) => `${text}|`);
  if (given(job.salaryTreatmentString)) parts.push(job.salaryTreatmentString as string);
  return parts.join('');
}

/** The employer's postings under three tabs by status: every one, the open ones, the others. */
export class CompanyJobManageProvider extends ChangeNotifier {
  tabIndex = 0;
  allJobs: HomeCompanyModel[] = [];
  openJobs: HomeCompanyModel[] = [];
  closedJobs: HomeCompanyModel[] = [];
  private _latest = 0;

  /** The list of the selected tab. */
  get shownJobs(): HomeCompanyModel[] {
    return [this.allJobs, this.openJobs, this.closedJobs][this.tabIndex] ?? [];
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Every successful reply to the newest request replaces the three lists whole. */
  async _loadCompanyJobs(): Promise<void> {
    const mine = ++this._latest;
    const result = await getMyCompanyJobs();
    if (this.disposed || mine !== this._latest) return;
    if (result.kind === 'ok') {
      this.allJobs = result.data;
      this.openJobs = this.allJobs.filter((job) => job.status === OPEN);
      this.closedJobs = this.allJobs.filter((job) => job.status !== OPEN);
    }
    this.notifyListeners();
  }

  /** "修改": the posting page loads the posting; the manager reloads when it is uncovered. */
  _modifyJobAction(job: HomeCompanyModel): void {
    void navigator.open('PublishInviteVideo', { id: job.id ?? undefined });
  }

  /** "发布新职位". */
  openNewJob(): void {
    void navigator.open('PublishInviteVideo');
  }

  /** "删除": asks first; the server's "msg" and a reload follow an accepted deletion. */
  async _deleteJobRequest(job: HomeCompanyModel): Promise<void> {
    if (!(await ConfirmDialog.ask('确定要删除吗？'))) return;
    showLoading();
    const result = await deleteCompanyJob(job.id);
    if (result.kind === 'ok' && !this.disposed) {
      showToast(result.msg ?? '');
      void this._loadCompanyJobs();
    }
    dismissAllLoading();
  }
}
