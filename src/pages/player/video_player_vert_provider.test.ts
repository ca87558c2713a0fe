/*
 * Exercises the vertical feed's model against held requests, so a test can look at the feed
 * between a request going out and its reply coming in. Each test builds a player state and a feed,
 * starts it or calls load() directly, then answers sent[0], sent[1] and so on in order. What
 * counts as proof is the body of the next request, the feed's list and the state's current video.
 * Created feeds are collected in one shared array, which the hook after each test empties.
 */
import { storeAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { videoUrl } from '../../../test/feed';
import { holdRequests } from '../../../test/requests';
import { AccountManager } from '../../app/account';
import { isLoadingShown } from '../../global/overlay';
import { HomeResumeModel } from '../../models/home_resume_model';
import type { ApiReply } from '../../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { PlayerStateProvider, VideoPlayType } from './player_state_provider';
import { VideoPlayerVertProvider } from './video_player_vert_provider';

/** A page of `n` works videos whose ids tell the page: page 3 holds 300, 301, … */
const page = (tag: number, n = 10): ApiReply => ({
  code: '1',
  msg: 'ok',
  data: Array.from({ length: n }, (_, i) => ({ id: tag * 100 + i, worksUrl: videoUrl(tag * 100 + i) })),
});
const ids = (feed: VideoPlayerVertProvider) => feed.list.map((v) => v.id);

const feeds: VideoPlayerVertProvider[] = [];
afterEach(() => {
  // splice(0) hands over the feeds and empties the array in one step, so the next test starts with
  // none. Disposing takes the feed's listener off the shared event bus; a feed left subscribed
  // would load again on a later test's announcement.
  for (const feed of feeds.splice(0)) feed.dispose();
});

/** A feed, disposed when the test ends. */
function newFeed(configure: (state: PlayerStateProvider) => void = () => {}) {
  const state = new PlayerStateProvider();
  configure(state);
  const feed = new VideoPlayerVertProvider(state);
  feeds.push(feed);
  return { state, feed };
}

/** A feed made once start-up is over, whose requests wait for the test's answers. */
async function feedOf(configure?: (state: PlayerStateProvider) => void) {
  const sent = holdRequests();
  await AccountManager.instance.initialized;
  return { sent, ...newFeed(configure) };
}

describe('the works feed', () => {
  it('placed before the stored account is read, asks nothing until it is announced, then page 1', async () => {
    const sent = holdRequests();
    storeAccount();
    const { feed, state } = newFeed();
    feed.start();
    // start() found no account yet, so it has only subscribed and queued a callback on the
    // initialized promise.
    expect(sent).toHaveLength(0);
    await AccountManager.instance.initialized;
    // Exactly one body matters here: the announcement and the initialized promise can both lead to
    // load(). The first load sets _loadedOnce, which keeps the promise's callback from asking
    // again.
    expect(sent.map((s) => s.body)).toEqual([{ current: 1, size: 10 }]);
    expect(isLoadingShown()).toBe(true);
    await sent[0].answer(page(1));
    expect(isLoadingShown()).toBe(false);
    // the first video is the current one before any swipe
    expect(state.currentVideoModel?.id).toBe(100);
    // The page number moves only after a page with videos: 1 became 2 with these ten.
    expect(feed.current).toBe(2);
  });

  it('placed after start-up as a guest (back from another tab), loads at once', async () => {
    const { sent, feed } = await feedOf();
    feed.start();
    // Even a promise that is already resolved runs its then callback later, so the request exists
    // only after pending work has been flushed.
    await flush();
    expect(sent.map((s) => s.body)).toEqual([{ current: 1, size: 10 }]);
  });

  it.each([
    ['推荐 (before any tab tap)', undefined, { current: 1, size: 10 }],
    ['推荐', 1, { current: 1, size: 10 }],
    ['关注', 0, { current: 1, size: 10, queryType: 2 }],
  ])('on %s the request carries the feed kind', async (_tab, type, body) => {
    const { sent, feed } = await feedOf((s) => {
      if (type !== undefined) s.currentVideoType = type;
    });
    // load() runs synchronously up to its first await, so the request can be checked on the next
    // line without waiting.
    void feed.load();
    expect(sent[0].body).toEqual(body);
  });

  it('settling on the last video asks the next page; a sign-in appends the next page too', async () => {
    const { sent, feed, state } = await feedOf();
    void feed.load();
    await sent[0].answer(page(1));
    // Ten videos end at index 9. Index 4 therefore changes the current video without a request,
    // while index 9 below does both.
    feed.pageChanged(4);
    expect(state.currentVideoModel?.id).toBe(104);
    expect(sent).toHaveLength(1);
    feed.pageChanged(9);
    expect(sent[1].body).toEqual({ current: 2, size: 10 });
    await sent[1].answer(page(2));
    // the current video stays the one on screen once page 2 is in
    expect(state.currentVideoModel?.id).toBe(109);
    // Nothing is asked by this call: no account is held, and the earlier load has set _loadedOnce.
    // It subscribes the feed, so that the announcement on the next line sends the third request.
    feed.start();
    g_eventBus.emit(GlobalEvent.accountInitialized);
    expect(sent[2].body).toEqual({ current: 3, size: 10 });
    await sent[2].answer(page(3, 4));
    // 10 + 10 + 4 videos: a short page is appended like a full one.
    expect(ids(feed)).toHaveLength(24);
  });

  it.each([
    ['refused', { code: '0', msg: '失败' }],
    ['unanswered', null],
    ['answered', 'page'],
  ])('a later page %s leaves the video on screen current (D26)', async (_label, reply) => {
    const { sent, feed, state } = await feedOf();
    void feed.load();
    await sent[0].answer(page(1));
    feed.pageChanged(9);
    // The word 'page' in the table stands for a real second page; the other rows are passed on as
    // the reply itself, null included.
    await sent[1].answer(reply === 'page' ? page(2) : (reply as ApiReply | null));
    expect(state.currentVideoModel?.id).toBe(109);
    // a sign-in appends a page too, and leaves it alone as well
    feed.start();
    g_eventBus.emit(GlobalEvent.accountInitialized);
    // After a failed second page this request asks for page 2 again, whatever ids the answer
    // holds. The list already has ten videos, so the reply is not treated as a first page and
    // video 109 stays current.
    await sent[2].answer(page(3));
    expect(state.currentVideoModel?.id).toBe(109);
  });

  it.each([
    ['a refusal', { code: '0', msg: '失败' }],
    ['an empty list', { code: '1', data: [] }],
    ['no "data"', { code: '1', data: null }],
    ['no reply', null],
    ['a record of the wrong kinds', { code: '1', data: [{ id: 'x' }] }],
  ])('%s appends nothing and asks the same page again; the overlay closes', async (_label, reply) => {
    const { sent, feed, state } = await feedOf();
    void feed.load();
    await sent[0].answer(reply as ApiReply | null);
    expect(feed.list).toEqual([]);
    expect(state.currentVideoModel).toBeUndefined();
    expect(isLoadingShown()).toBe(false);
    void feed.load();
    // Page 1 again, since the number grows only when videos were appended; moving on regardless
    // would skip these ten for good.
    expect(sent[1].body).toEqual({ current: 1, size: 10 });
  });

  it('appends a page of 150,000 videos as it appends ten, and asks the next page after it', async () => {
    const { sent, feed } = await feedOf();
    void feed.load();
    await sent[0].answer(page(1));
    void feed.load();
    // Spreading this many items into a single push call can exceed the engine's argument limit,
    // which a page of ten would never reveal.
    await sent[1].answer(page(2, 150_000));
    expect(feed.list).toHaveLength(150_010);
    // The list holds 10 + 150,000 videos, so 150,009 is its last index and triggers the next load.
    feed.pageChanged(150_009);
    expect(sent[2].body).toEqual({ current: 3, size: 10 });
  });

  it('a load asked for while one runs follows it, so no page is asked for twice', async () => {
    const { sent, feed } = await feedOf();
    void feed.load();
    void feed.load();
    // The second call only sets _loadAgain and returns. Sent at once, it would carry current 1 as
    // well, because the number moves on only with the reply.
    expect(sent).toHaveLength(1);
    await sent[0].answer(page(1));
    expect(sent[1].body).toEqual({ current: 2, size: 10 });
  });

  it('a reply after the feed was disposed changes nothing', async () => {
    const { sent, feed, state } = await feedOf();
    void feed.load();
    feed.dispose();
    // The reply still arrives after disposal; load's check of the disposed flag drops it before
    // the list or the state is touched.
    await sent[0].answer(page(1));
    expect(feed.list).toEqual([]);
    expect(state.currentVideoModel).toBeUndefined();
  });
});

describe('the resume feed', () => {
  it('shows the tapped resume at once, then the list; a page change loads nothing and sets no video', async () => {
    const tapped = HomeResumeModel.fromJson({ id: 7, userid: 'u1001' });
    const { sent, feed, state } = await feedOf((s) => {
      s.playType = VideoPlayType.resumeVideo;
      s.currentResumeModel = tapped;
    });
    void feed.load();
    // The tapped resume is pushed before the request is awaited, so it is there while the list is
    // still on its way.
    expect(feed.list).toEqual([tapped]);
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/resume/getMediaResume', undefined]]);
    await sent[0].answer({ code: '1', data: [{ id: 8 }, { id: 9 }] });
    expect(ids(feed)).toEqual([7, 8, 9]);
    // Index 2 is the last of three and would load more in the works feed; resume mode returns
    // before that check.
    feed.pageChanged(2);
    expect(sent).toHaveLength(1);
    expect(state.currentVideoModel).toBeUndefined();
  });
});
