/*
 * Serves the school list and the circle covers, and saves circles sent as multipart forms. A save
 * turns the form into a plain body, validates it, and then either changes the circle with the
 * given id or appends a new one to the shared market tables. The checks come before any write, so
 * a refused save leaves neither a stored cover nor a half-changed circle. Covers go into a media
 * store that the upload and the cover address share, while the circle keeps only the path.
 */
import { randomBytes } from 'node:crypto';
import { requireUser } from '../accounts';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { marketTables, type MarketCircle } from '../market_tables';
import { now } from '../time';
import { mediaOf, MediaStore, readForm, type FormPart } from '../uploads';
import { check, int, isWebAddress, option, text } from '../validate';

const COVER_LIMIT = 10 * 1024 * 1024;
const COVER_FOLDER = '/uploads/circle-cover/';
const NAME_MAX = 14;
const CONTENT_MAX = 1000;
const SCHOOLS = 2;
const HOMETOWN = 3;

/** The schools a 校友 circle belongs to. */
const SCHOOL_LIST = [
  { id: 1, name: '复旦大学' },
  { id: 2, name: '上海交通大学' },
  { id: 3, name: '同济大学' },
  { id: 4, name: '华东师范大学' },
  { id: 5, name: '浙江大学' },
  { id: 6, name: '南京大学' },
];

/**
 * At most 15 digits stay below 2^53, so Number gives the exact value. "-12" matches; "1.5" and an
 * empty text do not.
 */
const decimal = /^-?\d{1,15}$/;

/** A form's text fields as a body: numbers from their decimal texts, the rest as texts. */
function fieldsOf(parts: FormPart[], numbers: readonly string[]): Record<string, unknown> {
  // Without a prototype, `in` below finds only fields already read. On an ordinary object a field
  // named "toString" would count as present and be skipped.
  const body: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const part of parts) {
    // The first field of a name wins and later ones are ignored. Files are left to the route.
    if (part.kind !== 'field' || part.name in body) continue;
    // A number field with unsuitable text stays text, for the validation to judge. A circleName of
    // "123" stays text too, as it is not among the numbers.
    body[part.name] = numbers.includes(part.name) && decimal.test(part.value) ? Number(part.value) : part.value;
  }
  return body;
}

const NUMBERS = ['id', 'cityNo', 'marketTypeId', 'marketSubTypeId'];
/**
 * circleName and logoUrl are not marked as required because an edit may leave them out. The route
 * itself demands both when there is no id.
 */
const CIRCLE = {
  id: int({ min: 1 }),
  circleName: text({ max: NAME_MAX, msg: '圈子名称不能没有吧' }),
  cityNo: int({ required: true, min: 0, msg: '未选择圈子位置' }),
  cityName: text({ max: 30, required: true, msg: '未选择圈子位置' }),
  marketTypeId: option(new Set([2, 3, 4, 5]), { required: true }),
  content: text({ max: CONTENT_MAX, required: true, msg: '圈子简介不能为空' }),
  marketSubTypeId: int({ min: 0 }),
  marketSubTypeName: text({ max: 30 }),
  logoUrl: text({ max: 500 }),
};

/** Creating and editing circles: a creator becomes the leader and first member; only the leader edits. */
export const circleSaveRoutes: RouteModule = (app, ctx) => {
  const tables = marketTables(ctx);
  const covers = new MediaStore(ctx.db, 'circleCovers');

  app.get('/resource/getSchoolList', async () => ok(structuredClone(SCHOOL_LIST)));

  app.get(`${COVER_FOLDER}:name`, async (req, reply) => {
    return covers.send(req, reply, (req.params as { name: string }).name) ?? reply.status(404).send(fail('文件不存在'));
  });

  app.post('/market/updateMarketCircle', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const form = await readForm(req, { fileSize: COVER_LIMIT, files: 1 });
    if (!form.ok) return fail(form.reason === 'too-large' ? '图片过大' : '参数错误');
    const read = check(fieldsOf(form.parts, NUMBERS), CIRCLE);
    if (!read.ok) return fail(read.msg);
    const v = read.value;
    if (v.logoUrl !== undefined && !isWebAddress(v.logoUrl)) return fail('logo地址无效');
    const file = form.parts.find((p) => p.kind === 'file');
    if (file && file.name !== 'cover') return fail('参数错误');
    // The picture is recognised from its bytes, not from the name it was sent under.
    const cover = file?.kind === 'file' ? mediaOf(file.bytes, 'picture') : null;
    if (file && !cover) return fail('封面须为图片');

    const t = tables();
    const me = row.account.id;
    // Stays undefined for a new circle; the cover and the final write below depend on that.
    let circle: MarketCircle | undefined;
    if (v.id !== undefined) {
      circle = t.circles.find((c) => c.id === v.id);
      if (!circle) return fail('圈子不存在');
      if (circle.leader !== me) return fail('只有圈主可以编辑圈子');
    } else if (v.circleName === undefined || v.logoUrl === undefined) {
      return fail(v.circleName === undefined ? '圈子名称不能没有吧' : '未选择圈子logo');
    }

    // Starting from the present cover is what keeps it when an edit sends none. A new circle
    // without a cover gets null.
    let worksUrl = circle?.worksUrl ?? null;
    if (file?.kind === 'file' && cover) {
      // 12 random bytes give 24 hex digits, so the name owes nothing to the uploaded file's own
      // name.
      const name = `${randomBytes(12).toString('hex')}${cover.extension}`;
      covers.add(name, file.bytes, cover);
      worksUrl = `${COVER_FOLDER}${name}`;
    }
    // a 同乡 circle is of its place; a 创业 circle has no category
    const sub =
      v.marketTypeId === HOMETOWN
        ? { marketSubTypeId: v.cityNo, marketSubTypeName: v.cityName }
        : v.marketTypeId === SCHOOLS || v.marketTypeId === 4
          ? { marketSubTypeId: v.marketSubTypeId ?? 0, marketSubTypeName: v.marketSubTypeName ?? null }
          : { marketSubTypeId: 0, marketSubTypeName: null };
    // For type 3 with cityNo 500100, sub makes marketSubTypeId 500100 whatever category the form
    // sent; for type 5 it is 0 with a null name.
    const fields = { marketTypeId: v.marketTypeId, cityNo: v.cityNo, cityName: v.cityName, content: v.content, shortContent: v.content, worksUrl, ...sub };
    if (circle) {
      // Changes the record in the table itself. The id, name, leader, members and createdTime stay
      // as they were, and the logo changes only when one was sent.
      Object.assign(circle, fields, v.logoUrl === undefined ? {} : { logoUrl: v.logoUrl });
      return ok(undefined, '保存成功');
    }
    // The new id is one above the largest, and the 0 in Math.max makes it 1 for an empty table.
    // The `!` on name and logo hold because a new circle lacking either was refused above.
    t.circles.push({
      id: Math.max(0, ...t.circles.map((c) => c.id)) + 1,
      circleName: v.circleName!,
      logoUrl: v.logoUrl!,
      createdTime: now(),
      leader: me,
      members: [me],
      ...fields,
    });
    return ok(undefined, '创建成功');
  });
};
