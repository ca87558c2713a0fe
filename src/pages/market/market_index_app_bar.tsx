/*
 * Draws the blue bar above the market tabs and opens the circle finder from its icon. The tab bar
 * comes in ready made from the page, so the bar holds no state of its own.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { AssetsUtil } from '../../utils/assets_util';

/** The blue bar of the market page: its tab bar along the bottom edge, the circle finder at the right. */
export function MarketIndexAppBar({ tabBar }: { tabBar: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="market.index.bar">
      <View style={styles.tabs}>{tabBar}</View>
      <Pressable accessibilityRole="button" accessibilityLabel="圈子" style={styles.more} onPress={() => void navigator.open('CircleFindRoute')} testID="market.index.more">
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_more.png')} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

// Must stay above the styles: they read it while the module loads, and placed below them it would
// still be undefined there.
MarketIndexAppBar.preferredHeight = 56;

/**
 * content-box adds the top inset to the 56 instead of taking it out: an inset of 44 makes a bar
 * 100 high.
 */
const styles = StyleSheet.create({
  bar: { height: MarketIndexAppBar.preferredHeight, boxSizing: 'content-box', backgroundColor: ColorConstants.themeColorBlue.css, flexDirection: 'row', alignItems: 'flex-end' },
  tabs: { flex: 1, height: MarketIndexAppBar.preferredHeight, paddingLeft: 15, justifyContent: 'flex-end' },
  more: { minWidth: 40, height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
