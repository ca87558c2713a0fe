/*
 * Lets a signed-in user change the person profile, head picture and identity held in the account.
 * An update body is first turned into a set of changes, judged against the stored profile, and
 * merged only once accepted, so a refused body alters nothing. The profile sits in the account as
 * userData, is created by the first accepted update and is then changed in place. The identity is
 * held on the account and copied into its profiles, so a switch has to write them together.
 */
import type { RouteModule } from '../context';
import { requireUser, type AccountMap } from '../accounts';
import { bodyOf } from '../body';
import { fail, ok } from '../envelope';
import { pictureUploadRoute } from '../pictures';
import { IDENTITIES, POSITIONS, SEXES } from '../options';
import { now } from '../time';
import { address, check, date, option, orNull, text } from '../validate';

/**
 * A failed rule's message goes back to the app as it stands. The position rules judge number and
 * name separately; whether the two belong together is settled later in positionOf.
 */
const PROFILE = {
  headPortraitUrl: address({ empty: true }),
  realname: text({ max: 30, required: true, msg: '资料格式错误' }),
  birthday: date({ empty: true }),
  startWorkingTime: date({ empty: true }),
  sexId: option(SEXES, { msg: '性别不正确' }),
  positionNo: orNull(option(POSITIONS.leaves, { msg: '岗位格式错误' })),
  positionName: orNull(text({ max: 50, msg: '岗位格式错误' })),
  companyName: text({ max: 50, msg: '资料格式错误' }),
  tags: text({ max: 100, msg: '资料格式错误' }),
};

/**
 * Hands out the live object and creates nothing, so it also serves to look at a profile before a
 * body is accepted.
 */
function storedPerson(account: AccountMap): Record<string, unknown> | null {
  return typeof account.userData === 'object' && account.userData !== null ? (account.userData as Record<string, unknown>) : null;
}

/** The person profile of an account, made empty the first time it is written. */
function personOf(account: AccountMap): Record<string, unknown> {
  const stored = storedPerson(account);
  if (stored) return stored;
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
  // Attached before it is returned, so what the caller merges into it lands in the account.
  account.userData = person;
  return person;
}

type Position = { positionNo: number | null; positionName: string | null };

/**
 * A position is an item of the tree, number and name together; null for both clears it. The
 * position a profile holds already is taken back as it is, whatever it is.
 */
function positionOf(no: number | null | undefined, name: string | null | undefined, stored: Record<string, unknown> | null): Position | undefined | 'refused' {
  // Undefined means the body does not touch the position, unlike null for both, which clears it. A
  // body with only one of the two keys matches no accepting case and is refused.
  if (no === undefined && name === undefined) return undefined;
  if (no === null && name === null) return { positionNo: null, positionName: null };
  // Lets a profile be saved again with a position the tree does not hold. A key missing from the
  // stored profile counts as null, so null with 'x' matches a profile that has only the name 'x'.
  if (stored && no === (stored.positionNo ?? null) && name === (stored.positionName ?? null)) return undefined;
  // The name must be exactly the one the tree gives for that number; a known number with another
  // name is refused.
  if (typeof no === 'number' && typeof name === 'string' && name === POSITIONS.leaves.get(no)) return { positionNo: no, positionName: name };
  return 'refused';
}

/** The changes a profile body asks of the stored profile (none yet: null), or the reason it is refused. */
function profileChanges(body: Record<string, unknown>, stored: Record<string, unknown> | null): Record<string, unknown> | string {
  const read = check(body, PROFILE);
  if (!read.ok) return read.msg;
  const { positionNo, positionName, ...changes } = read.value;
  const position = positionOf(positionNo, positionName, stored);
  if (position === 'refused') return '岗位格式错误';
  const sexName = changes.sexId === undefined ? undefined : SEXES.get(changes.sexId);
  // An untouched position is undefined and spreads to nothing, so the stored one stays. sexName is
  // added only when the body brought a sexId, which keeps the pair in step: 2 is stored with 女.
  return { ...changes, ...position, ...(sexName ? { sexName } : {}) };
}

/** The signed-in user's person profile, head picture and identity. */
export const personRoutes: RouteModule = (app, ctx) => {
  pictureUploadRoute(app, ctx, '/user/uploadHeadPortrait', 'headPictures', '/uploads/head/');

  app.post('/user/updateUser', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    // Reads with storedPerson, not personOf, so that a refused first update leaves no empty
    // profile behind.
    const changes = profileChanges(bodyOf(req.body), storedPerson(row.account));
    if (typeof changes === 'string') return fail(changes);
    // updatedTime is merged last, after the body's changes.
    Object.assign(personOf(row.account), changes, { updatedTime: now() });
    return ok();
  });

  app.post('/user/switchIdentities', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), { typeId: option(IDENTITIES, { msg: '身份不正确' }) });
    // The body may fail the check or pass it without a typeId; both end in the same refusal.
    const typeId = read.ok ? read.value.typeId : undefined;
    if (typeId === undefined) return fail('身份不正确');
    const identity = { typeId, typeName: IDENTITIES.get(typeId) };
    Object.assign(row.account, identity);
    // A profile that does not exist yet is skipped; personOf copies the identity from the account
    // when it creates one.
    for (const profile of [row.account.userData, row.account.companyData]) {
      if (typeof profile === 'object' && profile !== null) Object.assign(profile, identity);
    }
    return ok();
  });
};
