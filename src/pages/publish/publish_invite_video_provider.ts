import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading } from '../../global/overlay';
import type { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import type { FilterOptionKey } from '../../provider/api';
import { asFormValue } from '../../utils/multipart_form';
import type { PickerOption } from '../../widgets/bottom_picker';
import { getMediaResumeDetails, updateJobPosting, uploadJobPosting } from './api';
import { PublishVideoProvider, type ChosenItem } from './publish_video_provider';

/** A salary range; a posting may hold one bound only. */
export interface SalaryChoice {
  minSalary: number | null;
  maxSalary: number | null;
}

/** A bound above 0 is its number; 0, or no bound, is "面议". */
function boundText(value: number | null): string {
  return value !== null && value > 0 ? String(value) : '面议';
}

const both = <A, B>(a: A | null, b: B | null): boolean => a !== null && b !== null;

/**
 * "发布职位": a new job posting, or the edit of one (`id`): the posting is loaded under the
 * loading overlay and fills the form; a new video is then optional.
 */
export class PublishInviteVideoProvider extends PublishVideoProvider {
  /** The posting being edited, once it arrived. */
  posting: HomeCompanyDetailedModel | null = null;
  jobDetails = '';
  salary: SalaryChoice | null = null;
  experience: PickerOption | null = null;
  education: PickerOption | null = null;
  industry: ChosenItem | null = null;

  constructor(readonly id: number | undefined) {
    super('temporary-jpeg', true, true);
  }

  /** The skill tags, the options and, to edit, the posting: all at once. */
  init(): void {
    void this.tags.initValue();
    void this.loadOptions();
    if (this.id !== undefined) void this._loadPosting(this.id);
  }

  setJobDetails(text: string): void {
    this.jobDetails = text;
    this.notifyListeners();
  }

  get salaryText(): string | null {
    return this.salary === null ? null : `${boundText(this.salary.minSalary)} - ${boundText(this.salary.maxSalary)}`;
  }

  private async _loadPosting(id: number): Promise<void> {
    showLoading();
    const result = await getMediaResumeDetails(id);
    dismissAllLoading();
    if (this.disposed || result.kind !== 'ok') return;
    this.fill(result.data);
  }

  /** The form from a loaded posting; a value it lacks (or half of a pair) stays unset. */
  fill(posting: HomeCompanyDetailedModel): void {
    this.posting = posting;
    this.title = posting.title ?? '';
    this.jobDetails = posting.jobDetails ?? '';
    this.tags.tags = posting.skillTags ?? '';
    // a posting saved as negotiable needs a salary again
    if (posting.minSalary !== null && posting.minSalary > 0) this.salary = { minSalary: posting.minSalary, maxSalary: posting.maxSalary };
    if (posting.cityName !== null && posting.cityName !== '') {
      this.place = { lat: posting.latitude, lng: posting.longitude, city: posting.cityName, title: posting.cityName };
    }
    if (both(posting.yearsOfExp, posting.yearsOfExpString)) this.experience = { index: posting.yearsOfExp, name: posting.yearsOfExpString };
    if (both(posting.eduId, posting.diploma)) this.education = { index: posting.eduId, name: posting.diploma };
    if (both(posting.industryNo, posting.industryName)) this.industry = { id: posting.industryNo, name: posting.industryName };
    this.redraw();
  }

  chooseSalary(): Promise<void> {
    return this.chooseFrom(
      (o) => o.salaryChooseList,
      (salaryValues) => navigator.open('SalaryPicker', { salaryValues }),
      (salary) => (this.salary = salary),
    );
  }

  chooseExperience(): Promise<void> {
    return this._chooseOption('经验要求', 'yearsOfExpList', (option) => (this.experience = option));
  }

  chooseEducation(): Promise<void> {
    return this._chooseOption('最低学历', 'diplomaList', (option) => (this.education = option));
  }

  private _chooseOption(title: string, list: FilterOptionKey, keep: (option: PickerOption) => void): Promise<void> {
    return this.chooseFrom(
      (o) => o[list],
      (options) => navigator.open('BottomPicker', { options, title }),
      keep,
    );
  }

  /** Backing out keeps the industry chosen before. */
  chooseIndustry(): Promise<void> {
    return this.chooseItem(() => navigator.open('ChooseIndustryRoute'), (item) => (this.industry = item));
  }

  checkFields(): string | null {
    if (this.posting === null && this.video === null) return '请选择或拍摄照片视频';
    if (this.title === '') return '请填写岗位名称';
    if (this.jobDetails === '') return '请填写岗位需求';
    if (this.salary === null) return '请选择薪资范围';
    return null;
  }

  publish(): Promise<boolean> {
    const send = this.id === undefined ? uploadJobPosting : updateJobPosting;
    return this.once(() =>
      this.checkAndSend(this.checkFields(), () =>
        send({
          title: this.title,
          jobDetails: this.jobDetails,
          minSalary: this.salary?.minSalary,
          maxSalary: this.salary?.maxSalary,
          id: this.id,
          ...this.fileFields(),
          // sent empty too: the posting's tags are replaced by what the page holds
          skillTags: this.tags.tags,
          ...this.placeFields(),
          ...this.itemFields(this.industry, 'industryNo', 'industryName'),
          yearsOfExp: asFormValue(this.experience?.index),
          diploma: asFormValue(this.education?.index),
        }),
      ),
    );
  }
}
