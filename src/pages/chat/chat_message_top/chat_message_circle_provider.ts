import { ChangeNotifier } from '../../../global/change_notifier';
import { Color } from '../../../global/color';
import { getMarketCircleApplication, updateMarketCircleApplication, type ApplicationAnswer, type JsonRow } from '../api';
import { nameOf, numberOf, pictureOf, textOf } from '../json_row';

/** The blue of an open application's "同意", the grey of a handled one's label. */
export const OPEN_COLOR = Color.fromRGBO(75, 151, 243, 1);
export const HANDLED_COLOR = Color.fromRGBO(187, 187, 187, 1);

const STATUS_WORDS: Record<number, string> = { 0: '未处理', 1: '已通过', 2: '已拒绝', 3: '已忽略' };

/** The word of an application's status; empty for one the app does not know. */
export function statusWord(status: number | null): string {
  return status === null ? '' : (STATUS_WORDS[status] ?? '');
}

export interface ApplicationRow {
  circleId: number | null;
  userid: string;
  status: number | null;
  headPortraitUrl: string;
  name: string;
  circleLogoUrl: string;
  circleName: string;
  /** The answer buttons show. */
  needDo: boolean;
  color: Color;
}

export interface CircleCounts {
  waitNum: number;
  totalNum: number;
}

function applicationOf(row: JsonRow): ApplicationRow {
  const status = numberOf(row, 'status');
  const open = status === 0;
  return {
    circleId: numberOf(row, 'circleId'),
    userid: textOf(row, 'userid') ?? '',
    status,
    headPortraitUrl: pictureOf(row, 'headPortraitUrl'),
    name: nameOf(row),
    circleLogoUrl: pictureOf(row, 'circleLogoUrl'),
    circleName: nameOf(row, 'circleName'),
    needDo: open,
    color: open ? OPEN_COLOR : HANDLED_COLOR,
  };
}

/** The join applications of the user's circles, grouped by circle, and their answers. */
export class ChatMessageCircleProvide extends ChangeNotifier {
  /** In the order of each circle's first application. */
  readonly circleIds: (number | null)[] = [];
  readonly counts = new Map<number | null, CircleCounts>();
  readonly applications = new Map<number | null, ApplicationRow[]>();
  private readonly _answering = new Set<ApplicationRow>();

  /** Loads every application once. */
  async init(): Promise<void> {
    const r = await getMarketCircleApplication();
    if (r.kind !== 'ok' || r.data === null || this.disposed) return;
    for (const row of r.data.map(applicationOf)) {
      let counts = this.counts.get(row.circleId);
      if (!counts) {
        this.circleIds.push(row.circleId);
        this.counts.set(row.circleId, (counts = { waitNum: 0, totalNum: 0 }));
        this.applications.set(row.circleId, []);
      }
      counts.totalNum += 1;
      if (row.needDo) counts.waitNum += 1;
      this.applications.get(row.circleId)!.push(row);
    }
    this.notifyListeners();
  }

  /** "同意" (1) or "拒绝" (2) of the application at `position` of its circle; a failure changes nothing. */
  async updateMarketCircle(userid: string, status: ApplicationAnswer, circleId: number | null, position: number): Promise<void> {
    const row = this.applications.get(circleId)?.[position];
    if (!row || !row.needDo || this._answering.has(row)) return;
    this._answering.add(row);
    const r = await updateMarketCircleApplication(circleId, userid, status);
    this._answering.delete(row);
    if (r.kind !== 'ok' || this.disposed) return;
    // only an application still open counts among those waiting
    if (row.needDo) this.counts.get(circleId)!.waitNum -= 1;
    row.needDo = false;
    row.status = status;
    row.color = HANDLED_COLOR;
    this.notifyListeners();
  }
}
