/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create } from 'axios';
import { STAFF_CARD } from '../../test/api_bodies';
import { startApiForFile } from '../../test/api_server';
import { completenessOf } from './company';

/**
 * api is a function, called inside the tests and helpers rather than at load, when the server may
 * not be up yet.
 */
const api = startApiForFile();
const EMPLOYER = 'seed-token-employer-u2001';
const SEEKER = 'seed-token-seeker-u1001';
const PNG = new Uint8Array(readFileSync(path.join(__dirname, '../static/sample_picture.png')));
/**
 * Accepts every HTTP status, so a refused upload comes back as a reply to check instead of a
 * thrown error.
 */
const client = create({ validateStatus: () => true });

/**
 * Returns only the envelope. The employer is the default user, and null stands for no token.
 */
const post = async (p: string, body: unknown, token: string | null = EMPLOYER) => (await api().post(p, body, token)).body;

/**
 * The part is always labelled as a PNG, whatever the bytes are, so a refusal of other content has
 * to come from looking at the bytes. The field name is a parameter so that a test can send a wrong
 * one.
 */
function uploadLogo(bytes: Uint8Array<ArrayBuffer> | string, field = 'file', token = EMPLOYER) {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: 'image/png' }), 'logo.png');
  return client.post(`${api().url}/company/uploadCompanyLogo`, form, { headers: { token } });
}

/** A signed-in account that has never had a company. */
async function newcomer(): Promise<string> {
  const login = await post('/user/login', { phonenumber: '13900000077', vcode: '1234' }, null);
  return login.data.token;
}

describe('stand-in company profile', () => {
  it.each(['/company/getCompany', '/company/updateCompany', '/company/uploadCompanyLogo', '/company/getCompanyStaff', '/company/addCompanyStaff'])(
    '%s needs a signed-in user',
    async (p) => {
      // An empty body is also invalid for updateCompany, so getting 401 rather than 0 shows that
      // the user check runs before the body check.
      expect((await post(p, {}, null)).code).toBe('401');
      expect((await post(p, {}, 'forged')).code).toBe('401');
    },
  );

  it('answers the seed company with the option numbers, in step with the account map', async () => {
    const company = (await post('/company/getCompany', {})).data;
    // The logo is the one empty item: five of six gives 5000 / 6, rounded to 833, hence 83.3%.
    expect(company).toMatchObject({ companyName: '星河科技', completeness: '83.3%', financingStage: 3, staffScale: 2, logoUrl: null });
    // Recomputes the share from the answered record, so a stored completeness that lagged behind
    // its items would fail here.
    expect(completenessOf(company)).toBe(company.completeness);
    const account = (await post('/user/getLoginUser', {})).data;
    expect(account.companyData.completeness).toBe('83.3%');
  });

  it('computes the completeness from the filled items as they are filled and emptied', async () => {
    // Works on a fresh account, which leaves the seed company at the 83.3% that other tests
    // expect.
    const token = await newcomer();
    const completeness = async () => (await post('/company/getCompany', {}, token)).data.completeness;
    // The first read creates the company with all six items null.
    expect(await completeness()).toBe('0%');
    // The order matters, since each percentage counts the steps before it. One item gives 167 / 10
    // = 16.7, three give exactly 50 with no decimal, and emptying the introduction at the end
    // drops six back to five.
    const steps: [Record<string, unknown>, string][] = [
      [{ companyName: '新公司' }, '16.7%'],
      [{ introduce: '简介' }, '33.3%'],
      [{ address: '北京' }, '50%'],
      [{ financingStageNo: 2 }, '66.7%'],
      [{ staffScaleNo: 6 }, '83.3%'],
      [{ logoUrl: 'http://127.0.0.1/x.png' }, '100%'],
      [{ introduce: '' }, '83.3%'],
    ];
    for (const [body, expected] of steps) {
      expect((await post('/company/updateCompany', body, token)).code).toBe('1');
      expect(await completeness()).toBe(expected);
    }
    const company = (await post('/company/getCompany', {}, token)).data;
    // The updates sent only option numbers; the names were looked up by the route, and they are
    // what completeness counts.
    expect(company).toMatchObject({ financingStage: 2, financingStageName: '天使轮', staffScale: 6, staffScaleName: '10000人以上' });
    expect((await post('/user/getLoginUser', {}, token)).data.companyData.completeness).toBe('83.3%');
  });

  it.each([
    ['no key', {}],
    ['two keys', { companyName: 'a', address: 'b' }],
    ['a key it does not know', { fullName: 'a' }],
    ['a number for a text', { companyName: 5 }],
    ['the "any" option', { financingStageNo: 0 }],
    ['an option that does not exist', { staffScaleNo: 99 }],
  ])('refuses an update with %s and changes nothing', async (_case, body) => {
    // The first two cases fail on the number of keys, the others on the field rules, and both
    // checks come before the record is touched.
    expect((await post('/company/updateCompany', body)).code).toBe('0');
    expect((await post('/company/getCompany', {})).data.completeness).toBe('83.3%');
  });

  it('stores an uploaded logo and serves it; refuses what is no picture', async () => {
    const res = await uploadLogo(PNG);
    expect(res.data.code).toBe('1');
    const url: string = res.data.data.worksUrl;
    expect(url.startsWith(`${api().url}/uploads/company/`)).toBe(true);
    const served = await client.get(url, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    // Compares the served bytes with the file, so a picture altered on the way would fail.
    expect(Buffer.from(served.data).equals(PNG)).toBe(true);

    expect((await uploadLogo('<html>not a picture</html>')).data).toEqual({ code: '0', msg: '请上传图片' });
    // A real picture under another field name is refused with the same message as a file that is
    // no picture.
    expect((await uploadLogo(PNG, 'picture')).data).toEqual({ code: '0', msg: '请上传图片' });
  });
});

describe('stand-in recruiter card', () => {
  const card = STAFF_CARD;

  it('answers the seed card with a whole photo address', async () => {
    // The route reads neither of these fields; the card is found by the token alone.
    const { data } = await post('/company/getCompanyStaff', { isManager: 1, queryType: 2 });
    expect(data).toEqual([expect.objectContaining({ name: '周海', position: '招聘经理', headPortraitUrl: `${api().url}/static/default_head.png` })]);
  });

  it('saves the card of the token\'s user whatever "userid" the body names, keeping a stored photo', async () => {
    // u1001 is the seeker's id, sent with the employer's token.
    expect((await post('/company/addCompanyStaff', { ...card, userid: 'u1001' })).code).toBe('1');
    const mine = (await post('/company/getCompanyStaff', {})).data;
    // sexName is not in the body but derived from the sex number.
    expect(mine).toEqual([expect.objectContaining({ ...card, userid: 'u2001', sexName: '女', headPortraitUrl: `${api().url}/static/default_head.png` })]);
    // The seeker still has no card, so nothing was saved under the id in the body.
    expect((await post('/company/getCompanyStaff', {}, SEEKER)).data).toEqual([]);
  });

  it.each([
    [{ ...card, name: '' }, '请输入真实姓名'],
    [{ ...card, position: '' }, '请输入职务名称'],
    [{ ...card, email: 'hr.example' }, '你输入邮箱格式错误'],
    [{ ...card, sex: 3 }, '参数错误'],
  ])('refuses %p', async (body, msg) => {
    // The first three messages belong to their own fields; an unknown sex option has none of its
    // own and gets the general one.
    expect(await post('/company/addCompanyStaff', body)).toEqual({ code: '0', msg });
  });
});
