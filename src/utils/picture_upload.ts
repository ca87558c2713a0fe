import { DioUtil } from './dio_util';
import { appendLocalFile, localFileName, type LocalFile } from './local_file';

function contentTypeOf(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

/**
 * Posts one picture to an upload endpoint of the API server as the multipart part "file" and
 * answers the address the server stored it under ("data"."worksUrl"), or null on any failure.
 */
export async function uploadPicture(path: string, file: LocalFile): Promise<string | null> {
  const name = localFileName(file) || 'picture.jpg';
  const form = new FormData();
  try {
    await appendLocalFile(form, 'file', file, name, contentTypeOf(name));
  } catch (e) {
    console.log(`picture unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  const reply = await DioUtil.request(path, { parameters: form });
  if (!DioUtil.checkRequestResult(reply)) return null;
  const url = (reply?.data as { worksUrl?: unknown } | null | undefined)?.worksUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}
