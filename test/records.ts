import type { Kind, RecordClass } from '../src/models/record';

type Schema = Record<string, Kind>;
type Declared = RecordClass & { schema: Schema };

/** A value of each kind that the record accepts, and one it must reject. */
export function sampleFor(kind: Kind, key: string): { good: unknown; bad: unknown } {
  switch (kind) {
    case 'text':
      return { good: `text of ${key}`, bad: 12 };
    case 'int':
      return { good: 42, bad: 4.5 };
    case 'real':
      return { good: 12.5, bad: '12.5' };
    case 'bool':
      return { good: true, bad: 1 };
    case 'any':
      return { good: { any: [1, 'x'] }, bad: undefined };
    default:
      return 'nested' in kind ? { good: {}, bad: 'not an object' } : { good: [null, {}], bad: {} };
  }
}

/**
 * Checks what every record class must do: all keys null from {}, each key read and written back
 * in the table's order, a wrong kind rejected, unknown keys dropped.
 */
export function checkRecordConvention(cls: Declared): void {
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
      const target = kind.nested === 'self' ? cls : (kind.nested() as Declared);
      expect(Object.keys(written[k])).toEqual(Object.keys(target.schema));
    } else if (typeof kind === 'object' && 'list' in kind) {
      expect(written[k]).toHaveLength(2);
      expect(written[k][0]).toBeNull();
    } else {
      expect(written[k]).toEqual(json[k]);
    }
  }

  for (const k of keys) {
    const { bad } = sampleFor(cls.schema[k], k);
    if (bad === undefined) continue;
    expect(() => cls.fromJson({ ...json, [k]: bad })).toThrow(TypeError);
    expect(cls.fromJson({ ...json, [k]: null }).toJson()[k]).toBeNull();
  }
}
