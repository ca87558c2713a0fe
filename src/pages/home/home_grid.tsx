/*
 * Draws the home tab: a title bar, a row of categories with filter and city buttons, and below
 * them the grid that fits the account's type. One SearchManager runs through all of it: the page
 * model is built on it, both grids draw from it, and the search, filter and city pages receive it
 * when they open, so a choice made there acts on the same lists. The model holds the categories
 * and the selected one, and its notifications redraw the page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { AppProvider } from '../../app/app';
import { SearchManager } from '../../app/search_manager';
import { usePageModel } from '../../global/page_model';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProvider, useProviderValue } from '../../global/provider';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { FloatingButton } from '../../widgets/floating_button';
import { HomeGridCompanyNew } from './home_grid_company_new';
import { HomeGridProvider } from './home_grid_provider';
import { HomeGridResume } from './home_grid_resume';
import { useOnePage } from './use_one_page';

/**
 * The titles also serve as React keys, so they must differ from each other.
 */
const TITLE_TABS = ['关注', '推荐', '附近'];
const WHITE_HALF = ColorConstants.white.withOpacity(0.5);
const ARROW = AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'home_arrow.png');

/** The title tabs: only the highlight moves. */
function TitleTabs() {
  // Kept inside this component: no request and no list depends on it, and it starts again at the
  // first title when the component mounts anew.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.titleTabs}>
      {TITLE_TABS.map((title, i) => {
        // The selected title is larger, bold and fully white. The line under the others is made
        // transparent instead of being left out, so a title doesn't shift up or down when the
        // selection moves.
        const on = i === selected;
        return (
          <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: on }} style={styles.titleTab} onPress={() => setSelected(i)}>
            <Text style={UiUtil.getTextStyle(0, Screen.sp(on ? 36 : 28), { c: on ? ColorConstants.white : WHITE_HALF, isBold: on })}>{title}</Text>
            <View style={[styles.indicator, !on && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A label with an arrow, held to one line and 110 points of width, so a long city name ends in an
 * ellipsis and leaves the category row its room.
 */
function ArrowButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.arrowButton} onPress={onPress}>
      <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 14)}>
        {label}
      </Text>
      <Image source={ARROW} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/** The "首页" tab: the job or resume cards of the signed-in identity, by category, city, word and filter. */
export function HomeGrid() {
  const manager = useProvider(SearchManager);
  // init runs once the model is ready; until the model reports itself loaded, the category row
  // stays empty while the buttons beside it already work.
  const model = usePageModel(() => new HomeGridProvider(manager), { onReady: (m) => m.init() });
  useListenable(model);
  const app = useProviderValue(AppProvider);
  const insets = useSafeAreaInsets();
  // The search, filter and city buttons share this one guard, so every page opened from the bars
  // goes through it.
  const once = useOnePage();
  const account = useProvider(AccountManager);
  // Undefined without an account. The grid area then stays empty, as it does for a type other than
  // 1 (job postings) and 2 (resumes).
  const typeId = account.accountModel?.typeId;

  return (
    <View style={styles.page} testID="home.grid">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="切换到视频" testID="home.grid.switch" style={styles.barButton} onPress={() => model.switchToVideo(app)}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'switch_quenta.png')} style={styles.barIcon} contentFit="contain" />
        </Pressable>
        <TitleTabs />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID="home.grid.search"
          style={styles.barButton}
          onPress={() => once(() => navigator.open('TapIconSearch', { manager }))}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.barIcon} tintColor={ColorConstants.white.css} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.categoryRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories} testID="home.grid.categories">
          {model.loaded &&
            model.categories.map((c, i) => {
              // A category is known by its position, not its name: the index is the key, part of
              // the test id and what tapCategory gets. Tapping the second tab sends industryNo 1,
              // so the order of the list must be kept. Names would not do as keys, since an
              // unreadable entry gets an empty one.
              const on = i === model.selected;
              return (
                <Pressable key={i} accessibilityRole="tab" accessibilityState={{ selected: on }} testID={`home.grid.category.${i}`} style={styles.category} onPress={() => model.tapCategory(i)}>
                  <Text style={UiUtil.getTextStyle(on ? 51 : 153, 15, { isBold: on })}>{c.name}</Text>
                </Pressable>
              );
            })}
        </ScrollView>
        <ArrowButton label="筛选" testID="home.grid.filter" onPress={() => once(() => navigator.open('HomeChooseParm', { manager }))} />
        <ArrowButton
          label={manager.cityName}
          testID="home.grid.city"
          onPress={() =>
            once(() => {
              // Set before the city page opens, so that the mark is already on the shared manager
              // when that page first draws.
              manager.cityFromHome = true;
              // The promise of the opened page goes back to the guard, as in the shorter callbacks
              // above; with braces it has to be returned by hand.
              return navigator.open('HomeChooseCity', { manager, isSwitch: true });
            })
          }
        />
        <View style={styles.edge} />
      </View>
      <View style={styles.grid}>
        {typeId === 1 && <HomeGridCompanyNew manager={manager} />}
        {typeId === 2 && <HomeGridResume manager={manager} />}
      </View>
      <View style={styles.fab} pointerEvents="box-none">
        {FloatingButton.buildJobRingButton('HomeGrid', account.rtcSwitch)}
      </View>
    </View>
  );
}

/**
 * The bar's 44 points are its content alone: content-box puts the safe-area padding on top, so an
 * inset of 47 makes the bar 91 high, where border-box would squeeze the buttons. The fab container
 * lies over the grid, and its box-none lets touches beside the button reach the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: ColorConstants.themeColorBlue.css, boxSizing: 'content-box', height: 44 },
  barButton: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  titleTabs: { width: 180, height: 44, flexDirection: 'row' },
  titleTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 3, width: 16, height: 2, borderRadius: 1, backgroundColor: ColorConstants.white.css },
  hidden: { opacity: 0 },
  categoryRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  categories: { flex: 1 },
  category: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  arrowButton: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, maxWidth: 110 },
  arrow: { width: 10, height: 7, marginLeft: 3 },
  edge: { width: 20 },
  grid: { flex: 1 },
  fab: { position: 'absolute', right: 0, bottom: 0 },
});
