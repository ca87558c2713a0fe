/** @jest-environment node */
import { create } from 'axios';
import { startApiForFile } from '../../test/api_server';
import { FILES, formFile, type UploadFile } from '../../test/uploads';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
/**
 * Only the form of this address matters, since the tests never fetch it.
 */
const LOGO = 'http://127.0.0.1/uploads/head/logo.png';

const api = startApiForFile();
/**
 * axios rejects on statuses outside 2xx by default. Accepting them all lets a refusal come back as
 * an answer whose code and msg can be compared.
 */
const client = create({ validateStatus: () => true });

/**
 * The route reads a multipart form, so numbers travel as text and are turned back into numbers on
 * the server. A null token sends no token header at all.
 */
async function save(fields: Record<string, string | number>, token: string | null = SEEKER, cover?: UploadFile) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  if (cover) formFile(form, 'cover', cover);
  return (await client.post(`${api().url}/market/updateMarketCircle`, form, { headers: token ? { token } : {} })).data;
}

/**
 * A complete, valid circle. The refusal rows spread it and spoil one thing each, so a refusal can
 * be put down to that one thing. Type 4 is used because its category is taken from the form.
 */
const NEW = { cityNo: 310100, cityName: '上海市', marketTypeId: 4, content: '做设计的朋友们', circleName: '设计同行', marketSubTypeId: 10301, marketSubTypeName: '企业软件', logoUrl: LOGO };
const createdByMe = async (token = SEEKER) => (await api().post('/market/getCircleCreatedByMe', { marketTypeId: 4 }, token)).body.data as Record<string, any>[];
const details = async (id: number) => (await api().post('/market/getMarketCircleDetails', { id }, SEEKER)).body.data;

describe('creating and editing circles', () => {
  it('a creator becomes the leader and first member; an edit of the introduction keeps the logo and the cover', async () => {
    expect(await save(NEW, SEEKER, FILES.png)).toMatchObject({ code: '1' });
    // The list can hold other circles this user leads, so the new one is picked out by name.
    const [mine] = (await createdByMe()).filter((c) => c.circleName === '设计同行');
    expect(mine).toBeDefined();
    const created = await details(mine.id);
    expect(created).toMatchObject({ cityName: '上海市', marketSubTypeId: 10301, isJoined: true, countOfPeople: 1, logoUrl: LOGO });
    // Fetching the returned address shows that the cover was stored and is served with its picture
    // type, not just that some address was written down.
    expect((await client.get(created.worksUrl)).headers['content-type']).toBe('image/png');

    // an edit without a new logo or cover keeps both
    expect(await save({ cityNo: 310100, cityName: '上海市', marketTypeId: 4, content: '新的简介', id: mine.id })).toMatchObject({ code: '1' });
    // The edit sends no circleName either: a name and a logo are demanded only when the form has
    // no id. Comparing worksUrl with the earlier answer shows that the cover was not dropped.
    expect(await details(mine.id)).toMatchObject({ content: '新的简介', logoUrl: LOGO, worksUrl: created.worksUrl });
  });

  // Where the third column is null, only the refusal counts and its wording is left open. The long
  // name has 15 characters, one more than the 14 the route allows.
  it.each([
    ['an edit by another user than the leader', () => save({ id: 1, cityNo: 1, cityName: 'x', marketTypeId: 4, content: 'x' }, EMPLOYER), '只有圈主可以编辑圈子'],
    ['a cover that is no picture', () => save(NEW, SEEKER, FILES.html), '封面须为图片'],
    ['a logo that is no web address', () => save({ ...NEW, logoUrl: 'javascript:alert(1)' }), 'logo地址无效'],
    ['a new circle without a logo', () => save({ ...NEW, logoUrl: '' }), null],
    ['a name of 15 characters', () => save({ ...NEW, circleName: '一二三四五六七八九十一二三四五' }), null],
    ['no token', () => save(NEW, null), null],
  ])('refuses %s and changes nothing', async (_label, send, msg) => {
    // The list is compared as text before and after, so an added circle or a changed field in the
    // seeker's circles of type 4 would show.
    const before = JSON.stringify(await createdByMe());
    const answer = await send();
    expect(answer.code).not.toBe('1');
    if (msg !== null) expect(answer.msg).toBe(msg);
    expect(JSON.stringify(await createdByMe())).toBe(before);
  });

  it('lists the schools', async () => {
    const schools = (await api().get('/resource/getSchoolList')).body.data;
    expect(schools.length).toBeGreaterThan(3);
    // toEqual on the keys fixes their order as well, and fails if a school gains a further field.
    expect(Object.keys(schools[0])).toEqual(['id', 'name']);
  });
});
