/*
 * Holds the fields peculiar to a resume and sends them along with the video, title, tags and place
 * kept by the base class. Choosers store their answers here, checkFields decides whether the form
 * is complete, and publish joins everything into one request.
 */
import { navigator } from '../../global/navigator';
import type { SalaryRange } from '../../widgets/salary_picker';
import { uploadMediaResume } from './api';
import { PublishVideoProvider, type ChosenItem } from './publish_video_provider';

/** "发布简历": a job seeker's video resume. */
export class PublishResumeVideoProvider extends PublishVideoProvider {
  introduction = '';
  salary: SalaryRange | null = null;
  position: ChosenItem | null = null;

  constructor() {
    super('temporary-jpeg', true, true);
  }

  init(): void {
    void this.loadOptions();
  }

  setIntroduction(text: string): void {
    this.introduction = text;
    this.notifyListeners();
  }

  /** Both bounds as plain numbers: 0 is written 0. */
  get salaryText(): string | null {
    // Null until a salary is chosen; bounds of 4000 and 8000 give "4000 - 8000".
    return this.salary === null ? null : `${this.salary.minSalary} - ${this.salary.maxSalary}`;
  }

  chooseSalary(): Promise<void> {
    return this.chooseFrom(
      (o) => o.salaryChooseList,
      (salaryValues) => navigator.open('SalaryPicker', { salaryValues }),
      (salary) => (this.salary = salary),
    );
  }

  choosePosition(): Promise<void> {
    return this.chooseItem(() => navigator.open('ChooseWorkName', { isGangWei: true }), (item) => (this.position = item));
  }

  /**
   * The first missing field decides the message, in form order. Introduction, tags, place and
   * position are optional. Only a null salary is refused, so a range of 0 to 0 passes.
   */
  checkFields(): string | null {
    if (this.video === null) return '请选择或拍摄简历视频';
    if (this.title === '') return '请填写简历名称';
    if (this.salary === null) return '请选择薪资范围';
    return null;
  }

  publish(): Promise<boolean> {
    // The check runs inside once, at the moment of publishing. The request body is built in the
    // inner function, so its fields are read only when checkAndSend calls it.
    return this.once(() =>
      this.checkAndSend(this.checkFields(), () =>
        uploadMediaResume({
          ...this.fileFields(),
          title: this.title,
          introduction: this.introduction,
          minSalary: this.salary?.minSalary,
          maxSalary: this.salary?.maxSalary,
          skillTags: this.tags.tags === '' ? null : this.tags.tags,
          ...this.placeFields(),
          ...this.itemFields(this.position, 'positionNo', 'positionName'),
        }),
      ),
    );
  }
}
