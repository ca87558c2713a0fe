import dayjs from 'dayjs';
import { ChangeNotifier } from '../../global/change_notifier';
import { CompanyInDetailsSubRVO, CompanyStaffEntity } from '../../models/company_detail_model';
import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { DataTimeToString } from '../../utils/data_time_to_string';
import { getMediaResumeDetails } from './api';

/** A detail record whose company summary and recruiter are always there, empty where the reply has none. */
function withSubRecords(detail: HomeCompanyDetailedModel): HomeCompanyDetailedModel {
  detail.companyInDetailsSubRVO ??= new CompanyInDetailsSubRVO();
  detail.companyStaffEntity ??= new CompanyStaffEntity();
  return detail;
}

/** The update time of the description: the relative time of "createdTime" and " 更新". */
export function updatedText(createdTime: string | null): string {
  const time = createdTime === null ? null : dayjs(createdTime);
  return `${time?.isValid() ? DataTimeToString.toTextString(time.toDate()) : ''} 更新`;
}

/** The job posting page: the tapped card, and the posting's details once they arrive. */
export class CompanyDetailProvider extends ChangeNotifier {
  detail = withSubRecords(new HomeCompanyDetailedModel());

  constructor(readonly card: HomeCompanyModel) {
    super();
  }

  /** The heading under the video: the card's company, else the posting's. */
  get heading(): string {
    return this.card.companyName || this.detail.companyName || '';
  }

  /** Once, when the page opens; a failed reply leaves the page as it is. */
  async load(): Promise<void> {
    const result = await getMediaResumeDetails(this.card.id);
    if (this.disposed || result.kind !== 'ok') return;
    this.detail = withSubRecords(result.data);
    this.notifyListeners();
  }
}
