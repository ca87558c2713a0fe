import { appendLocalFile, localFileName, type LocalFile } from './local_file';

/** A file part of a form: the file goes under its own name, as bytes of no declared kind. */
export class FormFile {
  constructor(readonly file: LocalFile) {}
}

/** A value of a form: a text or a number becomes a text part, none is left out. */
export type FormValue = string | number | FormFile | null | undefined;

const FILE_TYPE = 'application/octet-stream';

/**
 * A multipart form from a map, in the map's order: numbers in decimal, a value that is none left
 * out, an empty text sent empty. Fails when a file cannot be read.
 */
export function formFromMap(fields: Readonly<Record<string, FormValue>>): Promise<FormData> {
  return formFromParts(Object.entries(fields));
}

/** The same from a list of parts, where a name may come more than once (several files of one field). */
export async function formFromParts(parts: readonly (readonly [string, FormValue])[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === null || value === undefined) continue;
    if (value instanceof FormFile) {
      await appendLocalFile(form, name, value.file, localFileName(value.file) || name, FILE_TYPE);
    } else {
      form.append(name, typeof value === 'number' ? String(value) : value);
    }
  }
  return form;
}

/** A value of a server's map as a form value: a text or a number as it is, anything else none. */
export function asFormValue(value: unknown): FormValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The form of `formFromMap`, or null (printed) when a file cannot be read. */
export async function readableForm(fields: Readonly<Record<string, FormValue>>): Promise<FormData | null> {
  try {
    return await formFromMap(fields);
  } catch (e) {
    console.log(`form unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
