// One engine for every server record: a record is declared from its key table, and the class,
// `fromJson` and `toJson` follow from it.

export interface RecordBase {
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

export interface RecordClass<T extends RecordBase = RecordBase> {
  new (): T;
  fromJson(json: unknown): T;
  readonly recordName: string;
  readonly keys: readonly string[];
}

type Thunk<C> = () => C;
/** The record being declared, for records that hold records of their own class. */
export const SELF = 'self';
type Target = Thunk<RecordClass<any>> | typeof SELF;
/** `numberText`: a text, where a number that some endpoints send in its place is kept as its decimal text. */
export type Kind = 'text' | 'numberText' | 'int' | 'real' | 'bool' | 'any' | { readonly nested: Target } | { readonly list: Target };

/**
 * A nested record, converted by its own class: a thunk so that records may refer to later ones,
 * or SELF for the record's own class (its subclass then declares the field's exact type).
 */
export function nested<C extends Target>(cls: C): { readonly nested: C } {
  return { nested: cls };
}

/** A list of records of one class, whose elements may be null. */
export function listOf<C extends Target>(cls: C): { readonly list: C } {
  return { list: cls };
}

type InstanceOf<T> = T extends typeof SELF ? RecordBase : T extends Thunk<new () => infer R> ? R : never;

type ValueOf<K> = K extends 'text' | 'numberText'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'any'
        ? unknown
        : K extends { nested: infer C }
          ? InstanceOf<C>
          : K extends { list: infer C }
            ? (InstanceOf<C> | null)[]
            : never;

export type Fields<S> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

export interface RecordOptions<S> {
  /** The order in which `fromJson` reads the keys, where it differs from the key table's. */
  readOrder?: readonly (keyof S & string)[];
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `a ${typeof value} (${String(value)})`;
}

/** A plain object: neither null nor a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function resolve(target: Target, self: RecordClass<any>): RecordClass<any> {
  return target === SELF ? self : target();
}

/** A field of the wrong kind; `where` names the field without its value, for logs. */
export class RecordKindError extends TypeError {
  constructor(
    readonly where: string,
    message: string,
  ) {
    super(message);
  }
}

function kindError(record: string, key: string, want: string, value: unknown): TypeError {
  return new RecordKindError(`${record}.${key}: expected ${want}`, `${record}.${key}: expected ${want}, got ${describe(value)}`);
}

function convert(record: string, key: string, kind: Kind, value: unknown, self: RecordClass<any>): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw kindError(record, key, 'a text', value);
      return value;
    case 'numberText':
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      if (typeof value !== 'string') throw kindError(record, key, 'a text or a number', value);
      return value;
    case 'int':
      // JSON parsing cannot tell 2.0 from 2, so a whole number counts as an integer
      if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(record, key, 'an integer', value);
      return value;
    case 'real':
      if (typeof value !== 'number') throw kindError(record, key, 'a number', value);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw kindError(record, key, 'a boolean', value);
      return value;
    case 'any':
      return value;
    default:
      if ('nested' in kind) {
        if (!isObject(value)) throw kindError(record, key, 'an object', value);
        return resolve(kind.nested, self).fromJson(value);
      }
      if (!Array.isArray(value)) throw kindError(record, key, 'a list', value);
      return value.map((element, i) => {
        if (element === null) return null;
        if (!isObject(element)) throw kindError(record, `${key}[${i}]`, 'an object', element);
        return resolve(kind.list, self).fromJson(element);
      });
  }
}

abstract class RecordRoot {}

function expand(value: unknown, path: Set<object>): unknown {
  if (value instanceof RecordRoot) {
    if (path.has(value)) {
      throw new TypeError(`${(value.constructor as RecordClass).recordName} holds itself; it cannot be written`);
    }
    path.add(value);
    const map = (value as unknown as RecordBase).toJson();
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(map)) out[k] = expand(map[k], path);
    path.delete(value);
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => expand(v, path));
  return value;
}

/**
 * Declares a record class from its key table. Every field is nullable and named like its key;
 * `fromJson` rejects a value of the wrong kind with a TypeError, `toJson` writes every key in order.
 */
export function defineRecord<const S extends Record<string, Kind>>(
  recordName: string,
  schema: S,
  options: RecordOptions<S> = {},
) {
  const keys = Object.keys(schema);
  const readOrder: readonly string[] = options.readOrder ?? keys;

  class Record extends RecordRoot {
    static readonly recordName = recordName;
    static readonly keys: readonly string[] = keys;
    static readonly schema: S = schema;

    constructor() {
      super();
      const self = this as unknown as { [k: string]: unknown };
      for (const k of keys) self[k] = null;
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      if (!isObject(json)) {
        throw new TypeError(`${recordName}: expected an object, got ${describe(json)}`);
      }
      // a failed conversion throws before the record leaves here, so no partly read record escapes
      const record = new this() as unknown as { [k: string]: unknown };
      const self = this as unknown as RecordClass<any>;
      for (let i = 0; i < readOrder.length; i++) {
        const k = readOrder[i];
        record[k] = convert(recordName, k, schema[k], json[k], self);
      }
      return record as T;
    }

    toJson(): { [k: string]: unknown } {
      const self = this as unknown as { [k: string]: unknown };
      const map: { [k: string]: unknown } = {};
      for (const k of keys) map[k] = self[k] ?? null;
      return map;
    }

    /** The JSON text writer expands nested records; a record inside itself is an error. */
    toJSON(): { [k: string]: unknown } {
      return expand(this, new Set()) as { [k: string]: unknown };
    }
  }

  return Record as unknown as {
    new (): Fields<S> & RecordBase;
    fromJson<T>(this: new () => T, json: unknown): T;
    readonly recordName: string;
    readonly keys: readonly string[];
    readonly schema: S;
  };
}
