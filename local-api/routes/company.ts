import type { AccountRow } from '../accounts';
import { requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import type { RouteModule } from '../context';
import { bodyOf, int, text } from '../body';
import { fail, ok } from '../envelope';
import { pictureUploadRoute } from '../pictures';
import { now } from '../time';
import options from '../seed/company_options.json';
import staffSeed from '../seed/company_staff.json';

type Json = Record<string, unknown>;
interface Option {
  name: string;
  index: number;
}

/** The six basic items of a company profile; completeness is the share of them that is filled. */
const BASIC_ITEMS = ['logoUrl', 'companyName', 'introduce', 'address', 'financingStageName', 'staffScaleName'];
const TEXT_KEYS = ['logoUrl', 'companyName', 'introduce', 'address'];
/** An option key of an update, the list it names and the keys of the record it fills. */
const OPTION_KEYS: Record<string, { list: Option[]; name: string }> = {
  financingStageNo: { list: options.financingStages, name: 'financingStageName' },
  staffScaleNo: { list: options.staffScales, name: 'staffScaleName' },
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
  const staff = ctx.db.define('companyStaff', () => {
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
    const keys = Object.keys(body);
    if (keys.length !== 1) return fail('每次只能修改一项');
    const [key] = keys;
    const company = companyOf(row);
    if (TEXT_KEYS.includes(key)) {
      const value = text(body, key);
      if (value === undefined) return fail('参数错误');
      company[key] = value;
    } else if (key in OPTION_KEYS) {
      const { list, name } = OPTION_KEYS[key];
      const index = int(body, key);
      // the first option means "any" and is no answer
      const option = list.slice(1).find((o) => o.index === index);
      if (!option) return fail('参数错误');
      company[key] = option.index;
      company[name] = option.name;
    } else {
      return fail('参数错误');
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
    const body = bodyOf(req.body);
    const name = text(body, 'name') ?? '';
    const position = text(body, 'position') ?? '';
    const email = text(body, 'email') ?? '';
    const sex = int(body, 'sex');
    const photo = body.headPortraitUrl;
    if (name === '') return fail('请输入真实姓名');
    if (position === '') return fail('请输入职务名称');
    if (email !== '' && !email.includes('@')) return fail('你输入邮箱格式错误');
    if (sex !== 1 && sex !== 2) return fail('参数错误');
    if (photo !== null && photo !== undefined && typeof photo !== 'string') return fail('参数错误');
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
      sexName: sex === 2 ? '女' : '男',
      name,
      email,
      position,
    });
    return ok(undefined);
  });
};
