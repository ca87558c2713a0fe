/*
 * Renders the video overlay inside a provider that holds a PlayerStateProvider, answers the
 * requests from the test, and checks both what is drawn and what is sent. Likes pass through
 * videoLikes, a store shared by the whole module that outlives a rendered widget, so the cases
 * that reuse id 9 count on it holding nothing for that id when they start. The last group covers
 * that store across two lists, against page data that comes late, and across a change of account.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { accountMap } from '../../../test/accounts';
import { renderWithApp } from '../../../test/render';
import { answerRequests, holdRequests, stubRequests, success } from '../../../test/requests';
import { AccountManager } from '../../app/account';
import { videoLikes } from '../../global/item_state';
import { HomeResumeModel } from '../../models/home_resume_model';
import { ShortVideoModel } from '../../models/short_video_model';
import { Holder, MultiProvider } from '../../global/provider';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { PlayerStateProvider } from './player_state_provider';
import { VideoPlayerBottomWidget } from './video_player_bottom_widget';
import type { FeedVideo } from './video_player_vert_provider';

/** The video page's model, which the overlay reads the video on screen from. */
let state: PlayerStateProvider;
// A new state before each test keeps a currentVideoModel set by one test from reaching the next,
// where the comment button must first find none.
beforeEach(() => {
  state = new PlayerStateProvider();
});
function inVideoPage(view: React.ReactNode) {
  return function InVideoPage() {
    return <MultiProvider holders={[new Holder(PlayerStateProvider, () => state, true)]}>{view}</MultiProvider>;
  };
}
const show = (video: FeedVideo) => renderWithApp(inVideoPage(<VideoPlayerBottomWidget video={video} />));
const like = () => pressId('video.overlay.like');

describe('the video overlay', () => {
  // After the name come the model's fields, the server's code, the flag the request must carry,
  // then the icon and count shown afterwards. A liked video with 5 likes sends flag 2 and drops to
  // 4 on code '1', but stays liked at 5 on code '0'. With no fields at all the tap counts as a
  // like, flag 1, and the absent count is drawn as 0.
  it.each([
    ['liked, 5 likes, success', { isLiked: 1, likes: 5 }, '1', 2, 'video.overlay.unliked', '4'],
    ['not liked (no field), success', { likes: 5 }, '1', 1, 'video.overlay.liked', '6'],
    ['liked, 5 likes, refused', { isLiked: 1, likes: 5 }, '0', 2, 'video.overlay.liked', '5'],
    ['not liked, no count, refused', {}, '401', 1, 'video.overlay.unliked', '0'],
  ])('a like tap on a video %s', async (_case, fields, code, flag, icon, count) => {
    const request = answerRequests(() => ({ code, msg: '' }));
    show(ShortVideoModel.fromJson({ id: 9, ...fields }));
    await like();
    expect(request).toHaveBeenCalledWith('/user/updateLikes', { parameters: { id: 9, flag } });
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(within(screen.getByTestId('video.overlay.like')).getByText(count)).toBeTruthy();
  });

  // A resume is not a ShortVideoModel, so the tap handler does not reach toggleLike and the count
  // stays at the 2 it was loaded with.
  it('a resume: the nickname, else the real name; the like button sends nothing', async () => {
    const request = answerRequests(() => ({ code: '1' }));
    show(HomeResumeModel.fromJson({ nickname: '晓晓', realname: '林晓', likes: 2 }));
    expect(screen.getByText('@晓晓')).toBeTruthy();
    await like();
    expect(request).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('video.overlay.like')).getByText('2')).toBeTruthy();
  });

  // The badge depends on needKcoin being exactly 2, and '职场,程序员' splits at the comma into two
  // pills. A video without a name leaves a bare "@".
  it.each([
    ['a paid video with two tags and a text', { name: '周海', needKcoin: 2, skillTags: '职场,程序员', content: '桌面' }, '@周海', true, 2, true],
    ['a free video with no tags, text or name', { needKcoin: 1, skillTags: '' }, '@', false, 0, false],
  ])('%s', (_case, json, name, paid, tags, text) => {
    show(ShortVideoModel.fromJson(json));
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('付费') !== null).toBe(paid);
    expect(screen.queryAllByTestId('video.overlay.tag')).toHaveLength(tags);
    expect(screen.queryByText('桌面') !== null).toBe(text);
  });

  it('the real name stands in for a missing nickname; the avatar turns the page to the author', async () => {
    const pages = jest.fn();
    g_eventBus.on(GlobalEvent.videoPageEvent, pages);
    show(HomeResumeModel.fromJson({ realname: '林晓' }));
    expect(screen.getByText('@林晓')).toBeTruthy();
    await pressId('video.overlay.avatar');
    expect(pages).toHaveBeenCalledWith(1);
  });
});

describe('the overlay\'s buttons act once', () => {
  it('a double tap on the like sends one request', async () => {
    // A held request stays open until the test answers it, so the second tap comes while id 9 is
    // still in toggleLike's set of running likes and is dropped.
    const held = holdRequests();
    show(ShortVideoModel.fromJson({ id: 9, likes: 5 }));
    await like();
    await like();
    expect(held.map((r) => r.body)).toEqual([{ id: 9, flag: 1 }]);
    await held[0].answer({ code: '1' });
    await like();
    expect(held.map((r) => r.body)).toEqual([{ id: 9, flag: 1 }, { id: 9, flag: 2 }]);
    // That set is static and outlasts the test: without this answer id 9 would stay in it, and
    // later like taps on the same id would send nothing.
    await held[1].answer({ code: '1' });
  });

  it('the comment button opens the sheet for the video on screen, and nothing while there is none', async () => {
    const sent = stubRequests({ '/user/getUserMediaWorksComment': success([]) });
    show(ShortVideoModel.fromJson({ id: 9 }));
    await pressId('video.overlay.comment');
    expect(screen.queryByTestId('comment.sheet')).toBeNull();
    // The overlay shows video 9 while the state names 12, so a request for works 12 proves that
    // the sheet follows the state and not the widget's prop.
    state.currentVideoModel = ShortVideoModel.fromJson({ id: 12 });
    await pressId('video.overlay.comment');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('comment.sheet')).toBeTruthy();
    expect(sent.bodies('/user/getUserMediaWorksComment')).toEqual([{ worksId: 12, current: 1, size: 10 }]);
  });
});

describe('one like in every list', () => {
  it('a like in one list shows in another that shows the same video, and the server\'s refusal changes neither', async () => {
    const request = answerRequests(() => ({ code: '1' }));
    // the same video as two lists loaded it
    const lists = [ShortVideoModel.fromJson({ id: 9, likes: 5 }), ShortVideoModel.fromJson({ id: 9, likes: 5 })];
    // The two models are separate objects, so a like tapped in one list can reach the other
    // through videoLikes alone.
    renderWithApp(
      inVideoPage(
        <>
          {lists.map((video, i) => (
            <View key={i} testID={`list.${i}`}>
              <VideoPlayerBottomWidget video={video} />
            </View>
          ))}
        </>,
      ),
    );
    await act(async () => fireEvent.press(within(screen.getByTestId('list.0')).getByTestId('video.overlay.like')));
    for (const i of [0, 1]) {
      const list = within(screen.getByTestId(`list.${i}`));
      expect(list.getByTestId('video.overlay.liked')).toBeTruthy();
      expect(list.getByText('6')).toBeTruthy();
    }
    // taken back from the other list
    await act(async () => fireEvent.press(within(screen.getByTestId('list.1')).getByTestId('video.overlay.like')));
    expect(request).toHaveBeenLastCalledWith('/user/updateLikes', { parameters: { id: 9, flag: 2 } });
    expect(within(screen.getByTestId('list.0')).getByText('5')).toBeTruthy();
    // From here the server refuses. The like stands at not liked with 5, and the tap must leave it
    // so in both lists.
    request.mockImplementation(async () => ({ code: '0', msg: '' }));
    await act(async () => fireEvent.press(within(screen.getByTestId('list.0')).getByTestId('video.overlay.like')));
    expect(within(screen.getByTestId('list.1')).getByTestId('video.overlay.unliked')).toBeTruthy();
  });

  it('a list\'s page asked before a like does not undo it; one asked after it is taken', () => {
    videoLikes.set(9, { isLiked: 1, likes: 6 });
    // One less than the current stamp plays a page asked for before the like, so its 5 is dropped
    // and 6 stays. The offer that carries the current stamp is taken, and the count becomes 8.
    const before = videoLikes.stamp() - 1;
    videoLikes.offer(9, { isLiked: 0, likes: 5 }, before);
    expect(videoLikes.get(9)).toEqual({ isLiked: 1, likes: 6 });
    videoLikes.offer(9, { isLiked: 1, likes: 8 }, videoLikes.stamp());
    expect(videoLikes.get(9)).toEqual({ isLiked: 1, likes: 8 });
  });

  it('another user signed in sees no like of the last one', async () => {
    await AccountManager.instance.refreshLocalUser(accountMap({ id: 'u1' }));
    videoLikes.set(9, { isLiked: 1, likes: 6 });
    // The same id with another typeId is still the same user, so the like stays; the change of id
    // to u2 is what removes it.
    await AccountManager.instance.refreshLocalUser(accountMap({ id: 'u1', typeId: 2 }));
    expect(videoLikes.get(9)).toEqual({ isLiked: 1, likes: 6 });
    await AccountManager.instance.refreshLocalUser(accountMap({ id: 'u2' }));
    expect(videoLikes.get(9)).toBeUndefined();
  });
});
