import dayjs from 'dayjs';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The short relative time texts of lists. */
export class DataTimeToString {
  private static readonly _weekendNames = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

  private static _weekday(t: dayjs.Dayjs): string {
    // dayjs counts Sunday as 0; the names run Monday (1) to Sunday (7)
    const n = t.day() === 0 ? 7 : t.day();
    return DataTimeToString._weekendNames[n - 1];
  }

  /** A server time stamp "yyyy-MM-dd HH:mm:ss" read as a local date-time; null when it is none. */
  static parse(text: string | null | undefined): Date | null {
    if (!text) return null;
    const t = dayjs(text);
    return t.isValid() ? t.toDate() : null;
  }

  /** The text of a server time stamp relative to now; "" when it is none. */
  static ofServerTime(text: string | null | undefined): string {
    const time = DataTimeToString.parse(text);
    return time ? DataTimeToString.toTextString(time) : '';
  }

  /** The text of a local moment relative to now; a moment in the future counts as just now. */
  static toTextString(time: Date): string {
    const t = dayjs(time);
    const now = dayjs();
    const d = now.valueOf() - t.valueOf();
    const days = Math.trunc(d / DAY);
    const hours = Math.trunc(d / HOUR);
    const minutes = Math.trunc(d / MINUTE);
    const h = now.hour();
    if (days >= 7) return t.format('YYYY-M-D');
    if (days >= 2) return DataTimeToString._weekday(t);
    if (hours > h + 24) return DataTimeToString._weekday(t);
    if (hours < h + 24 && t.date() !== now.date()) return '昨天';
    if (hours >= 12) return t.format('H:m');
    if (hours >= 1) return `${hours}小时前`;
    if (minutes <= 3) return '刚刚';
    return `${minutes}分钟前`;
  }
}
