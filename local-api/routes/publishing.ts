import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { publicCard, requireUser, type AccountRow } from '../accounts';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { INDUSTRIES, POSITIONS, PUBLISH_AND_SEARCH_OPTIONS, type ListOption } from '../options';
import { now } from '../time';
import { filePart, mediaOf, MediaStore, readForm, type FormPart, type Media } from '../uploads';
import { check, int, option, real, text, type Field } from '../validate';
import { TABLES } from '../table_names';
import regionSeed from '../seed/regions.json';
import type { CardRow } from './home_media';
import type { WorksTables } from './media_works';

type Json = Record<string, unknown>;
type Video = WorksTables['videos'][number];

const VIDEO_LIMIT = 200 * 1024 * 1024;
const FOLDER = '/uploads/media/';
const SEEKER = [1];
const EMPLOYER = [2];
/** Works videos are anybody's who has chosen an identity. */
const ANYONE = [1, 2];
const FREE = 1;
const PAID = 2;
/** The preview a paid works video shows before its pay wall, in seconds. */
const FREE_SECONDS = 2;

/** The options of a list by number, "不限" included: a posting may ask for no experience or education. */
function named(list: readonly ListOption[]): ReadonlyMap<number, string> {
  return new Map(list.map((o) => [o.index, o.name]));
}
const YEARS_OF_EXP = named(PUBLISH_AND_SEARCH_OPTIONS.yearsOfExpList);
const DIPLOMAS = named(PUBLISH_AND_SEARCH_OPTIONS.diplomaList);
const CITY_NOS = new Map<string, number>(regionSeed.regions.flatMap((r) => r.cities.map((c): [string, number] => [c.sname, c.id])));

/** The fields every form may carry: the place, as the place chooser gave it. */
const PLACE = {
  latitude: real({ min: -90, max: 90 }),
  longitude: real({ min: -180, max: 180 }),
  cityName: text({ max: 30 }),
};
const SALARY = {
  minSalary: int({ min: 0, max: 1_000_000, required: true, msg: '请选择薪资范围' }),
  maxSalary: int({ min: 0, max: 1_000_000, required: true, msg: '请选择薪资范围' }),
};
const SKILL_TAGS = text({ max: 200 });
const POSITION = { positionNo: option(POSITIONS.leaves), positionName: text({ max: 30 }) };
const INDUSTRY = { industryNo: option(INDUSTRIES.leaves), industryName: text({ max: 30 }) };

const WORKS = {
  title: text({ max: 50, required: true, msg: '请输入标题' }),
  content: text({ max: 1000, required: true, msg: '请输入描述' }),
  skillTags: SKILL_TAGS,
  ...PLACE,
  ...POSITION,
  needKcoin: option(new Set([FREE, PAID]), { required: true }),
  kcoinAmount: int({ min: 1, max: 100_000, msg: '请输入K币' }),
};
const RESUME = {
  title: text({ max: 50, required: true, msg: '请填写简历名称' }),
  // sent empty when nothing is written
  introduction: text({ max: 1000 }),
  ...SALARY,
  skillTags: SKILL_TAGS,
  ...PLACE,
  ...POSITION,
};
const PROMO = {
  title: text({ max: 50 }),
  details: text({ max: 1000 }),
  ...PLACE,
  ...INDUSTRY,
};
const POSTING = {
  title: text({ max: 50, required: true, msg: '请填写岗位名称' }),
  jobDetails: text({ max: 1000, required: true, msg: '请填写岗位需求' }),
  ...SALARY,
  skillTags: SKILL_TAGS,
  ...PLACE,
  ...INDUSTRY,
  yearsOfExp: option(YEARS_OF_EXP),
  diploma: option(DIPLOMAS),
};
const POSTING_UPDATE = { id: int({ required: true, msg: '职位不存在' }), ...POSTING };

/** The form fields that carry numbers, sent as decimal text. */
const NUMBERS = new Set(['latitude', 'longitude', 'minSalary', 'maxSalary', 'positionNo', 'industryNo', 'needKcoin', 'kcoinAmount', 'yearsOfExp', 'diploma', 'id']);
const DECIMAL = /^-?\d{1,16}(\.\d{1,12})?$/;

/**
 * A form's text fields as a body for `check`: the number fields read from their decimal text (any
 * other text stays a text, which `check` refuses). Null when a field comes twice.
 */
function formBody(parts: FormPart[]): Json | null {
  const entries: [string, unknown][] = [];
  const seen = new Set<string>();
  for (const part of parts) {
    if (part.kind !== 'field') continue;
    if (seen.has(part.name)) return null;
    seen.add(part.name);
    entries.push([part.name, NUMBERS.has(part.name) && DECIMAL.test(part.value) ? Number(part.value) : part.value]);
  }
  // own keys only: a field named "__proto__" is a key like any other
  return Object.fromEntries(entries);
}

/** The uploaded video and its cover, or why they are refused; none when the form carries neither. */
type Files = { kind: 'none' } | { kind: 'both'; video: Buffer; videoMedia: Media; cover: Buffer; coverMedia: Media } | { kind: 'refused'; msg: string };

function filesOf(parts: FormPart[]): Files {
  const video = filePart(parts, 'video');
  const cover = filePart(parts, 'cover');
  if (video === null && cover === null) return { kind: 'none' };
  if (video === null || cover === null) return { kind: 'refused', msg: '请上传视频和封面' };
  const videoMedia = mediaOf(video, 'video');
  if (videoMedia === null || videoMedia.contentType !== 'video/mp4') return { kind: 'refused', msg: '请上传MP4视频' };
  const coverMedia = mediaOf(cover, 'picture');
  if (coverMedia === null || !['image/png', 'image/jpeg'].includes(coverMedia.contentType)) return { kind: 'refused', msg: '封面须为PNG或JPEG图片' };
  return { kind: 'both', video, videoMedia, cover, coverMedia };
}

/** "4-6K"; "面议" when a bound is open (0). */
function salaryText(min: number, max: number): string {
  const k = (v: number) => String(Math.round(v / 100) / 10);
  return min > 0 && max > 0 ? `${k(min)}-${k(max)}K` : '面议';
}

/** The salary option ("salaryTreatment") a range is filed under, by its upper bound; none when open. */
function salaryOption(min: number, max: number): number | undefined {
  const top = max > 0 ? max : min;
  if (top <= 0) return undefined;
  if (top > 25_000) return 5;
  if (top > 15_000) return 4;
  if (top > 10_000) return 3;
  if (top > 6_000) return 2;
  return 1;
}

/** The filter codes that are known numbers, without the others. */
function codes(values: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(values)) if (typeof value === 'number') out[key] = value;
  return out;
}

const person = (row: AccountRow): Json => (row.account.userData as Json | null) ?? {};
const company = (row: AccountRow): Json => (row.account.companyData as Json | null) ?? {};
const nextId = (ids: number[]) => ids.reduce((a, b) => Math.max(a, b), 0) + 1;

/** The place of a form as the records keep it; the city's number when the city is known. */
function placeOf(form: { latitude?: number; longitude?: number; cityName?: string }): Json {
  const cityName = form.cityName ?? null;
  return { latitude: form.latitude ?? null, longitude: form.longitude ?? null, cityName, cityNo: cityName === null ? null : (CITY_NOS.get(cityName) ?? null) };
}

/**
 * The five publishing uploads: works videos, video resumes, company promotions, and job postings
 * new and changed. The acting user comes from the token; each upload needs its identity. The
 * files are kept here and served under /uploads/media/; new records go first in their lists.
 */
export const publishingRoutes: RouteModule = (app, ctx) => {
  const store = new MediaStore(ctx.db, 'publishedMedia');
  const works = ctx.db.table<WorksTables>(TABLES.mediaWorks);
  const resumes = ctx.db.table<CardRow[]>(TABLES.resumeCards);
  const postings = ctx.db.table<CardRow[]>(TABLES.companyCards);
  const promos = ctx.db.table<Json[]>(TABLES.companyPromos);

  app.get(`${FOLDER}:name`, async (req, reply) => {
    return store.send(req, reply, (req.params as { name: string }).name) ?? reply.status(404).send(fail('文件不存在'));
  });

  /** Keeps both files under names of our own; their fields for the record. */
  const keep = (files: Extract<Files, { kind: 'both' }>): Json => {
    const stem = randomBytes(12).toString('hex');
    const worksName = `${stem}${files.videoMedia.extension}`;
    const coverName = `${stem}${files.coverMedia.extension}`;
    store.add(worksName, files.video, files.videoMedia);
    store.add(coverName, files.cover, files.coverMedia);
    return { ossName: null, worksName, worksUrl: `${FOLDER}${worksName}`, ossCoverName: null, coverName, coverUrl: `${FOLDER}${coverName}` };
  };

  /**
   * Reads a publishing form for a user of the identity; answers the user, the checked fields and
   * the files, or sends the refusal (and answers undefined).
   */
  const readPublishing = async <F extends Record<string, Field<unknown>>>(req: FastifyRequest, reply: FastifyReply, typeIds: number[], fields: F) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return undefined;
    if (!typeIds.includes(Number(row.account.typeId))) {
      void reply.send(fail(typeIds === SEEKER ? '仅求职者可发布' : typeIds === EMPLOYER ? '仅企业可发布' : '请先选择身份'));
      return undefined;
    }
    const form = await readForm(req, { fileSize: VIDEO_LIMIT, files: 2, fields: 20 });
    if (!form.ok) {
      void reply.send(fail(form.reason === 'too-large' ? '文件过大' : '请上传视频'));
      return undefined;
    }
    const body = formBody(form.parts);
    const read = body === null ? null : check(body, fields);
    if (read === null || !read.ok) {
      void reply.send(fail(read?.msg ?? '参数错误'));
      return undefined;
    }
    const files = filesOf(form.parts);
    if (files.kind === 'refused') {
      void reply.send(fail(files.msg));
      return undefined;
    }
    return { row, form: read.value, files };
  };

  const stamp = (row: AccountRow): Json => ({ createdBy: row.account.id, createdTime: now(), updatedBy: null, updatedTime: null });

  app.post('/user/uploadMediaWorks', async (req, reply) => {
    const read = await readPublishing(req, reply, ANYONE, WORKS);
    if (!read) return reply;
    const { row, form, files } = read;
    if (files.kind !== 'both') return fail('请上传视频和封面');
    const paid = form.needKcoin === PAID;
    if (paid && form.kcoinAmount === undefined) return fail('请输入K币');
    const card = publicCard(row);
    // a video published without a place has no point (null), so it is near nowhere
    const video = {
      ...stamp(row),
      id: nextId(works().videos.map((v) => v.id)),
      userid: row.account.id,
      ...keep(files),
      likes: 0,
      numberOfComments: 0,
      numberOfForwarding: 0,
      title: form.title,
      content: form.content,
      ...placeOf(form),
      skillTags: form.skillTags ?? null,
      positionNo: form.positionNo ?? null,
      positionName: form.positionNo === undefined ? null : POSITIONS.leaves.get(form.positionNo),
      needKcoin: form.needKcoin,
      kcoinAmount: paid ? (form.kcoinAmount ?? 0) : 0,
      freeSeconds: paid ? FREE_SECONDS : 0,
      name: card.name ?? '',
      headPortraitUrl: card.headPortraitUrl ?? '/static/default_head.png',
      type: 1,
    } as unknown as Video;
    works().videos.unshift(video);
    return ok(undefined, '发布成功');
  });

  app.post('/resume/uploadMediaResume', async (req, reply) => {
    const read = await readPublishing(req, reply, SEEKER, RESUME);
    if (!read) return reply;
    const { row, form, files } = read;
    if (files.kind !== 'both') return fail('请上传视频和封面');
    if (form.maxSalary < form.minSalary) return fail('请选择薪资范围');
    const me = person(row);
    const place = placeOf(form);
    const id = nextId(resumes().map((r) => Number(r.card.id) || 0));
    resumes().unshift({
      card: {
        ...stamp(row),
        id,
        userid: row.account.id,
        ...keep(files),
        title: form.title,
        introduction: form.introduction ?? '',
        minSalary: form.minSalary,
        maxSalary: form.maxSalary,
        skillTags: form.skillTags ?? null,
        salaryTreatmentString: salaryText(form.minSalary, form.maxSalary),
        positionNo: form.positionNo ?? null,
        positionName: form.positionNo === undefined ? null : POSITIONS.leaves.get(form.positionNo),
        ...place,
        distanceDouble: 0,
        distanceString: '',
        locked: 0,
        isLiked: 0,
        likes: 0,
        numberOfComments: 0,
        numberOfForwarding: 0,
        hidden: 0,
        realname: me.realname ?? null,
        nickname: me.nickname ?? null,
        eduName: me.eduName ?? null,
        workingYears: typeof me.startWorkingTime === 'string' ? Math.max(0, new Date().getFullYear() - Number(me.startWorkingTime.slice(0, 4))) : 0,
        headPortraitUrl: publicCard(row).headPortraitUrl ?? '/static/default_head.png',
      },
      filters: codes({
        cityNo: place.cityNo,
        positionNo: form.positionNo,
        diploma: me.eduId,
        salaryTreatment: salaryOption(form.minSalary, form.maxSalary),
        jobStatus: me.jobStatusId,
      }),
    });
    return ok(undefined, '发布成功');
  });

  app.post('/company/addCompanyPromo', async (req, reply) => {
    const read = await readPublishing(req, reply, EMPLOYER, PROMO);
    if (!read) return reply;
    const { row, form, files } = read;
    if (files.kind !== 'both') return fail('请上传视频和封面');
    promos().unshift({
      ...stamp(row),
      id: nextId(promos().map((p) => Number(p.id) || 0)),
      userid: row.account.id,
      ...keep(files),
      title: form.title ?? '',
      details: form.details ?? '',
      ...placeOf(form),
      industryNo: form.industryNo ?? null,
      industryName: form.industryNo === undefined ? null : INDUSTRIES.leaves.get(form.industryNo),
    });
    return ok(undefined, '发布成功');
  });

  /** A posting's own fields from a checked form: the option numbers with their names. */
  const postingFields = (form: { title: string; jobDetails: string; minSalary: number; maxSalary: number; skillTags?: string; industryNo?: number; yearsOfExp?: number; diploma?: number; latitude?: number; longitude?: number; cityName?: string }): Json => ({
    title: form.title,
    jobDetails: form.jobDetails,
    minSalary: form.minSalary,
    maxSalary: form.maxSalary,
    salaryTreatmentString: salaryText(form.minSalary, form.maxSalary),
    keywordsTags: form.skillTags ?? '',
    skillTags: form.skillTags ?? '',
    ...placeOf(form),
    industryNo: form.industryNo ?? null,
    industryName: form.industryNo === undefined ? null : INDUSTRIES.leaves.get(form.industryNo),
    yearsOfExp: form.yearsOfExp ?? null,
    yearsOfExpString: form.yearsOfExp === undefined ? null : YEARS_OF_EXP.get(form.yearsOfExp),
    eduId: form.diploma ?? null,
    diploma: form.diploma === undefined ? null : DIPLOMAS.get(form.diploma),
  });

  const postingFilters = (row: AccountRow, card: Json): Record<string, number> =>
    codes({
      cityNo: card.cityNo,
      industryNo: typeof card.industryNo === 'number' ? INDUSTRIES.topOf(card.industryNo)?.id : undefined,
      diploma: card.eduId,
      yearsOfExp: card.yearsOfExp,
      salaryTreatment: salaryOption(Number(card.minSalary), Number(card.maxSalary)),
      staffScaleNo: company(row).staffScaleNo,
      financingStageNo: company(row).financingStageNo,
    });

  app.post('/company/uploadMediaResume', async (req, reply) => {
    const read = await readPublishing(req, reply, EMPLOYER, POSTING);
    if (!read) return reply;
    const { row, form, files } = read;
    if (files.kind !== 'both') return fail('请上传视频和封面');
    if (form.maxSalary < form.minSalary) return fail('请选择薪资范围');
    const card: Json = {
      ...stamp(row),
      id: nextId(postings().map((p) => Number(p.card.id) || 0)),
      userid: row.account.id,
      headPortraitUrl: publicCard(row).headPortraitUrl ?? '/static/default_head.png',
      ...keep(files),
      companyName: publicCard(row).companyName,
      needPeople: 1,
      locked: 0,
      positionNo: null,
      positionName: null,
      status: 1,
      distanceDouble: 0,
      distanceString: '',
      isLiked: 0,
      likes: 0,
      numberOfComments: 0,
      numberOfForwarding: 0,
      ...postingFields(form),
    };
    postings().unshift({ card, filters: postingFilters(row, card) });
    return ok(undefined, '发布成功');
  });

  app.post('/company/updateMediaResumeMSG', async (req, reply) => {
    const read = await readPublishing(req, reply, EMPLOYER, POSTING_UPDATE);
    if (!read) return reply;
    const { row, form, files } = read;
    const posting = postings().find((p) => p.card.id === form.id);
    // another employer's posting is as unknown as one that does not exist
    if (!posting || posting.card.userid !== row.account.id) return fail('职位不存在');
    if (form.maxSalary < form.minSalary) return fail('请选择薪资范围');
    // without new files the posting keeps its video and cover
    const card: Json = { ...posting.card, ...(files.kind === 'both' ? keep(files) : {}), ...postingFields(form), updatedBy: row.account.id, updatedTime: now() };
    posting.card = card;
    posting.filters = postingFilters(row, card);
    return ok(undefined, '修改成功');
  });
};
