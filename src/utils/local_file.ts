import { create as createClient } from 'axios';
import { Platform } from 'react-native';

/**
 * A file of this device to upload. On a phone: its address (a file: or content: URI), alone or
 * as a picked asset with its name. On the web: the picked File or Blob, or a picked asset that
 * carries it, or a blob: or data: URL.
 */
export type LocalFile = string | Blob | { uri: string; fileName?: string | null; file?: Blob | null };

type BrowserFormData = { append(name: string, value: Blob, fileName: string): void };

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function blobOf(file: LocalFile): Blob | null {
  if (isBlob(file)) return file;
  return typeof file === 'object' && isBlob(file.file) ? file.file : null;
}

function nameOfBlob(blob: Blob): string {
  const name = (blob as Partial<File>).name;
  return typeof name === 'string' ? name : '';
}

/** The last segment of an address; blob: and data: URLs name no file. */
function nameOfUri(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return '';
  // an address with a scheme may carry a query or a fragment; a bare path is taken whole
  const path = /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri.replace(/[?#].*$/, '') : uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's own name, without its folders; empty when it has none. */
export function localFileName(file: LocalFile): string {
  if (typeof file === 'string') return nameOfUri(file);
  if (isBlob(file)) return nameOfBlob(file);
  if (file.fileName) return file.fileName;
  if (isBlob(file.file)) return nameOfBlob(file.file);
  return nameOfUri(file.uri);
}

/** Adds the file to a multipart form as a part with the given file name and content type. */
export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFile,
  fileName: string,
  contentType: string,
): Promise<void> {
  let blob = blobOf(file);
  const uri = typeof file === 'string' ? file : isBlob(file) ? null : file.uri;
  if (blob === null && uri !== null && Platform.OS === 'web') {
    // a browser reads its blob: and data: URLs like any other address
    blob = (await createClient().get<Blob>(uri, { responseType: 'blob' })).data;
  }
  if (blob !== null) {
    // only a browser's form takes a file name beside a blob (a phone's parts name themselves)
    (form as unknown as BrowserFormData).append(field, blob.slice(0, blob.size, contentType), fileName);
  } else {
    // React Native's form reads the file from its address while it sends
    form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
  }
}
