/** @jest-environment node */
import { startApiForFile } from '../test/api_server';

const api = startApiForFile();
const post = async (path: string, body: unknown, token?: string) => (await api().post(path, body, token)).body;

const PHONE = '13800000001';
const smsLogin = (vcode: string) => post('/user/login', { phonenumber: PHONE, vcode });
const passwordLogin = (password: string, username = '13800000002') => post('/user/login', { username, password });

beforeEach(() => {
  // The limits are read when used, so changing the settings object in place takes effect at once;
  // repeating it before each test undoes the lower limits some tests set.
  Object.assign(api().settings, { smsResendMs: 0, smsCodeAttempts: 5, passwordAttempts: 5, passwordLockMs: 60_000 });
});

describe('sign-in attempts', () => {
  it('after 5 wrong SMS codes the code is void, the right one too, until a new code is sent', async () => {
    expect((await post('/user/sendVcode', { phonenumber: PHONE })).code).toBe('1');
    for (let i = 0; i < 5; i++) expect((await smsLogin('0000')).msg).toBe('验证码错误');
    // The fifth failure still answers as a wrong code; only the sixth attempt meets the lock.
    expect(await smsLogin('0000')).toEqual({ code: '0', msg: '验证码已失效,请重新获取' });
    expect((await smsLogin('1234')).msg).toBe('验证码已失效,请重新获取');
    // another number keeps its own count
    expect((await post('/user/login', { phonenumber: '13800000002', vcode: '1234' })).code).toBe('1');
    expect((await post('/user/sendVcode', { phonenumber: PHONE })).code).toBe('1');
    expect((await smsLogin('1234')).code).toBe('1');
  });

  it('a right code clears the wrong ones before it', async () => {
    // Four wrong codes on each side of a right one make 8, past the limit of 5, so the second
    // login succeeds only if the first cleared the count.
    for (let i = 0; i < 4; i++) await smsLogin('0000');
    expect((await smsLogin('1234')).code).toBe('1');
    for (let i = 0; i < 4; i++) await smsLogin('0000');
    expect((await smsLogin('1234')).code).toBe('1');
  });

  it('after 5 wrong passwords the number\'s password logins are refused until the lock runs out', async () => {
    api().settings.passwordLockMs = 1000;
    for (let i = 0; i < 5; i++) expect((await passwordLogin('wrong')).msg).toBe('账号或密码错误');
    // This is the right password, as the login after the wait shows; the lock is checked ahead of
    // it.
    expect(await passwordLogin('velmar456')).toEqual({ code: '0', msg: '密码错误次数过多,请稍后再试' });
    expect((await passwordLogin('velmar123', '13800000001')).code).toBe('1');
    // Waits 50 ms past the 1000 ms lock, so the lock has run out by the next login.
    await new Promise((r) => setTimeout(r, 1050));
    expect((await passwordLogin('velmar456')).code).toBe('1');
  });

  // The lock message therefore does not tell which numbers have an account.
  it('counts numbers that have no password, or no account, as any other', async () => {
    for (const username of ['13800000003', '13999999999']) {
      for (let i = 0; i < 5; i++) await passwordLogin('guess', username);
      expect((await passwordLogin('guess', username)).msg).toBe('密码错误次数过多,请稍后再试');
    }
  });

  it('takes its limits from the settings', async () => {
    // With these limits the second wrong code and the first wrong password each lock the number.
    Object.assign(api().settings, { smsCodeAttempts: 2, passwordAttempts: 1 });
    await smsLogin('0000');
    await smsLogin('0000');
    expect((await smsLogin('1234')).msg).toBe('验证码已失效,请重新获取');
    await passwordLogin('wrong');
    expect((await passwordLogin('velmar456')).msg).toBe('密码错误次数过多,请稍后再试');
  });

  it('lets no more than the limit of concurrent wrong passwords through, and no right one after them', async () => {
    // All 21 requests start before any reply is awaited, the right password last.
    const replies = await Promise.all([...Array.from({ length: 20 }, () => passwordLogin('wrong')), passwordLogin('velmar456')]);
    const wrong = replies.filter((r) => r.msg === '账号或密码错误').length;
    // The count may pass 5, as requests can be under way when the lock falls, but some of the 20
    // must be refused.
    expect(wrong).toBeGreaterThanOrEqual(5);
    expect(wrong).toBeLessThan(20);
    expect(replies.some((r) => r.code === '1')).toBe(false);
  });

  it('checks passwords off the request thread: other requests are answered while logins are hashed', async () => {
    let settled = 0;
    const logins = Array.from({ length: 24 }, (_, i) =>
      passwordLogin(i % 2 ? 'velmar456' : 'velmar123', i % 2 ? '13800000002' : '13800000001').then((r) => {
        settled += 1;
        return r;
      }),
    );
    // Gives the logins time to reach the server, so the next request competes with their hashing.
    await new Promise((r) => setTimeout(r, 20));
    expect((await post('/user/getLoginUser', {}, 'seed-token-seeker-u1001')).code).toBe('1');
    // Some logins are still pending once the lookup is answered, so it did not wait for all of
    // them.
    expect(settled).toBeLessThan(24);
    expect((await Promise.all(logins)).every((r) => r.code === '1')).toBe(true);
  });
});
