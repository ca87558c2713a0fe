import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { renderWithApp } from '../../../test/render';
import { answerRequests } from '../../../test/requests';
import { HomeResumeModel } from '../../models/home_resume_model';
import { ShortVideoModel } from '../../models/short_video_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayerBottomWidget } from './video_player_bottom_widget';
import type { FeedVideo } from './video_player_vert_provider';

const show = (video: FeedVideo) => renderWithApp(() => <VideoPlayerBottomWidget video={video} />);
const like = () => pressId('video.overlay.like');

describe('the video overlay', () => {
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

  it('a resume: the nickname, else the real name; the like button sends nothing', async () => {
    const request = answerRequests(() => ({ code: '1' }));
    show(HomeResumeModel.fromJson({ nickname: '晓晓', realname: '林晓', likes: 2 }));
    expect(screen.getByText('@晓晓')).toBeTruthy();
    await like();
    expect(request).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('video.overlay.like')).getByText('2')).toBeTruthy();
  });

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
