/*
 * Draws the filter bar of the recommended feed and the post list below it. The filters live in one
 * MarketRecommendPostListProvider: a tap calls a method there, which changes the shared request
 * map, notifies this screen and asks the list's model for page 1 again. The list is handed that
 * same map and that same model, so both sides work on one set of filters.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { LabelTabs } from '../../widgets/label_tabs';
import { LocationButton } from '../../widgets/location_button';
import { SortWidget } from '../../widgets/sort_widget';
import { MarketPostList } from './market_post_list';
import { MarketRecommendPostListProvider } from './market_recommend_post_list_provider';

/** The "推荐" tab: a search box, the K币 sort, the city and the circle tabs over the feed. */
export function MarketRecommendPostList() {
  // Nothing waits for init; its circle names arrive through notifyListeners. If the request fails
  // or brings null, init returns early and the single 全部 tab stays. Tapping that tab finds no id
  // in the empty map and sends null as marketCircleId.
  const model = usePageModel(() => new MarketRecommendPostListProvider(), { onReady: (m) => void m.init() });
  // The city label, circle names and selected tab are plain mutable fields, so without this
  // subscription a tap would change the model but not the screen.
  useListenable(model);
  // params is changed in place and keeps its identity. A filter change therefore reloads the feed
  // through getRefresh on marketModel, not through a changed prop.
  return (
    <View style={styles.page} testID="market.recommend">
      <View style={styles.search}>
        {/* the box takes text but has no action */}
        <TextInput style={[UiUtil.getTextStyle(51, 15), styles.searchField]} testID="market.recommend.search" />
      </View>
      <View style={styles.filters}>
        <Pressable accessibilityRole="button" onPress={() => model.tapSort()} testID="market.recommend.sort">
          <SortWidget labels={['K币']} color={ColorConstants.textColor51} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void model.chooseCity()} style={styles.city} testID="market.recommend.city">
          <LocationButton text={model.cityLabel} size={13} color={ColorConstants.textColor51} />
        </Pressable>
        <View style={styles.circles}>
          <LabelTabs
            labels={model.circleNames}
            selected={model.circleIndex}
            onTap={(i) => model.tapCircle(i)}
            selectedStyle={UiUtil.getTextStyle(0, 15, { c: ColorConstants.textColor51, isBold: true })}
            style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.textColor153 })}
            testID="market.recommend.circles"
          />
        </View>
      </View>
      <View style={styles.feed}>
        <MarketPostList postList={[]} apiUrl="/market/getMarketList" params={model.params} refreshByMine marketPostListProvider={model.marketModel} scrollerFlag />
      </View>
    </View>
  );
}

/**
 * The circle tabs take the width left over by the sort and city buttons, and the feed takes the
 * height left under the filters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  search: { height: 44, marginTop: 14, marginHorizontal: 20, borderRadius: 15, backgroundColor: UiUtil.getColor(245).css, justifyContent: 'center' },
  searchField: { height: 44, textAlign: 'center', borderWidth: 0, paddingHorizontal: 10 },
  filters: { height: 25, marginTop: 8, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  city: { marginLeft: 15, marginRight: 15 },
  circles: { flex: 1, height: 25, justifyContent: 'center' },
  feed: { flex: 1, marginTop: 20 },
});
