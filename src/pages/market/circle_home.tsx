/*
 * Shows one circle: a bar with icons, a header built from its details, two post lists in a pager
 * and the controls that reload them. The page model holds the two list models and their parameter
 * objects, and the sort, the switch and the lists all work on those same objects. A choice made in
 * one control is thus carried by the later requests of the others. The selected tab is local
 * state, shared by the labels and the pager.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { useProvider } from '../../global/provider';
import { AssetsUtil } from '../../utils/assets_util';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { FloatingButton } from '../../widgets/floating_button';
import { LabelTabs } from '../../widgets/label_tabs';
import { SortWidget } from '../../widgets/sort_widget';
import { TabPager } from '../../widgets/tab_pager';
import { CircleHomeProvider } from './circle_home_provider';
import { CircleSwitchWidget } from './circle_switch_widget';
import { MarketPostList } from './market_post_list';
import { RoundPicture } from './round_picture';

/**
 * The two ids are not interchangeable. Opened with 70 and 7, the page asks for the posts of circle
 * 7, and its publish button passes 70 as the type and 7 as the circle.
 */
export interface CircleHomeProps {
  /** The id the circle page was opened with: the publish button's type id. */
  circleId: number;
  /** The circle's id from its details: every request's, and the publish button's circle. */
  marketCircleId: number;
}

/**
 * The order must match the pages built below, because one index selects both the label and the
 * page: 0 is the newest list, 1 the best.
 */
const TABS = ['最新', '精华'];
/**
 * The file names also serve as React keys and as the end of the test ids, so they have to be
 * unique.
 */
const ICONS = ['icon_circle_msg.png', 'icon_circle_search.png', 'icon_circle_share.png'];

/** 圈集: a circle's posts, newest and best, with the K币 sort and the 圈内 / 圈外 switch. */
export function CircleHome({ circleId, marketCircleId }: CircleHomeProps) {
  // Nothing waits for init, so the page first renders with the model's initial details, and the
  // header fills in when the model notifies.
  const model = usePageModel(() => new CircleHomeProvider(marketCircleId), { onReady: (m) => void m.init() });
  useListenable(model);
  const account = useProvider(AccountManager);
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  const details = model.circleDetails;
  const leader = details.marketCircleLeaderEntity;
  // The null check comes first because a leader without an id and a missing account id could
  // otherwise compare as equal and show the tag. With leader u2001, the tag appears for account
  // u2001 and not for u1001.
  const isLeader = leader?.id != null && account.accountModel?.id === leader.id;
  // The initializer runs once, so the two elements stay the same objects and React can skip them
  // when just the tab changes. They also keep the parameter objects they were built with. The
  // model must therefore change those objects in place: a replaced object would never reach the
  // lists.
  const [pages] = useState(() => [
    <MarketPostList key="newest" postList={[]} apiUrl="/market/getMarketList" params={model.params} refreshByMine marketPostListProvider={model.newest} scrollerFlag />,
    <MarketPostList key="best" postList={[]} apiUrl="/market/getMarketList" params={model.bestParams} refreshByMine marketPostListProvider={model.best} scrollerFlag />,
  ]);
  // The labels and the pager both report to setTab, so a change in either moves the other. The
  // switch gets its models and parameters as pairs in the same order, newest first, and writes the
  // privacy into them itself. The layer around the publish button uses box-none, so touches beside
  // the button reach the list below.
  return (
    <View style={styles.page} testID="circle.home">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton />
        <View style={styles.icons}>
          {ICONS.map((name) => (
            // these have no action yet
            <Pressable key={name} style={styles.iconButton} testID={`circle.home.${name}`}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, name)} style={styles.icon} contentFit="contain" />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.header}>
        <RoundPicture uri={details.logoUrl} size={60} />
        <View style={styles.headerText}>
          <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 20, { isBold: true })}>
            {details.circleName ?? ''}
          </Text>
          <View style={styles.leader} testID="circle.home.leader">
            {leader ? (
              <>
                <RoundPicture uri={leader.headPortraitUrl} size={18} />
                <Text style={[UiUtil.getTextStyle(153, 13), styles.leaderName]}>{leader.nickname ?? ''}</Text>
                {isLeader ? (
                  <View style={styles.tag}>
                    <Text style={UiUtil.getTextStyle(153, 10)}>圈主</Text>
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.tabs}>
          <LabelTabs
            labels={TABS}
            selected={tab}
            onTap={setTab}
            selectedStyle={UiUtil.getTextStyle(51, 20, { isBold: true })}
            style={UiUtil.getTextStyle(0, 17, { c: ColorConstants.textColor51.withOpacity(0.5), isBold: true })}
            indicator={ColorConstants.textColor51}
            gap={15}
            testID="circle.home.tabs"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => model.tapSort()} style={styles.sort} testID="circle.home.sort">
          <SortWidget labels={['K币']} />
        </Pressable>
        <View style={styles.switch}>
          <CircleSwitchWidget models={[model.newest, model.best]} params={[model.params, model.bestParams]} />
        </View>
      </View>
      <TabPager index={tab} onIndexChange={setTab} pages={pages} testID="circle.home.pager" />
      <View style={styles.fab} pointerEvents="box-none">
        {FloatingButton.buildMarketPublishButton('float', circleId, { circleId: marketCircleId })}
      </View>
    </View>
  );
}

/**
 * The content-box sizing keeps the 44 of the bar free of the top inset: with an inset of 47 the
 * bar is 91 high. The leader line has a minimum height equal to its 18 picture, so it keeps its
 * room while no leader is known. The automatic left margin pushes the switch to the far end of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: 44, boxSizing: 'content-box', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', paddingRight: 10 },
  iconButton: { width: 30, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  headerText: { flex: 1, marginLeft: 12 },
  leader: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 18 },
  leaderName: { marginLeft: 6 },
  tag: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 3, backgroundColor: UiUtil.getColor(238).css },
  tabRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  tabs: { height: 44, justifyContent: 'flex-end' },
  sort: { marginLeft: 10 },
  switch: { marginLeft: 'auto', marginRight: 15 },
  fab: { position: 'absolute', right: 10, bottom: 0 },
});
