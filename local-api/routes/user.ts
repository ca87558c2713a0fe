/*
 * Signs users in by text-message code or by password, and answers the signed-in user's account and
 * IM signature. One login route serves both ways and picks by whether the body has a username.
 * Both end in accounts.signIn, after a limit on wrong tries, kept by phone number or username, has
 * let them through. Asking for a new code clears the wrong tries counted against the old one.
 */
import type { RouteModule } from '../context';
import { imIdOf, requireUser } from '../accounts';
import { AttemptLimit } from '../attempts';
import { bodyOf } from '../body';
import { fail, ok } from '../envelope';
import { check, hasOwn, text } from '../validate';

/**
 * A 1 and ten more digits, so exactly 11 characters.
 */
const PHONE = text({ max: 11, required: true, pattern: /^1\d{10}$/, msg: '请输入正确的手机号' });
const SMS_LOGIN = { phonenumber: PHONE, vcode: text({ max: 8, required: true, msg: '验证码错误' }) };
/**
 * The name is not held to the phone pattern, and a missing or overlong one gets the same message
 * as a wrong password.
 */
const PASSWORD_LOGIN = { username: text({ max: 20, required: true, msg: '账号或密码错误' }) };
/** Longer than the password field takes; a bound on what is hashed. */
const PASSWORD_MAX = 64;

const WRONG_PASSWORD = '账号或密码错误';
const PASSWORD_LOCKED = '密码错误次数过多,请稍后再试';
const CODE_VOID = '验证码已失效,请重新获取';

/** Sign-in, the signed-in account and the IM signature. */
export const userRoutes: RouteModule = (app, ctx) => {
  const lastCodeAt = ctx.db.define('smsSentAt', () => new Map<string, number>());
  // a code stays good until this many wrong tries; a new code clears them
  const codeTries = new AttemptLimit(ctx.db, 'smsCodeTries', () => ctx.settings.smsCodeAttempts, () => Infinity);
  // The limits are passed as functions over ctx.settings, not as numbers copied here.
  const passwordTries = new AttemptLimit(ctx.db, 'passwordTries', () => ctx.settings.passwordAttempts, () => ctx.settings.passwordLockMs);

  app.post('/user/getLoginUser', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    return ok(row.account);
  });

  app.post('/user/sendVcode', async (req) => {
    const read = check(bodyOf(req.body), { phonenumber: PHONE });
    if (!read.ok) return fail(read.msg);
    const phone = read.value.phonenumber;
    const now = Date.now();
    const last = lastCodeAt().get(phone);
    // With a wait of 60000 ms and a code sent at 1000, a request at 60999 is refused and one at
    // 61000 passes. A refused request leaves the stored time alone, so asking again does not
    // prolong the wait.
    if (last !== undefined && now - last < ctx.settings.smsResendMs) return fail('验证码已发送,请稍后再试');
    lastCodeAt().set(phone, now);
    codeTries.clear(phone);
    return ok(undefined, '验证码已发送');
  });

  app.post('/user/login', async (req) => {
    const body = bodyOf(req.body);
    // The mere presence of the key decides: a body with a bad username fails as a password login
    // and does not go on to the code path.
    if (hasOwn(body, 'username')) {
      const read = check(body, PASSWORD_LOGIN);
      const password = body.password;
      if (!read.ok || typeof password !== 'string' || password.length > PASSWORD_MAX) return fail(WRONG_PASSWORD);
      const username = read.value.username;
      if (passwordTries.locked(username)) return fail(PASSWORD_LOCKED);
      const row = ctx.accounts.byPhone(username);
      const matches = await ctx.accounts.passwordMatches(row, password);
      // the limit may have been reached by the tries checked meanwhile
      if (passwordTries.locked(username)) return fail(PASSWORD_LOCKED);
      if (!row || !matches) {
        // An unknown name is counted and answered just like a wrong password, so the reply does
        // not tell which of the two it was.
        passwordTries.fail(username);
        return fail(WRONG_PASSWORD);
      }
      passwordTries.clear(username);
      return ok(ctx.accounts.signIn(row));
    }
    const read = check(body, SMS_LOGIN);
    if (!read.ok) return fail(read.msg);
    const { phonenumber: phone, vcode } = read.value;
    // Checked before the code is compared, so once the limit is reached even the right code is
    // refused until a new one is requested.
    if (codeTries.locked(phone)) return fail(CODE_VOID);
    if (vcode !== ctx.settings.smsCode) {
      codeTries.fail(phone);
      return fail('验证码错误');
    }
    codeTries.clear(phone);
    // A phone number without an account gets one at its first sign-in by code; the password path
    // never creates one.
    const row = ctx.accounts.byPhone(phone) ?? ctx.accounts.create(phone);
    return ok(ctx.accounts.signIn(row));
  });

  app.post('/user/getUserSig', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    return ok(ctx.imSignatures.sign(imIdOf(row.account)));
  });
};
