import { createHmac, randomBytes } from 'node:crypto';
import type { RouteModule } from '../context';
import { requireUser } from '../accounts';
import { bodyOf, text } from '../body';
import { fail, ok } from '../envelope';

const RESEND_MS = 60_000;

/** Sign-in, the signed-in account and the IM signature. */
export const userRoutes: RouteModule = (app, ctx) => {
  const lastCodeAt = ctx.db.define('smsSentAt', () => new Map<string, number>());
  // signatures only need to differ per user within one run
  const imSecret = randomBytes(32);

  app.post('/user/getLoginUser', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    return ok(row.account);
  });

  app.post('/user/sendVcode', async (req) => {
    const phone = text(bodyOf(req.body), 'phonenumber');
    if (!phone || !/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
    const now = Date.now();
    const last = lastCodeAt().get(phone);
    if (last !== undefined && now - last < RESEND_MS) return fail('验证码已发送,请稍后再试');
    lastCodeAt().set(phone, now);
    return ok(undefined, '验证码已发送');
  });

  app.post('/user/login', async (req) => {
    const body = bodyOf(req.body);
    const username = text(body, 'username');
    if (username !== undefined) {
      const password = text(body, 'password') ?? '';
      const row = ctx.accounts.byPhone(username);
      if (!row || !ctx.accounts.passwordMatches(row, password)) return fail('账号或密码错误');
      return ok(ctx.accounts.signIn(row));
    }
    const phone = text(body, 'phonenumber');
    const code = text(body, 'vcode');
    if (!phone || !/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号');
    if (code !== ctx.settings.smsCode) return fail('验证码错误');
    const row = ctx.accounts.byPhone(phone) ?? ctx.accounts.create(phone);
    return ok(ctx.accounts.signIn(row));
  });

  app.post('/user/getUserSig', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const imId = (row.account.tXIMUser as { txUserid?: string } | null)?.txUserid ?? row.account.id;
    const sig = createHmac('sha256', imSecret).update(`im:${imId}`).digest('base64');
    return ok(sig);
  });
};
