/*
 * Renders one post of a market list as a pressable row, with the small text rules the row needs.
 * The post and its like state are turned into colors, texts and a media choice before the JSX, and
 * taps leave through the actions object, so the row itself neither navigates nor sends requests.
 * The avatar, circle name, video cover and like button take their own taps; a touch elsewhere
 * reaches the outer Pressable. The like color and count come from useLikeState, while the comment
 * count is read straight from the post.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import type { MarketPostModel } from '../../models/market_post_model';
import { AssetsUtil } from '../../utils/assets_util';
import { DataTimeToString } from '../../utils/data_time_to_string';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { isLiked, useLikeState } from './market_like_states';
import { PictureGrid } from './picture_grid';

/**
 * These four colors are built once when the module loads and shared by all rows, which pass them
 * as the `c` option of getTextStyle.
 */
const NEAR_BLACK = UiUtil.getColor(51);
const GREY = UiUtil.getColor(153);
const BLUE = ColorConstants.themeColorBlue;
const YELLOW = Color.fromRGBO(245, 180, 0, 1);

/** What a row says of its reward: only an amount above 0 shows, written with its fraction. */
export function rewardText(amount: number | null | undefined): string | null {
  // The `!= null` test drops null and undefined together, and `> 0` also drops 0, negatives and
  // NaN. For 0 the result is null and the row leaves out the whole coin block, not just the
  // number.
  return amount != null && amount > 0 ? `${decimalText(amount)}酷币` : null;
}

/** "发布", and "发布于" before a circle's name. */
export function publishedText(post: MarketPostModel): string {
  // Tests truthiness, so a null, missing or empty name gives the short form. That agrees with the
  // row's own `circle !== ''` test, which decides whether a name follows.
  return post.marketCircleName ? '发布于' : '发布';
}

/**
 * Ids and addresses come as arguments, so one object can serve all rows of a list. MarketPostRow
 * is memoized and compares props by identity: a new actions object on each render would make the
 * rows render again.
 */
export interface MarketPostRowActions {
  /** The whole row: the post's page. */
  onOpen(index: number): void;
  /**
   * Called only when the post has an id; an id of 0 still passes the null test.
   */
  onLike(index: number, id: number): void;
  /**
   * Needs a non-empty userid. Without one the avatar still takes the tap, so nothing happens and
   * the post does not open either.
   */
  onAuthor(userid: string): void;
  /**
   * A circle name can show without an id; tapping it then does nothing.
   */
  onCircle(circleId: number): void;
  /**
   * Gets the worksUrl of the first media entry that is not null, and only when that text is not
   * empty.
   */
  onVideo(url: string): void;
}

interface Props {
  /**
   * memo compares this by reference, so changing a field of the same model object does not by
   * itself render the row again.
   */
  post: MarketPostModel;
  /**
   * Handed back unchanged by onOpen and onLike, so it must be the position the owner of the
   * actions looks the post up by.
   */
  index: number;
  /**
   * Switches the name, the content and the two counters to white; the grey, blue and yellow texts
   * keep their colors.
   */
  darkModel: boolean;
  actions: MarketPostRowActions;
}

/** One post of a market list; the whole row opens the post. */
export const MarketPostRow = memo(function MarketPostRow({ post, index, darkModel, actions }: Props) {
  // Feeds three parts of the like button that must agree: the selected flag, the icon tint and the
  // number.
  const like = useLikeState(post);
  const strong = darkModel ? ColorConstants.white : NEAR_BLACK;
  const count = darkModel ? ColorConstants.white : ColorConstants.black;
  // Null entries go first and a missing list becomes an empty one, so the cover and the grid can
  // read fields without checks. For [null, a, b] this gives [a, b], and `first` is a.
  const media = post.marketWorksList?.filter((m) => m !== null) ?? [];
  // Undefined for an empty list, hence the extra test beside publishTypeId 2. Type 1 hands all
  // entries to PictureGrid without onPicture, which turns the grid's touches off, so tapping a
  // picture opens the post.
  const first = media[0];
  const reward = rewardText(post.kcoinAmount);
  const circle = post.marketCircleName ?? '';
  // Missing cover and picture addresses fall back to DEF_HEAD_IMAGE_URL through `??`, which
  // replaces null and undefined but not an empty text.
  return (
    <Pressable onPress={() => actions.onOpen(index)} testID={`market.row.${post.id}`} accessibilityRole="button">
      <View style={styles.head}>
        <View style={styles.author}>
          <Pressable onPress={() => post.userid && actions.onAuthor(post.userid)} testID="market.row.avatar" style={styles.avatar}>
            {UiUtil.getHeadImage(post.headPortraitUrl, 50)}
          </Pressable>
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={UiUtil.getTextStyle(0, 17, { c: strong, isBold: true })} numberOfLines={1}>
                {post.name ?? ''}
              </Text>
              <View style={styles.gap5} />
              <Text style={[UiUtil.getTextStyle(0, 13, { c: GREY }), styles.shrink]} numberOfLines={1}>
                {post.companyName ?? ''}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })}>
                {DataTimeToString.ofServerTime(post.createdTime)}
                {publishedText(post)}
              </Text>
              {circle !== '' && (
                <Text
                  style={[UiUtil.getTextStyle(0, 13, { c: BLUE }), styles.shrink]}
                  numberOfLines={1}
                  onPress={() => post.marketCircleId != null && actions.onCircle(post.marketCircleId)}
                  testID="market.row.circle">
                  {circle}
                </Text>
              )}
            </View>
          </View>
        </View>
        {reward !== null && (
          <View style={styles.reward} testID="market.row.reward">
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_coin.png')} style={styles.coin} contentFit="contain" />
            <Text style={UiUtil.getTextStyle(0, 10, { c: YELLOW })}>{reward}</Text>
          </View>
        )}
      </View>
      <Text style={[UiUtil.getTextStyle(0, 15, { c: strong }), styles.content]}>{post.content ?? ''}</Text>
      {post.publishTypeId === 2 && first && (
        <Pressable onPress={() => first.worksUrl && actions.onVideo(first.worksUrl)} style={styles.cover} testID="market.row.video">
          <Image source={{ uri: first.coverUrl ?? ImProvider.DEF_HEAD_IMAGE_URL }} style={StyleSheet.absoluteFill} contentFit="cover" testID="market.row.cover" />
          <View style={styles.playDisc}>
            <View style={styles.playArrow} />
          </View>
        </Pressable>
      )}
      {post.publishTypeId === 1 && media.length > 0 && <PictureGrid urls={media.map((m) => m.worksUrl ?? ImProvider.DEF_HEAD_IMAGE_URL)} testID="market.row.grid" />}
      <View style={styles.gap20} />
      {post.cityName ? (
        <View style={styles.city} testID="market.row.city">
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'home_locator.png')} style={styles.pin} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(154, 13)} numberOfLines={1}>
            {post.cityName}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.gap40} />
        <View style={styles.button} testID="market.row.comments">
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_comment.png')} style={styles.icon} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(0, 13, { c: count })}>{post.numberOfComments ?? 0}</Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={() => post.id != null && actions.onLike(index, post.id)}
          testID="market.row.like"
          accessibilityRole="button"
          aria-selected={isLiked(like)}>
          <Image
            source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_praise.png')}
            style={styles.icon}
            tintColor={like.praiseColor.css}
            contentFit="contain"
            testID="market.row.like.icon"
          />
          <Text style={UiUtil.getTextStyle(0, 13, { c: count })} testID="market.row.like.count">
            {like.praiseNum}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * playArrow is a box of no size drawn by its borders: 7 transparent above and below and 11 colored
 * on the left make a triangle 14 high and 11 wide, pointing right. The height of `lines` matches
 * the 50 passed to getHeadImage.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  author: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  avatar: { borderRadius: 26, borderWidth: 1, borderColor: UiUtil.getColor(230).css },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around', height: 50 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap5: { width: 5 },
  gap20: { height: 20 },
  gap40: { width: 40 },
  reward: { alignItems: 'center', marginLeft: 10 },
  coin: { width: 24, height: 24 },
  content: { marginVertical: 15 },
  cover: { width: 130, height: 220, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: UiUtil.getColor(235).css },
  playDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: UiUtil.getColor(235, { opacity: 0.4 }).css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playArrow: {
    width: 0,
    height: 0,
    marginLeft: 3,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: ColorConstants.white.withOpacity(0.6).css,
  },
  city: { width: 70, height: 20, borderRadius: 5, backgroundColor: UiUtil.getColor(238).css, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, marginBottom: 10 },
  pin: { width: 14, height: 14, marginRight: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 30 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 30 },
  icon: { width: 20, height: 20, marginRight: 5 },
});
