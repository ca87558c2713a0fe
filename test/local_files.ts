import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LocalFile } from '../src/utils/local_file';

/**
 * `appendLocalFile` for Jest. On a phone React Native's own form reads a file from its address
 * while it sends; under Jest the form is node's, which needs the bytes: a file: address of a file
 * on this disk is read, any other stands for its address's text.
 */
export async function appendFileBytes(form: FormData, field: string, file: LocalFile, fileName: string, contentType: string): Promise<void> {
  const address = typeof file === 'string' ? file : file instanceof Blob ? '' : file.uri;
  const path = address.startsWith('file://') ? fileURLToPath(address) : null;
  const bytes = path !== null && existsSync(path) ? readFileSync(path) : Buffer.from(address);
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
}
