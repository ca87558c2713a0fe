/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create } from 'axios';
import { PERSON_PROFILE } from '../../test/api_bodies';
import { startApiForFile } from '../../test/api_server';

const api = startApiForFile();
const client = create({ validateStatus: () => true });

const SEEKER = 'seed-token-seeker-u1001';
/**
 * Returns the envelope alone, since outcomes are told by its "code" and "msg". Leaving the token
 * out means the seeker; null has to be passed to call as a guest.
 */
const post = async (path: string, body: unknown, token: string | null = SEEKER) => (await api().post(path, body, token)).body;
const me = async (token = SEEKER) => (await post('/user/getLoginUser', {}, token)).data;

const PROFILE = PERSON_PROFILE;

/**
 * Logging in with a number that has no account yet opens one, which gives a test a user without a
 * stored profile.
 */
async function signUp(phone: string): Promise<string> {
  const reply = await post('/user/login', { phonenumber: phone, vcode: '1234' }, null);
  return reply.data.token;
}

describe('the person profile', () => {
  it('stores the profile of the token\'s user, whatever the body names', async () => {
    // The body names another user's id; the account must come from the token, so u1001 changes and
    // u2001 keeps its own name.
    expect(await post('/user/updateUser', { ...PROFILE, id: 'u2001', userid: 'u2001' })).toMatchObject({ code: '1' });
    // The body's sexId is stored together with a sexName that the server looks up itself.
    expect((await me()).userData).toMatchObject({ ...PROFILE, id: 'u1001', sexName: '男' });
    const employer = await post('/user/getLoginUser', {}, 'seed-token-employer-u2001');
    expect(employer.data?.userData?.realname).not.toBe('王五');
  });

  it('gives a new account its first profile; null position keys clear the position', async () => {
    const token = await signUp('13900000021');
    // The first accepted update creates the profile, so the phone number expected below comes from
    // the account and not from this body. Both position keys are null, as one null alone would be
    // refused.
    await post('/user/updateUser', { ...PROFILE, positionNo: null, positionName: null, sexId: 2 }, token);
    expect((await me(token)).userData).toMatchObject({ realname: '王五', sexName: '女', positionNo: null, positionName: null, phonenumber: '13900000021' });
  });

  // Each row spoils one thing in an otherwise good request, so the message shows which check
  // answered. The number '30201' is refused for being text, without being converted.
  it.each([
    ['no token', PROFILE, null, '请先登录'],
    ['a sex that is neither 1 nor 2', { ...PROFILE, sexId: 3 }, SEEKER, '性别不正确'],
    ['a date that is not yyyy-MM-dd', { ...PROFILE, birthday: '1995/3/8' }, SEEKER, '日期格式错误'],
    ['a name that is not text', { ...PROFILE, realname: 7 }, SEEKER, '资料格式错误'],
    ['a position number that is not a whole number', { ...PROFILE, positionNo: '30201' }, SEEKER, '岗位格式错误'],
  ])('refuses %s and keeps the profile', async (_label, body, token, msg) => {
    expect((await post('/user/updateUser', body, token)).msg).toBe(msg);
    // PROFILE carries the name 王五, so a refused body that was written after all would show here.
    // The first test stores that name for this same user, so the check also relies on the seed
    // data being back in place.
    expect((await me()).userData.realname).toBe('林晓');
  });

  it('switches the identity of the token\'s user; another value is refused', async () => {
    expect(await post('/user/switchIdentities', { typeId: 2 })).toMatchObject({ code: '1' });
    // The identity is kept on the account and again inside userData; both copies have to change.
    expect(await me()).toMatchObject({ typeId: 2, typeName: '企业', userData: { typeId: 2 } });
    expect(await post('/user/switchIdentities', { typeId: 0 })).toEqual({ code: '0', msg: '身份不正确' });
    expect((await post('/user/switchIdentities', { typeId: 1 }, null)).code).toBe('401');
  });
});

describe('the head-picture upload', () => {
  // Each part is field name, content and file name. Only the token header is set by hand, leaving
  // the multipart content type with its boundary to the client.
  const upload = async (parts: [string, Blob, string][], token: string | null = SEEKER) => {
    const form = new FormData();
    for (const [field, blob, name] of parts) form.append(field, blob, name);
    return (await client.post(`${api().url}/user/uploadHeadPortrait`, form, { headers: token ? { token } : {} })).data;
  };

  it('stores the picture of part "file" under a name of its own and serves it as what its bytes are', async () => {
    const bytes = new Uint8Array(readFileSync(path.join(__dirname, '../static/sample_picture.png')));
    // The declared type and the file name are both misleading: the bytes are a PNG sent as
    // image/jpeg, under a name that climbs folders. Neither may show in the stored address or the
    // served type.
    const reply = await upload([['file', new Blob([bytes], { type: 'image/jpeg' }), '../../etc/passwd']]);
    expect(reply.code).toBe('1');
    const url: string = reply.data.worksUrl;
    expect(url).toMatch(new RegExp(`^${api().url}/uploads/head/[0-9a-f]{24}\\.png$`));
    const served = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(served.data)).toEqual(bytes);
  });

  // A declared image/png does not help the content 'x', as the bytes decide. The cast is needed
  // because the nested literals would otherwise be inferred as plain arrays instead of the tuples
  // upload takes.
  it.each([
    ['a file that is not a picture', [['file', new Blob(['x'], { type: 'image/png' }), 'a.png']], SEEKER, '请上传图片'],
    ['no part "file"', [['photo', new Blob(['x'], { type: 'image/png' }), 'a.png']], SEEKER, '请上传图片'],
    ['an empty picture', [['file', new Blob([], { type: 'image/jpeg' }), 'a.jpg']], SEEKER, '请上传图片'],
    ['no token', [['file', new Blob(['x'], { type: 'image/png' }), 'a.png']], null, '请先登录'],
  ] as [string, [string, Blob, string][], string | null, string][])('refuses %s', async (_label, parts, token, msg) => {
    expect((await upload(parts, token)).msg).toBe(msg);
  });
});
