import { randomBytes } from 'node:crypto';
import { MEDIA_URL_KEYS, withAddresses } from '../addresses';
import { balanceOf, requireUser, setBalance, type AccountRow } from '../accounts';
import { bodyOf, int } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import counterSeed from '../seed/home_page_counters.json';
import promoSeed from '../seed/company_promos.json';
import recordSeed from '../seed/kcoin_records.json';
import { TABLES } from '../table_names';
import { now } from '../time';
import { check, text } from '../validate';
import type { CardRow } from './home_media';
import type { WorksTables } from './media_works';

type Json = Record<string, unknown>;
type Promo = Json & { id: number; userid: string; hidden: number | null };

/** One K币 movement as the bill lists it. */
interface KcoinRecord {
  createdBy: string;
  createdTime: string;
  updatedBy: null;
  updatedTime: null;
  id: number;
  userid: string;
  tradeFrom: number;
  tradeType: number;
  tradeAmount: number;
  balance: number;
}

interface SeedRecord {
  userid: string;
  /** How many months before the current one; the seeds never fall in the current month. */
  monthsBack: number;
  /** "dd HH:mm:ss" within that month. */
  day: string;
  tradeFrom: number;
  tradeType: number;
  tradeAmount: number;
}

interface Order {
  userid: string;
  /** Yuan. */
  amount: number;
  paid: boolean;
}

/** The amounts in yuan the recharge page offers; nothing else can be ordered. */
const RECHARGE_AMOUNTS = new Set([1, 10, 30, 60, 90, 120]);
/** K币 credited a yuan. */
const KCOIN_PER_YUAN = 10;
const TRADE_IN = 1;
const TRADE_RECHARGE = 1;
const QUERY_OWN = 1;
const VISIBLE = 1;
const HIDDEN = 2;
/** The most ids one batch may name. */
const BATCH_MAX = 200;
const MONTH = { date: text({ max: 7, required: true, pattern: /^\d{4}-(0[1-9]|1[0-2])$/, msg: '日期格式错误' }) };
const ORDER_TEXT = { orderStr: text({ max: 200, required: true, msg: '订单不存在' }) };
const COUNTER_KEYS = ['circleCount', 'careCount', 'registDays', 'collectCount', 'fansCount', 'friendsCount', 'likeCount', 'workExpCount', 'deliveryCount', 'effectScore', 'honestyScore'];

/** "yyyy-MM" of the month `back` months before the current one (UTC, as the server's stamps are). */
function monthBefore(back: number): string {
  const d = new Date();
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() - back);
  return d.toISOString().slice(0, 7);
}

function recordsFromSeed(): KcoinRecord[] {
  return (recordSeed as SeedRecord[]).map((s, i) => ({
    createdBy: s.userid,
    createdTime: `${monthBefore(s.monthsBack)}-${s.day}`,
    updatedBy: null,
    updatedTime: null,
    id: 9001 + i,
    userid: s.userid,
    tradeFrom: s.tradeFrom,
    tradeType: s.tradeType,
    tradeAmount: s.tradeAmount,
    balance: 0,
  }));
}

/** A batch body: the bare JSON array of record ids; null for anything else. */
function idList(body: unknown): number[] | null {
  if (!Array.isArray(body) || body.length > BATCH_MAX) return null;
  return body.every((id) => typeof id === 'number' && Number.isInteger(id)) ? (body as number[]) : null;
}

/** "isHidden" and "ids" of a visibility change; null when either is not what the app sends. */
function visibilityChange(body: unknown): { hidden: number; ids: number[] } | null {
  const fields = bodyOf(body);
  const hidden = fields.isHidden;
  const ids = idList(fields.ids);
  if ((hidden !== VISIBLE && hidden !== HIDDEN) || ids === null) return null;
  return { hidden, ids };
}

/**
 * The mine page's counters, the employer's promotion videos, the management of one's own videos
 * and postings, and the K币 wallet: recharge orders, their payment and the monthly bill.
 */
export const mineRoutes: RouteModule = (app, ctx) => {
  const promos = ctx.db.define(TABLES.companyPromos, () => structuredClone(promoSeed) as Promo[]);
  const records = ctx.db.define('kcoinRecords', recordsFromSeed);
  const orders = ctx.db.define('kcoinOrders', () => new Map<string, Order>());
  const companyCards = ctx.db.table<CardRow[]>(TABLES.companyCards);
  const resumeCards = ctx.db.table<CardRow[]>(TABLES.resumeCards);
  const works = ctx.db.table<WorksTables>(TABLES.mediaWorks);

  const addresses = (record: Json) => withAddresses(record, MEDIA_URL_KEYS, ctx.settings.publicUrl);
  const ownCard = (row: AccountRow, ids: Set<number>) => (card: CardRow) => card.card.userid === row.account.id && ids.has(card.card.id as number);

  app.post('/user/getHomePageUserData', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const seeded = (counterSeed as Record<string, Json>)[row.account.id] ?? {};
    const counters: Json = {};
    for (const key of COUNTER_KEYS) counters[key] = typeof seeded[key] === 'number' ? seeded[key] : 0;
    const onlineJobCount = companyCards().filter((c) => c.card.userid === row.account.id && c.card.status === 1).length;
    return ok({ ...counters, onlineJobCount, assetsScore: balanceOf(row) });
  });

  // with "queryType" 1 (a number or its text) the caller's own, hidden ones too; else what others see
  app.post('/company/getCompanyPromo', async (req, reply) => {
    const body = bodyOf(req.body);
    if (int(body, 'queryType') === QUERY_OWN) {
      const row = requireUser(ctx.accounts, req, reply);
      if (!row) return reply;
      return ok(promos().filter((p) => p.userid === row.account.id).map(addresses));
    }
    return ok(promos().filter((p) => p.hidden !== HIDDEN).map(addresses));
  });

  // the resume manager changes its video resumes here too: both kinds, the caller's own only
  app.post('/company/changePromoStatusBatch', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const change = visibilityChange(req.body);
    if (!change) return fail('参数错误');
    const ids = new Set(change.ids);
    for (const promo of promos()) if (promo.userid === row.account.id && ids.has(promo.id)) promo.hidden = change.hidden;
    for (const card of resumeCards().filter(ownCard(row, ids))) card.card.hidden = change.hidden;
    return ok(undefined, change.hidden === HIDDEN ? '已隐藏' : '已公开');
  });

  const batchDelete = (path: string, remove: (row: AccountRow, ids: Set<number>) => void) => {
    app.post(path, async (req, reply) => {
      const row = requireUser(ctx.accounts, req, reply);
      if (!row) return reply;
      const ids = idList(req.body);
      if (ids === null) return fail('参数错误');
      remove(row, new Set(ids));
      return ok(undefined, '删除成功');
    });
  };
  batchDelete('/company/delCompanyPromoBatch', (row, ids) => {
    const keep = promos().filter((p) => !(p.userid === row.account.id && ids.has(p.id)));
    promos().splice(0, promos().length, ...keep);
  });
  batchDelete('/resume/deleteMediaResumeBatch', (row, ids) => {
    const gone = ownCard(row, ids);
    const keep = resumeCards().filter((c) => !gone(c));
    resumeCards().splice(0, resumeCards().length, ...keep);
  });
  batchDelete('/user/deleteUserMediaWorksBatch', (row, ids) => {
    const videos = works().videos;
    const keep = videos.filter((v) => !(v.userid === row.account.id && ids.has(v.id)));
    videos.splice(0, videos.length, ...keep);
  });

  app.post('/company/deleteMediaResume', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const id = int(bodyOf(req.body), 'id');
    const cards = companyCards();
    const at = cards.findIndex((c) => c.card.userid === row.account.id && c.card.id === id);
    if (at < 0) return fail('职位不存在');
    cards.splice(at, 1);
    return ok(undefined, '删除成功');
  });

  // the order text is opaque to the app: it only hands it to the payment
  app.post('/alipay/getOrderStr', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const amount = bodyOf(req.body).totalAmount;
    if (typeof amount !== 'number' || !RECHARGE_AMOUNTS.has(amount)) return fail('充值金额不正确');
    const orderStr = `velmar_order_${randomBytes(12).toString('hex')}`;
    orders().set(orderStr, { userid: row.account.id, amount, paid: false });
    return ok(orderStr);
  });

  // what the payment service does for an order: pays it once, for the user who ordered it
  app.post('/alipay/pay', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), ORDER_TEXT);
    if (!read.ok) return fail(read.msg);
    const order = orders().get(read.value.orderStr);
    if (!order || order.userid !== row.account.id) return fail('订单不存在');
    if (order.paid) return fail('订单已支付');
    order.paid = true;
    const credit = order.amount * KCOIN_PER_YUAN;
    const balance = balanceOf(row) + credit;
    setBalance(row, balance);
    const list = records();
    const time = now();
    list.push({
      createdBy: row.account.id,
      createdTime: time,
      updatedBy: null,
      updatedTime: null,
      id: 9001 + list.length,
      userid: row.account.id,
      tradeFrom: TRADE_RECHARGE,
      tradeType: TRADE_IN,
      tradeAmount: credit,
      balance,
    });
    return ok(undefined, '支付成功');
  });

  app.post('/user/queryKcoinRecord', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), MONTH);
    if (!read.ok) return fail(read.msg);
    const month = records().filter((r) => r.userid === row.account.id && r.createdTime.startsWith(read.value.date));
    const total = (type: (t: number) => boolean) => month.filter((r) => type(r.tradeType)).reduce((sum, r) => sum + r.tradeAmount, 0);
    // newest first, as a bill reads
    const kcoinRecordEntityList = [...month].sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
    return ok({ kcoinRecordEntityList, paymentIn: total((t) => t === TRADE_IN), paymentOut: total((t) => t !== TRADE_IN) });
  });
};
