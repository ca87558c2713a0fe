/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { Platform } from 'react-native';
import { startApiForFile } from '../../test/api_server';
import { fixClock } from '../../test/clock';
import { logLines } from '../../test/fakes';
import { startHttpServer, type SeenRequest } from '../../test/http_server';
import { httpRequest } from '../../test/node_http';
import { FILES } from '../../test/uploads';
import { appendLocalFile, localFileName } from './local_file';
import { OssUpLoad, UpFileType, UpFileUrlType, UpLoadBackData } from './ossUpload';

const SECRET = 'TestOssSecretOf30Characters000';
const KEY_ID = 'TestOssKeyIdOf24Chars000';

interface Part {
  name: string;
  filename?: string;
  type?: string;
  value: string;
}

/** The parts of a multipart body, in the order they were sent. */
function partsOf(req: SeenRequest): Part[] {
  // The boundary is read from the request's own content-type header, because the sending side
  // chooses it. The assertion makes a request that is not multipart fail here instead of yielding
  // no parts.
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type']))![1];
  // Splitting at the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last, so both ends are cut off.
  return req.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends a part's headers. The remaining pieces are joined again below,
      // so a value that itself holds a blank line comes back whole.
      const [head, ...rest] = chunk.split('\r\n\r\n');
      // This pattern would also match inside filename="…", so it relies on the name standing first
      // in the part's header.
      const name = /name="([^"]*)"/.exec(head)![1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: (.+)/i.exec(head)?.[1].trim();
      return { name, filename, type, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * The declared type differs on purpose from those the upload sends, so an expected 'video/mp4' can
 * only come from the upload type and not from the File.
 */
const file = (name: string, text = 'video bytes') => new File([text], name, { type: 'application/octet-stream' });

describe('OssUpLoad._getRamName', () => {
  // Months count from 0 in Date: (2021, 2, 5) is 5 March and gives "2021" + "3" + "5", while
  // (2024, 11, 31) gives the longest stem, eight digits.
  it.each([
    [new Date(2021, 2, 5), '202135'],
    [new Date(2024, 11, 31), '20241231'],
  ])('writes %p as %s, then 9 characters of the name alphabet', (date, stem) => {
    fixClock(date);
    // The tail is random, so one name proves little; 200 names check 1800 drawn characters against
    // the alphabet, which lacks "j", "0" and "9".
    for (let i = 0; i < 200; i++) {
      const name = OssUpLoad['_getRamName']();
      expect(name.slice(0, stem.length)).toBe(stem);
      expect(name.slice(stem.length)).toMatch(/^[a-ik-z1-8]{9}$/);
    }
  });

  // The index is the random number times 34, rounded down: 0.2 gives 6.8, so index 6, "g";
  // 0.999999 gives 33.99…, so index 33, "8", the last one that can be drawn.
  it.each([
    [0, 'aaaaaaaaa'],
    [0.2, 'ggggggggg'],
    [0.999999, '888888888'],
  ])('draws from 34 characters: random %p gives %s', (random, tail) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(OssUpLoad['_getRamName']().slice(-9)).toBe(tail);
  });
});

describe('OssUpLoad.upLoad against a recording server', () => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  // The handler reads this at each request, so a test can change the answer while the server keeps
  // running.
  let status = 200;

  beforeAll(async () => {
    server = await startHttpServer((_req, res) => {
      res.writeHead(status);
      res.end('');
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied before each test, so that server.seen[0] is the first request of the test itself.
    server.seen.length = 0;
    status = 200;
    process.env.EXPO_PUBLIC_OSS_KEY_ID = KEY_ID;
    process.env.EXPO_PUBLIC_OSS_KEY_SECRET = SECRET;
    // The final "/" matters: upLoad cuts the last character off for the address it posts to, and
    // puts the whole prefix before the key for the public address.
    process.env.EXPO_PUBLIC_OSS_PREV_HEAD = `${server.url}/bucket/`;
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_OSS_KEY_ID;
    delete process.env.EXPO_PUBLIC_OSS_KEY_SECRET;
    delete process.env.EXPO_PUBLIC_OSS_PREV_HEAD;
  });

  it('posts the signed fields in their order, the file last, to the bucket without its final "/"', async () => {
    const back = await OssUpLoad.upLoad(file('clip.mp4'), UpFileType.video, UpFileUrlType.marketVideo);
    const [req] = server.seen;
    expect([req.method, req.url]).toEqual(['POST', '/bucket']);
    expect(req.headers.token).toBeUndefined();
    const parts = partsOf(req);
    // Comparing the whole list of names catches a missing, added or moved field, not just a file
    // that is no longer last.
    expect(parts.map((p) => p.name)).toEqual([
      'Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file',
    ]);
    const field = (name: string) => parts.find((p) => p.name === name)!.value;

    const policyText = Buffer.from(field('policy'), 'base64').toString('utf8');
    expect(policyText).toBe('{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}');
    // The signature covers the base64 text as sent, not the JSON inside it. It is worked out here
    // with Node's own HMAC, independently of the library the upload uses.
    expect(field('signature')).toBe(createHmac('sha1', SECRET).update(field('policy')).digest('base64'));
    expect(field('OSSAccessKeyId')).toBe(KEY_ID);
    expect(field('success_action_status')).toBe('200');

    expect(back).toBeInstanceOf(UpLoadBackData);
    // The date takes six to eight digits because month and day have no leading zeros: 5 March 2021
    // gives six, 31 December 2024 gives eight.
    expect(back!.objectName).toMatch(/^\d{6,8}[a-ik-z1-8]{9}\.mp4$/);
    expect(field('Filename')).toBe(back!.objectName);
    // The folder belongs to the key and the public address only; "Filename" and objectName go
    // without it.
    expect(field('key')).toBe(`market/${back!.objectName}`);
    expect(back!.fileUrl).toBe(`${server.url}/bucket/market/${back!.objectName}`);
    const sent = parts[6];
    expect([sent.filename, sent.type, sent.value]).toEqual([back!.objectName, 'video/mp4', 'video bytes']);
    expect(logLines()).toContain(`=================>url:----->>>+${back!.fileUrl}`);
    // The printed address is public, but neither the secret nor the signature may appear anywhere
    // in the log.
    expect(logLines().join('\n')).not.toContain(SECRET);
    expect(logLines().join('\n')).not.toContain(field('signature'));
  });

  it('sends the same policy and signature on every upload', async () => {
    await OssUpLoad.upLoad(file('a.jpg'), UpFileType.image, UpFileUrlType.marketCoverImage);
    await OssUpLoad.upLoad(file('b.mp4'), UpFileType.video, UpFileUrlType.marketVideo);
    // The two uploads differ in file, type and folder, yet the pairs must match: the policy text
    // is constant and holds neither the object's key nor the current time.
    const signed = server.seen.map((req) => partsOf(req).filter((p) => p.name === 'policy' || p.name === 'signature'));
    expect(signed[0]).toEqual(signed[1]);
  });

  // Only the text from the last dot counts, in lower case. "archive.tar.gz" yields ".gz", which is
  // not kept, so the image type's ".jpg" is used; "clip.mp4.exe" yields ".exe" and falls back to
  // the video's ".mp4".
  it.each([
    ['clip.mp4', UpFileType.video, '.mp4'],
    ['clip.MOV', UpFileType.video, '.mov'],
    ['photo.jpeg', UpFileType.image, '.jpeg'],
    ['shot.png', UpFileType.image, '.png'],
    ['archive.tar.gz', UpFileType.image, '.jpg'],
    ['no-extension', UpFileType.video, '.mp4'],
    ['clip.mp4.exe', UpFileType.video, '.mp4'],
    ['', UpFileType.image, '.jpg'],
  ])('names the object of "%s" (%s) with %s', async (name, type, extension) => {
    const back = await OssUpLoad.upLoad(file(name), type, UpFileUrlType.marketCoverImage);
    expect(back!.objectName.endsWith(extension)).toBe(true);
    // No dot may be left before the extension, which shows that nothing else of the local file's
    // name gets into the object's name.
    expect(back!.objectName.slice(0, -extension.length)).not.toContain('.');
    const parts = partsOf(server.seen[0]);
    expect(parts[1].value).toBe(`market-cover/${back!.objectName}`);
    // The content type follows the upload type, not the extension: "shot.png" keeps ".png" but is
    // sent as image/jpg.
    expect(parts[6].type).toBe(type === UpFileType.video ? 'video/mp4' : 'image/jpg');
  });

  // The codes take two ways to null: axios resolves for 201 and 204, which the check for exactly
  // 200 then turns down, while 403 makes it throw into the catch that prints the message.
  it.each([
    [204, 'although the store may have kept the object'],
    [201, 'as any success other than 200'],
    [403, 'with the failure printed'],
  ])('answers none for %i, %s', async (code) => {
    status = code;
    expect(await OssUpLoad.upLoad(file('a.mp4'), UpFileType.video, UpFileUrlType.marketVideo)).toBeNull();
  });

  it('answers none when the bucket refuses the connection', async () => {
    // Nothing is expected to listen on port 1, so the connection fails at once. The final "/" is
    // still needed, since upLoad cuts one character off.
    process.env.EXPO_PUBLIC_OSS_PREV_HEAD = 'http://127.0.0.1:1/';
    expect(await OssUpLoad.upLoad(file('a.mp4'), UpFileType.video, UpFileUrlType.marketVideo)).toBeNull();
    expect(logLines().join('\n')).toMatch(/ECONNREFUSED/);
  });

  it('reports the upload progress when asked', async () => {
    const progress = jest.fn();
    await OssUpLoad.upLoad(file('a.mp4', 'x'.repeat(5000)), UpFileType.video, UpFileUrlType.marketVideo, {
      onSendProgress: progress,
    });
    expect(progress).toHaveBeenCalled();
    // Earlier calls may report a part of the body, so only the last one has to show everything
    // sent.
    const [sent, total] = progress.mock.calls[progress.mock.calls.length - 1];
    expect(sent).toBe(total);
  });
});

describe('the local file of an upload', () => {
  // Keeps the raw arguments of append. A real FormData would turn the plain object a phone sends
  // into text, and its address could no longer be checked.
  function recordingForm() {
    const appended: unknown[][] = [];
    return { form: { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData, appended };
  }

  it.each([
    ['a file address', 'file:///data/user/0/cache/clip.mov'],
    ['a picked asset', { uri: 'file:///data/user/0/cache/ImagePicker/x.mov', fileName: 'clip.mov' }],
  ])('on a phone sends %s by its address', async (_label, local) => {
    const { form, appended } = recordingForm();
    await appendLocalFile(form, 'file', local, 'o.mov', 'video/mp4');
    const uri = typeof local === 'string' ? local : local.uri;
    // The part carries the name the caller passed, "o.mov", even where the asset has a fileName of
    // its own.
    expect(appended).toEqual([['file', { uri, name: 'o.mov', type: 'video/mp4' }]]);
  });

  it('on the web reads a picked asset without its File from its URL', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const form = new FormData();
    // A data address holds its own content, so no server is needed. It declares image/png, but the
    // part must take the type passed in, image/jpg.
    await appendLocalFile(form, 'file', { uri: 'data:image/png;base64,aGVsbG8=' }, 'o.jpg', 'image/jpg');
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['o.jpg', 'image/jpg', 'hello']);
  });

  // The name is the last path segment without query or fragment, and a dot in a folder such as
  // "app.v2" does not count. Blob and data addresses give an empty name, which lets callers use
  // their own fallback.
  it.each([
    ['/storage/emulated/0/DCIM/clip.mp4', 'clip.mp4'],
    ['/data/app.v2/cache/clip', 'clip'],
    ['file:///data/cache/clip.MOV?size=1#x', 'clip.MOV'],
    ['content://media/external/video/12', '12'],
    ['blob:http://127.0.0.1:8081/0b3c-41', ''],
    ['data:image/png;base64,aGVsbG8=', ''],
  ])('names the file at %s "%s"', (uri, name) => {
    expect(localFileName(uri)).toBe(name);
    expect(localFileName({ uri })).toBe(name);
  });

  it('names a picked asset by its own name first, then by its File', () => {
    expect(localFileName({ uri: 'blob:http://x/1', fileName: 'a.png', file: file('b.jpg') })).toBe('a.png');
    expect(localFileName({ uri: 'blob:http://x/1', file: file('b.jpg') })).toBe('b.jpg');
    expect(localFileName(new Blob(['x']))).toBe('');
  });

  it('takes the picked File of an asset as it is', async () => {
    const form = new FormData();
    // The bytes expected below exist only in the File, so they show that it is used rather than
    // the asset's address.
    await appendLocalFile(form, 'file', { uri: 'blob:http://x/1', file: file('p.png', 'png bytes') }, 'o.png', 'image/jpg');
    expect(await (form.get('file') as File).text()).toBe('png bytes');
  });
});

describe('OssUpLoad.upLoad to the stand-in bucket', () => {
  const standIn = startApiForFile();
  beforeEach(() => {
    process.env.EXPO_PUBLIC_OSS_PREV_HEAD = `${standIn().url}/oss/`;
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_OSS_PREV_HEAD;
    // The refusal test sets a secret of its own; removing it here keeps it out of the tests that
    // follow.
    delete process.env.EXPO_PUBLIC_OSS_KEY_SECRET;
  });

  it('stores the file, which is then served at its public address', async () => {
    // Real PNG bytes are needed, because the type expected when the object is served back is that
    // of its content.
    const cover = new File([new Uint8Array(FILES.png.bytes)], 'cover.png', { type: 'application/octet-stream' });
    const back = await OssUpLoad.upLoad(cover, UpFileType.image, UpFileUrlType.marketCoverImage);
    expect(back!.fileUrl).toBe(`${standIn().url}/oss/market-cover/${back!.objectName}`);
    const served = await httpRequest(back!.fileUrl);
    // served as what its bytes are, whatever type the form gave
    expect([served.status, served.headers['content-type'], served.headers['content-length']]).toEqual([200, 'image/png', String(FILES.png.bytes.length)]);
  });

  it('is refused with another secret, and nothing is stored', async () => {
    process.env.EXPO_PUBLIC_OSS_KEY_SECRET = 'AnotherSecretOf30Characters000';
    // With random fixed at 0 the tail is "aaaaaaaaa" every time, so a second call on the same day
    // gives the refused object's name and the test can ask for it. The null answer alone would not
    // show that nothing was stored.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(await OssUpLoad.upLoad(file('a.mp4'), UpFileType.video, UpFileUrlType.marketVideo)).toBeNull();
    const name = OssUpLoad['_getRamName']();
    expect((await httpRequest(`${standIn().url}/oss/market/${name}.mp4`)).status).toBe(404);
  });
});
