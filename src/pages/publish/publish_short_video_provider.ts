/*
 * Holds the form of one works video and sends it through uploadMediaWorks. The video, cover,
 * title, tags and place live in the base class; the description and the position are added here.
 * Both publish methods run inside once, so they share one busy flag, and both end in _publish,
 * where the field checks come before the request.
 */
import { navigator } from '../../global/navigator';
import { uploadMediaWorks } from './api';
import { PublishKcoinDialogProvider } from './publish_kcoin_dialog_provider';
import { PublishVideoProvider, type ChosenItem } from './publish_video_provider';

const FREE = 1;
const PAID = 2;

/** "发布作品": a works video, free or paid in K币. */
export class PublishShortVideoProvider extends PublishVideoProvider {
  content = '';
  position: ChosenItem | null = null;

  constructor() {
    super('defaults', false, true);
  }

  init(): void {
    void this.tags.initValue();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  choosePosition(): Promise<void> {
    return this.chooseItem(() => navigator.open('ChooseWorkName', { isGangWei: true }), (item) => (this.position = item));
  }

  checkFields(): string | null {
    if (this.video === null) return '请选择或拍摄视频';
    if (this.title === '') return '请输入标题';
    if (this.content === '') return '请输入描述';
    return null;
  }

  /** "普通发布". */
  publishFree(): Promise<boolean> {
    return this.once(() => this._publish(FREE, null));
  }

  /** "收费发布": the price first; closing its dialog does nothing. */
  publishPaid(): Promise<boolean> {
    // The dialog is opened inside once as well, so a second publish tap while the price is being
    // asked answers false.
    return this.once(async () => {
      const amount = await PublishKcoinDialogProvider.showKcoinDialog();
      // The negated comparison turns away NaN along with 0 and negative amounts.
      if (amount === undefined || !(amount > 0) || this.disposed) return false;
      return this._publish(PAID, amount);
    });
  }

  private _publish(needKcoin: number, kcoinAmount: number | null): Promise<boolean> {
    return this.checkAndSend(this.checkFields(), () =>
      uploadMediaWorks({
        ...this.fileFields(),
        title: this.title,
        content: this.content,
        skillTags: this.tags.tags === '' ? null : this.tags.tags,
        ...this.placeFields(),
        ...this.itemFields(this.position, 'positionNo', 'positionName'),
        needKcoin,
        kcoinAmount,
      }),
    );
  }
}
