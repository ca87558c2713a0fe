import { create as createClient } from 'axios';

/** How long a download may take in all. */
const DOWNLOAD_TIMEOUT_MS = 300000;

/**
 * Downloads a file with a plain client of its own (no base address, no token), reporting the
 * bytes received so far and the total when the server gives one. Answers the complete bytes;
 * fails on a transport error, a status outside 2xx, or fewer bytes than the server announced.
 */
export async function downloadBytes(url: string, onProgress: (received: number, total: number | undefined) => void): Promise<Uint8Array> {
  const response = await createClient().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    timeout: DOWNLOAD_TIMEOUT_MS,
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
