/*
 * Draws the user's own tab from a single MineIndexProvider, which MineIndex makes and hands down
 * to AppBar, Header and VideoStrip. Those parts hold no state: a tap calls the model or opens a
 * page by name, and the model's notifications bring new values back through a redraw of MineIndex.
 * The chosen tab is the one piece of state kept here; it decides whether the works list or the
 * market list is mounted under the sticky TabBar. Coming back from a covering page starts the
 * loads again, so counters and videos changed there show up without that page returning a result.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { WebSocketProvide } from '../../app/web_socket_provide';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useCoverChange } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { PageView } from '../../global/page_view';
import { useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { NotificationListener } from '../../widgets/view_context';
import { CustomNotification } from '../common/custom_notification';
import { UserDetailShowMode } from '../person/user_detail_show_mode';
import { MineIndexProvider, countText, type IdentityVideo } from './mine_index_provider';

const LINE = UiUtil.getColor(238);
/**
 * Used twice: for the hint's width in the styles and for centring it in MineIndex. Both go through
 * Screen.w, so the two uses have to change together.
 */
const HINT_WIDTH = 168;
/**
 * Scaled with Screen.w like the width, not by the screen's height, which keeps the picture box at
 * 168:104.
 */
const HINT_HEIGHT = 104;

/**
 * Takes its value as finished text, so the caller settles missing numbers and the format:
 * countText turns null into "0", decimalText formats the assets score.
 */
function Counter({ value, label, onPress }: { value: string; label: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={UiUtil.getTextStyle(51, 18, { isBold: true })}>{value}</Text>
      <Text style={[UiUtil.getTextStyle(153, 13), styles.counterLabel]}>{label}</Text>
    </>
  );
  // Without a handler the counter is a plain View, so screen readers don't announce a button that
  // does nothing. In Header only 资产 passes a handler.
  if (!onPress) return <View style={styles.counter}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.counter} onPress={onPress}>
      {body}
    </Pressable>
  );
}

function AppBar({ model }: { model: MineIndexProvider }) {
  const insets = useSafeAreaInsets();
  // Names what a tap will do, not the present state: with rtcSwitch true it reads 关闭求职铃.
  // toggleJobBell notifies at its end, after any permission prompts, and ignores taps made while
  // it is still running.
  const label = model.rtcSwitch ? '关闭求职铃' : '开启求职铃';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} testID="mine.bell" style={styles.bell} onPress={() => void model.toggleJobBell()}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'bell_switch.png')} style={styles.bellIcon} contentFit="contain" />
        <View style={styles.bellLabel}>
          <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.themeColorBlue })}>{label}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="设置" testID="mine.settings" style={styles.settings} onPress={() => void navigator.open('SettingIndex')}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_setting.png')} style={styles.settingsIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

function Header({ model }: { model: MineIndexProvider }) {
  // Until the first reply this is an empty MyStatisticModel, and a failed load leaves the former
  // one in place, so the counters fall back to "0" or keep their last figures.
  const s = model.statistic;
  // The job row is for typeId 2 alone: three online jobs give "3个在线职位", a missing count "0个在线职位".
  // A job seeker, or an account with no identity chosen yet, gets no row.
  return (
    <View style={styles.header}>
      <View style={styles.nameRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="头像" testID="mine.head" onPress={() => void model.openProfile()}>
          {UiUtil.getHeadImage(model.headImageUrl, 64)}
        </Pressable>
        <Text style={[UiUtil.getTextStyle(51, 20, { isBold: true }), styles.name]} numberOfLines={1} testID="mine.name">
          {model.userName}
        </Text>
      </View>
      <View style={styles.counters}>
        <Counter value={countText(s.careCount)} label="关注" />
        <Counter value={countText(s.fansCount)} label="粉丝" />
        <Counter value={countText(s.collectCount)} label="收藏" />
        <Counter value={countText(s.likeCount)} label="喜欢" />
      </View>
      <View style={styles.summary}>
        <Counter value={countText(s.deliveryCount)} label="投递" />
        <Counter value={countText(s.circleCount)} label="圈子" />
        <Counter value={decimalText(s.assetsScore ?? 0)} label="资产" onPress={() => void navigator.open('MyBalanceRoute')} />
      </View>
      {model.typeId === 2 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="管理职位" testID="mine.jobs" style={styles.jobRow} onPress={() => void navigator.open('CompanyJobManage')}>
          <Text style={[UiUtil.getTextStyle(51, 15), styles.grow]}>{`${countText(s.onlineJobCount)}个在线职位`}</Text>
          <Text style={UiUtil.getTextStyle(153, 14)}>管理职位</Text>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.arrow} contentFit="contain" />
        </Pressable>
      ) : null}
      <VideoStrip model={model} />
    </View>
  );
}

/**
 * Works for both kinds of identity video, since it reads only the title, coverUrl and worksUrl
 * they share. The play picture lies over the cover inside the same Pressable, so a tap on either
 * opens the player.
 */
function StripItem({ video }: { video: IdentityVideo }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={video.title ?? '视频'} testID="mine.strip.item" onPress={() => void navigator.open('SingleVideoPlayer', { url: video.worksUrl ?? '' })}>
      <Image source={{ uri: video.coverUrl ?? '' }} style={styles.cover} contentFit="cover" cachePolicy="disk" />
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'icon_play_on_list.png')} style={styles.play} contentFit="contain" />
    </Pressable>
  );
}

function VideoStrip({ model }: { model: MineIndexProvider }) {
  // isSeeker is true for typeId 1 only, so an account without an identity gets the employer's
  // title here. openVideoManage and openPublish split the same way, which keeps the title in step
  // with the page it opens.
  const title = model.isSeeker ? '我的简历视频' : '企业宣传片';
  // The getter picks the list by identity, and gives an empty one while there is none, so the add
  // button shows then. A video without an id is keyed by its position, the first one as "i0".
  const videos = model.identityVideos;
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.stripTitle} onPress={() => model.openVideoManage()}>
        <Text style={[UiUtil.getTextStyle(51, 16, { isBold: true }), styles.grow]}>{title}</Text>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.arrow} contentFit="contain" />
      </Pressable>
      {videos.length > 0 ? (
        <FlatList
          horizontal
          testID="mine.strip"
          data={videos}
          keyExtractor={(v, i) => String(v.id ?? `i${i}`)}
          renderItem={({ item }) => <StripItem video={item} />}
          ItemSeparatorComponent={StripGap}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="添加视频" testID="mine.strip.add" onPress={() => model.openPublish()}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'btn_add_video.png')} style={styles.cover} contentFit="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Placed between items only, so three covers take 3 × 90 + 2 × 10 = 290. It is declared at module
 * level to keep one identity: a component written inline in VideoStrip would be a new type at each
 * render and be mounted again.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * The position of a title is its tab number, which MineIndex compares with 0, so a change of order
 * here needs one there too. The marker is laid out under both titles and merely coloured under the
 * chosen one, which keeps the text from shifting on a switch.
 */
function TabBar({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  return (
    <View style={styles.tabBar}>
      {['作品', '集市'].map((title, i) => (
        <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: i === tab }} testID={`mine.tab.${i}`} style={styles.tab} onPress={() => onTab(i)}>
          <Text style={UiUtil.getTextStyle(0, 16, { c: i === tab ? ColorConstants.textColor51 : ColorConstants.textColor153, isBold: i === tab })}>{title}</Text>
          <View style={[styles.marker, i === tab && styles.markerOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The "我的" tab: the own name, counters, identity videos, works and posts, and the job-bell switch. */
export function MineIndex() {
  const account = useProviderValue(AccountManager);
  const socket = useProviderValue(WebSocketProvide);
  // onCreate adds the account listener that dispose takes off, starts the loads and then refreshes
  // the account from the server. It belongs in onReady and not in the render, where each redraw
  // would start all of that again.
  const model = useListenable(usePageModel(() => new MineIndexProvider(account, socket), { onReady: (m) => m.onCreate() }));
  // 0 is the works tab, 1 the market tab. The number lives in this component, so a newly mounted
  // page starts on the works.
  const [tab, setTab] = useState(0);
  const { width } = useWindowDimensions();
  // back from a page opened over the main page: the header and the loads again
  useCoverChange((covered) => {
    // Only the uncovered case counts. Name and picture are taken from the account already held;
    // onCreate and openProfile are what fetch the account itself. A reply still under way from an
    // earlier load is dropped by its ticket, so quick returns can't put older figures over newer
    // ones.
    if (!covered) model._refreshData();
  });
  // Only the chosen tab's page is mounted, and a switch unmounts the other with whatever state it
  // holds itself. The market's posts array, params and scroll controller belong to the model, so
  // the market page gets the same ones when it is mounted again.
  const tabPage =
    tab === 0 ? (
      <NotificationListener
        kind={CustomNotification}
        onNotification={(n) => {
          // Pass the array itself: a copy made here would cut the model off from later refills of
          // the tab's list.
          model.reportWorks(n.userInfo);
          return true;
        }}>
        <PageView name="ShortVideoListWidget" args={{ userid: null, showMode: UserDetailShowMode.light }} />
      </NotificationListener>
    ) : (
      <PageView
        name="MarketPostList"
        args={{ postList: model.marketPosts, apiUrl: '/market/getMarketList', params: model.marketParams, refreshByMine: true, controller: model.scrollController }}
      />
    );
  // stickyHeaderIndices counts the ScrollView's children, so TabBar must stay the second one; a
  // view put before it would become sticky in its place. Scroll events go to the model's
  // controller, through which the market list can follow this outer scroll. The hint comes after
  // the ScrollView to be drawn over it. Where Screen.w leaves sizes as they are, a 390 wide window
  // puts its left edge at (390 - 168) / 2 + 11 = 122.
  return (
    <View style={styles.page} testID="mine.index">
      <AppBar model={model} />
      <ScrollView
        testID="mine.scroll"
        stickyHeaderIndices={[1]}
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}>
        <Header model={model} />
        <TabBar tab={tab} onTab={setTab} />
        <View>{tabPage}</View>
      </ScrollView>
      {!model.hasVideos ? (
        <Image
          testID="mine.publish.hint"
          source={AssetsUtil.image(AssetsUtil.assetsDirectoryGif, 'publish.gif')}
          style={[styles.hint, { left: (width - Screen.w(HINT_WIDTH)) / 2 + Screen.w(11) }]}
          contentFit="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * The bar's content-box sizing adds the top inset to its height: an inset of 47 gives
 * APP_BAR_HEIGHT + 47, where border-box would squeeze the buttons. The play picture is centred by
 * hand on the 90 × 120 cover, (90 - 28) / 2 = 31 and (120 - 28) / 2 = 46, so a new cover size
 * needs new offsets. The tab bar's white background hides the content that scrolls beneath it once
 * it sticks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, boxSizing: 'content-box' },
  bell: { flexDirection: 'row', alignItems: 'center', height: 44 },
  bellIcon: { width: 22, height: 22 },
  bellLabel: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: ColorConstants.themeColorBlue.css },
  settings: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  settingsIcon: { width: 24, height: 24 },
  content: { paddingBottom: 20 },
  header: { paddingHorizontal: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, marginLeft: 15 },
  counters: { flexDirection: 'row', paddingVertical: 10 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  counterLabel: { marginTop: 4 },
  summary: { flexDirection: 'row', paddingVertical: 8, borderRadius: 8, backgroundColor: UiUtil.getColor(247).css },
  jobRow: { flexDirection: 'row', alignItems: 'center', height: 50, marginTop: 12, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, borderColor: LINE.css },
  grow: { flex: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  strip: { paddingVertical: 12 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', height: 36 },
  cover: { width: 90, height: 120, borderRadius: 6, backgroundColor: UiUtil.getColor(238).css },
  play: { position: 'absolute', width: 28, height: 28, left: 31, top: 46 },
  stripGap: { width: 10 },
  tabBar: { flexDirection: 'row', height: 44, backgroundColor: ColorConstants.white.css, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE.css },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { marginTop: 4, width: 20, height: 3, borderRadius: 1.5 },
  markerOn: { backgroundColor: ColorConstants.themeColorBlue.css },
  hint: { position: 'absolute', bottom: 0, width: Screen.w(HINT_WIDTH), height: Screen.w(HINT_HEIGHT) },
});
