import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context';
import { requireUser, type AccountMap } from '../accounts';
import { bodyOf, int } from '../body';
import { fail, ok } from '../envelope';

const IDENTITY_NAMES: Record<number, string> = { 1: '个人', 2: '企业' };
const SEX_NAMES: Record<number, string> = { 1: '男', 2: '女' };
const TEXT_KEYS = ['headPortraitUrl', 'realname', 'companyName', 'tags'] as const;
const DATE_KEYS = ['birthday', 'startWorkingTime'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Pictures the head-picture upload takes, and the extension each is stored under. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
};
const HEAD_FOLDER = '/upload/head/';

interface StoredPicture {
  body: Buffer;
  contentType: string;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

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
  const pictures = ctx.db.define('headPictures', () => new Map<string, StoredPicture>());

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

  // the stored name is made here; nothing of the upload's own name reaches a path
  app.post('/user/uploadHeadPortrait', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    if (!req.isMultipart()) return fail('请上传图片');
    let picture: StoredPicture | null = null;
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue;
      const body = await part.toBuffer();
      if (part.fieldname === 'file' && picture === null) picture = { body, contentType: part.mimetype };
    }
    const extension = picture ? PICTURE_TYPES[picture.contentType.toLowerCase()] : undefined;
    if (!picture || picture.body.length === 0 || !extension) return fail('请上传图片');
    const name = randomBytes(12).toString('hex') + extension;
    pictures().set(name, picture);
    return ok({ worksUrl: `${ctx.settings.publicUrl}${HEAD_FOLDER}${name}` });
  });

  app.get(`${HEAD_FOLDER}:name`, async (req, reply) => {
    const stored = pictures().get((req.params as { name: string }).name);
    if (!stored) return reply.status(404).send(fail('文件不存在'));
    return reply.type(stored.contentType).send(stored.body);
  });
};
