/** @jest-environment node */
import { json, startHttpServer } from '../../test/http_server';
import { DioUtil } from './dio_util';
import { formFromMap, FormFile } from './multipart_form';

/**
 * Forms are checked as the server receives them: formFromMap builds one, DioUtil posts it, and
 * partsOf takes the raw body apart.
 */
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((_req, res) => json(res, { code: '1', msg: 'ok' }));
  process.env.EXPO_PUBLIC_API_URL = server.url;
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

/** The parts of a multipart body as [name, file name or null, content type or null, value]. */
function partsOf(body: string, contentType: string): [string, string | null, string | null, string][] {
  // The boundary is chosen anew for a form, so it has to be read from the header.
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends the part's headers. Later ones belong to the value, so they are
      // joined back below, and only the line break before the next boundary is cut.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)![1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      const type = /Content-Type: (.+)/i.exec(head)?.[1].trim() ?? null;
      return [name, fileName, type, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

describe('a form from a map, as it goes over the wire', () => {
  it('sends numbers in decimal, an empty text empty, leaves none out, and each file under its own name as bytes of no kind', async () => {
    // a browser's picked files: the cover made on a canvas and the video the chooser gave
    const cover = new File(['PNG'], 'works_video_3.png', { type: 'image/png' });
    const video = { uri: 'blob:http://x/123', fileName: 'works_video_3.mp4', file: new Blob(['MP4'], { type: 'video/mp4' }) };
    // An empty text and a null differ: `content` must arrive as an empty part, while `kcoinAmount`
    // and `skillTags` must not appear.
    const form = await formFromMap({ cover: new FormFile(cover), video: new FormFile(video), title: '标题', content: '', needKcoin: 1, latitude: 31.1886, kcoinAmount: null, skillTags: undefined });
    await DioUtil.request('/user/uploadMediaWorks', { parameters: form });
    const [req] = server.seen;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Order counts in this comparison, and the files' own types, image/png and video/mp4, must
    // have given way to the general one.
    expect(partsOf(req.body, String(req.headers['content-type']))).toEqual([
      ['cover', 'works_video_3.png', 'application/octet-stream', 'PNG'],
      ['video', 'works_video_3.mp4', 'application/octet-stream', 'MP4'],
      ['title', null, null, '标题'],
      ['content', null, null, ''],
      ['needKcoin', null, null, '1'],
      ['latitude', null, null, '31.1886'],
    ]);
  });
});
