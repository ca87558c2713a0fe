/*
 * Opens the whole video page through the app's navigation with its requests held, then drives it
 * by tab presses, scroll events and bus events. What the page does is read from the requests it
 * sent, from the events it emitted and from the scroll calls on its pager. Layout events are fired
 * by hand, since no native layout runs under Jest, and a feed made by a change of tab is laid out
 * again before the test goes on.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { flush } from '../../../test/fakes';
import { PHONE, layOut } from '../../../test/layout';
import { drawFrame, renderPage } from '../../../test/render';
import { holdRequests, sentTo } from '../../../test/requests';
import { AccountManager } from '../../app/account';
import { firstScreenSettled } from '../../global/first_frame';
import { navigator } from '../../global/navigator';
import { HomeResumeModel } from '../../models/home_resume_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayType } from './player_state_provider';
import type { VideoPlayerHoriContainerProps } from './video_player_hori_container';

/**
 * Requests are held before the page is rendered, so that its first ones are recorded too. The
 * account is ready before the render, and the page is laid out before the feed inside it. The list
 * returned keeps growing as the test goes on.
 */
async function videoPage(props: VideoPlayerHoriContainerProps) {
  const sent = holdRequests();
  await AccountManager.instance.initialized;
  await renderPage('VideoPlayerHoriContainer', props);
  await drawFrame();
  await layOut('video.page');
  await layOut('video.feed');
  return sent;
}

const TAB = { followed: 'video.page.tab.0', recommended: 'video.page.tab.1', nearby: 'video.page.tab.2' };

/**
 * A request without a body becomes an empty object, because the `in` check below throws on
 * undefined.
 */
const worksRequests = (sent: ReturnType<typeof holdRequests>) => sentTo(sent, ['/user/getMediaWorks']).map((s) => s.body ?? {});
/** The feed's pages, among the author page's works and the nearby list's requests. */
const feedRequests = (sent: ReturnType<typeof holdRequests>) => worksRequests(sent).filter((body) => 'current' in body);

describe('the video page', () => {
  it('a change of feed tab makes a fresh feed of that kind; 附近 keeps the kind chosen last', async () => {
    const sent = await videoPage({ playType: VideoPlayType.shortVideo });
    await act(() => flush());
    // the author page beside the video has a "关注" of its own
    await pressId(TAB.followed);
    await layOut('video.feed');
    await pressId(TAB.nearby);
    expect(screen.getByTestId('nearby.video.list')).toBeTruthy();
    await pressId(TAB.recommended);
    await layOut('video.feed');
    await pressId(TAB.nearby);
    await pressId(TAB.recommended);
    // In order: the feed the page opens with, 关注 with queryType 2, then 推荐 after each of the two
    // visits to 附近. The visits themselves add no entry, as the grid's requests carry no `current`;
    // they are counted apart by queryType 5.
    expect(feedRequests(sent)).toEqual([
      { current: 1, size: 10 },
      { current: 1, size: 10, queryType: 2 },
      { current: 1, size: 10 },
      { current: 1, size: 10 },
    ]);
    // each 附近 is a new grid that asks again
    expect(worksRequests(sent).filter((body) => body.queryType === 5)).toHaveLength(2);
  });

  it('resting on the author page pauses every video', async () => {
    await videoPage({ playType: VideoPlayType.shortVideo });
    const stops = jest.fn();
    g_eventBus.on(GlobalEvent.stopPlayEvent, stops);
    const pager = screen.getByTestId('video.page.pager');
    // Half a page's width is still between the two pages and must stop nothing; the full width is
    // the author page at rest, and stops the videos once.
    await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PHONE.width / 2, y: 0 } } }));
    expect(stops).not.toHaveBeenCalled();
    await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PHONE.width, y: 0 } } }));
    expect(stops).toHaveBeenCalledTimes(1);
  });

  it('in resume mode: no bottom bar, a back arrow that closes it, and the author page of the tapped resume', async () => {
    const close = jest.spyOn(navigator, 'close');
    // a resume is tapped on a first screen that has settled long ago
    firstScreenSettled();
    const sent = await videoPage({
      playType: VideoPlayType.resumeVideo,
      resumeModel: HomeResumeModel.fromJson({ userid: 'u1001', worksUrl: '/r/1.mp4' }),
    });
    expect(sent.map((s) => s.path)).toContain('/resume/getMediaResume');
    expect(screen.queryByTestId('video.page.bottom')).toBeNull();
    // The author page's request may come after the first render, so this waits for it. Comparing
    // the whole list also shows that it was sent once.
    await waitFor(() => expect(sentTo(sent, ['/user/getHomePageUser']).map((s) => s.body)).toEqual([{ userid: 'u1001' }]));
    await pressId('video.page.back');
    expect(close).toHaveBeenCalled();
  });

  it('videoPageEvent turns only the video page on top: a resume page over the home video page turns itself', async () => {
    await videoPage({ playType: VideoPlayType.shortVideo });
    await act(async () => {
      void navigator.open('VideoPlayerHoriContainer', { playType: VideoPlayType.resumeVideo, resumeModel: HomeResumeModel.fromJson({ userid: 'u1001' }) });
    });
    await act(async () => {
      for (const page of screen.getAllByTestId('video.page')) fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PHONE } } });
    });
    // Looked up by component type because the check below needs the ScrollView instances. The page
    // opened last comes second in the tree, so index 1 is the pager on top.
    const pagers = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.testID === 'video.page.pager');
    expect(pagers).toHaveLength(2);
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    // Drops any scroll made while the pages were mounted and laid out, so that what is counted
    // comes from the event alone.
    scrollTo.mockClear();
    act(() => g_eventBus.emit(GlobalEvent.videoPageEvent, 1));
    // scrollTo is one mock on the prototype, shared by both pagers, so the recorded `this` is what
    // tells them apart. A single entry means the page underneath did not move.
    expect(scrollTo.mock.contexts).toEqual([pagers[1].instance]);
    expect(scrollTo).toHaveBeenCalledWith({ x: PHONE.width, animated: true });
  });
});
