/*
 * Mounts the vertical video feed for a screen test over a generated, paged server. The replies are
 * in place before anything renders; then the feed is told its size and given time to settle. The
 * caller gets the same state object that the feed's provider hands out.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { AccountManager } from '../src/app/account';
import { Holder, MultiProvider } from '../src/global/provider';
import { PlayerStateProvider } from '../src/pages/player/player_state_provider';
import { VideoPlayerVertContainer } from '../src/pages/player/video_player_vert_container';
import { flush } from './fakes';
import { layOut } from './layout';
import { renderWithApp } from './render';
import { answerRequests } from './requests';

/** The address of the i-th video of the feed. */
export const videoUrl = (i: number) => `/v/${i}.mp4`;

/** The vertical feed on a phone, over a server with `pages` pages of ten videos (ids 0, 1, …). */
export async function renderFeed(pages: number): Promise<PlayerStateProvider> {
  answerRequests((_path, body) => {
    const current = body?.current as number;
    if (current > pages) return { code: '1', data: [] };
    // Pages count from 1: current 2 gives first = 10, so ids 10 to 19.
    const first = (current - 1) * 10;
    return { code: '1', data: Array.from({ length: 10 }, (_, k) => ({ id: first + k, worksUrl: videoUrl(first + k) })) };
  });
  await AccountManager.instance.initialized;
  const state = new PlayerStateProvider();
  const holders = [new Holder(PlayerStateProvider, () => state, true)];
  renderWithApp(() => (
    <MultiProvider holders={holders}>
      <VideoPlayerVertContainer />
    </MultiProvider>
  ));
  await act(() => flush(10));
  // layOut looks both ids up on the screen, so the flush before it must have let them render.
  await layOut('video.feed', 'video.feed.pager');
  await act(() => flush(10));
  return state;
}
