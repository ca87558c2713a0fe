import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { AppProvider, AppShowMode, BOTTOM_TAB_TITLES, PUBLISH_TAB } from '../../app/app';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { useAfterFirstScreen } from '../../global/first_frame';
import { navigator, useIsTopPage } from '../../global/navigator';
import { PageView } from '../../global/page_view';
import { usePageModel } from '../../global/page_model';
import { Holder, MultiProvider, useProvider, useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import type { HomeResumeModel } from '../../models/home_resume_model';
import { AssetsUtil } from '../../utils/assets_util';
import { GlobalEvent, g_eventBus, type VideoPage } from '../../utils/event_bus';
import { UiUtil } from '../../utils/ui_util';
import { CustomNotification } from '../../widgets/custom_notification';
import { NotificationListener } from '../../widgets/view_context';
import { UserDetailShowMode } from '../person/user_detail_show_mode';
import { PlayerStateProvider, VideoPlayType } from './player_state_provider';
import { VideoPlayerVertContainer } from './video_player_vert_container';

export interface VideoPlayerHoriContainerProps {
  playType: VideoPlayType;
  /** The tapped resume card; resume mode only. */
  resumeModel?: HomeResumeModel;
}

const TOP_TABS = ['关注', '推荐', '附近'];
const NEARBY = 2;
/** The tab the page opens on: 推荐. */
const FIRST_TAB = 1;
const WHITE_HALF = ColorConstants.white.withOpacity(0.5);
const WHITE_78 = ColorConstants.white.withOpacity(0.78);
const BAR_LINE = Color.fromRGBO(158, 158, 158, 0.5);

/**
 * Leaves the video page for the tabbed page when the login gate lets the user through. The show
 * mode turns to the list only when the page really turns, so that a refused login leaves videos
 * that can be started again.
 */
async function flipToHomeListRoute(account: AccountManager, app: AppProvider): Promise<void> {
  g_eventBus.emit(GlobalEvent.stopPlayEvent);
  if (!(await account.checkLogin())) return;
  app.showMode = AppShowMode.list;
  g_eventBus.emit(GlobalEvent.mainFlipSwitch, true);
}

async function openPublishMenu(account: AccountManager): Promise<void> {
  g_eventBus.emit(GlobalEvent.stopPlayEvent);
  if (await account.checkLogin()) void navigator.open('PublishMenu');
}

function TopBar({ playType, selected, onSelect }: { playType: VideoPlayType; selected: number; onSelect: (i: number) => void }) {
  const insets = useSafeAreaInsets();
  // the switch icon follows the identity
  const account = useProvider(AccountManager);
  const app = useProviderValue(AppProvider);
  const short = playType === VideoPlayType.shortVideo;
  const leading = short
    ? AssetsUtil.image(AssetsUtil.assetsDirectoryHome, account.accountModel?.typeId === 2 ? 'switch_sendra.png' : 'switch_marlo.png')
    : AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'nav_back.png');
  return (
    <View style={[styles.topBar, { paddingTop: insets.top, height: 60 + insets.top }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={short ? '切换' : '返回'}
        testID={short ? 'video.page.switch' : 'video.page.back'}
        style={styles.leading}
        onPress={() => (short ? void flipToHomeListRoute(account, app) : navigator.close())}>
        <Image source={leading} style={styles.leadingIcon} contentFit="contain" />
      </Pressable>
      <View style={styles.topTabs}>
        {TOP_TABS.map((title, i) => (
          <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: i === selected }} testID={`video.page.tab.${i}`} style={styles.topTab} onPress={() => onSelect(i)}>
            <Text style={UiUtil.getTextStyle(0, i === selected ? 17 : 15, { c: i === selected ? ColorConstants.white : WHITE_HALF, isBold: i === selected })}>{title}</Text>
            <View style={[styles.indicator, i === selected && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.leading} />
    </View>
  );
}

/** 关注 or 推荐 chosen: the feed made next asks for that kind. */
function chooseVideoType(model: PlayerStateProvider, type: number): void {
  model.currentVideoType = type;
}

/** The tabbed page opens on the tapped tab. */
function chooseTab(appProvider: AppProvider, index: number): void {
  appProvider.bottomTabBarIndex = index;
}

function BottomBar() {
  const insets = useSafeAreaInsets();
  const appProvider = useProviderValue(AppProvider);
  const account = useProviderValue(AccountManager);
  const [tapped, setTapped] = useState(0);
  const tap = (i: number) => {
    setTapped(i);
    if (i === PUBLISH_TAB) {
      void openPublishMenu(account);
      return;
    }
    g_eventBus.emit(GlobalEvent.stopPlayEvent);
    chooseTab(appProvider, i);
    void flipToHomeListRoute(account, appProvider);
  };
  return (
    <View style={[styles.bottomBar, { bottom: insets.bottom }]} testID="video.page.bottom">
      {BOTTOM_TAB_TITLES.map((title, i) => (
        <Pressable key={i} accessibilityRole="button" testID={`video.page.bottom.${i}`} style={styles.bottomItem} onPress={() => tap(i)}>
          {i === PUBLISH_TAB ? (
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'tb_publish1.png')} style={styles.publish} contentFit="contain" />
          ) : (
            <Text style={UiUtil.getTextStyle(0, 15, { c: i === tapped ? ColorConstants.white : WHITE_78 })}>{title}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The video page as the app's first frame shows it, before its feed and pager are built: the same
 * bars over black, taking no touch.
 */
export function VideoPageShell() {
  return (
    <View style={styles.page} pointerEvents="none">
      <TopBar playType={VideoPlayType.shortVideo} selected={FIRST_TAB} onSelect={() => {}} />
      <BottomBar />
    </View>
  );
}

/**
 * The full-screen video page: a horizontal pager of the player page (feed tabs over the feed,
 * and in short-video mode the bottom bar) and the author page.
 */
export function VideoPlayerHoriContainer({ playType, resumeModel }: VideoPlayerHoriContainerProps) {
  const model = usePageModel(() => {
    const made = new PlayerStateProvider();
    made.playType = playType;
    made.currentResumeModel = resumeModel ?? null;
    return made;
  });
  const [holders] = useState(() => [new Holder(PlayerStateProvider, () => model, true)]);
  const [selected, setSelected] = useState(FIRST_TAB);
  // the page fills the window: drawn at its size at once, measured again once laid out
  const [size, setSize] = useState(() => ({ width: Screen.width, height: Screen.height }));
  const pager = useRef<ScrollView>(null);

  const isTopPage = useIsTopPage();
  useEffect(() => {
    // only the video page the user is on turns: a resume page pushed over the home route turns
    // itself, never the hidden home video page beneath it
    const toPage = (page: VideoPage) => {
      if (isTopPage()) pager.current?.scrollTo({ x: page * size.width, animated: true });
    };
    g_eventBus.on(GlobalEvent.videoPageEvent, toPage);
    return () => g_eventBus.off(GlobalEvent.videoPageEvent, toPage);
  }, [size.width, isTopPage]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // the same size again leaves the page as drawn
    if (w > 0 && h > 0) setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // resting on the author page: every video pauses
    if (size.width > 0 && Math.abs(e.nativeEvent.contentOffset.x - size.width) < 1) g_eventBus.emit(GlobalEvent.stopPlayEvent);
  };

  const selectTab = (i: number) => {
    if (i !== NEARBY) chooseVideoType(model, i);
    setSelected(i);
  };

  // the author page beside the video is built once the first screen has settled
  const later = useAfterFirstScreen();
  const page = { width: size.width, height: size.height };
  return (
    <MultiProvider holders={holders}>
      <View style={styles.page} onLayout={onLayout} testID="video.page">
        {size.width > 0 ? (
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="video.page.pager">
            <View style={page}>
              {/* the nearby tab's code comes when it is first chosen */}
              {selected === NEARBY ? <PageView name="NearbyVideoList" /> : <VideoPlayerVertContainer key={selected} />}
              <TopBar playType={playType} selected={selected} onSelect={selectTab} />
              {playType === VideoPlayType.shortVideo ? <BottomBar /> : null}
            </View>
            <View style={page}>
              {/* a drag handed over by the author page: the pager follows the finger by itself */}
              {later ? (
                <NotificationListener kind={CustomNotification} onNotification={() => false}>
                  <PageView name="UserDetailRoute" args={{ userid: resumeModel?.userid, showMode: UserDetailShowMode.dark, showChat: true }} />
                </NotificationListener>
              ) : null}
            </View>
          </ScrollView>
        ) : null}
      </View>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { width: 56, height: 60, alignItems: 'center', justifyContent: 'center' },
  leadingIcon: { width: 26, height: 26 },
  topTabs: { width: 180, height: 60, flexDirection: 'row', justifyContent: 'space-around' },
  topTab: { alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 4, width: 20, height: 2, borderRadius: 1 },
  indicatorOn: { backgroundColor: ColorConstants.white.css },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BAR_LINE.css,
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  publish: { width: 44, height: 30 },
});
