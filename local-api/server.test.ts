/** @jest-environment node */
import { startApiForFile } from '../test/api_server';
import { httpRequest } from '../test/node_http';
import { byteRange } from './serve_bytes';

const api = startApiForFile();
/**
 * api() is called inside the arrow, so the running server is looked up when a test sends, not
 * while this module loads.
 */
const post = (path: string, body: unknown, token?: string) => api().post(path, body, token);
const preflight = (path: string, headers: Record<string, string>) => httpRequest(`${api().url}${path}`, { method: 'OPTIONS', headers });

describe('stand-in API', () => {
  // The two numbers differ only in whether an account exists. The unknown one is signed in too,
  // but its typeId is null, and the token from that reply must already work for getLoginUser.
  it('signs in by SMS code: a known number gets its account with a new token, a new one gets no identity', async () => {
    const known = await post('/user/login', { phonenumber: '13800000001', vcode: '1234' });
    expect(known.body.code).toBe('1');
    expect(known.body.data).toMatchObject({ id: 'u1001', typeId: 1 });
    expect(known.body.data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(known.body.data).not.toHaveProperty('password');
    const fresh = await post('/user/login', { phonenumber: '13900000009', vcode: '1234' });
    expect(fresh.body.data.typeId).toBeNull();
    const me = await post('/user/getLoginUser', {}, fresh.body.data.token);
    expect(me.body.data.phonenumber).toBe('13900000009');
  });

  // The last two rows expect the same message, so the reply does not tell a wrong password from an
  // account without one.
  it.each([
    ['a wrong SMS code', { phonenumber: '13800000001', vcode: '0000' }, '验证码错误'],
    ['a wrong password', { username: '13800000002', password: 'nope' }, '账号或密码错误'],
    ['a password for an account that has none', { username: '13800000003', password: '' }, '账号或密码错误'],
  ])('refuses %s with an error envelope', async (_label, body, msg) => {
    const res = await post('/user/login', body);
    // A refusal travels as HTTP 200 with code '0' in the body. toEqual compares the whole body, so
    // account data slipping into a refusal would fail here.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ code: '0', msg });
  });

  it('signs in an employer with the password form', async () => {
    const res = await post('/user/login', { username: '13800000002', password: 'velmar456' });
    expect(res.body.data).toMatchObject({ id: 'u2001', typeId: 2 });
  });

  it('checks the token of calls that act for a user', async () => {
    // One pass gives no token and the other a token that belongs to nobody; both must end in code
    // '401' before the seeded token is shown to work.
    for (const token of [undefined, 'forged']) {
      const res = await post('/user/getUserSig', {}, token);
      expect(res.body.code).toBe('401');
    }
    const ok = await post('/user/getUserSig', {}, 'seed-token-seeker-u1001');
    expect(ok.body.code).toBe('1');
    expect(typeof ok.body.data).toBe('string');
  });

  it('refuses a second code for one number within 60 s', async () => {
    expect((await post('/user/sendVcode', { phonenumber: '13800000001' })).body.code).toBe('1');
    expect((await post('/user/sendVcode', { phonenumber: '13800000001' })).body).toMatchObject({ code: '0' });
    // Another number gets its code right after the refusal, so the wait has to be kept per number
    // and not for the whole server.
    expect((await post('/user/sendVcode', { phonenumber: '13800000002' })).body.code).toBe('1');
  });

  it.each([
    ['a body that is not JSON', '{bad'],
    ['a JSON list', '[1]'],
    ['a number as the phone', JSON.stringify({ phonenumber: 13800000001, vcode: 1234 })],
  ])('answers %s with an error envelope and keeps running', async (_label, body) => {
    const res = await post('/user/login', body);
    expect(res.body.code).not.toBe('1');
    // All three rows send a code to this same number and expect '1', so they count on the resend
    // wait of one row not carrying over to the next. The same holds for the number used in the
    // table of bad bodies further down.
    expect((await post('/user/sendVcode', { phonenumber: '13800000005' })).body.code).toBe('1');
  });

  it('answers the update record by GET, and lets the web app call it from another port', async () => {
    const res = await api().get('/sysInfo/getSYSInfo');
    expect(res.body.data).toMatchObject({ updateF: 1 });
    // A browser sends this OPTIONS request by itself before a cross-origin POST that carries a
    // custom header. Unless the reply names both the origin and the token header, the real call is
    // not made.
    const pre = await preflight('/user/login', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'token,content-type',
    });
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(pre.headers['access-control-allow-headers']).toContain('token');
    const foreign = await preflight('/user/login', { origin: 'http://evil.example', 'access-control-request-method': 'POST' });
    // A refused origin shows as a missing header, not as an error status; the browser does the
    // blocking.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('no input gives a 500', () => {
  const EMPLOYER = 'seed-token-employer-u2001';
  const company = async () => (await post('/company/getCompany', {}, EMPLOYER)).body.data;
  // Sends the body exactly as given, with the employer's token, so broken text, odd keys and other
  // content types reach the server unchanged.
  const raw = (path: string, body: string | Buffer, type = 'application/json') =>
    httpRequest(`${api().url}${path}`, { method: 'POST', body, headers: { 'content-type': type, token: EMPLOYER } });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a company update with the key %s is refused and changes nothing', async (key) => {
    const before = await company();
    // The JSON is written by hand because "__proto__" in an object literal sets the prototype and
    // JSON.stringify would then leave it out; JSON.parse, in contrast, makes it an ordinary own
    // key.
    const res = await raw('/company/updateCompany', `{"${key}": {"companyName": "x"}}`);
    expect([res.status, res.body.code]).toEqual([200, '0']);
    expect(await company()).toEqual(before);
    // A new object inherits from Object.prototype, so a companyName merged into that prototype in
    // this process would show up here.
    expect(({} as Record<string, unknown>).companyName).toBeUndefined();
  });

  it('a profile that carries __proto__ stores only its own fields', async () => {
    const body = `{"realname": "王五", "__proto__": {"typeId": 9, "isAdmin": true}}`;
    // Unlike the company update above, this call succeeds: realname is stored, the unknown part is
    // dropped, and typeId stays 2 instead of becoming 9.
    expect((await raw('/user/updateUser', body)).body.code).toBe('1');
    const me = (await post('/user/getLoginUser', {}, EMPLOYER)).body.data;
    expect(me.userData.realname).toBe('王五');
    expect(me.userData.isAdmin).toBeUndefined();
    expect(me.typeId).toBe(2);
  });

  // Each row holds a function, so its request goes out when the test runs. The nested list is
  // 200,000 bytes, well under the 1 MiB limit, so that row tests depth and not size.
  it.each([
    ['a JSON body past 1 MiB', () => raw('/user/updateUser', JSON.stringify({ realname: 'x'.repeat(2 * 1024 * 1024) }))],
    ['JSON nested 100,000 deep', () => raw('/company/updateCompany', `${'['.repeat(100000)}${']'.repeat(100000)}`)],
    ['a body of a type it does not read', () => raw('/user/login', 'phonenumber=13800000001', 'text/plain')],
    ['a form where JSON is expected', () => raw('/user/updateUser', 'realname=x', 'application/x-www-form-urlencoded')],
    ['a GET of a POST route', () => api().get('/user/login')],
  ])('%s gets an error envelope', async (_label, send) => {
    const res = await send();
    // The bound is 500 and not 200 because a GET of a POST route ends in the not-found handler,
    // which answers 404.
    expect(res.status).toBeLessThan(500);
    expect(res.body).toMatchObject({ code: expect.not.stringMatching(/^1$/) });
    expect((await post('/user/sendVcode', { phonenumber: '13800000006' })).body.code).toBe('1');
  });
});

describe('files of the stand-in', () => {
  // Ends are inclusive: for 1000 bytes the last position is 999, "-100" starts at 1000 - 100 =
  // 900, and an end of 5000 is cut to 999. Null means the whole file is sent, while
  // 'unsatisfiable' becomes a 416.
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
  ])('reads the range %s of a 1000-byte file as %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it('sends the asked bytes of a video with 206, the whole file without a range', async () => {
    const whole = await api().get('/static/works_video_1.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await api().get('/static/works_video_1.mp4', { range: 'bytes=0-9' });
    expect(part.status).toBe(206);
    // The total is left open as digits because the test does not fix the file's size; positions 0
    // to 9 make the ten bytes of content-length.
    expect(part.headers['content-range']).toMatch(/^bytes 0-9\/\d+$/);
    expect(part.headers['content-length']).toBe('10');
  });
});
