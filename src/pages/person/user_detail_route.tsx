/*
 * Draws another user's page: a header with name, tags, counts and buttons, a tab bar that sticks
 * while scrolling, and the user's works or posts below. The user is either given or taken from the
 * video on screen, and both ways lead to the same model and body. An effect tells the model whom
 * to show; the model loads the record and notifies, and the body redraws. The header also listens
 * to the follow state shared between pages. When the user changes, the tab content is remounted by
 * key while the model, scroll view and chosen tab stay.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useItemState, userFollows } from '../../global/item_state';
import { usePageModel } from '../../global/page_model';
import { PageView } from '../../global/page_view';
import { useProvider } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { UiUtil } from '../../utils/ui_util';
import { ScrollController } from '../../widgets/scroll_controller';
import { NotificationListener, ViewNotification } from '../../widgets/view_context';
import type { MarketListParams } from '../market/market_list_params';
import { PlayerStateProvider } from '../player/player_state_provider';
import { ShortVideoListWidget } from './short_video_list_widget';
import { UserDetailProvider, subtitleOf, tagsOf } from './user_detail_provider';
import { UserDetailShowMode } from './user_detail_show_mode';


export interface UserDetailRouteProps {
  /** None: the author of the video on screen. */
  userid?: string | null;
  /**
   * Dark replaces the header picture with a plain background and is passed on to whichever tab is
   * shown.
   */
  showMode: UserDetailShowMode;
  /**
   * Hides the chat button alone; the follow button stays and keeps to the right edge.
   */
  showChat: boolean;
}

/**
 * Excludes the safe area inset, which is added where the toolbar is laid out. It is also the side
 * of the square buttons in it.
 */
const TOOLBAR = 44;
const TAB_BAR = 44;
/**
 * The order matters: index 0 shows the works and the other index the market posts.
 */
const TABS = ['作品', '集市'];
const GREY = Color.fromRGBO(204, 204, 204, 1);
const LINE = Color.fromRGBO(255, 255, 255, 0.2);
const TAG = Color.fromRGBO(255, 255, 255, 0.2);
const WHITE_80 = ColorConstants.white.withOpacity(0.8);

/** The expanded header, tab bar included: taller when the user has tags. */
export function headerHeightOf(hasTags: boolean): number {
  // Less the toolbar and tab bar, 260 - 44 - 44 = 172 remains for the header box, or 212 with
  // tags. The extra 40 is the same for one tag as for several.
  return hasTags ? 300 : 260;
}

/**
 * A missing count is drawn as 0, so a user whose record has not arrived looks like one with no
 * followers.
 */
function Count({ n, label }: { n: number | null | undefined; label: string }) {
  return (
    <View style={styles.count}>
      <Text style={UiUtil.getTextStyle(0, 17, { c: ColorConstants.white, isBold: true })}>{String(n ?? 0)}</Text>
      <Text style={UiUtil.getTextStyle(0, 12, { c: WHITE_80 })}>{label}</Text>
    </View>
  );
}

async function openChat(model: UserDetailProvider): Promise<void> {
  // The partner is read after this wait, so the chat gets the user the model holds once login is
  // settled, not the one it held at the tap.
  if (!(await AccountManager.instance.checkLogin())) return;
  const { txUserid, card } = model.partner;
  void navigator.open('ChatRoute', { partnerImId: txUserid ?? '', partnerCard: card });
}

/**
 * The height comes from the parent and leaves out the toolbar and the tab bar, which are drawn
 * outside this box.
 */
function Header({ model, showChat, height }: { model: UserDetailProvider; showChat: boolean; height: number }) {
  const { user } = model;
  // the follow as every page shows it
  useItemState(userFollows, model.userid, model.follow);
  // Read from the model and not from the hook above. The hook's part is to redraw this header when
  // the shared state changes; the model's getter then looks up that same state.
  const followed = model.followed;
  const subtitle = subtitleOf(user);
  const tags = tagsOf(user);
  return (
    <View style={[styles.header, { height }]} testID="user.detail.header">
      <View style={styles.nameRow}>
        <Image source={{ uri: user.headPortraitUrl ?? ImProvider.DEF_HEAD_IMAGE_URL }} style={styles.picture} contentFit="cover" testID="user.detail.picture" />
        <View style={styles.names}>
          <Text style={UiUtil.getTextStyle(0, 20, { c: ColorConstants.white, isBold: true })} numberOfLines={1} testID="user.detail.name">
            {user.name ?? ''}
          </Text>
          {subtitle ? (
            <Text style={[UiUtil.getTextStyle(0, 13, { c: WHITE_80 }), styles.subtitle]} numberOfLines={1} testID="user.detail.subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags} testID="user.detail.tags">
          {tags.map((tag, i) => (
            <View key={i} style={styles.tag}>
              <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white })}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.countsRow}>
        <Count n={user.countMap?.careCount} label="关注" />
        <Count n={model.follow.fansCount} label="粉丝" />
        <Pressable
          accessibilityRole="button"
          testID="user.detail.follow"
          style={[styles.follow, { backgroundColor: (followed ? GREY : ColorConstants.themeColorBlue).css }]}
          onPress={() => void model.tapFollow()}>
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>{followed ? '取消关注' : '关注'}</Text>
        </Pressable>
        {showChat ? (
          <Pressable accessibilityRole="button" accessibilityLabel="聊天" testID="user.detail.chat" style={styles.chat} onPress={() => void openChat(model)}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryPerson, 'btn_chat.png')} style={styles.chatIcon} contentFit="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface ShownProps {
  model: UserDetailProvider;
  showMode: UserDetailShowMode;
  showChat: boolean;
  /** No user id given: the back control slides the video page back to the video. */
  inPager: boolean;
}

/**
 * The body shared by both kinds of page. The sticky index 1 counts the direct children of the
 * scroll view: header 0, tab bar 1, tab content 2. A child added before the tab bar would make the
 * wrong one stick.
 */
function Shown({ model, showMode, showChat, inPager }: ShownProps) {
  useListenable(model);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const dark = showMode === UserDetailShowMode.dark;
  const background = dark ? ColorConstants.backgroundColor33 : ColorConstants.white;
  const iconColor = dark ? ColorConstants.white : ColorConstants.textColor51;
  // Follows the current record: a new user starts from the lower header, which grows by 40 when a
  // record with tags arrives.
  const expanded = headerHeightOf(tagsOf(model.user).length > 0);
  // The scroll view starts this far down, and the toolbar laid over the page has the same height,
  // so the two meet without overlapping. With an inset of 47 it is 91.
  const toolbarHeight = insets.top + TOOLBAR;
  // In the pager this page is not a route of its own, so closing would act on the page around it;
  // the event with 0 asks for the video's page instead.
  const back = () => (inPager ? g_eventBus.emit(GlobalEvent.videoPageEvent, 0) : navigator.close());
  const picture = dark ? null : AssetsUtil.image(AssetsUtil.assetsDirectoryPerson, 'bg_top_user_detail.png');
  // The lazy initialiser keeps one controller for the life of the page. The scroll view reports to
  // it and the post list receives it, which is how a list without its own scrolling learns the
  // position.
  const [scroll] = useState(() => new ScrollController());
  const shown = model.userid;
  // Kept stable so that a redraw, such as a new record or a scroll of state elsewhere, does not
  // hand the post list a new object; it changes with the user alone. With no user the userid key
  // is left out, not sent as null.
  const marketParams = useMemo<MarketListParams>(() => (shown === null ? { queryType: 1 } : { queryType: 1, userid: shown }), [shown]);
  // The picture is drawn twice at one size, behind the header and behind the toolbar, and both
  // copies start at the top of the window: the header's is moved up by the toolbar height to undo
  // the scroll view's margin. At rest they look like one picture. With an inset of 47 and no tags
  // it is 260 + 47 = 307 high, which equals toolbar 91 + header 172 + tab bar 44.
  return (
    <View style={[styles.page, { backgroundColor: background.css }]} testID="user.detail.route">
      <ScrollView style={{ marginTop: toolbarHeight }} stickyHeaderIndices={[1]} onScroll={scroll.onScroll} scrollEventThrottle={16} testID="user.detail.scroll">
        <View style={styles.headerBox}>
          {picture ? <Image source={picture} style={[styles.picture_bg, { top: -toolbarHeight, height: expanded + insets.top }]} contentFit="cover" /> : null}
          <Header model={model} showChat={showChat} height={expanded - TOOLBAR - TAB_BAR} />
        </View>
        <View style={[styles.tabBar, { backgroundColor: background.css, borderBottomColor: (dark ? LINE : ColorConstants.dividerColor).css }]} testID="user.detail.tabs">
          <View style={styles.tabs}>
            {TABS.map((title, i) => (
              <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: i === tab }} testID={`user.detail.tab.${i}`} style={styles.tab} onPress={() => setTab(i)}>
                <Text style={UiUtil.getTextStyle(0, 15, { c: dark ? ColorConstants.white : ColorConstants.textColor51, isBold: i === tab })}>{title}</Text>
                <View style={[styles.indicator, i === tab && { backgroundColor: ColorConstants.themeColorBlue.css }]} />
              </Pressable>
            ))}
          </View>
        </View>
        {/* nothing the tabs send up goes beyond the page */}
        <NotificationListener kind={ViewNotification} onNotification={() => true}>
          {tab === 0 ? (
            // a new user's works start afresh
            <ShortVideoListWidget key={model.userid ?? ''} userid={model.userid} showMode={showMode} />
          ) : (
            // the shown user's posts (D29), their rows in this page's scroll, the next page at its end
            <PageView key={model.userid ?? ''} name="MarketPostList" args={{ params: marketParams, controller: scroll, darkModel: dark }} />
          )}
        </NotificationListener>
      </ScrollView>
      <View style={[styles.toolbar, { height: toolbarHeight, paddingTop: insets.top }]}>
        {picture ? <Image source={picture} style={[styles.picture_bg, { height: expanded + insets.top }]} contentFit="cover" /> : <View style={[StyleSheet.absoluteFill, { backgroundColor: background.css }]} />}
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="user.detail.back" style={styles.toolButton} onPress={back}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'nav_back.png')} style={styles.toolIcon} contentFit="contain" tintColor={iconColor.css} />
        </Pressable>
        <View style={styles.toolButton}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryPerson, 'top_right_more.png')} style={styles.toolIcon} contentFit="contain" />
        </View>
      </View>
    </View>
  );
}

/**
 * One model serves a succession of users: the id is not given to the constructor but passed to
 * show(), which ignores an id it already shows. The call sits in an effect because show() notifies
 * listeners, which must not happen during a render.
 */
function useUserDetail(userid: string | null) {
  const model = usePageModel(() => new UserDetailProvider());
  // a new user (the video on screen changed author) is loaded afresh
  useEffect(() => model.show(userid), [model, userid]);
  // The first draw comes before the effect has run, so it sees an empty record and a null user id.
  return model;
}

/** Inside the video page: the author of the video on screen, followed as the feed moves on. */
function AuthorOfCurrentVideo({ showMode, showChat }: Omit<UserDetailRouteProps, 'userid'>) {
  // With no video on screen the id below is null. The model still asks for a record, and the works
  // grid then treats the works as the signed-in user's own.
  const state = useProvider(PlayerStateProvider);
  const model = useUserDetail(state.currentVideoModel?.userid ?? null);
  return <Shown model={model} showMode={showMode} showChat={showChat} inPager />;
}

function GivenUser({ userid, showMode, showChat }: UserDetailRouteProps & { userid: string }) {
  const model = useUserDetail(userid);
  return <Shown model={model} showMode={showMode} showChat={showChat} inPager={false} />;
}

/** Another user's page; inside the video pager without a user id, the author of the video on screen. */
export function UserDetailRoute({ userid, showMode, showChat }: UserDetailRouteProps) {
  // Two components instead of a condition around the hook: hooks must run in the same order on
  // every draw, and this way a page opened with an id never looks up the player state.
  if (userid == null) return <AuthorOfCurrentVideo showMode={showMode} showChat={showChat} />;
  return <GivenUser userid={userid} showMode={showMode} showChat={showChat} />;
}

/**
 * The header box and the toolbar hide their overflow to trim the taller picture to their own
 * bounds. The follow button's automatic left margin pushes it, and the chat button after it, to
 * the right end of the counts row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  toolButton: { width: TOOLBAR, height: TOOLBAR, alignItems: 'center', justifyContent: 'center' },
  toolIcon: { width: 24, height: 24 },
  headerBox: { overflow: 'hidden' },
  picture_bg: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { paddingHorizontal: 20 },
  nameRow: { height: 95, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 65, height: 65, borderRadius: 32.5, backgroundColor: ColorConstants.white.css },
  names: { flex: 1, marginLeft: 20 },
  subtitle: { marginTop: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { height: 22, borderRadius: 11, paddingHorizontal: 9, backgroundColor: TAG.css, justifyContent: 'center' },
  countsRow: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  count: { marginRight: 30, alignItems: 'center' },
  follow: { marginLeft: 'auto', width: 70, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chat: { marginLeft: 10, width: 40, height: 30, borderRadius: 15, borderWidth: 0.5, borderColor: ColorConstants.white.css, alignItems: 'center', justifyContent: 'center' },
  chatIcon: { width: 20, height: 20 },
  tabBar: { height: TAB_BAR, alignItems: 'center', borderBottomWidth: 0.5 },
  tabs: { width: 160, height: TAB_BAR, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { marginTop: 8, width: 24, height: 3, borderRadius: 1.5 },
});
