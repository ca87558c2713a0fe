// Values are kept as JSON texts so that a boolean reads back as a boolean.

export type Stored = string | boolean | string[];

export function encode(value: Stored): string {
  return JSON.stringify(value);
}

export function decode(text: string | null): Stored | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // a value written by something else: read it as the text it is
  }
  return text;
}
