/*
 * Shows the tabbed main page: the page of the selected tab above a bar of tabs, with a publish
 * entry among them. The selected index lives in AppProvider, not here, so a tap writes it there
 * and a change made elsewhere shows up the same way. Unread counts come from ImProvider. The
 * publish entry stays outside this flow: it opens a menu and leaves the index alone.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppProvider, BOTTOM_TAB_TITLES, PUBLISH_TAB } from '../../app/app';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { PageView } from '../../global/page_view';
import { useProvider } from '../../global/provider';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { HomeGrid } from './home_grid';

const BADGE_RED = Color.fromRGBO(244, 67, 54, 1);
const BAR_LINE = Color.fromRGBO(224, 224, 224, 1);

/** The page of a tab; the publish entry has none. */
function pageOf(index: number): ReactNode {
  // Any index without a case of its own, 0 included, falls to the home grid. A tap never selects
  // the publish entry, so its empty view only serves an index set from elsewhere.
  switch (index) {
    case 1:
      return <PageView name="MarketIndex" />;
    case 3:
      return <PageView name="ChatIndex" />;
    case 4:
      return <PageView name="MineIndex" />;
    case PUBLISH_TAB:
      return <View style={styles.none} />;
    default:
      return <HomeGrid />;
  }
}

function Badge({ count }: { count: number | null | undefined }) {
  // A missing count is treated as 0, and anything below 1 draws no badge. The number is not
  // capped, so 120 is written out in full.
  const n = count ?? 0;
  if (n < 1) return null;
  return (
    <View style={styles.badge} testID="home.tab.badge">
      <Text style={UiUtil.getTextStyle(0, 10, { c: ColorConstants.white })}>{String(n)}</Text>
    </View>
  );
}

function chooseTab(appProvider: AppProvider, index: number): void {
  appProvider.bottomTabBarIndex = index;
}

/** The back of the home route: the five-tab main page, the same for both identities. */
export function HomeListWidget() {
  const appProvider = useProvider(AppProvider);
  const im = useProvider(ImProvider);
  const insets = useSafeAreaInsets();
  // Also serves as the key of the body below: a new index makes React discard the old page and
  // build the next one from scratch, so a page's local state does not survive a tab change.
  const selected = appProvider.bottomTabBarIndex;
  const tap = (i: number) => {
    // the publish entry opens the menu over the page shown
    if (i === PUBLISH_TAB) void navigator.open('PublishMenu');
    else chooseTab(appProvider, i);
  };
  // Runs over the titled tabs alone and starts at 0 on every draw. With the publish entry at index
  // 2, tabs 0, 1, 3 and 4 read badge counts 0, 1, 2 and 3.
  let slot = 0;
  return (
    <View style={styles.page} testID="home.list">
      <View style={styles.body} key={selected}>
        {pageOf(selected)}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {BOTTOM_TAB_TITLES.map((title, i) => {
          // An empty title marks the publish entry here, while tap recognises it by PUBLISH_TAB.
          // Both must mean the same position, or the button would select a tab instead of opening
          // the menu.
          if (title === '') {
            return (
              <Pressable key={i} accessibilityRole="button" accessibilityLabel="发布" testID="home.tab.publish" style={styles.tab} onPress={() => tap(i)}>
                <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'tb_publish.png')} style={styles.publish} contentFit="contain" />
              </Pressable>
            );
          }
          // The increment must stay after the publish entry's return; moved above it, the later
          // tabs would show their neighbour's count.
          const badge = im.badgeCounts[slot++];
          const on = i === selected;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`home.tab.${i}`}
              style={styles.tab}
              onPress={() => tap(i)}>
              <View>
                <Text style={UiUtil.getTextStyle(0, Screen.sp(32), { c: on ? ColorConstants.themeColorBlue : ColorConstants.textColor51, isBold: on })}>{title}</Text>
                <Badge count={badge} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely with negative offsets, so it hangs over the title's top right
 * corner without shifting the text. Its radius is half of its 15 point side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { flex: 1 },
  none: { width: 0, height: 0 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BAR_LINE.css, backgroundColor: ColorConstants.white.css },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  publish: { width: 44, height: 32 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -15,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: BADGE_RED.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
