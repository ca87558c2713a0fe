import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import type { MarketListParams } from './market_list_params';
import { MarketPostList } from './market_post_list';
import { MarketPostListProvider } from './market_post_list_provider';

/** The "集市" tab: the recommended feed of posts. The page owns the feed's request map and model. */
export function MarketIndex() {
  const insets = useSafeAreaInsets();
  const [params] = useState<MarketListParams>(() => ({ marketTypeId: 1 }));
  const model = usePageModel(() => new MarketPostListProvider());
  return (
    <View style={styles.page} testID="market.index">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={UiUtil.getTextStyle(0, 19, { c: ColorConstants.white, isBold: true })}>推荐</Text>
      </View>
      <View style={styles.feed}>
        <MarketPostList postList={[]} apiUrl="/market/getMarketList" params={params} refreshByMine marketPostListProvider={model} scrollerFlag />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: 44, boxSizing: 'content-box', backgroundColor: ColorConstants.themeColorBlue.css, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 8 },
  feed: { flex: 1 },
});
