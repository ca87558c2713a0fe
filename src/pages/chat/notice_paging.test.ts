/*
 * Runs one set of paging rules against three notice lists, which differ in path and request body,
 * then checks when the placeholder shows. Each case makes a fresh model, calls init once for every
 * time the list's end is reached, and compares the recorded request bodies with the pages
 * expected. A page that should not be asked for therefore shows up as an extra body.
 */
import { failure, holdRequests, stubRequests, success } from '../../../test/requests';
import { ChatMessageMarketProvide } from './chat_message_market_provider';
import { ChatMessageTopProvide } from './chat_message_top/chat_message_top_provider';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, marketId: 100 + i, name: `用户${from + i}` }));

interface Pages {
  make: () => ChatMessageMarketProvide | ChatMessageTopProvide;
  path: string;
  body: (current: number) => Record<string, unknown>;
}

const MODELS: [string, Pages][] = [
  ['the market notices', { make: () => new ChatMessageMarketProvide(), path: '/market/getMarketComment', body: (current) => ({ refMe: 1, current, size: 10 }) }],
  ['the likes', { make: () => new ChatMessageTopProvide(true), path: '/market/queryMarketLiked', body: (current) => ({ current, size: 10 }) }],
  ['the mentions', { make: () => new ChatMessageTopProvide(false), path: '/market/getMarketList', body: (current) => ({ current, size: 10, queryAtMe: 1 }) }],
];

describe.each(MODELS)('the paging of %s', (_label, { make, path, body }) => {
  /** Answers the pages in order, then asks once more, as the end of the list does. */
  async function pagesThenEnd(replies: ReturnType<typeof success>[]) {
    let next = 0;
    // Past the last reply the stub answers null, so a surplus request is still recorded and breaks
    // the comparison of bodies.
    const requests = stubRequests({ [path]: () => replies[next++] ?? null });
    const model = make();
    // The "<=" gives one call more than there are replies: a single reply means two calls, and the
    // second must send nothing.
    for (let i = 0; i <= replies.length; i++) await model.init();
    return { model, bodies: requests.bodies(path) };
  }

  it('9 rows end it: reaching the end again asks nothing', async () => {
    const { model, bodies } = await pagesThenEnd([success(rows(9))]);
    expect(bodies).toEqual([body(1)]);
    expect(model.rows).toHaveLength(9);
  });

  it('10 rows keep it open; an empty next page ends it, still counting the page', async () => {
    const { model, bodies } = await pagesThenEnd([success(rows(10)), success([])]);
    expect(bodies).toEqual([body(1), body(2)]);
    expect(model.rows.map((r) => r.name)).toEqual(rows(10).map((r) => r.name));
    await model.init();
    expect(bodies).toHaveLength(2);
  });

  it('the end reached while a page is on its way sends nothing', async () => {
    const held = holdRequests();
    const model = make();
    void model.init();
    void model.init();
    // Neither call is awaited, so the second one arrives while page 1 is unanswered and must be
    // dropped, not queued.
    expect(held).toHaveLength(1);
    await held[0].answer(success(rows(10)));
    // Page 1 came back full with 10 rows, so paging is open again and this call asks for page 2.
    void model.init();
    expect(held.map((h) => h.body)).toEqual([body(1), body(2)]);
  });

  it.each([
    ['a refusal', failure()],
    ['no reply', null],
  ])('%s stops it for the page\'s life, keeping the rows shown', async (_what, reply) => {
    const replies = [success(rows(10)), reply];
    let next = 0;
    // After the failed page 2 the stub would serve ten more rows, so a retry would show both as a
    // third body and as 20 rows instead of 10.
    const requests = stubRequests({ [path]: () => (next < replies.length ? replies[next++] : success(rows(10, 10))) });
    const model = make();
    await model.init();
    await model.init();
    await model.init();
    expect(requests.bodies(path)).toEqual([body(1), body(2)]);
    expect(model.rows).toHaveLength(10);
  });

  it('a success without "data" ends it', async () => {
    const { model, bodies } = await pagesThenEnd([success()]);
    expect(bodies).toEqual([body(1)]);
    expect(model.rows).toEqual([]);
  });
});

describe('the placeholder of the likes and mentions', () => {
  // All four replies bring no rows, yet a "data" that is present but empty counts as a loaded page
  // and keeps the placeholder hidden.
  it.each([
    ['a refusal', true, failure()],
    ['no reply', true, null],
    ['a success without "data"', true, success()],
    ['an empty list (the page stays blank)', false, success([])],
  ])('after %s, "空空如也" shows: %s', async (_label, shown, reply) => {
    stubRequests({ '/market/queryMarketLiked': reply });
    const model = new ChatMessageTopProvide(true);
    await model.init();
    expect(model.showEmpty).toBe(shown);
  });
});
