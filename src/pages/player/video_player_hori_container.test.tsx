import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../../test/screen';
import { flush } from '../../../test/fakes';
import { PHONE, layOut } from '../../../test/layout';
import { renderPage } from '../../../test/render';
import { holdRequests, sentTo } from '../../../test/requests';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import { HomeResumeModel } from '../../models/home_resume_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayType } from './player_state_provider';
import type { VideoPlayerHoriContainerProps } from './video_player_hori_container';

async function videoPage(props: VideoPlayerHoriContainerProps) {
  const sent = holdRequests();
  await AccountManager.instance.initialized;
  await renderPage('VideoPlayerHoriContainer', props);
  await layOut('video.page');
  await layOut('video.feed');
  return sent;
}

const feedRequests = (sent: ReturnType<typeof holdRequests>) => sentTo(sent, ['/user/getMediaWorks']).map((s) => s.body);

describe('the video page', () => {
  it('a change of feed tab makes a fresh feed of that kind; 附近 keeps the kind chosen last', async () => {
    const sent = await videoPage({ playType: VideoPlayType.shortVideo });
    await act(() => flush());
    await pressText('关注');
    await layOut('video.feed');
    await pressText('附近');
    expect(screen.getByTestId('nearby.video.list')).toBeTruthy();
    await pressText('推荐');
    await layOut('video.feed');
    await pressText('附近');
    await pressText('推荐');
    expect(feedRequests(sent)).toEqual([
      { current: 1, size: 10 },
      { current: 1, size: 10, queryType: 2 },
      { current: 1, size: 10 },
      { current: 1, size: 10 },
    ]);
  });

  it('resting on the author page pauses every video', async () => {
    await videoPage({ playType: VideoPlayType.shortVideo });
    const stops = jest.fn();
    g_eventBus.on(GlobalEvent.stopPlayEvent, stops);
    const pager = screen.getByTestId('video.page.pager');
    await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PHONE.width / 2, y: 0 } } }));
    expect(stops).not.toHaveBeenCalled();
    await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PHONE.width, y: 0 } } }));
    expect(stops).toHaveBeenCalledTimes(1);
  });

  it('in resume mode: no bottom bar, a back arrow that closes it, and the author page of the tapped resume', async () => {
    const close = jest.spyOn(navigator, 'close');
    const sent = await videoPage({
      playType: VideoPlayType.resumeVideo,
      resumeModel: HomeResumeModel.fromJson({ userid: 'u1001', worksUrl: '/r/1.mp4' }),
    });
    expect(sent.map((s) => s.path)).toContain('/resume/getMediaResume');
    expect(screen.queryByTestId('video.page.bottom')).toBeNull();
    expect(screen.getByTestId('user.detail.name')).toHaveTextContent('u1001');
    await pressId('video.page.back');
    expect(close).toHaveBeenCalled();
  });
});
