import { fnv1a32 } from '../utils/fnv1a';

/** The keys of a match ("data" of a "1" frame), every value a text. */
export const MATCH_KEYS = ['roomNo', 'userid', 'headPortraitUrl', 'name', 'positionName', 'companyName', 'salary', 'distance', 'myTXUserid', 'targetTXUserid'] as const;
export type MatchKey = (typeof MATCH_KEYS)[number];

/** A job-bell match as the pages pass it on; a key the server left out is absent. */
export type JobBellData = Partial<Record<MatchKey, string>>;

/** The match of a "1" frame: its text values under the known keys; null when it is no map. */
export function matchDataOf(value: unknown): JobBellData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data: JobBellData = {};
  for (const key of MATCH_KEYS) {
    const v = (value as Record<string, unknown>)[key];
    if (typeof v === 'string') data[key] = v;
  }
  return data;
}

/** The video channel of a match: the room number's 32-bit FNV-1a, as unsigned decimal, the same on both phones. */
export function videoChannelName(roomNo: string): string {
  return String(fnv1a32(roomNo));
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How long a call lasted: whole hours followed by "小时" from an hour on, else minutes and
 * seconds as "mm:ss". A call with no recorded start lasts "00:00" (D46).
 */
export function callDurationText(start: Date | null, now: Date): string {
  if (start === null) return '00:00';
  const seconds = Math.max(0, Math.floor((now.getTime() - start.getTime()) / 1000));
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)}小时`;
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The kind of a call record: "0" voice, "1" video. */
export type CallKind = '0' | '1';

/** The keys of a call record after "distance" and "communication", and the match key each takes. */
const SEEKER_KEYS: [string, MatchKey][] = [
  ['userTxUserid', 'myTXUserid'],
  ['companyUserTxUserid', 'targetTXUserid'],
  ['companyUserid', 'userid'],
  ['companyUserHeadPortraitUrl', 'headPortraitUrl'],
  ['companyUserName', 'name'],
  ['companyName', 'companyName'],
];
const EMPLOYER_KEYS: [string, MatchKey][] = [
  ['userTxUserid', 'myTXUserid'],
  ['companyUserTxUserid', 'targetTXUserid'],
  ['userHeadPortraitUrl', 'headPortraitUrl'],
  ['userid', 'userid'],
  ['userName', 'name'],
  ['userPosition', 'positionName'],
];

/**
 * The body of "/resume/addUserJobBellRecord", its keys in the order the server has them: a job
 * seeker's (`typeId` 1) name the employer of the match, anybody else's the job seeker.
 */
export function jobBellRecordBody(typeId: number | null | undefined, kind: CallKind, duration: string, data: JobBellData): Record<string, string> {
  const body: Record<string, string> = { distance: data.distance ?? '', communication: `${kind},${duration}` };
  for (const [key, from] of typeId === 1 ? SEEKER_KEYS : EMPLOYER_KEYS) body[key] = data[from] ?? '';
  return body;
}
