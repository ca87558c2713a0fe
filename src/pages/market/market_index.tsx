import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';
import { FloatingButton } from '../../widgets/floating_button';
import { LabelTabs } from '../../widgets/label_tabs';
import { TabPager } from '../../widgets/tab_pager';
import { MarketCircle } from './market_circle';
import { MarketIndexAppBar } from './market_index_app_bar';
import { MarketRecommendPostList } from './market_recommend_post_list';

const TAB_NAMES = ['推荐', '校友', '同乡', '行业', '创业'];

const selectedLabel = UiUtil.getTextStyle(0, 19, { c: ColorConstants.white, isBold: true });
const otherLabel = UiUtil.getTextStyle(0, 16, { c: ColorConstants.white.withOpacity(0.6) });

// made once: the pages keep their state while the page redraws
const PAGES = [<MarketRecommendPostList key="1" />, ...TAB_NAMES.slice(1).map((name, i) => <MarketCircle key={name} circleTypeId={i + 2} circleTypeName={name} />)];

/** The "集市" tab: the recommended feed and the circles of four market types, one page a tab. */
export function MarketIndex() {
  const [index, setIndex] = useState(0);
  // the type of the last tapped tab: a swipe turns the page but keeps it
  const [typeId, setTypeId] = useState(1);
  const tap = (i: number) => {
    setIndex(i);
    setTypeId(i + 1);
  };
  const tabBar = (
    <LabelTabs labels={TAB_NAMES} selected={index} onTap={tap} selectedStyle={selectedLabel} style={otherLabel} indicator={ColorConstants.white} indicatorBottom={8} testID="market.index.tabs" />
  );
  return (
    <View style={styles.page} testID="market.index">
      <MarketIndexAppBar tabBar={tabBar} />
      <TabPager index={index} onIndexChange={setIndex} pages={PAGES} testID="market.index.pager" />
      <View style={styles.fab} pointerEvents="box-none">
        {FloatingButton.buildMarketPublishButton('MarketIndex', typeId)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  fab: { position: 'absolute', right: 10, bottom: 0 },
});
