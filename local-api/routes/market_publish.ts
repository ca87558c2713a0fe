/*
 * Publishes a post in two steps: pictures are uploaded first and get record ids tied to the user,
 * then the post refers to them by id. Videos take another way: their objects must already be in
 * the bucket, and the post names their addresses. mediaOfPost turns either kind into stored media
 * or refuses the list, and updateMarket puts the finished post at the front of the shared table.
 * Stored addresses are paths; the public URL is added only on the way out.
 */
import { randomBytes } from 'node:crypto';
import { balanceOf, requireUser } from '../accounts';
import { bodyOf } from '../body';
import type { ApiContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { marketTables, type MarketMedia, type MarketPost } from '../market_tables';
import { now } from '../time';
import { mediaOf, MediaStore, readForm } from '../uploads';
import { check, int, lengthOf, option, orNull, real, text, type Field } from '../validate';
import { bucketOf } from './oss';

const PICTURE_LIMIT = 10 * 1024 * 1024;
const PICTURES_MAX = 30;
const PICTURES_FOLDER = '/uploads/market/';
const CONTENT_MAX = 2000;
const PICTURE_POST = 1;
const VIDEO_POST = 2;
const MARKET_TYPES = new Set([1, 2, 3, 4, 5]);

const NO_MEDIA = '请上传图片或视频';

/** The text of a post as typed: spaces alone are a text. */
const content: Field<string, true> = {
  required: true,
  // Passes the value on unchanged. Two spaces are accepted and stay two spaces; only an empty
  // string or something that is not a string counts as missing.
  read: (value) =>
    typeof value !== 'string' || value === ''
      ? { ok: false, msg: '请输入内容' }
      : lengthOf(value) > CONTENT_MAX
        ? { ok: false, msg: '内容过长' }
        : { ok: true, value },
};

/**
 * The mentioned users and the media list are not covered here; updateMarket reads both from the
 * raw body and checks them itself.
 */
const POST = {
  marketTypeId: option(MARKET_TYPES, { required: true }),
  publishTypeId: option(new Set([PICTURE_POST, VIDEO_POST]), { required: true }),
  content,
  longitude: orNull(real({ min: -180, max: 180 })),
  latitude: orNull(real({ min: -90, max: 90 })),
  cityName: orNull(text({ max: 30 })),
  marketCircleId: orNull(int()),
  privacy: orNull(option(new Set([0, 1]))),
  kcoinAmount: orNull(int({ min: 0, max: 1_000_000 })),
};

/** The pictures a user uploaded, by the record ids issued for them: a post can carry only those. */
interface IssuedPictures {
  /**
   * Pictures and videos draw from this one counter, so no two media records share an id.
   */
  nextId: number;
  /**
   * Posts carry this same media object, which lets mediaOfPost spot a repeated picture by
   * identity.
   */
  byId: Map<number, { owner: string; media: MarketMedia }>;
}

/**
 * The record as the client gets it. A missing address stays null instead of becoming the bare
 * public URL.
 */
const media = (record: MarketMedia, publicUrl: string) => ({
  created_by: null,
  created_time: null,
  updated_by: null,
  updated_time: null,
  id: record.id,
  ossName: record.ossName ?? null,
  worksName: record.worksName ?? null,
  worksUrl: record.worksUrl === null ? null : `${publicUrl}${record.worksUrl}`,
  ossCoverName: record.ossCoverName ?? null,
  coverName: record.coverName ?? null,
  coverUrl: record.coverUrl === null ? null : `${publicUrl}${record.coverUrl}`,
});

/** The bucket's path of an address in one of its folders, when the object is there. */
function bucketPath(ctx: ApiContext, address: unknown, folder: string): string | null {
  // Under this prefix, an address ending in /oss/market/a1.mp4 has the key market/a1.mp4 and is
  // stored as /oss/market/a1.mp4.
  const prefix = `${ctx.settings.publicUrl}/oss/`;
  if (typeof address !== 'string' || !address.startsWith(prefix)) return null;
  const key = address.slice(prefix.length);
  // The folder is passed with its closing slash, so 'market/' does not match a key in
  // market-cover/. The object must exist at the time of publishing.
  if (!key.startsWith(folder) || key.includes('..') || !bucketOf(ctx).has(key)) return null;
  return `/oss/${key}`;
}

/** Publishing: the pictures of a post, then the post with its media. */
export const marketPublishRoutes: RouteModule = (app, ctx) => {
  const tables = marketTables(ctx);
  const pictures = new MediaStore(ctx.db, 'marketPictures');
  const issued = ctx.db.define<IssuedPictures>('marketPictureRecords', () => ({ nextId: 1_000_000, byId: new Map() }));

  app.get(`${PICTURES_FOLDER}:name`, async (req, reply) => {
    // When the store has no answer for the name, the nullish result leads to the 404.
    return pictures.send(req, reply, (req.params as { name: string }).name) ?? reply.status(404).send(fail('文件不存在'));
  });

  // every part a picture, judged by its bytes; the names are made here
  app.post('/market/uploadPicWorks', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const form = await readForm(req, { fileSize: PICTURE_LIMIT, files: PICTURES_MAX, fields: 0 });
    if (!form.ok) return fail(form.reason === 'too-large' ? '图片过大' : '请上传图片');
    const files = form.parts.filter((p) => p.kind === 'file');
    // A form with any part that is not a file is refused as a whole, as is an empty one.
    if (files.length === 0 || files.length !== form.parts.length) return fail('请上传图片');
    const kinds = files.map((p) => mediaOf(p.bytes, 'picture'));
    // All parts are judged before the first is stored, so a refused upload leaves nothing behind.
    // The kinds[i]! below depend on this check.
    if (kinds.some((k) => k === null)) return fail('请上传图片');
    const table = issued();
    const records = files.map((part, i) => {
      // Twelve random bytes give 24 hex digits, and the extension follows the detected kind; the
      // client's own file name is not used.
      const name = `${randomBytes(12).toString('hex')}${kinds[i]!.extension}`;
      pictures.add(name, part.bytes, kinds[i]!);
      const record: MarketMedia = { id: table.nextId++, ossName: null, worksName: name, worksUrl: `${PICTURES_FOLDER}${name}`, ossCoverName: null, coverName: null, coverUrl: null };
      // Remembers who uploaded the picture; mediaOfPost compares this owner with the author of the
      // post.
      table.byId.set(record.id, { owner: row.account.id, media: record });
      return media(record, ctx.settings.publicUrl);
    });
    return ok(records);
  });

  /** The media of a post as stored: pictures only as issued to the author, a video only from the bucket's folders. */
  const mediaOfPost = (list: unknown, publishTypeId: number, author: string): MarketMedia[] | null => {
    // A picture post may leave the list out and be text alone, but a video post may not. An empty
    // array is refused for both.
    if (list === undefined || list === null) return publishTypeId === PICTURE_POST ? [] : null;
    if (!Array.isArray(list) || list.length === 0) return null;
    if (publishTypeId === VIDEO_POST) {
      // A video post carries exactly one item, and both its video and its cover must be found in
      // their folders.
      if (list.length !== 1) return null;
      const m = bodyOf(list[0]);
      const worksUrl = bucketPath(ctx, m.worksUrl, 'market/');
      const coverUrl = bucketPath(ctx, m.coverUrl, 'market-cover/');
      if (worksUrl === null || coverUrl === null) return null;
      const table = issued();
      // File names are optional extras: one that is too long or not a string is stored as null and
      // does not refuse the post.
      const name = (v: unknown) => (typeof v === 'string' && lengthOf(v) <= 200 ? v : null);
      return [{ id: table.nextId++, ossName: name(m.ossName), worksName: null, worksUrl, ossCoverName: name(m.ossCoverName), coverName: null, coverUrl }];
    }
    const table = issued();
    const out: MarketMedia[] = [];
    for (const item of list) {
      const m = bodyOf(item);
      // Only the id is taken from the client; the addresses come from the issued record, so
      // altered ones in the request have no effect.
      const found = typeof m.id === 'number' ? table.byId.get(m.id) : undefined;
      // Unknown ids, another user's pictures and the same picture listed twice each refuse the
      // whole list.
      if (!found || found.owner !== author || out.includes(found.media)) return null;
      out.push(found.media);
    }
    return out;
  };

  app.post('/market/updateMarket', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    const read = check(body, POST);
    if (!read.ok) return fail(read.msg);
    const v = read.value;
    const me = row.account.id;
    const t = tables();
    if (v.marketCircleId != null && !t.circles.some((c) => c.id === v.marketCircleId)) return fail('圈子不存在');
    // A missing or null list mentions nobody. The limit of 10 counts repeated ids too; they pass
    // this check and are merged when the post is built.
    const atUserids = body.atUseridsList ?? [];
    if (!Array.isArray(atUserids) || atUserids.length > 10 || atUserids.some((id) => typeof id !== 'string' || !ctx.accounts.byId(id))) return fail('提及的用户不存在');
    const amount = v.kcoinAmount ?? 0;
    // Publishing only compares the amount with the balance; the K币 move when the author accepts a
    // comment, where the balance is checked again.
    if (amount > balanceOf(row)) return fail('K币余额不足');
    // Runs after the other checks because a video takes an id from the counter, which a refusal
    // further down would waste.
    const works = mediaOfPost(body.marketWorksList, v.publishTypeId, me);
    if (works === null) return fail(NO_MEDIA);
    // The id is one above the highest present: 103 and 110 give 111. The 0 makes the first id 1
    // when there are no posts, where Math.max alone would give -Infinity.
    const post: MarketPost = {
      id: Math.max(0, ...t.posts.map((p) => p.id)) + 1,
      userid: me,
      publishTypeId: v.publishTypeId,
      content: v.content,
      createdTime: now(),
      marketTypeId: v.marketTypeId,
      marketCircleId: v.marketCircleId ?? null,
      cityName: v.cityName ?? null,
      longitude: v.longitude ?? null,
      latitude: v.latitude ?? null,
      kcoinAmount: amount,
      rewarded: 0,
      privacy: v.privacy ?? 0,
      likes: 0,
      likedBy: new Set(),
      atUserids: [...new Set(atUserids as string[])],
      marketWorksList: works,
    };
    // the list shows the newest first
    t.posts.unshift(post);
    return ok(undefined, '发布成功');
  });
};
