/** @jest-environment node */
import { create } from 'axios';
import { startApiForFile } from '../../test/api_server';
import { FILES, formFile } from '../../test/uploads';

/**
 * Every test counts on starting from the seed data. The refused uploads, for instance, expect
 * works id 5001 to lead the feed although earlier tests published videos. Read the address through
 * `api()` inside a test.
 */
const api = startApiForFile();
/**
 * Axios rejects statuses outside 2xx by default; accepting them all lets a test assert on the body
 * of a refusal instead of catching an exception.
 */
const client = create({ validateStatus: () => true });
/**
 * The three accounts differ in `typeId`, which the publishing routes check before they read the
 * form: 1 for this job seeker (u1001), 2 for the employer (u2001), and neither for the newcomer
 * (u3001).
 */
const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

/**
 * Values are text even for numbers, since a multipart field carries no type. The route turns its
 * known number fields back, so '8000' reaches the checks as 8000.
 */
type Fields = Record<string, string>;

/** Posts a publishing form as the app does: its text fields, then the cover and the video unless `files` is false. */
async function publish(path: string, token: string, fields: Fields, files = true): Promise<{ code: string; msg: string }> {
  const form = new FormData();
  // A record holds each name once, so this helper cannot send a duplicate field; the test for that
  // builds its own form.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (files) {
    formFile(form, 'cover', FILES.png);
    formFile(form, 'video', FILES.mp4);
  }
  // Axios sets the multipart content type and its boundary from the form, so only the token is
  // given as a header.
  return (await client.post(`${api().url}${path}`, form, { headers: { token } })).data;
}

/**
 * New records are put at the front of their lists, so index 0 is the one just published. With an
 * empty list this gives undefined.
 */
const firstOf = async (list: string, token?: string) => (await api().post(list, {}, token)).body.data[0];

/**
 * Just the three fields a works form requires, with `needKcoin` 1 for a free video. Tests spread
 * their own fields over it, so removing one here makes unrelated tests fail on a missing field.
 */
const WORKS: Fields = { title: '新作品', content: '新描述', needKcoin: '1' };
const POSTING: Fields = { title: '测试工程师', jobDetails: '负责测试', minSalary: '8000', maxSalary: '12000', skillTags: '' };

describe('publishing', () => {
  it('puts a works video first in the feed, as the token\'s user, whatever "userid" the form names', async () => {
    // `userid` names the employer and `positionName` is a wrong label on purpose. The record takes
    // its user from the token and its position name from the option list by number, so 30101 comes
    // back as 前端开发工程师.
    const reply = await publish('/user/uploadMediaWorks', SEEKER, { ...WORKS, userid: 'u2001', latitude: '31.1886', longitude: '121.4365', cityName: '上海市', positionNo: '30101', positionName: '随便', skillTags: 'A,B' });
    expect(reply).toMatchObject({ code: '1', msg: '发布成功' });
    const first = await firstOf('/user/getMediaWorks');
    expect(first).toMatchObject({ userid: 'u1001', name: '林晓', title: '新作品', content: '新描述', needKcoin: 1, kcoinAmount: 0, latitude: 31.1886, longitude: 121.4365, cityName: '上海市', positionNo: 30101, positionName: '前端开发工程师', skillTags: 'A,B' });
    // The record keeps only a path under /uploads/media/, yet the feed must answer an absolute
    // address, as the player loads it directly. The name is random hex plus the extension found
    // from the bytes, never the uploaded name.
    expect(first.worksUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/media\/[0-9a-f]+\.mp4$/);
    expect((await client.get(first.coverUrl, { responseType: 'arraybuffer' })).headers['content-type']).toBe('image/png');
  });

  it('lists a new works video first among its author\'s and among those near its place', async () => {
    // The coordinates matter here: without them the record's point is null and the video could not
    // turn up in the search by distance below.
    await publish('/user/uploadMediaWorks', SEEKER, { ...WORKS, latitude: '31.1886', longitude: '121.4365', cityName: '上海市' });
    const own = (await api().post('/user/getMediaWorks', { queryType: 1, userid: 'u1001' })).body.data;
    expect(own[0]).toMatchObject({ title: '新作品', userid: 'u1001' });
    // The point asked for is some 400 metres from the published one (0.0014° of latitude, 0.0035°
    // of longitude), so the new video should come before the seed ones.
    const near = (await api().post('/user/getMediaWorks', { queryType: 5, longitude: 121.44, latitude: 31.19 })).body.data;
    expect(near[0]).toMatchObject({ title: '新作品' });
  });

  // The refusals arise at different steps. '0' and '7.5' become numbers but are no whole number
  // from 1 up, '十' stays text, and kind 3 is not an option. A missing price passes the field
  // checks, as the field is optional, and is refused by the handler once it sees a paid video.
  it.each([
    ['a paid video with its price', { needKcoin: '2', kcoinAmount: '10' }, { code: '1' }],
    ['a paid video without a price', { needKcoin: '2' }, { code: '0' }],
    ['a price of 0', { needKcoin: '2', kcoinAmount: '0' }, { code: '0' }],
    ['a price with a fraction', { needKcoin: '2', kcoinAmount: '7.5' }, { code: '0' }],
    ['a price that is no number', { needKcoin: '2', kcoinAmount: '十' }, { code: '0' }],
    ['an unknown kind of price', { needKcoin: '3' }, { code: '0' }],
  ])('works: %s', async (_label, price, expected) => {
    expect(await publish('/user/uploadMediaWorks', SEEKER, { ...WORKS, ...price })).toMatchObject(expected);
    if (expected.code === '1') expect(await firstOf('/user/getMediaWorks')).toMatchObject({ needKcoin: 2, kcoinAmount: 10 });
  });

  // The route checks in the order sign-in, identity, form fields, files. That is why the promotion
  // row can send no fields and still get the identity message. The backwards salary has two valid
  // bounds, so only the handler's comparison of 8000 with 9000 refuses it.
  it.each([
    ['works without a sign-in', '/user/uploadMediaWorks', '', WORKS, '请先登录'],
    ['works of a user without an identity', '/user/uploadMediaWorks', NEWCOMER, WORKS, '请先选择身份'],
    ['a resume of an employer', '/resume/uploadMediaResume', EMPLOYER, { title: '简历', minSalary: '0', maxSalary: '0' }, '仅求职者可发布'],
    ['a promotion of a job seeker', '/company/addCompanyPromo', SEEKER, {}, '仅企业可发布'],
    ['a posting of a job seeker', '/company/uploadMediaResume', SEEKER, POSTING, '仅企业可发布'],
    ['a posting whose salary runs backwards', '/company/uploadMediaResume', EMPLOYER, { ...POSTING, minSalary: '9000', maxSalary: '8000' }, '请选择薪资范围'],
    ['a posting of an experience nobody offers', '/company/uploadMediaResume', EMPLOYER, { ...POSTING, yearsOfExp: '99' }, '参数错误'],
  ])('refuses %s', async (_label, path, token, fields, msg) => {
    // Any code but exactly '1' passes, because a missing sign-in need not share the '0' of the
    // other refusals; the message tells the cases apart.
    expect(await publish(path, token, fields)).toMatchObject({ code: expect.not.stringMatching(/^1$/), msg });
  });

  it('refuses a field sent twice', async () => {
    const form = new FormData();
    form.append('title', 'a');
    form.append('title', 'b');
    // Both files are valid and each title would do alone, so the repeated name is the only ground
    // for refusal.
    formFile(form, 'cover', FILES.png);
    formFile(form, 'video', FILES.mp4);
    expect((await client.post(`${api().url}/company/addCompanyPromo`, form, { headers: { token: EMPLOYER } })).data).toEqual({ code: '0', msg: '参数错误' });
  });

  // The video is judged before the cover, so the cover rows need a real MP4 to get as far as the
  // cover's message.
  it.each([
    ['a video that is a picture', FILES.png, FILES.png, '请上传MP4视频'],
    ['a QuickTime video', FILES.mov, FILES.png, '请上传MP4视频'],
    ['a cover that is a GIF', FILES.mp4, FILES.gif, '封面须为PNG或JPEG图片'],
    ['a cover that is a page', FILES.mp4, FILES.html, '封面须为PNG或JPEG图片'],
  ])('judges the files by their bytes: refuses %s', async (_label, video, cover, msg) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(WORKS)) form.append(name, value);
    formFile(form, 'cover', cover);
    formFile(form, 'video', video);
    expect((await client.post(`${api().url}/user/uploadMediaWorks`, form, { headers: { token: SEEKER } })).data).toEqual({ code: '0', msg });
    // Files are stored only after both pass, so a refusal must leave the seed video at the head of
    // the feed.
    expect((await firstOf('/user/getMediaWorks')).id).toBe(5001);
  });

  it('puts a resume first in the employers\' list, the open bound shown as negotiable', async () => {
    expect(await publish('/resume/uploadMediaResume', SEEKER, { title: '我的简历', introduction: '', minSalary: '0', maxSalary: '8000' })).toMatchObject({ code: '1' });
    // One open bound is enough for 面议: the minimum of 0 hides the 8000 in the text, while both
    // numbers stay in the record.
    expect(await firstOf('/resume/getMediaResume')).toMatchObject({ userid: 'u1001', title: '我的简历', introduction: '', minSalary: 0, maxSalary: 8000, salaryTreatmentString: '面议', realname: '林晓' });
  });

  it('puts a posting first in the job seekers\' list with its options named, filed under its industry\'s top level', async () => {
    const reply = await publish('/company/uploadMediaResume', EMPLOYER, { ...POSTING, yearsOfExp: '2', diploma: '3', industryNo: '10301', industryName: '别的', cityName: '上海市', latitude: '31.19', longitude: '121.44' });
    expect(reply).toMatchObject({ code: '1', msg: '发布成功' });
    const first = await firstOf('/company/getMediaResume');
    // The text comes from the bounds in thousands, 8000 and 12000 giving 8-12K. `cityNo` is looked
    // up from the city's name, and the diploma number is answered as `eduId` beside its name.
    expect(first).toMatchObject({ userid: 'u2001', companyName: '星河科技', title: '测试工程师', jobDetails: '负责测试', salaryTreatmentString: '8-12K', yearsOfExp: 2, yearsOfExpString: '1-3年', eduId: 3, diploma: '本科', industryNo: 10301, cityNo: 310100 });
    expect(first).not.toHaveProperty('phonenumber');
    // its detail, as the posting page and the editor read it
    const detail = (await api().post('/company/getMediaResumeDetails', { id: first.id })).body.data;
    expect(detail).toMatchObject({ title: '测试工程师', jobDetails: '负责测试', skillTags: '', industryNo: 10301, industryName: '企业软件', yearsOfExpString: '1-3年', diploma: '本科', eduId: 3, minSalary: 8000, maxSalary: 12000 });
    // the home grid's category tab of the top-level industry finds it
    expect((await api().post('/company/getMediaResume', { industryNo: 1 })).body.data[0].id).toBe(first.id);
    // The card keeps the leaf 10301 while its filter holds the top-level number 1, so a filter by
    // another top level must miss it.
    expect((await api().post('/company/getMediaResume', { industryNo: 2 })).body.data.map((c: { id: number }) => c.id)).not.toContain(first.id);
  });

  it('changes a posting for its owner only, keeping its files when none come', async () => {
    await publish('/company/uploadMediaResume', EMPLOYER, POSTING);
    const before = await firstOf('/company/getMediaResume');
    // The id travels as text and is turned back into a number before the lookup, which compares
    // strictly with the stored numeric id.
    const changed = { ...POSTING, id: String(before.id), title: '高级测试工程师', skillTags: '' };
    // another employer
    api().ctx.accounts.byId('u3001')!.account.typeId = 2;
    // The newcomer needs the employer identity set above, or the identity check would refuse first
    // and ownership would go untested.
    expect(await publish('/company/updateMediaResumeMSG', NEWCOMER, changed, false)).toEqual({ code: '0', msg: '职位不存在' });
    expect(await publish('/company/updateMediaResumeMSG', EMPLOYER, { ...changed, id: '999999' }, false)).toEqual({ code: '0', msg: '职位不存在' });
    expect(await publish('/company/updateMediaResumeMSG', EMPLOYER, changed, false)).toMatchObject({ code: '1', msg: '修改成功' });
    const after = await firstOf('/company/getMediaResume');
    // The change is written over the old card in place, so the posting keeps its position, id and
    // creation time, and its file addresses too, as no files came.
    expect(after).toMatchObject({ id: before.id, title: '高级测试工程师', worksUrl: before.worksUrl, coverUrl: before.coverUrl, createdTime: before.createdTime });
  });

  it('keeps a promotion with empty texts', async () => {
    expect(await publish('/company/addCompanyPromo', EMPLOYER, { title: '', details: '' })).toMatchObject({ code: '1', msg: '发布成功' });
    // Empty texts are accepted but missing files are not: only the change of a posting may come
    // without them.
    expect(await publish('/company/addCompanyPromo', EMPLOYER, {}, false)).toMatchObject({ code: '0' });
    // first among the employer's own promotions, which the mine page lists
    const own = (await api().post('/company/getCompanyPromo', { queryType: '1' }, EMPLOYER)).body.data as { userid: string; title: string }[];
    expect(own[0]).toMatchObject({ userid: 'u2001', title: '' });
  });
});

describe('places', () => {
  it('lists the places near a point, nearest first, with the nearest city as the address', async () => {
    const { body } = await api().post('/utils/getNearByPlace', { lon: 121.4365, lat: 31.1886 });
    expect(body.code).toBe('1');
    expect(body.data.entityList[0]).toMatchObject({ title: '徐家汇', city: '上海市', lat: 31.1886, lng: 121.4365 });
    // `every` holds for an empty list too; the check of the first entry above rules that out.
    expect(body.data.entityList.every((p: { city: string }) => p.city === '上海市')).toBe(true);
    expect(body.data.address).toEqual({ province: '上海市', city: '上海市', cityNo: 310100 });
  });

  // Text coordinates are refused in this JSON body, unlike in a publishing form, where numbers can
  // only arrive as text.
  it.each([
    ['no point', {}],
    ['a point given as text', { lon: '121.4', lat: '31.2' }],
    ['a latitude off the earth', { lon: 121.4, lat: 91 }],
  ])('refuses %s', async (_label, body) => {
    expect((await api().post('/utils/getNearByPlace', body)).body.code).toBe('0');
  });

  // A blank keyword finds nothing rather than everything. None of the titles found for 北京 contains
  // it, so matching must not look at titles alone.
  it.each([
    ['', []],
    ['  ', []],
    ['徐家汇', ['徐家汇', '徐家汇公园']],
    ['北京', ['中关村', '望京SOHO', '国贸']],
    ['没有这个地方', []],
  ])('finds the places of %j', async (keyword, titles) => {
    const { body } = await api().post('/utils/getPlaceKeywordsList', { keyword });
    expect(body.data.map((p: { title: string }) => p.title)).toEqual(titles);
  });

  it('refuses a keyword that is no text', async () => {
    expect((await api().post('/utils/getPlaceKeywordsList', { keyword: 5 })).body.code).toBe('0');
  });
});
