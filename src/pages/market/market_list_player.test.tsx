/*
 * Plays through the life of a post's video box against a fake video player: tap, loading, ready,
 * pause, failure and unmount. What the user sees is read from three test ids, and the fake tells
 * how many players were made and how many are still live.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fakes } from '../../../test/fakes';
import { pressId } from '../../../test/screen';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { MarketListPlayer } from './market_list_player';

const VIDEO = 'http://127.0.0.1/v.mp4';
/**
 * Looked up anew on each call, since no player exists before the first tap and a retry after a
 * failure makes another.
 */
const player = () => fakes.video.playerOf(VIDEO)!;
const shows = () => ({
  cover: screen.queryByTestId('market.player.cover') !== null,
  play: screen.queryByTestId('market.player.play') !== null,
  loading: screen.queryByTestId('market.player.loading') !== null,
});

describe('the video of a post page', () => {
  it('shows the cover until the video plays; taps pause and play; the player goes with the box', async () => {
    const view = render(<MarketListPlayer coverUrl="http://127.0.0.1/c.jpg" videoUrl={VIDEO} />);
    expect([shows(), fakes.video.live]).toEqual([{ cover: true, play: true, loading: false }, 0]);
    await pressId('market.player.picture');
    expect([shows(), player().playing]).toEqual([{ cover: true, play: false, loading: true }, false]);
    // it starts once the video is ready in its view
    await act(async () => player().becomeReady());
    expect(shows()).toEqual({ cover: false, play: false, loading: false });
    await pressId('market.player.picture');
    expect([player().playing, shows().play]).toEqual([false, true]);
    await pressId('market.player.picture');
    expect(player().playing).toBe(true);
    // The event pauses a playing video from outside the box, without a tap.
    await act(async () => g_eventBus.emit(GlobalEvent.stopPlayEvent));
    expect(player().playing).toBe(false);
    view.unmount();
    expect(fakes.video.live).toBe(0);
  });

  it('a video that fails shows the cover and the mark again, and the next tap tries anew', async () => {
    render(<MarketListPlayer coverUrl={null} videoUrl={VIDEO} />);
    await pressId('market.player.picture');
    await act(async () => player().fail());
    expect(shows()).toEqual({ cover: true, play: true, loading: false });
    await pressId('market.player.picture');
    await act(async () => player().becomeReady());
    // Two players were made but one is live: the failed one was let go and the retry did not reuse
    // it.
    expect([fakes.video.players.length, fakes.video.live, player().playing]).toEqual([2, 1, true]);
  });

  it('a start the browser refuses leaves the play mark', async () => {
    render(<MarketListPlayer coverUrl={null} videoUrl={VIDEO} />);
    // The original is bound before the spy replaces it; calling `fakes.video.createPlayer` inside
    // the mock would call the mock itself without end.
    const create = fakes.video.createPlayer.bind(fakes.video);
    jest.spyOn(fakes.video, 'createPlayer').mockImplementation(() => Object.assign(create(), { refusesStart: true }));
    await pressId('market.player.picture');
    await act(async () => player().becomeReady());
    // Unlike a failed video, this one did become ready, so the cover stays away and the play mark
    // alone returns.
    expect(shows()).toEqual({ cover: false, play: true, loading: false });
  });
});
