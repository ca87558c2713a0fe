/** @jest-environment node */
import { create, type AxiosResponse } from 'axios';
import { startApiForFile } from '../test/api_server';
import { httpRequest } from '../test/node_http';
import { FILES, formFile, ossForm, type FileName } from '../test/uploads';
import { mediaOf } from './uploads';

/**
 * Every route that takes files, one table: what each kind of file does there. A later upload
 * route joins by adding its row to ROUTES.
 */

const api = startApiForFile();
/**
 * By default axios rejects on a status outside 2xx; here each response is returned, so tests can
 * check a 409 or another refusal themselves.
 */
const client = create({ validateStatus: () => true });
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

/**
 * What the shared test needs to know about one upload route. `key` matters only to the bucket
 * route, where the client picks the object's name; the other routes ignore it.
 */
interface UploadRoute {
  /** Sends the file; answers where it is served, or null when it was refused. */
  send(file: (typeof FILES)[FileName], key: string): Promise<string | null>;
  /**
   * The kinds this route must accept. Each other kind in FILES is expected to be refused, so a
   * kind added to FILES is tested against all the routes at once.
   */
  takes: FileName[];
}

/**
 * Refusal is read from the envelope's code, not from the HTTP status, and the reply itself carries
 * the address of the stored picture.
 */
const pictureRoute = (path: string, token: string): UploadRoute => ({
  async send(file) {
    const form = new FormData();
    formFile(form, 'file', file);
    const { data } = await client.post(`${api().url}${path}`, form, { headers: { token } });
    return data.code === '1' ? (data.data.worksUrl as string) : null;
  },
  takes: ['jpeg', 'png', 'gif', 'webp'],
});

/** A publishing form: the file under test as its `part`, a PNG or an MP4 as the other; answers the stored file. */
const publishingRoute = (path: string, token: string, fields: Record<string, string>, list: string, part: 'video' | 'cover'): UploadRoute => ({
  async send(file) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The part not under test is a valid file, so a refusal can be put down to the tested part
    // alone.
    formFile(form, 'video', part === 'video' ? file : FILES.mp4);
    formFile(form, 'cover', part === 'cover' ? file : FILES.png);
    const { data } = await client.post(`${api().url}${path}`, form, { headers: { token } });
    if (data.code !== '1') return null;
    // The address is read back from the list, not from the upload's reply. This relies on the list
    // putting the newest entry first; otherwise an older file would be fetched and compared.
    const first = (await api().post(list, {}, token)).body.data[0];
    return first[part === 'video' ? 'worksUrl' : 'coverUrl'] as string;
  },
  takes: part === 'video' ? ['mp4'] : ['jpeg', 'png'],
});

const WORKS_FIELDS = { title: '标题', content: '描述', needKcoin: '1' };
const POSTING_FIELDS = { title: '岗位', jobDetails: '要求', minSalary: '4000', maxSalary: '6000', skillTags: '' };

/**
 * A key is the request path, optionally followed by a space and the part under test. Later code
 * cuts the key at the space to get the path and picks the employer's token by the "/company/"
 * prefix, so new keys must keep this form.
 */
const ROUTES: Record<string, UploadRoute> = {
  '/user/uploadMediaWorks video': publishingRoute('/user/uploadMediaWorks', SEEKER, WORKS_FIELDS, '/user/getMediaWorks', 'video'),
  '/user/uploadMediaWorks cover': publishingRoute('/user/uploadMediaWorks', SEEKER, WORKS_FIELDS, '/user/getMediaWorks', 'cover'),
  '/resume/uploadMediaResume video': publishingRoute('/resume/uploadMediaResume', SEEKER, { title: '简历', introduction: '', minSalary: '0', maxSalary: '8000' }, '/resume/getMediaResume', 'video'),
  '/company/uploadMediaResume cover': publishingRoute('/company/uploadMediaResume', EMPLOYER, POSTING_FIELDS, '/company/getMediaResume', 'cover'),
  '/user/uploadHeadPortrait': pictureRoute('/user/uploadHeadPortrait', SEEKER),
  '/company/uploadCompanyLogo': pictureRoute('/company/uploadCompanyLogo', EMPLOYER),
  '/oss': {
    async send(file, key) {
      const res = await client.post(`${api().url}/oss`, ossForm(key, file), { responseType: 'text' });
      if (res.status !== 200) {
        // The bucket route answers refusals in XML and not in the JSON envelope, so the shape of
        // the error is checked here before the refusal is reported as null.
        expect(res.data).toMatch(/^<\?xml .*\n<Error><Code>\w+<\/Code>/);
        return null;
      }
      return `${api().url}/oss/${key}`;
    },
    takes: ['jpeg', 'png', 'gif', 'webp', 'mp4', 'mov'],
  },
};

/**
 * Needs an entry for each kind that some route takes. With none, the expected content type would
 * be undefined and the accepted upload would fail its test.
 */
const SERVED_AS: Partial<Record<FileName, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const get = (url: string): Promise<AxiosResponse<ArrayBuffer>> => client.get(url, { responseType: 'arraybuffer' });

/**
 * Pairs each route with each file, accepted or not; the third value is the expected outcome.
 */
const cases = Object.entries(ROUTES).flatMap(([path, route]) =>
  (Object.keys(FILES) as FileName[]).map((file) => [path, file, route.takes.includes(file)] as const),
);

describe('uploads are judged by their bytes', () => {
  it.each(cases)('%s with %s: taken %s', async (path, name, taken) => {
    // The ".bin" ending says nothing about the content, so the expected content type cannot come
    // from the name. The time stamp keeps keys apart, since the bucket refuses a key that is
    // already in use.
    const url = await ROUTES[path].send(FILES[name], `market/${name}-${Date.now()}.bin`);
    if (!taken) {
      expect(url).toBeNull();
      return;
    }
    expect(url).not.toBeNull();
    const served = await get(url!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(SERVED_AS[name]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The stored bytes must equal the sent ones, so a route that re-encoded or cut a file would
    // fail here.
    expect(Buffer.from(served.data).equals(FILES[name].bytes)).toBe(true);
  });

  it('serves a picture whose tail holds a page as the picture it begins as, never as a page', async () => {
    // The first 64 bytes come from a real JPEG and a whole HTML page follows, while the other
    // fields remain those of the HTML entry. The start of the bytes has to decide the type.
    const polyglot = { ...FILES.html, bytes: Buffer.concat([FILES.jpeg.bytes.subarray(0, 64), FILES.html.bytes]) };
    const url = await ROUTES['/user/uploadHeadPortrait'].send(polyglot, '');
    const served = await get(url!);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });

  it('never overwrites an object of the bucket', async () => {
    const key = 'market-cover/2026101abcdefghi.jpg';
    expect(await ROUTES['/oss'].send(FILES.jpeg, key)).not.toBeNull();
    // The second upload is a PNG under the same key, so the final comparison with the JPEG's bytes
    // shows whether the refused upload changed anything.
    const again = await client.post(`${api().url}/oss`, ossForm(key, FILES.png), { responseType: 'text' });
    expect(again.status).toBe(409);
    expect(again.data).toContain('<Code>FileAlreadyExists</Code>');
    const served = await get(`${api().url}/oss/${key}`);
    expect(Buffer.from(served.data).equals(FILES.jpeg.bytes)).toBe(true);
  });

  it('sends the asked bytes of a stored video, as it does its own', async () => {
    const url = await ROUTES['/oss'].send(FILES.mp4, 'market/seek.mp4');
    const part = await client.get(url!, { headers: { range: 'bytes=0-9' }, responseType: 'arraybuffer' });
    expect([part.status, part.headers['content-range']]).toEqual([206, `bytes 0-9/${FILES.mp4.bytes.length}`]);
  });
});

describe('a form that cannot be read is refused, and the stand-in goes on', () => {
  // The head of one file part, up to the blank line after which its data starts. Each body below
  // adds its own data and, apart from the one cut short, the closing boundary.
  const FORM = '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  const bodies: [string, string, string][] = [
    ['cut short before its closing boundary', 'multipart/form-data; boundary=XX', `${FORM}${FILES.png.bytes.subarray(0, 100).toString('latin1')}`],
    ['without a boundary', 'multipart/form-data', `${FORM}abc\r\n--XX--\r\n`],
    ['with a part named like a built-in', 'multipart/form-data; boundary=XX', FORM.replace('name="file"', 'name="__proto__"') + 'abc\r\n--XX--\r\n'],
  ];

  // Two keys that share a path, such as the video and cover of uploadMediaWorks, send the same
  // request here, because only the path part of the key is used.
  it.each(Object.keys(ROUTES).flatMap((path) => bodies.map(([label, type, body]) => [path, label, type, body])))(
    '%s: a form %s',
    async (path, _label, type, body) => {
      const token: Record<string, string> = path === '/oss' ? {} : { token: path.startsWith('/company/') ? EMPLOYER : SEEKER };
      // Latin-1 maps each byte to one character and back, so the PNG bytes placed in the string
      // earlier arrive unchanged; UTF-8 would alter those above 0x7f.
      const res = await httpRequest(`${api().url}${path.split(' ')[0]}`, { method: 'POST', body: Buffer.from(body, 'latin1'), headers: { 'content-type': type, ...token } });
      expect(res.status).toBeLessThan(500);
      if (path === '/oss') expect(res.body).toContain('<Code>InvalidArgument</Code>');
      else expect(res.body).toMatchObject({ code: '0' });
      // A normal call after the bad form shows that the server still answers.
      expect((await api().post('/user/getLoginUser', {}, SEEKER)).body.code).toBe('1');
    },
  );
});

describe('mediaOf', () => {
  // The kinds column is spread into mediaOf, so an empty list calls it with no kinds at all. The
  // HEIF row is a complete box: its size field says 24, which is 4 bytes of size, 8 of "ftypheic"
  // and 12 of zeros.
  it.each([
    ['a JPEG as a picture', FILES.jpeg.bytes, ['picture'], 'image/jpeg'],
    ['an MP4 as a video', FILES.mp4.bytes, ['video'], 'video/mp4'],
    ['an MP4 where only pictures are taken', FILES.mp4.bytes, ['picture'], null],
    ['a WebM as a sound', FILES.webm.bytes, ['sound'], 'audio/webm'],
    ['an ADTS AAC as a sound', FILES.aac.bytes, ['sound'], 'audio/aac'],
    ['an M4A as a sound', FILES.m4a.bytes, ['sound'], 'audio/mp4'],
    ['an MP4 as a sound: a phone records AAC in one', FILES.mp4.bytes, ['sound'], 'audio/mp4'],
    ['an M4A where only videos are taken', FILES.m4a.bytes, ['video'], null],
    ['a JPEG where only sounds are taken', FILES.jpeg.bytes, ['sound'], null],
    ['a file too short to be anything', Buffer.from([0xff, 0xd8, 0xff]), [], null],
    ['an ISO media file that is no video (a HEIF picture)', Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(12)]), [], null],
  ] as const)('reads %s', (_label, bytes, kinds, type) => {
    // A missing result is turned into null so that refused rows can be compared with the table's
    // null.
    expect(mediaOf(bytes, ...kinds)?.contentType ?? null).toBe(type);
  });
});
