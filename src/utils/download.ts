import { create as createClient } from 'axios';

/** Reports the bytes received so far, and the total when the server gives one. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/**
 * Downloads a file whole into memory with a plain client of its own (no base address, no
 * token). Fails on a transport error, a status outside 2xx, fewer bytes than the server
 * announced, or when `signal` aborts.
 */
export async function downloadBytes(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<Uint8Array> {
  const response = await createClient().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal,
    onDownloadProgress: (e) => onProgress(e.loaded, e.total),
  });
  const bytes = new Uint8Array(response.data);
  const announced = Number(response.headers['content-length']);
  // a compressed reply announces the length of what was sent, not of what it unpacks to
  if (!response.headers['content-encoding'] && announced > 0 && bytes.length !== announced) {
    throw new Error(`download incomplete: ${bytes.length} of ${announced} bytes`);
  }
  return bytes;
}
