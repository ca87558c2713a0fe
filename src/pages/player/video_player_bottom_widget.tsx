/*
 * Draws the overlay for both kinds of feed item, telling a works video from a resume by an
 * instanceof check on ShortVideoModel. A like tap goes to VideoPlayerBottomProvider, which writes
 * to videoLikes once the server agrees; the overlay reads its like back from that store, so it
 * redraws without keeping any state of its own. The other two buttons reach outside the overlay:
 * the avatar emits an event that turns the page, and the comment button opens a sheet for the
 * video that PlayerStateProvider holds as current.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { useItemState, videoLikes } from '../../global/item_state';
import { navigator } from '../../global/navigator';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { ShortVideoModel } from '../../models/short_video_model';
import { AssetsUtil } from '../../utils/assets_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { UiUtil } from '../../utils/ui_util';
import { PlayerStateProvider } from './player_state_provider';
import { VideoPlayerBottomProvider } from './video_player_bottom_provider';
import type { FeedVideo } from './video_player_vert_provider';

/** The name after "@": a resume's nickname, else its real name. */
function nameOf(video: FeedVideo): string {
  // A works video has a single name field, while a resume has two. The fallback acts on null and
  // undefined alone, so an empty nickname is kept and does not give way to the real name.
  if (video instanceof ShortVideoModel) return video.name ?? '';
  return video.nickname ?? video.realname ?? '';
}

/**
 * Both are Color objects: the text style helper takes the object itself, while a style sheet entry
 * needs its css string, as the pill does below.
 */
const WHITE_80 = ColorConstants.white.withOpacity(0.8);
const PILL = Color.fromRGBO(35, 35, 35, 0.5);
/** The video's text shows this many lines at most, so that a long one leaves the video in view. */
const TEXT_LINES = 3;

/**
 * A null count is drawn as 0, so the number under the icon does not vanish when the server sent
 * none.
 */
function Count({ n }: { n: number | null }) {
  return <Text style={[UiUtil.getTextStyle(0, 12, { c: ColorConstants.white }), styles.count]}>{n ?? 0}</Text>;
}

/** The overlay in the lower left of a player: avatar, likes, comments, name, paid badge, tags and text. */
export function VideoPlayerBottomWidget({ video }: { video: FeedVideo }) {
  // Because video is not reassigned, this constant also narrows its type wherever it is tested,
  // which is what lets the badge below read needKcoin.
  const isShort = video instanceof ShortVideoModel;
  // a works video's like is the one every list shows; a resume's is its own
  const liked = useItemState(videoLikes, isShort ? video.id : null, { isLiked: video.isLiked, likes: video.likes });
  // The check comes before the split because splitting an empty string gives one empty part, which
  // would draw an empty pill. '职场,程序员' gives two tags, and spaces around a comma would be kept.
  const tags = video.skillTags ? video.skillTags.split(',') : [];
  const text = video instanceof ShortVideoModel ? video.content : video.introduction;
  // Nothing changes on screen at the tap itself. For a video liked with 5 likes, the count turns
  // to 4 when toggleLike stores the accepted result; a refusal leaves it at 5. A second tap before
  // the answer is dropped there, so the button needs no disabled state.
  const like = () => {
    if (video instanceof ShortVideoModel) void VideoPlayerBottomProvider.toggleLike(video);
  };
  const state = useProviderValue(PlayerStateProvider);
  // the comments of the video on screen; none before the feed's first page, nor for resumes
  const openComments = () => {
    // Read at the tap and not while rendering, so a current video set after the last render is
    // still the one whose comments open.
    const current = state.currentVideoModel;
    if (current) void navigator.open('VideoCommentDialog', { video: current });
  };
  // An isLiked that is missing or null counts as not liked, since just 1 picks the red icon. The
  // tag row and the text are left out altogether when empty, so their margins take no space.
  return (
    <View style={styles.overlay} testID="video.overlay">
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="作者主页"
          testID="video.overlay.avatar"
          style={styles.avatar}
          onPress={() => g_eventBus.emit(GlobalEvent.videoPageEvent, 1)}>
          {video.headPortraitUrl ? (
            <Image
              source={{ uri: video.headPortraitUrl }}
              placeholder={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'def_avatar.png')}
              style={styles.avatarPicture}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : null}
        </Pressable>
        <Pressable accessibilityRole="button" testID="video.overlay.like" style={styles.button} onPress={like}>
          <Image
            source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, liked.isLiked === 1 ? 'home_praise_red.png' : 'home_praise_gray.png')}
            style={styles.icon}
            contentFit="contain"
            testID={liked.isLiked === 1 ? 'video.overlay.liked' : 'video.overlay.unliked'}
          />
          <Count n={liked.likes} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="video.overlay.comment" style={styles.button} onPress={openComments}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'home_comment.png')} style={styles.icon} contentFit="contain" />
          <Count n={video.numberOfComments} />
        </Pressable>
      </View>
      <View style={styles.description}>
        <View style={styles.nameRow}>
          <Text style={[UiUtil.getTextStyle(0, 15, { c: WHITE_80 }), styles.name]} numberOfLines={1}>
            {`@${nameOf(video)}`}
          </Text>
          {isShort && video.needKcoin === 2 ? (
            <View style={styles.paid}>
              <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white })}>付费</Text>
            </View>
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <View key={i} style={styles.pill} testID="video.overlay.tag">
                <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white })} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {text ? (
          <Text style={[UiUtil.getTextStyle(0, 14, { c: WHITE_80 }), { marginVertical: Screen.h(15) }]} numberOfLines={TEXT_LINES}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The radii are half the heights, 21 of 42 for the avatar, 9 of 18 for the badge and 11 of 22 for
 * a pill, which makes the ends round. The avatar also needs its hidden overflow to clip the square
 * picture. A pill is at most as wide as its row, so a long tag is cut to one line.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'flex-start' },
  buttons: { marginLeft: 10, alignItems: 'center' },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  avatarPicture: { width: 42, height: 42 },
  button: { marginTop: 16, alignItems: 'center' },
  icon: { width: 32, height: 32 },
  count: { marginTop: 2 },
  description: { marginLeft: 18, marginTop: 10, marginRight: 80 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // a long name gives way to the paid badge
  name: { fontWeight: '600', flexShrink: 1 },
  paid: {
    width: 40,
    height: 18,
    marginLeft: 5,
    borderRadius: 9,
    backgroundColor: ColorConstants.themeColorBlue.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  pill: { maxWidth: '100%', height: 22, borderRadius: 11, paddingHorizontal: 9, backgroundColor: PILL.css, justifyContent: 'center' },
});
