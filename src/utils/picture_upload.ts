import { callApi, type ApiResult, type ReadData } from './api_result';
import { appendLocalFile, localFileName, type LocalFile } from './local_file';

function contentTypeOf(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

/** The address the server stored a picture under: "data"."worksUrl", a text that is not empty. */
const worksUrl: ReadData<string> = (data) => {
  const url = (data as { worksUrl?: unknown } | null | undefined)?.worksUrl;
  if (typeof url !== 'string' || url === '') throw new TypeError('no "worksUrl"');
  return url;
};

/**
 * Posts one picture to an upload endpoint of the API server as the multipart part "file" and
 * answers the address the server stored it under. A file that cannot be read sends nothing and
 * answers no reply.
 */
export async function uploadPicture(path: string, file: LocalFile): Promise<ApiResult<string>> {
  const name = localFileName(file) || 'picture.jpg';
  const form = new FormData();
  try {
    await appendLocalFile(form, 'file', file, name, contentTypeOf(name));
  } catch (e) {
    console.log(`picture unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'no-reply' };
  }
  return callApi(path, worksUrl, { parameters: form });
}
