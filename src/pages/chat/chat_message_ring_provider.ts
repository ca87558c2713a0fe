import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { getUserJobBellRecord, type JobBellRecord } from './api';

/** One row of the records list, read from the record by the own side. */
export interface RingRecordRow {
  picture: string;
  name: string;
  secondLine: string;
  partnerImId: string;
  /** What the chat page is given as the partner's "companyName". */
  cardCompanyName: string;
  distance: string;
  createdTime: string;
  kind: 'tel' | 'camera';
  duration: string;
}

/** The keys a row reads, for an employer and for a job seeker. */
const SIDES = {
  employer: { picture: 'userHeadPortraitUrl', name: 'userName', secondLine: 'userPosition', imId: 'userTxUserid', card: 'userPosition' },
  seeker: { picture: 'companyUserHeadPortraitUrl', name: 'companyUserName', secondLine: 'companyUserPosition', imId: 'companyUserTxUserid', card: 'companyName' },
} as const;

/** A text of the record; a missing one becomes "", written back into the record. */
function textOf(record: JobBellRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  record[key] = '';
  return '';
}

/** A picture of the record; a missing or empty one becomes the default avatar, written back. */
function pictureOf(record: JobBellRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string' && value !== '') return value;
  record[key] = ImProvider.DEF_HEAD_IMAGE_URL;
  return ImProvider.DEF_HEAD_IMAGE_URL;
}

/** How a record shows: "communication" is the kind ("0" voice), a comma and the duration. */
export function ringRecordRow(record: JobBellRecord, isCompany: boolean): RingRecordRow {
  const keys = isCompany ? SIDES.employer : SIDES.seeker;
  const communication = typeof record.communication === 'string' ? record.communication : '';
  const comma = communication.indexOf(',');
  return {
    picture: pictureOf(record, keys.picture),
    name: textOf(record, keys.name),
    secondLine: textOf(record, keys.secondLine),
    partnerImId: textOf(record, keys.imId),
    cardCompanyName: textOf(record, keys.card),
    distance: textOf(record, 'distance'),
    createdTime: textOf(record, 'createdTime'),
    kind: (comma < 0 ? communication : communication.slice(0, comma)) === '0' ? 'tel' : 'camera',
    duration: comma < 0 ? '' : communication.slice(comma + 1),
  };
}

/** The job-bell records of the signed-in user: the first page, once, as the server orders them. */
export class ChatMessageRingProvider extends ChangeNotifier {
  static pageSizes = 10;
  /** Every identity but the job seeker reads the records as an employer; fixed when the page opens. */
  readonly isCompany = AccountManager.instance.accountModel?.typeId !== 1;
  current = 1;
  hasMore = true;
  records: JobBellRecord[] = [];

  async getPages(): Promise<void> {
    if (!this.hasMore) return;
    const result = await getUserJobBellRecord(this.current, ChatMessageRingProvider.pageSizes);
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      this.hasMore = false;
      return;
    }
    this.records = result.data;
    this.notifyListeners();
    this.current += 1;
  }

  /** The chat with the row's partner, over the messages. */
  openChat(row: RingRecordRow): void {
    void navigator.open('ChatRoute', {
      partnerImId: row.partnerImId,
      partnerCard: { headPortraitUrl: row.picture, name: row.name, companyName: row.cardCompanyName },
    });
  }
}
