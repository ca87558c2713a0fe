/** @jest-environment node */
import { create } from 'axios';
import { startApiForFile } from '../../test/api_server';
import { FILES, formFile, ossForm, type UploadFile } from '../../test/uploads';
import { setBalance } from '../accounts';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

const api = startApiForFile();
/**
 * Makes axios return responses of any status instead of throwing, so refusals can be examined like
 * other answers.
 */
const client = create({ validateStatus: () => true });
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;

/**
 * Each file goes under the same field name, as separate parts of one form. With a null token the
 * header is left out altogether.
 */
async function uploadPictures(files: UploadFile[], token: string | null = SEEKER) {
  const form = new FormData();
  for (const file of files) formFile(form, 'fileList', file);
  const res = await client.post(`${api().url}/market/uploadPicWorks`, form, { headers: token ? { token } : {} });
  return res.data;
}

/**
 * Relies on the list being newest first: a page of one is the latest post the user can see.
 */
const newest = async (token = SEEKER) => (await post('/market/getMarketList', { current: 1, size: 1 }, token)).data[0];
/**
 * The body is spread last, so a test overrides only what it is about. The default content is two
 * spaces, which the route accepts as a text.
 */
const publish = (body: Record<string, unknown>, token = SEEKER) => post('/market/updateMarket', { marketTypeId: 1, publishTypeId: 1, content: '  ', ...body }, token);

describe('publishing market posts', () => {
  it('issues a record a picture and saves a post with them, newest first, its author from the token', async () => {
    const uploaded = await uploadPictures([FILES.png, FILES.jpeg]);
    expect(uploaded.code).toBe('1');
    expect(uploaded.data).toHaveLength(2);
    // Compares the keys in order, so renaming, adding or moving a field of the record fails the
    // test.
    expect(Object.keys(uploaded.data[0])).toEqual(['created_by', 'created_time', 'updated_by', 'updated_time', 'id', 'ossName', 'worksName', 'worksUrl', 'ossCoverName', 'coverName', 'coverUrl']);
    // Fetches the second upload, the JPEG, to show that its address works and that the type
    // follows the file.
    const served = await client.get(uploaded.data[1].worksUrl);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);

    // The body names another user on purpose; the next check expects the author to be the token's
    // owner all the same.
    const saved = await publish({ content: '求助？', marketWorksList: uploaded.data, privacy: 0, kcoinAmount: 5, userid: 'u2001' });
    expect(saved).toMatchObject({ code: '1', msg: '发布成功' });
    // Read with the other account, so the post is shown to be visible to more than its author.
    const first = await newest(EMPLOYER);
    expect(first).toMatchObject({ userid: 'u1001', content: '求助？', kcoinAmount: 5, marketTypeId: 1 });
    expect(first.marketWorksList.map((m: { worksUrl: string }) => m.worksUrl)).toEqual(uploaded.data.map((m: { worksUrl: string }) => m.worksUrl));
  });

  it('saves a text alone, spaces counting as a text, and a video from the bucket\'s folders', async () => {
    expect((await publish({})).code).toBe('1');
    // Both objects must be in the bucket before publishing, because the route refuses addresses
    // whose object is not there. Cover and video belong in different folders.
    for (const [key, file] of [['market-cover/a1.png', FILES.png], ['market/a1.mp4', FILES.mp4]] as const) {
      expect((await client.post(`${api().url}/oss`, ossForm(key, file))).status).toBe(200);
    }
    const oss = `${api().url}/oss/`;
    const video = { ossCoverName: 'a1.png', coverUrl: `${oss}market-cover/a1.png`, ossName: 'a1.mp4', worksUrl: `${oss}market/a1.mp4` };
    expect((await publish({ publishTypeId: 2, marketWorksList: [video] })).code).toBe('1');
    expect((await newest()).marketWorksList[0]).toMatchObject({ worksUrl: video.worksUrl, coverUrl: video.coverUrl });
  });

  // The bodies are functions because one of them uploads a picture, which can happen only once the
  // test runs and the api is up.
  it.each([
    ['pictures issued to another user', async () => ({ marketWorksList: (await uploadPictures([FILES.png], EMPLOYER)).data })],
    ['a picture record it never issued', async () => ({ marketWorksList: [{ id: 5, worksUrl: 'http://evil.example/a.png' }] })],
    ['a video outside the bucket', async () => ({ publishTypeId: 2, marketWorksList: [{ worksUrl: 'http://evil.example/a.mp4', coverUrl: 'http://evil.example/a.png' }] })],
    ['a video post without its video', async () => ({ publishTypeId: 2 })],
    ['a reward above the balance', async () => ({ kcoinAmount: 100_000 })],
    ['a circle that does not exist', async () => ({ marketCircleId: 9999 })],
    ['a privacy other than 0 or 1', async () => ({ privacy: 2 })],
    ['an empty text', async () => ({ content: '' })],
    ['publish type 3', async () => ({ publishTypeId: 3 })],
  ])('refuses %s and saves nothing', async (_label, body) => {
    // Refusals are judged by the newest post staying the same, not by the code alone.
    const before = await newest();
    const answer = await publish(await body());
    expect(answer.code).not.toBe('1');
    expect((await newest()).id).toBe(before.id);
  });

  it('refuses a reward at the balance\'s edge only above it', async () => {
    // Sets the balance directly so the limit is known: 11 is more than 10 and refused, while
    // exactly 10 passes.
    setBalance(api().ctx.accounts.byToken(SEEKER)!, 10);
    expect((await publish({ kcoinAmount: 11 })).msg).toBe('K币余额不足');
    expect((await publish({ kcoinAmount: 10 })).code).toBe('1');
  });

  // The second case puts a valid picture before the page, so it proves that one bad part refuses
  // the whole upload.
  it.each([
    ['no token', [FILES.png], null],
    ['a page that is no picture', [FILES.png, FILES.html], SEEKER],
    ['an SVG', [FILES.svg], SEEKER],
  ] as const)('refuses pictures with %s', async (_label, files, token) => {
    // The table is declared as const, so the files are copied into an array the helper's type
    // accepts.
    const answer = await uploadPictures([...files], token);
    expect(answer.code).not.toBe('1');
  });
});
