/*
 * Drives the list's page model without any view, with each request held until the test answers it,
 * so replies can come late, fail or arrive out of order. `sent` keeps list and like requests
 * together in the order they went out, and its indexes in the tests count both. The calls are not
 * awaited, because their promises settle only after the reply; a test answers first and then looks
 * at the model. Like states come from the shared `MarketLikeStates.instance`, which the models use
 * by default.
 */
import { flush } from '../../../test/fakes';
import { failure, holdRequests, success, type HeldRequest } from '../../../test/requests';
import { MarketPostModel } from '../../models/market_post_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import type { MarketListParams } from './market_list_params';
import { MarketLikeStates, praiseColor_on, praiseColor_un } from './market_like_states';
import { MarketListDetailProvide } from './market_list_detail_provide';
import { MarketPostListProvider } from './market_post_list_provider';

const URL = '/market/getMarketList';
/**
 * Two likes and not liked by default, so one accepted like shows as 3.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, userid: 'u1', publishTypeId: 1, likes: 2, isLiked: 0, ...extra });
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

let sent: HeldRequest[];
let states: MarketLikeStates;
beforeEach(() => {
  sent = holdRequests();
  states = MarketLikeStates.instance;
});

/** A model whose first page of `count` posts has come. */
async function loaded(count = 10, params: MarketListParams = { marketTypeId: 1 }) {
  // Answers the newest request, so it also works after others have been sent. A `count` below 10
  // leaves the model with no further pages.
  const model = new MarketPostListProvider();
  void model.getRefresh(URL, params);
  await sent.at(-1)!.answer(success(page(1, count)));
  return model;
}

const ids = (model: MarketPostListProvider) => model.mPostModel.map((p) => p.id);
const bodies = () => sent.map((s) => s.body);

describe('paging', () => {
  it('writes "current" and "size" into the caller\'s own map and keeps its filters on every page', async () => {
    const params: MarketListParams = { marketTypeId: 1, cityName: '上海市' };
    const model = await loaded(10, params);
    expect(model.params).toBe(params);
    expect(params).toMatchObject({ current: 1, size: 10 });
    void model.getMorePage(URL);
    // The model sends a copy of the map, so the first body still says page 1 after the shared map
    // has moved on to 2.
    expect(bodies()).toEqual([
      { marketTypeId: 1, cityName: '上海市', current: 1, size: 10 },
      { marketTypeId: 1, cityName: '上海市', current: 2, size: 10 },
    ]);
  });

  // A page shorter than 10 ends the paging. `currentPage` is 2 in both cases, as it moves on after
  // any first page that came with data.
  it.each([
    [9, false, 1],
    [10, true, 2],
  ])('a first page of %i: more pages %s, and the end of the list asks %i request(s) in all', async (count, more, requests) => {
    const model = await loaded(count);
    expect([model.hasMore, model.currentPage]).toEqual([more, 2]);
    void model.getMorePage(URL);
    expect(sent).toHaveLength(requests);
  });

  it('a next page without "data" ends the paging and keeps the rows', async () => {
    const model = await loaded(10);
    void model.getMorePage(URL);
    await sent[1].answer(success(null));
    // `canLoad` is free again, so it is `hasMore` alone that stops the next call.
    expect([ids(model).length, model.hasMore, model.canLoad]).toEqual([10, false, true]);
    void model.getMorePage(URL);
    expect(sent).toHaveLength(2);
  });

  it('a failed next page is asked again at the next end of the list', async () => {
    const model = await loaded(10);
    void model.getMorePage(URL);
    await sent[1].answer(null);
    void model.getMorePage(URL);
    await sent[2].answer(failure());
    void model.getMorePage(URL);
    // The page number advances only after a reply with data, so both failures leave it at 2.
    expect(bodies().slice(1).map((b) => b?.current)).toEqual([2, 2, 2]);
    await sent[3].answer(success(page(11, 10)));
    expect([ids(model).length, model.currentPage]).toEqual([20, 3]);
  });

  it('asks one page at a time, and none while a first page is on its way', async () => {
    const model = await loaded(10);
    void model.getMorePage(URL);
    // Dropped because `canLoad` is false until the first of the two calls is answered.
    void model.getMorePage(URL);
    expect(sent).toHaveLength(2);
    await sent[1].answer(success(page(11, 10)));
    void model.getRefresh(URL, model.params);
    // Here `canLoad` is true, since the refresh resets it; the refreshing flag is what holds this
    // call back.
    void model.getMorePage(URL);
    expect(sent.map((s) => s.body?.current)).toEqual([1, 2, 1]);
  });

  it('a refresh goes out while a page is on its way and drops that page\'s reply', async () => {
    const model = await loaded(10);
    void model.getMorePage(URL);
    void model.getRefresh(URL, model.params);
    expect(sent).toHaveLength(3);
    await sent[2].answer(success(page(100, 10)));
    // The late reply belongs to load 1 while the model is at load 2, so its rows 11 to 20 are not
    // appended to the new list.
    await sent[1].answer(success(page(11, 10)));
    expect(ids(model)).toEqual(page(100, 10).map((p) => p.id));
    void model.getMorePage(URL);
    expect(sent[3].body?.current).toBe(2);
  });

  it('a newer refresh wins over an older one whatever order they answer in', async () => {
    const model = new MarketPostListProvider();
    void model.getRefresh(URL, { cityName: '北京市' });
    void model.getRefresh(URL, { cityName: '上海市' });
    // The newer request is answered first; the older reply then finds a higher load number and is
    // dropped.
    await sent[1].answer(success([post(2)]));
    await sent[0].answer(success([post(1)]));
    expect(ids(model)).toEqual([2]);
  });

  // A null reply stands for a request that failed. In the last case one record with a text `id` is
  // enough to make the whole page count as failed.
  it.each([
    ['a failure', '空空如也', null],
    ['a refusal', '空空如也', failure()],
    ['no "data"', '空空如也', success(null)],
    ['an empty list', null, success([])],
    ['a record of the wrong kinds', '空空如也', success([{ id: '7' }])],
  ])('a first page answered with %s shows %p and asks no more', async (_label, empty, reply) => {
    const model = new MarketPostListProvider();
    void model.getRefresh(URL, {});
    await sent[0].answer(reply);
    expect([model.mPostModel, model.emptyView, model.hasMore]).toEqual([[], empty, false]);
  });
});

describe('like states', () => {
  it('a like and an unlike change the row once the server accepts; no "likes" counts as 0', async () => {
    const model = new MarketPostListProvider();
    void model.getRefresh(URL, {});
    await sent[0].answer(success([post(1, { likes: undefined }), post(2, { isLiked: 1, likes: 5 })]));
    expect(model.praiseStates).toEqual([
      { praiseColor: praiseColor_un, praiseNum: 0 },
      { praiseColor: praiseColor_on, praiseNum: 5 },
    ]);
    void model.changePraiseStu(0, 1);
    void model.changePraiseStu(1, 2);
    // Nothing changes before the server answers: the count is still 0 with both requests on their
    // way.
    expect(model.praiseStates[0].praiseNum).toBe(0);
    await sent[1].answer(success());
    await sent[2].answer(success());
    expect(sent.slice(1).map((s) => [s.path, s.body])).toEqual([
      ['/market/addLikes', { id: 1, flag: 1 }],
      ['/market/addLikes', { id: 2, flag: 2 }],
    ]);
    // 0 + 1 = 1 for the like and 5 - 1 = 4 for the unlike; flag 1 went out for the first, flag 2
    // for the second.
    expect(model.praiseStates).toEqual([
      { praiseColor: praiseColor_on, praiseNum: 1 },
      { praiseColor: praiseColor_un, praiseNum: 4 },
    ]);
  });

  it('two quick taps send one request; a failure changes nothing', async () => {
    const model = await loaded(3);
    void model.changePraiseStu(2, 3);
    void model.changePraiseStu(2, 3);
    // One list request and one like: the second tap sent nothing while the first was unanswered.
    expect(sent).toHaveLength(2);
    await sent[1].answer(failure());
    expect(model.praiseStates[2]).toEqual({ praiseColor: praiseColor_un, praiseNum: 2 });
  });

  it('row 3 liked keeps its like when page 2 loads', async () => {
    const model = await loaded(10);
    void model.changePraiseStu(3, 4);
    await sent[1].answer(success());
    void model.getMorePage(URL);
    await sent[2].answer(success(page(11, 10)));
    // Row 3 is post 4, with 2 + 1 = 3 likes. Page 2 settles only its own posts, 11 to 20, and
    // leaves the earlier states as they are.
    expect(model.praiseStates[3]).toEqual({ praiseColor: praiseColor_on, praiseNum: 3 });
  });

  it('a reply to a list asked for before a like does not undo the like', async () => {
    const model = await loaded(3);
    void model.getRefresh(URL, model.params);
    void model.changePraiseStu(0, 1);
    await sent[2].answer(success());
    // This reply still says 2 likes and not liked. Its mark was taken before the like, so it loses
    // to the accepted state.
    await sent[1].answer(success(page(1, 3)));
    expect(model.praiseStates[0]).toEqual({ praiseColor: praiseColor_on, praiseNum: 3 });
    // a list asked for after the like takes the server's word
    void model.getRefresh(URL, model.params);
    await sent[3].answer(success([post(1, { isLiked: 0, likes: 9 })]));
    expect(model.praiseStates[0]).toEqual({ praiseColor: praiseColor_un, praiseNum: 9 });
  });

  it('a like on the post page shows in the list below and in a second list of the post, as one object', async () => {
    const first = await loaded(3);
    const second = new MarketPostListProvider();
    void second.getRefresh(URL, { queryType: 1 });
    await sent[1].answer(success([post(9), post(2)]));
    const detail = new MarketListDetailProvide();
    detail.setUp(first.mPostModel[1], first.praiseStates[1], -1);
    void detail.changePraise(0, 2);
    await sent[2].answer(success());
    expect(sent[2].path).toBe('/market/addLikes');
    // Identity, not equality: each list parsed its own record of post 2, yet both rows hold one
    // state object, so a change made on the post page needs no copying.
    expect(first.praiseStates[1]).toBe(second.praiseStates[1]);
    expect(detail.marketState).toBe(first.praiseStates[1]);
    expect(second.praiseStates[1]).toEqual({ praiseColor: praiseColor_on, praiseNum: 3 });
  });

  it('the post page\'s answer is stored for its row; a deletion reloads the list with its filters', async () => {
    const model = await loaded(3, { marketTypeId: 1, kcoinAmountOrder: -1 });
    model.onDetailClosed({ praiseColor: praiseColor_on, praiseNum: 7 }, 1);
    expect(model.praiseStates[1]).toEqual({ praiseColor: praiseColor_on, praiseNum: 7 });
    // The handed-back values must reach the shared states as well as the row, or another list of
    // the same post would keep the old count.
    expect(states.stateOf(model.mPostModel[1])).toBe(model.praiseStates[1]);
    // Closing without a result sends no request; only the 1 below reloads the list.
    model.onDetailClosed(undefined, 1);
    expect(sent).toHaveLength(1);
    model.onDetailClosed(1, 1);
    expect(sent[1].body).toEqual({ marketTypeId: 1, kcoinAmountOrder: -1, current: 1, size: 10 });
  });

  it('a change of account empties the states: rows show their records again', async () => {
    const model = await loaded(3);
    void model.changePraiseStu(0, 1);
    await sent[1].answer(success());
    g_eventBus.emit(GlobalEvent.accountInitialized);
    await flush();
    // The like had raised the count to 3; with the states emptied, the post's own record gives 2
    // again.
    expect(states.stateOf(model.mPostModel[0])).toEqual({ praiseColor: praiseColor_un, praiseNum: 2 });
    // A newly parsed record with the same data leads to the same state object, so states are not
    // tied to one model instance.
    expect(states.stateOf(MarketPostModel.fromJson(post(1)))).toBe(states.stateOf(model.mPostModel[0]));
  });
});
