import { navigator } from '../../global/navigator';
import { addCompanyPromo } from './api';
import { PublishVideoProvider, type ChosenItem } from './publish_video_provider';

/** "发布宣传片": an employer's company promotion video. Backing out of a chooser clears its row. */
export class PublishCompanyVideoProvider extends PublishVideoProvider {
  details = '';
  industry: ChosenItem | null = null;

  constructor() {
    super('defaults', false, false);
  }

  setDetails(text: string): void {
    this.details = text;
    this.notifyListeners();
  }

  /** Backing out clears the industry, as it clears the place. */
  chooseIndustry(): Promise<void> {
    return this.chooseItem(() => navigator.open('ChooseIndustryRoute'), (item) => (this.industry = item));
  }

  checkFields(): string | null {
    return this.video === null ? '请选择或拍摄视频' : null;
  }

  publish(): Promise<boolean> {
    return this.once(() =>
      this.checkAndSend(this.checkFields(), () =>
        addCompanyPromo({
          ...this.fileFields(),
          title: this.title,
          details: this.details,
          ...this.placeFields(),
          ...this.itemFields(this.industry, 'industryNo', 'industryName'),
        }),
      ),
    );
  }
}
