import type { RouteModule } from '../context';
import { requireUser, type AccountMap } from '../accounts';
import { bodyOf, int } from '../body';
import { fail, ok } from '../envelope';
import { pictureUploadRoute } from '../pictures';
import { now } from '../time';

const IDENTITY_NAMES: Record<number, string> = { 1: '个人', 2: '企业' };
const SEX_NAMES: Record<number, string> = { 1: '男', 2: '女' };
const TEXT_KEYS = ['headPortraitUrl', 'realname', 'companyName', 'tags'] as const;
const DATE_KEYS = ['birthday', 'startWorkingTime'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The person profile of an account, made empty the first time it is written. */
function personOf(account: AccountMap): Record<string, unknown> {
  if (typeof account.userData === 'object' && account.userData !== null) return account.userData as Record<string, unknown>;
  const person: Record<string, unknown> = {
    createdBy: null,
    createdTime: now(),
    updatedBy: null,
    updatedTime: null,
    id: account.id,
    phonenumber: account.phonenumber,
    username: account.phonenumber,
    kcoinAmount: account.kcoinAmount ?? 0,
    typeId: account.typeId ?? null,
    typeName: account.typeName ?? null,
  };
  account.userData = person;
  return person;
}

/** The changes a profile body asks for, or the reason it is refused. */
function profileChanges(body: Record<string, unknown>): Record<string, unknown> | string {
  const changes: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'string') return '资料格式错误';
    changes[key] = body[key];
  }
  for (const key of DATE_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string' || (value !== '' && !DATE.test(value))) return '日期格式错误';
    changes[key] = value;
  }
  if ('sexId' in body) {
    const sexId = body.sexId;
    if (typeof sexId !== 'number' || !(sexId in SEX_NAMES)) return '性别不正确';
    changes.sexId = sexId;
    changes.sexName = SEX_NAMES[sexId];
  }
  // a profile without a position sends null for both
  if ('positionNo' in body || 'positionName' in body) {
    const no = body.positionNo ?? null;
    const name = body.positionName ?? null;
    if ((no !== null && !Number.isInteger(no)) || (name !== null && typeof name !== 'string')) return '岗位格式错误';
    changes.positionNo = no;
    changes.positionName = name;
  }
  return changes;
}

/** The signed-in user's person profile, head picture and identity. */
export const personRoutes: RouteModule = (app, ctx) => {
  pictureUploadRoute(app, ctx, '/user/uploadHeadPortrait', 'headPictures', '/uploads/head/');

  app.post('/user/updateUser', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const changes = profileChanges(bodyOf(req.body));
    if (typeof changes === 'string') return fail(changes);
    Object.assign(personOf(row.account), changes, { updatedTime: now() });
    return ok();
  });

  app.post('/user/switchIdentities', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const typeId = int(bodyOf(req.body), 'typeId');
    if (typeId === undefined || !(typeId in IDENTITY_NAMES)) return fail('身份不正确');
    const identity = { typeId, typeName: IDENTITY_NAMES[typeId] };
    Object.assign(row.account, identity);
    for (const profile of [row.account.userData, row.account.companyData]) {
      if (typeof profile === 'object' && profile !== null) Object.assign(profile, identity);
    }
    return ok();
  });
};
