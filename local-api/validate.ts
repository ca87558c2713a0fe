/**
 * The one check of what a request asks the stand-in to store. A route declares its fields once
 * and reads the body through `check`; it stores only after every field has passed, so a refused
 * input changes nothing:
 *
 *   const CARD = {
 *     name: text({ max: 30, required: true, msg: '请输入真实姓名' }),
 *     sex: option(SEXES, { required: true }),
 *     email: email(),
 *     headPortraitUrl: orNull(address({ empty: true })),
 *   };
 *   const card = check(bodyOf(req.body), CARD);
 *   if (!card.ok) return fail(card.msg);
 *   save(card.value);         // { name: string; sex: number; email?: string; headPortraitUrl?: string | null }
 *
 * Only the body's own keys are read (never inherited ones such as `__proto__` or `toString`).
 * A key the body lacks is left out of `value`, or refused for a `required` field; keys nobody
 * declared are ignored, or refused with `{ only: true }`. Kinds are strict (D16): a text is a
 * JSON string, a number a JSON number; every text has a length limit, counted in characters, and
 * a text of only spaces is refused. Known option numbers come from `options.ts`.
 */

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

export interface Field<T, Required extends boolean = boolean> {
  /** An absent key reaches this only for a required field, as `undefined`. */
  read(value: unknown): Checked<T>;
  readonly required: Required;
}

type ValueOf<F> = F extends Field<infer T> ? T : never;
export type Values<F> = { -readonly [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: ValueOf<F[K]> } & {
  -readonly [K in keyof F as F[K] extends Field<unknown, true> ? never : K]?: ValueOf<F[K]>;
};

const DEFAULT_MSG = '参数错误';
export const TOO_LONG = '内容过长';

function refused(msg: string): { ok: false; msg: string } {
  return { ok: false, msg };
}

function accepted<T>(value: T): { ok: true; value: T } {
  return { ok: true, value };
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Reads the declared fields of a body; the first field that fails names the refusal. */
export function check<F extends Record<string, Field<unknown>>>(body: Record<string, unknown>, fields: F, options: { only?: boolean } = {}): Checked<Values<F>> {
  if (options.only) {
    for (const key of Object.keys(body)) if (!hasOwn(fields, key)) return refused(DEFAULT_MSG);
  }
  const value: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    const present = hasOwn(body, key);
    if (!present && !fields[key].required) continue;
    const read = fields[key].read(present ? body[key] : undefined);
    if (!read.ok) return read;
    value[key] = read.value;
  }
  return accepted(value as Values<F>);
}

interface Common<R extends boolean> {
  /** The refusal's message; a text too long always says `TOO_LONG`. */
  msg?: string;
  /** The key must be there (and a text not empty). */
  required?: R;
}

function field<T, R extends boolean>(options: Common<R>, read: (value: unknown, msg: string) => Checked<T>): Field<T, R> {
  const msg = options.msg ?? DEFAULT_MSG;
  return { required: (options.required ?? false) as R, read: (value) => read(value, msg) };
}

/** The field, or null (kept as null). */
export function orNull<T, R extends boolean>(inner: Field<T, R>): Field<T | null, R> {
  return { required: inner.required, read: (value) => (value === null ? accepted(null) : inner.read(value)) };
}

/** Characters as a person counts them (code points), not UTF-16 units. */
export function lengthOf(value: string): number {
  return Array.from(value).length;
}

export interface TextOptions<R extends boolean> extends Common<R> {
  max: number;
  /** A form the whole text must have, when it is not empty. */
  pattern?: RegExp;
  /** A required key whose text may be empty (only its presence is required). */
  empty?: boolean;
}

/** A JSON string of at most `max` characters. */
export function text<R extends boolean = false>(options: TextOptions<R>): Field<string, R> {
  return field(options, (value, msg) => {
    if (typeof value !== 'string') return refused(msg);
    if (value === '') return options.required && !options.empty ? refused(msg) : accepted(value);
    if (value.trim() === '') return refused(msg);
    if (lengthOf(value) > options.max) return refused(TOO_LONG);
    if (options.pattern && !options.pattern.test(value)) return refused(msg);
    return accepted(value);
  });
}

/** A JSON number without a fraction, within the bounds given. */
export function int<R extends boolean = false>(options: Common<R> & { min?: number; max?: number } = {}): Field<number, R> {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = options;
  return field(options, (value, msg) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) return refused(msg);
    return accepted(value);
  });
}

/** A finite JSON number, fractions allowed (amounts of K币), within the bounds given. */
export function real<R extends boolean = false>(options: Common<R> & { min?: number; max?: number } = {}): Field<number, R> {
  const { min = -Number.MAX_VALUE, max = Number.MAX_VALUE } = options;
  return field(options, (value, msg) => {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) return refused(msg);
    return accepted(value);
  });
}

/** One of the known option numbers (a Set of them, or the keys of a Map). */
export function option<R extends boolean = false>(known: { has(value: number): boolean }, options: Common<R> = {}): Field<number, R> {
  return field(options, (value, msg) => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || !known.has(value)) return refused(msg);
    return accepted(value);
  });
}

/** A known id sent as a JSON number or as its decimal text (the region lookups send both). */
export function idOrText<R extends boolean = false>(known: { has(value: number): boolean }, options: Common<R> = {}): Field<number, R> {
  return field(options, (value, msg) => {
    const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !known.has(id)) return refused(msg);
    return accepted(id);
  });
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const FIRST_DAY = '1900-01-01';

/** Today as "yyyy-MM-dd", a day ahead of this machine's clock, so that no phone's today is refused. */
function latestDay(): string {
  return new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
}

/** Whether "yyyy-MM-dd" names a day of the calendar. */
export function isCalendarDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** A day "yyyy-MM-dd" that exists, from 1900-01-01 to today (the date pickers' range); `empty` lets "" through. */
export function date<R extends boolean = false>(options: Common<R> & { empty?: boolean } = {}): Field<string, R> {
  return field({ msg: '日期格式错误', ...options }, (value, msg) => {
    if (typeof value !== 'string') return refused(msg);
    if (value === '' && options.empty) return accepted(value);
    if (!isCalendarDay(value) || value < FIRST_DAY || value > latestDay()) return refused(msg);
    return accepted(value);
  });
}

const ADDRESS_MAX = 2048;

/** Whether a text is an http or https address, the only kind a picture or a video is loaded from. */
export function isWebAddress(value: string): boolean {
  if (value.length > ADDRESS_MAX || /[\s\u0000-\u001f\\]/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An http(s) address; `empty` lets "" through (no picture). */
export function address<R extends boolean = false>(options: Common<R> & { empty?: boolean } = {}): Field<string, R> {
  return field({ msg: '地址格式错误', ...options }, (value, msg) => {
    if (typeof value !== 'string') return refused(msg);
    if (value === '' && options.empty) return accepted(value);
    return isWebAddress(value) ? accepted(value) : refused(msg);
  });
}

const EMAIL_MSG = '你输入邮箱格式错误';

/** An e-mail address as the screens take it: empty, or a text holding "@". */
export function email<R extends boolean = false>(options: Common<R> = {}): Field<string, R> {
  const asText = text({ max: 100, msg: EMAIL_MSG, ...options });
  return {
    required: asText.required,
    read: (value) => {
      const read = asText.read(value);
      if (!read.ok || read.value === '' || read.value.includes('@')) return read;
      return refused(options.msg ?? EMAIL_MSG);
    },
  };
}
