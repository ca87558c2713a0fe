import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import type { JobBellData } from '../../app/job_bell_data';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { fillMissing } from './ring_partner';

/** The partner as the chat page is given it. */
export interface ChatPartnerCard {
  headPortraitUrl: string;
  name: string;
  companyName: string;
}

/** The end of a job-bell call: the summary, the chat with the partner, or back to waiting. */
export class RingEndProvider extends ChangeNotifier {
  constructor(
    readonly data: JobBellData,
    readonly duration: string,
    private readonly page: OwnPage,
  ) {
    super();
    data.headPortraitUrl ||= ImProvider.DEF_HEAD_IMAGE_URL;
    fillMissing(data, ['name', 'companyName', 'positionName', 'salary', 'distance']);
  }

  /**
   * The partner's IM id: the match names the employer's under "targetTXUserid" and the job
   * seeker's under "myTXUserid" on both phones.
   */
  partnerImId(typeId: number | null | undefined): string {
    return (typeId === 1 ? this.data.targetTXUserid : this.data.myTXUserid) ?? '';
  }

  get card(): ChatPartnerCard {
    return { headPortraitUrl: this.data.headPortraitUrl ?? '', name: this.data.name ?? '', companyName: this.data.companyName ?? '' };
  }

  /** The chat with the partner takes this page's place. */
  openChat(): void {
    const typeId = AccountManager.instance.accountModel?.typeId;
    this.page.replace('ChatRoute', { partnerImId: this.partnerImId(typeId), partnerCard: { ...this.card } });
  }

  matchAgain(): void {
    this.page.replace('RingWaiting');
  }
}
