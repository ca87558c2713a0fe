/*
 * Registers the circle routes on the app and keeps no state of its own beyond constants and lookup
 * maps built at load. Each handler checks its body, then works on the live tables from tables()
 * and turns circles into reply records through listRecord, detailRecord or memberRecord. The tab
 * lists and the routes that change something call requireUser first, while browsing, details and
 * the member list also answer without an account. Applying only adds an open entry to the shared
 * applications list, whereas leaving and disbanding change the circles themselves.
 */
import { publicCard, requestToken, requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import { bodyOf, pageOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { APPLICATION_OPEN, circleApplications } from '../market_notices';
import { isMember, marketTables, type MarketCircle, type MarketTables } from '../market_tables';
import { INDUSTRIES } from '../options';
import peopleSeed from '../seed/circle_people.json';
import { now } from '../time';
import { check, int, text } from '../validate';

/** The market types by position: the position is the type id ("全部" lists every circle). */
const MARKET_TYPES = ['全部', '推荐', '校友', '同乡', '行业', '创业'];
/**
 * These are positions in MARKET_TYPES, so reordering that array means changing them too.
 */
const ALL_TYPES = 0;
const RECOMMENDED = 1;
const INDUSTRY = 4;
/**
 * The queryList value that asks for a name search; any other value, or none, browses by type.
 */
const SEARCH = 1;
const NAME_MAX = 30;

const NO_CIRCLE = '圈子不存在';

/**
 * The upper bound follows the array: with six types the highest accepted id is 5.
 */
const BY_TYPE = { marketTypeId: int({ min: 0, max: MARKET_TYPES.length - 1 }) };
/**
 * Nothing here is marked required, so the handler supplies the defaults for what is absent.
 */
const FIND = {
  queryList: int(),
  // looked for as typed; a text of spaces only names no circle and is refused
  circleName: text({ max: NAME_MAX }),
  marketTypeId: int({ min: 0, max: MARKET_TYPES.length - 1 }),
  marketSubTypeId: int({ min: 0 }),
  current: int({ min: 1 }),
  size: int({ min: 1, max: 100 }),
};
const ONE = { id: int({ required: true }) };
const MEMBERS = { marketCircleId: int({ required: true }), current: int({ min: 1 }), size: int({ min: 1, max: 100 }) };
const APPLY = { circleId: int({ required: true }) };
const DISBAND = { marketCircleId: int({ required: true }) };

/** The cards of the members who have no account here. */
interface Person {
  userid: string;
  name: string;
  headPortraitUrl: string | null;
  companyName: string | null;
  companyJob: string | null;
  memberLevel?: number;
  distanceString: string;
}
/**
 * Keyed for cardOf; if a userid appeared twice in the seed, the later entry would win.
 */
const PEOPLE = new Map((peopleSeed as Person[]).map((p) => [p.userid, p]));

/** Each industry's top-level industry, by id. */
const TOP_INDUSTRY = new Map<number, number>();
// Walks each top-level industry's whole subtree once at load, so the list filter needs only one
// lookup per circle. If industry 7 had a child 71 with a child 711, all three would map to 7.
for (const top of INDUSTRIES.childrenOf(0) ?? []) {
  const walk = (id: number) => {
    // The top industry is entered as well, mapped to itself.
    TOP_INDUSTRY.set(id, top.id);
    for (const child of INDUSTRIES.childrenOf(id) ?? []) walk(child.id);
  };
  walk(top.id);
}

/** Circles: the tab lists, browsing and search, details and members, applying, leaving and disbanding. */
export const circleRoutes: RouteModule = (app, ctx) => {
  // tables is a function, called in each handler, so a request works on the tables as they are at
  // that moment.
  const tables = marketTables(ctx);
  // the join applications, which the leader answers through the market notices' routes
  const applications = circleApplications(ctx);
  // Gives undefined when no account matches the token, and the routes that use it carry on with an
  // anonymous viewer.
  const viewerOf = (req: Parameters<typeof requestToken>[0]) => ctx.accounts.byToken(requestToken(req))?.account.id;
  const address = (record: Record<string, unknown>, keys: readonly string[]) => withAddresses(record, keys, ctx.settings.publicUrl);

  /** What others may see of a user: the account's public card, else the seed person's. */
  const cardOf = (userId: string) => {
    // An account takes precedence over a seed person with the same id.
    const row = ctx.accounts.byId(userId);
    if (row) {
      const card = publicCard(row);
      const person = row.account.userData as Record<string, unknown> | null | undefined;
      // userData is loosely typed, so a companyJob that is not a string becomes null.
      const job = typeof person?.companyJob === 'string' ? person.companyJob : null;
      return { name: card.name, headPortraitUrl: card.headPortraitUrl, companyName: card.companyName, companyJob: job, memberLevel: undefined, distanceString: '' };
    }
    const p = PEOPLE.get(userId);
    // An id known to neither source still gets a card, with nulls and an empty distance, so one
    // stray member cannot break a whole list.
    return { name: p?.name ?? null, headPortraitUrl: p?.headPortraitUrl ?? null, companyName: p?.companyName ?? null, companyJob: p?.companyJob ?? null, memberLevel: p?.memberLevel, distanceString: p?.distanceString ?? '' };
  };

  const circleOf = (t: MarketTables, id: number) => t.circles.find((c) => c.id === id);

  /** A circle as the tabs and the finder list it: "cityNo" a text there. */
  const listRecord = (c: MarketCircle, viewer: string | undefined) =>
    address(
      {
        createdBy: c.leader,
        createdTime: c.createdTime,
        updatedBy: null,
        updatedTime: null,
        id: c.id,
        circleName: c.circleName,
        marketTypeId: c.marketTypeId,
        marketSubTypeId: c.marketSubTypeId,
        shortContent: c.shortContent,
        content: c.content,
        logoUrl: c.logoUrl,
        cityNo: String(c.cityNo),
        cityName: c.cityName,
        isJoined: isMember(c, viewer),
        countOfPeople: c.members.length,
        countOfMarket: tables().posts.filter((p) => p.marketCircleId === c.id).length,
      },
      ['logoUrl'],
    );

  // Builds on listRecord and overrides it: cityNo comes after the spread, so the number replaces
  // the text form. The leader's nickname exists only on an account, and a leader without one is
  // shown by the card name.
  const detailRecord = (c: MarketCircle, viewer: string | undefined) => {
    const leader = cardOf(c.leader);
    const person = ctx.accounts.byId(c.leader)?.account.userData as Record<string, unknown> | null | undefined;
    return address(
      {
        ...listRecord(c, viewer),
        cityNo: c.cityNo,
        marketSubTypeName: c.marketSubTypeName,
        worksUrl: c.worksUrl,
        marketCircleLeaderEntity: address(
          {
            id: c.leader,
            nickname: (typeof person?.nickname === 'string' ? person.nickname : null) ?? leader.name,
            realname: leader.name,
            headPortraitUrl: leader.headPortraitUrl,
          },
          ['headPortraitUrl'],
        ),
      },
      ['logoUrl', 'worksUrl'],
    );
  };

  // Adds the circle's id and type to the member's card, so each row can be read without the
  // circle.
  const memberRecord = (c: MarketCircle, userId: string) => {
    const card = cardOf(userId);
    const record: Record<string, unknown> = {
      userid: userId,
      marketTypeId: c.marketTypeId,
      marketCircleId: c.id,
      name: card.name,
      headPortraitUrl: card.headPortraitUrl,
      companyName: card.companyName,
      companyJob: card.companyJob,
      distanceString: card.distanceString,
    };
    // Cards made from accounts have no level, and the key is then left out rather than sent as
    // null. The test is against undefined, so a level of 0 would still be sent.
    if (card.memberLevel !== undefined) record.memberLevel = card.memberLevel;
    return address(record, ['headPortraitUrl']);
  };

  /** The circles of a type for a tab: 0 and 1 are every type. */
  const ofType = (t: MarketTables, type: number | undefined) => t.circles.filter((c) => type === undefined || type <= RECOMMENDED || c.marketTypeId === type);

  // Registers one tab route. The type filter runs first, then pick decides by the user's relation
  // to the circle, which is all that differs between the three tabs.
  const tabList = (path: string, pick: (c: MarketCircle, me: string) => boolean) =>
    app.post(path, async (req, reply) => {
      const row = requireUser(ctx.accounts, req, reply);
      if (!row) return reply;
      const read = check(bodyOf(req.body), BY_TYPE);
      if (!read.ok) return fail(read.msg);
      const me = row.account.id;
      return ok(ofType(tables(), read.value.marketTypeId).filter((c) => pick(c, me)).map((c) => listRecord(c, me)));
    });
  tabList('/market/getRecommendCircle', (c, me) => !isMember(c, me));
  // Circles the user leads are left out here because the next tab lists them.
  tabList('/market/getUserMarketCircleList', (c, me) => isMember(c, me) && c.leader !== me);
  tabList('/market/getCircleCreatedByMe', (c, me) => c.leader === me);

  // the circle tabs of the recommended feed: "全部" first
  app.get('/resource/getMarketCircle', async () => ok([{ circleName: '全部', id: null }, ...tables().circles.map((c) => ({ circleName: c.circleName, id: c.id }))]));

  app.get('/resource/getMarketTypeList', async () => ok(MARKET_TYPES.map((circleName, id) => ({ id, circleName }))));

  app.get('/resource/getIndustryList', async () =>
    ok((INDUSTRIES.childrenOf(0) ?? []).map((i) => ({ id: i.id, circleName: i.name, name: i.name, sname: i.name, pinyin: null }))),
  );

  // browsing a type (and an industry), or a name search over every circle; the chooser pages it
  app.post('/market/getMarketCircleList', async (req) => {
    const body = bodyOf(req.body);
    const read = check(body, FIND);
    if (!read.ok) return fail(read.msg);
    const q = read.value;
    const viewer = viewerOf(req);
    const t = tables();
    let found: MarketCircle[];
    if (q.queryList === SEARCH) {
      // A search ignores both type ids, matches any part of the name and is case-sensitive.
      // Without a name it returns every circle.
      found = q.circleName ? t.circles.filter((c) => c.circleName.includes(q.circleName!)) : t.circles;
    } else {
      const type = q.marketTypeId ?? ALL_TYPES;
      const sub = q.marketSubTypeId ?? 0;
      found = ofType(t, type).filter((c) => {
        // ofType lets every type through for 推荐, so this line is what makes it differ from 全部:
        // circles the viewer has joined are dropped.
        if (type === RECOMMENDED) return !isMember(c, viewer);
        // The sub type counts only under 行业, and 0 there means every industry.
        if (type !== INDUSTRY || sub === 0) return true;
        // A top-level industry also finds circles filed anywhere beneath it, while a lower one
        // finds only circles filed under exactly that id. In the example above, 7 finds a circle
        // filed under 711, but 71 does not.
        return c.marketSubTypeId === sub || TOP_INDUSTRY.get(c.marketSubTypeId) === sub;
      });
    }
    const records = found.map((c) => listRecord(c, viewer));
    // Naming either current or size is enough to get a page; with neither, the reply is the full
    // array.
    return ok(q.current !== undefined || q.size !== undefined ? pageOf(records, body) : records);
  });

  app.post('/market/getMarketCircleDetails', async (req) => {
    const read = check(bodyOf(req.body), ONE);
    if (!read.ok) return fail(read.msg);
    const circle = circleOf(tables(), read.value.id);
    if (!circle) return fail(NO_CIRCLE);
    return ok(detailRecord(circle, viewerOf(req)));
  });

  // the leader first, then the others in the order they joined
  app.post('/market/getCircleUser', async (req) => {
    const body = bodyOf(req.body);
    const read = check(body, MEMBERS);
    if (!read.ok) return fail(read.msg);
    const circle = circleOf(tables(), read.value.marketCircleId);
    if (!circle) return fail(NO_CIRCLE);
    // The leader is put in front and filtered from the rest, so they appear once whether or not
    // members holds them.
    const ordered = [circle.leader, ...circle.members.filter((m) => m !== circle.leader)];
    const records = ordered.map((m) => memberRecord(circle, m));
    return ok(read.value.current !== undefined || read.value.size !== undefined ? pageOf(records, body) : records);
  });

  app.post('/market/addMarketCircleApplication', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), APPLY);
    if (!read.ok) return fail(read.msg);
    const t = tables();
    const circle = circleOf(t, read.value.circleId);
    if (!circle) return fail(NO_CIRCLE);
    const me = row.account.id;
    if (isMember(circle, me)) return fail('你已是圈内成员');
    // Only an open application blocks a new one, so a user whose earlier application has another
    // status may apply again.
    if (applications().some((a) => a.circleId === circle.id && a.userid === me && a.status === APPLICATION_OPEN)) return fail('已申请，请等待圈主审核');
    // Membership does not change here; the entry waits in the list with the open status.
    applications().push({ circleId: circle.id, userid: me, status: APPLICATION_OPEN, createdTime: now() });
    return ok(undefined, '申请成功');
  });

  app.post('/market/exitMarketCircle', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), APPLY);
    if (!read.ok) return fail(read.msg);
    const circle = circleOf(tables(), read.value.circleId);
    if (!circle) return fail(NO_CIRCLE);
    const me = row.account.id;
    // Checked before membership, so a circle cannot lose its leader this way; the leader has to
    // disband it instead.
    if (circle.leader === me) return fail('圈主不能退出圈子');
    if (!isMember(circle, me)) return fail('你不是圈内成员');
    circle.members = circle.members.filter((m) => m !== me);
    return ok(undefined, '已退出圈子');
  });

  // the circle goes; its posts stay, outside any circle
  app.post('/market/disbandMarketCircle', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), DISBAND);
    if (!read.ok) return fail(read.msg);
    const t = tables();
    const circle = circleOf(t, read.value.marketCircleId);
    if (!circle) return fail(NO_CIRCLE);
    if (circle.leader !== row.account.id) return fail('只有圈主可以解散圈子');
    // The filtered array is assigned back to the tables object, so later calls to tables() must
    // see that same object for the circle to be gone. The comparison is by identity, which works
    // because circleOf returned the element itself.
    t.circles = t.circles.filter((c) => c !== circle);
    // Posts are unlinked so that none keeps the id of a circle that no longer exists.
    for (const p of t.posts) if (p.marketCircleId === circle.id) p.marketCircleId = null;
    return ok(undefined, '圈子已解散');
  });
};
