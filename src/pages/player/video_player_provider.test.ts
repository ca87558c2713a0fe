/*
 * Drives VideoPlayerProvider against an in-memory player whose readiness, clock and refusal to
 * start are set by hand. A case usually signs in or picks a show mode first, gets a running
 * session from `playing`, moves the clock with `tick`, then reads the player, the dialog spy or
 * the wake lock. That order matters, because autoplay and the wall read the login and show mode as
 * the player changes. Sessions listen on the shared event bus, so they are disposed after each
 * case.
 */
import { storeAccount } from '../../../test/accounts';
import { fakes, flush } from '../../../test/fakes';
import { AccountManager } from '../../app/account';
import { AppProvider, AppShowMode } from '../../app/app';
import { HomeResumeModel } from '../../models/home_resume_model';
import { ShortVideoModel } from '../../models/short_video_model';
import type { MemoryFeedPlayer } from '../../platform/video/memory';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { PayDialogProvider } from './pay_dialog_provider';
import { VideoPlayerProvider } from './video_player_provider';
import type { FeedVideo } from './video_player_vert_provider';

/**
 * The wall applies only to needKcoin 2, so 1 plays through. With freeSeconds 10 the paid video
 * stops at 11, not 10: the position is cut to whole seconds and must be greater than the free
 * part.
 */
const FREE = { id: 1, worksUrl: '/v/1.mp4', needKcoin: 1 };
const PAID = { id: 2, worksUrl: '/v/2.mp4', needKcoin: 2, hadBought: 0, freeSeconds: 10, kcoinAmount: 5 };

const sessions: VideoPlayerProvider[] = [];
/** The app's show mode, as the video page reads it. */
let app: AppProvider;

/** A video on screen in a fresh player, ready with a 20 s video. */
async function playing(video: FeedVideo): Promise<{ session: VideoPlayerProvider; player: MemoryFeedPlayer }> {
  // The video goes on screen before the player is ready, so autoplay here comes from the ready
  // notification and not from `setOnScreen`. `initVideo` has to run first, since it subscribes to
  // the player.
  const player = fakes.video.createPlayer() as MemoryFeedPlayer;
  const session = new VideoPlayerProvider(video, player, app);
  sessions.push(session);
  session.initVideo();
  session.setOnScreen(true);
  player.becomeReady(20);
  await flush();
  return { session, player };
}

/** Moves the position and lets the wall's login test answer. */
async function tick(player: MemoryFeedPlayer, seconds: number): Promise<void> {
  // The wall awaits the login state before it pauses, so `playing` read straight after the
  // player's tick would still be true at the wall.
  player.tick(seconds);
  await flush();
}

async function signIn(): Promise<void> {
  storeAccount();
  await AccountManager.instance.initialized;
}

beforeEach(() => {
  // Short videos start only in the player show mode, so a case that switches to the list must not
  // pass its provider on to the next.
  app = new AppProvider();
});
afterEach(() => {
  // `splice(0)` hands over the sessions and empties the list in one step, so no session is
  // disposed again after a later case.
  for (const s of sessions.splice(0)) s.dispose();
});

describe('the pay wall', () => {
  it.each([
    // who, video, how far it plays before stopping (null: to the end), dialogs offered
    ['a free video, signed in', true, FREE, null, 0],
    ['a free video, guest', false, FREE, null, 0],
    ['a paid video not bought, signed in', true, PAID, 11, 1],
    ['a paid video not bought, guest', false, PAID, 11, 0],
    ['a paid video bought, signed in', true, { ...PAID, hadBought: 1 }, null, 0],
    ['a paid video bought, guest (a guest counts as not having bought)', false, { ...PAID, hadBought: 1 }, 11, 0],
  ])('%s', async (_who, signedIn, json, stopsAt, dialogs) => {
    if (signedIn) await signIn();
    const show = jest.spyOn(PayDialogProvider, 'show').mockResolvedValue(false);
    const { player } = await playing(ShortVideoModel.fromJson(json));
    expect(player.playing).toBe(true);
    // 10.9 is cut to 10, which is not greater than 10, so even the paid video still plays here.
    await tick(player, 10.9);
    expect(player.playing).toBe(true);
    await tick(player, 11);
    // A second position past the wall shows that it acts once: the dialog count stays at 1
    // although 11.2 is also beyond the free part.
    await tick(player, 11.2);
    expect(player.playing).toBe(stopsAt === null);
    expect(show).toHaveBeenCalledTimes(dialogs);
    if (dialogs > 0) expect(show).toHaveBeenCalledWith(10, 2, 5);
  });

  it('after a purchase the video plays on from where it stopped, and replays without a wall', async () => {
    await signIn();
    jest.spyOn(PayDialogProvider, 'show').mockResolvedValue(true);
    const video = ShortVideoModel.fromJson(PAID);
    const { session, player } = await playing(video);
    await tick(player, 11);
    expect(video.hadBought).toBe(1);
    expect(player.playing).toBe(true);
    // `startPlay` rewinds only when the whole seconds reach the duration; 11 is below 20, so the
    // position is kept.
    expect(player.currentTime).toBe(11);
    await tick(player, 20);
    expect(player.playing).toBe(false);
    session.startPlay();
    // The wall values were read when the video came on screen and still say not bought. The replay
    // passes 11 because the wall has already stopped this video once.
    await tick(player, 12);
    expect(player.playing).toBe(true);
  });

  // Only an answer of exactly true counts as paid, so false and undefined must behave alike.
  it.each([
    ['closed', false],
    ['left by the back key', undefined],
  ])('a dialog %s leaves the video paused; the next start offers it again', async (_how, answer) => {
    await signIn();
    const show = jest.spyOn(PayDialogProvider, 'show').mockResolvedValue(answer);
    const { session, player } = await playing(ShortVideoModel.fromJson(PAID));
    await tick(player, 11);
    // The tap reaches `startPlay`, which finds 11 past the 10 free seconds and shows the dialog
    // instead of playing: the second call.
    session.tapVideo();
    await flush();
    expect(player.playing).toBe(false);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a guest at the wall: taps and the play button do not play it on', async () => {
    const show = jest.spyOn(PayDialogProvider, 'show');
    const { session, player } = await playing(ShortVideoModel.fromJson(PAID));
    await tick(player, 11);
    // Both calls are turned back by the start rule at 11 seconds, and the dialog step returns
    // before `show` because nobody is signed in.
    session.tapVideo();
    session.startPlay();
    await flush();
    expect(player.playing).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it('a paid video without free seconds stops after its first second', async () => {
    // A null preview counts as 0 free seconds: 0.9 is cut to 0 and passes, 1 is greater than 0 and
    // stops.
    const { player } = await playing(ShortVideoModel.fromJson({ ...PAID, freeSeconds: null }));
    await tick(player, 0.9);
    expect(player.playing).toBe(true);
    await tick(player, 1);
    expect(player.playing).toBe(false);
  });
});

describe('starting and stopping', () => {
  it('while the show mode is the list a ready short video does not start, nor on a tap', async () => {
    // Set before `playing`, because autoplay checks the show mode at the moment the player becomes
    // ready.
    app.showMode = AppShowMode.list;
    const { session, player } = await playing(ShortVideoModel.fromJson(FREE));
    expect(player.playing).toBe(false);
    session.tapVideo();
    expect(player.playing).toBe(false);
  });

  it('a resume never starts by itself; it plays on a tap, also under the list show mode', async () => {
    app.showMode = AppShowMode.list;
    // A resume is not a ShortVideoModel, so it skips both autoplay and the show mode check.
    const { session, player } = await playing(HomeResumeModel.fromJson({ worksUrl: '/r/1.mp4' }));
    expect(player.playing).toBe(false);
    session.tapVideo();
    expect(player.playing).toBe(true);
  });

  it('at the end it stops; a start rewinds', async () => {
    const { session, player } = await playing(ShortVideoModel.fromJson(FREE));
    await tick(player, 20);
    expect(player.playing).toBe(false);
    session.startPlay();
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
  });

  // Both times are cut to whole seconds: 19.5 of 19.9 compares 19 with 19 and rewinds, while 18.9
  // compares 18 with 19 and goes on.
  it.each([
    [19.5, 19.9, 0],
    [18.9, 19.9, 18.9],
  ])('paused at %s s of %s s, a start goes on from %s s', async (at, duration, from) => {
    const { session, player } = await playing(ShortVideoModel.fromJson(FREE));
    player.duration = duration;
    await tick(player, at);
    // The first tap pauses, the second goes through the start rule.
    session.tapVideo();
    session.tapVideo();
    expect(player.currentTime).toBe(from);
    expect(player.playing).toBe(true);
  });

  it('a start the browser refuses leaves the video paused, to be started again', async () => {
    const player = fakes.video.createPlayer() as MemoryFeedPlayer;
    // Must be set before the player is ready, which is why this case builds its session without
    // `playing`.
    player.refusesStart = true;
    const session = new VideoPlayerProvider(ShortVideoModel.fromJson(FREE), player, app);
    sessions.push(session);
    session.initVideo();
    session.setOnScreen(true);
    player.becomeReady(20);
    expect(player.playing).toBe(false);
    player.refusesStart = false;
    session.startPlay();
    expect(player.playing).toBe(true);
  });

  it('stopPlayEvent pauses every player; the wake lock is on while any player holds it', async () => {
    const a = await playing(ShortVideoModel.fromJson(FREE));
    const b = await playing(ShortVideoModel.fromJson({ ...FREE, id: 3, worksUrl: '/v/3.mp4' }));
    expect(fakes.keepAwake.active).toBe(true);
    // one video leaving the screen keeps the screen awake for the other
    a.session.setOnScreen(false);
    expect(a.player.playing).toBe(false);
    expect(fakes.keepAwake.active).toBe(true);
    // Back on screen, the first video starts again at once, so the event has two playing videos to
    // pause.
    a.session.setOnScreen(true);
    g_eventBus.emit(GlobalEvent.stopPlayEvent);
    expect([a.player.playing, b.player.playing]).toEqual([false, false]);
    expect(fakes.keepAwake.active).toBe(false);
  });

  it.each([
    ['a tap pauses it', (s: VideoPlayerProvider, p: MemoryFeedPlayer) => (s.tapVideo(), p)],
    ['it plays to its end', (_s: VideoPlayerProvider, p: MemoryFeedPlayer) => (p.tick(20), p)],
  ])('the wake lock goes as soon as no video plays: %s', async (_label, stop) => {
    const { session, player } = await playing(ShortVideoModel.fromJson(FREE));
    expect(fakes.keepAwake.active).toBe(true);
    // Nothing is flushed afterwards: the lock is released within the player's notification, ahead
    // of the asynchronous wall check.
    stop(session, player);
    expect([player.playing, fakes.keepAwake.active]).toEqual([false, false]);
    session.startPlay();
    expect([player.playing, fakes.keepAwake.active]).toEqual([true, true]);
  });

  it('a video coming on screen again starts afresh from the beginning', async () => {
    const { session, player } = await playing(ShortVideoModel.fromJson(FREE));
    await tick(player, 7);
    session.setOnScreen(false);
    // The player was ready before, so coming back rewinds from 7 and starts without a new ready
    // signal.
    session.setOnScreen(true);
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
  });

  it('a player disposed before its video was ready does nothing when it becomes ready', async () => {
    const player = fakes.video.createPlayer() as MemoryFeedPlayer;
    const session = new VideoPlayerProvider(ShortVideoModel.fromJson(FREE), player, app);
    session.initVideo();
    session.setOnScreen(true);
    // Disposing unsubscribes from the player, so the later ready signal reaches no session and
    // takes no wake lock.
    session.dispose();
    player.becomeReady(20);
    expect(player.playing).toBe(false);
    expect(fakes.keepAwake.active).toBe(false);
  });
});
