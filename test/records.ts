import { SELF, type Kind, type RecordClass } from '../src/models/record';

type Schema = Record<string, Kind>;
type Declared = RecordClass & { schema: Schema };

/** A value of each kind that the record accepts, and the values it must reject. */
export function sampleFor(kind: Kind, key: string): { good: unknown; bad: unknown[] } {
  switch (kind) {
    case 'text':
      return { good: `text of ${key}`, bad: [12, true] };
    case 'numberText':
      return { good: `text of ${key}`, bad: [true, [1]] };
    case 'int':
      return { good: 42, bad: [4.5, '2'] };
    case 'real':
      return { good: 12.5, bad: ['12.5', false] };
    case 'bool':
      return { good: true, bad: [1, 'true'] };
    case 'any':
      return { good: { any: [1, 'x'] }, bad: [] };
    default:
      return 'nested' in kind
        ? { good: {}, bad: ['not an object', [], 3] }
        : { good: [null, {}], bad: [{}, 'x', [1], ['x']] };
  }
}

function isSelf(kind: Kind): boolean {
  return typeof kind === 'object' && ('nested' in kind ? kind.nested : kind.list) === SELF;
}

export interface ConventionOptions {
  /** The order in which `fromJson` must read the keys, where it differs from the table's. */
  readOrder?: readonly string[];
}

/**
 * Checks what every record class must do: all keys null from {}, each key read and written back
 * in the table's order, every wrong kind rejected, unknown keys dropped, the keys read in their
 * order, and a record of its own class inside itself refused when written as JSON text.
 */
export function checkRecordConvention(cls: Declared, options: ConventionOptions = {}): void {
  const keys = Object.keys(cls.schema);
  const empty = cls.fromJson({}).toJson();
  expect(Object.keys(empty)).toEqual(keys);
  expect(Object.values(empty).every((v) => v === null)).toBe(true);
  expect(Object.keys(new cls().toJson())).toEqual(keys);

  const json: Record<string, unknown> = { keyTheRecordDoesNotKnow: 'x' };
  for (const k of keys) json[k] = sampleFor(cls.schema[k], k).good;
  const written = JSON.parse(JSON.stringify(cls.fromJson(json)));
  expect(Object.keys(written)).toEqual(keys);
  for (const k of keys) {
    const kind = cls.schema[k];
    if (typeof kind === 'object' && 'nested' in kind) {
      const target = kind.nested === SELF ? cls : (kind.nested() as Declared);
      expect(Object.keys(written[k])).toEqual(Object.keys(target.schema));
    } else if (typeof kind === 'object' && 'list' in kind) {
      expect(written[k]).toHaveLength(2);
      expect(written[k][0]).toBeNull();
    } else {
      expect(written[k]).toEqual(json[k]);
    }
  }

  for (const k of keys) {
    for (const bad of sampleFor(cls.schema[k], k).bad) {
      expect(() => cls.fromJson({ ...json, [k]: bad })).toThrow(TypeError);
    }
    expect(cls.fromJson({ ...json, [k]: null }).toJson()[k]).toBeNull();
  }

  // with every key wrong the first key read is the one reported; mend it and the next one is
  const checked = (options.readOrder ?? keys).filter((k) => sampleFor(cls.schema[k], k).bad.length > 0);
  expect([...checked].sort()).toEqual(keys.filter((k) => sampleFor(cls.schema[k], k).bad.length > 0).sort());
  const wrong: Record<string, unknown> = { ...json };
  for (const k of checked) wrong[k] = sampleFor(cls.schema[k], k).bad[0];
  for (const k of checked) {
    expect(() => cls.fromJson(wrong)).toThrow(`${cls.recordName}.${k}:`);
    wrong[k] = json[k];
  }

  for (const k of keys.filter((key) => isSelf(cls.schema[key]))) {
    const record = new cls() as unknown as Record<string, unknown>;
    const kind = cls.schema[k];
    record[k] = typeof kind === 'object' && 'list' in kind ? [null, record] : record;
    expect(() => JSON.stringify(record)).toThrow(/holds itself/);
  }
}
