import type { AccountRow } from '../accounts';
import { requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import type { RouteModule } from '../context';
import { bodyOf } from '../body';
import { fail, ok } from '../envelope';
import { pictureUploadRoute } from '../pictures';
import { TABLES } from '../table_names';
import { now } from '../time';
import { address, check, email, option, orNull, text } from '../validate';
import { FINANCING_STAGES, SEXES, STAFF_SCALES } from '../options';
import staffSeed from '../seed/company_staff.json';

type Json = Record<string, unknown>;

/** The six basic items of a company profile; completeness is the share of them that is filled. */
const BASIC_ITEMS = ['logoUrl', 'companyName', 'introduce', 'address', 'financingStageName', 'staffScaleName'];
/** What one update may change: one of these keys. */
const COMPANY = {
  logoUrl: address(),
  companyName: text({ max: 50 }),
  introduce: text({ max: 1000 }),
  address: text({ max: 100 }),
  financingStageNo: option(FINANCING_STAGES),
  staffScaleNo: option(STAFF_SCALES),
};
/** The option keys of an update, with the list each names and the record key of its name. */
const OPTION_NAMES = [
  { key: 'financingStageNo', list: FINANCING_STAGES, name: 'financingStageName' },
  { key: 'staffScaleNo', list: STAFF_SCALES, name: 'staffScaleName' },
] as const;
const CARD = {
  name: text({ max: 30, required: true, msg: '请输入真实姓名' }),
  position: text({ max: 30, required: true, msg: '请输入职务名称' }),
  email: email(),
  sex: option(SEXES, { required: true }),
  headPortraitUrl: orNull(address({ empty: true })),
};

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "83.3%": filled items out of six, with at most one decimal. */
export function completenessOf(company: Json): string {
  const filled = BASIC_ITEMS.filter((k) => typeof company[k] === 'string' && company[k] !== '').length;
  return `${Math.round((filled * 1000) / BASIC_ITEMS.length) / 10}%`;
}

/** The employer's company profile, the recruiter card, and the logo and photo upload. */
export const companyRoutes: RouteModule = (app, ctx) => {
  const staff = ctx.db.define(TABLES.staffCards, () => {
    const cards = new Map<string, Json>();
    for (const card of structuredClone(staffSeed) as Json[]) cards.set(String(card.userid), card);
    return cards;
  });
  pictureUploadRoute(app, ctx, '/company/uploadCompanyLogo', 'companyPictures', '/uploads/company/');

  /** The company record is the account's "companyData", so that the account map stays in step. */
  const companyOf = (row: AccountRow): Json => {
    if (!isObject(row.account.companyData)) {
      const { id, phonenumber } = row.account;
      const company: Json = {
        createdBy: null, createdTime: now(), updatedBy: null, updatedTime: null,
        id: `c${id.replace(/^u/, '')}`, phonenumber,
        logoUrl: null, companyName: null, introduce: null, address: null,
        financingStageNo: null, financingStageName: null, staffScaleNo: null, staffScaleName: null,
        typeId: 2, typeName: '企业', username: phonenumber,
      };
      company.completeness = completenessOf(company);
      row.account.companyData = company;
    }
    return row.account.companyData as Json;
  };

  app.post('/company/getCompany', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const company = companyOf(row);
    // the profile page reads the option numbers under these names
    return ok({ ...company, financingStage: company.financingStageNo, staffScale: company.staffScaleNo });
  });

  app.post('/company/updateCompany', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    if (Object.keys(body).length !== 1) return fail('每次只能修改一项');
    const read = check(body, COMPANY, { only: true });
    if (!read.ok) return fail(read.msg);
    const company = companyOf(row);
    Object.assign(company, read.value);
    for (const { key, list, name } of OPTION_NAMES) {
      const index = read.value[key];
      if (index !== undefined) company[name] = list.get(index);
    }
    company.completeness = completenessOf(company);
    company.updatedBy = row.account.id;
    company.updatedTime = now();
    return ok(undefined);
  });

  app.post('/company/getCompanyStaff', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const card = staff().get(row.account.id);
    return ok(card ? [withAddresses(card, ['headPortraitUrl'], ctx.settings.publicUrl)] : []);
  });

  app.post('/company/addCompanyStaff', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), CARD);
    if (!read.ok) return fail(read.msg);
    const { name, position, email: mail = '', sex, headPortraitUrl: photo } = read.value;
    // the card is always the signed-in user's own, whatever "userid" the body names
    const userid = row.account.id;
    const before = staff().get(userid);
    staff().set(userid, {
      createdBy: before?.createdBy ?? userid,
      createdTime: before?.createdTime ?? now(),
      userid,
      // a save without a photo keeps the stored one
      headPortraitUrl: typeof photo === 'string' && photo !== '' ? photo : (before?.headPortraitUrl ?? null),
      sex,
      sexName: SEXES.get(sex),
      name,
      email: mail,
      position,
    });
    return ok(undefined);
  });
};
