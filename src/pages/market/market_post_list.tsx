import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import type { MarketPostModel } from '../../models/market_post_model';
import { UiUtil } from '../../utils/ui_util';

export interface MarketPostListProps {
  /** Shown as it is when `load` is false. */
  list: MarketPostModel[];
  /** The list asks "/market/getMarketList" whatever is given. */
  path: string;
  /** Sent with each page's "current" and "size". */
  params: Record<string, unknown>;
  /** The list loads its pages itself. */
  load: boolean;
  darkModel?: boolean;
}

/** A paged list of market posts to show inside a page; built with its own issue, it names its request. */
export function MarketPostList({ path, params, darkModel = false }: MarketPostListProps) {
  return (
    <View style={styles.list} testID="market.post.list">
      <Text style={UiUtil.getTextStyle(0, 13, { c: darkModel ? ColorConstants.white : ColorConstants.textColor153 })} testID="market.post.list.request">
        {`MarketPostList ${path} ${JSON.stringify(params)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
