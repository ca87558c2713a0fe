/*
 * Shows a two-column city picker: regions on the left, and on the right either the hot cities or
 * the cities of the selected region. The HomeChooseCityProvider holds the entries, the panel and
 * the rules of choosing; the components here draw it and pass taps back. Tapping a region changes
 * the panel and keeps the page open, while tapping a city hands it to the model and closes the
 * page with true. Closing by the current-city chip gives no result, so the opener can tell a
 * choice from a cancel.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { SearchManager } from '../../../app/search_manager';
import { usePageModel } from '../../../global/page_model';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { useCloseOwn } from '../../../global/navigator';
import { Screen } from '../../../global/screen';
import { HomeChooseCityProvider, type Place } from '../../../provider/city_choose';
import type { TapIconSearchProvider } from '../../../provider/tap_icon_search_provider';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { AppBarWhite } from '../../../widgets/app_bar_white';

export interface HomeChooseCityProps {
  /** Receives the chosen city. */
  manager: SearchManager;
  /** The search page that opened the picker; it shows the city chosen. */
  searchProvider?: TapIconSearchProvider;
  /** true: the choice also reloads the home list or updates the search page; false: it is only stored. */
  isSwitch?: boolean;
}

const LEFT_BACK = UiUtil.getColor(245);
const CHIP_LINE = UiUtil.getColor(204);
/**
 * Also subtracted when the width of the region panel is worked out below, so the column and the
 * panel have to use the same value.
 */
const LEFT_WIDTH = 85;

/**
 * Draws one city and leaves the choice to the caller. The name is cut to one line because the chip
 * has a fixed height.
 */
function Chip({ city, onPress }: { city: Place; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={onPress} testID={`city.chip.${city.id}`}>
      <Text numberOfLines={1} style={UiUtil.getTextStyle(102, 13)}>
        {city.name}
      </Text>
    </Pressable>
  );
}

function LeftColumn({ model }: { model: HomeChooseCityProvider }) {
  // The font weights have their own notifier, so moving the bold entry redraws this column without
  // needing a change of the whole model. The entries come from the model itself and are refreshed
  // when the page redraws. An entry without a weight falls back to '200'.
  const weights = useListenable(model.weights).weights;
  return (
    <ScrollView style={styles.left} testID="city.regions">
      {model.entries.map((entry, k) => (
        <Pressable key={`${entry.id}.${k}`} accessibilityRole="tab" style={styles.entry} onPress={() => void model.tapEntry(k)} testID={`city.entry.${k}`}>
          <Text numberOfLines={1} style={[UiUtil.getTextStyle(51, 15), { fontWeight: weights[k] ?? '200' }]}>
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Picks a city from the hot cities or from a region's cities; closes with true after a choice. */
export function HomeChooseCity({ manager, searchProvider, isSwitch = true }: HomeChooseCityProps) {
  // The model is created from the props and loads its data through init() once the page is ready.
  // Its promise is not awaited, so the page draws first with whatever the model starts with and
  // fills in as replies arrive.
  const model = usePageModel(() => new HomeChooseCityProvider(manager, searchProvider, isSwitch), { onReady: (m) => void m.init() });
  useListenable(model);
  const close = useCloseOwn();
  // model.choose() stores the city and says whether the tap counted. A second quick tap on a chip
  // is turned down there, so close(true) runs once and the page beneath is not closed as well.
  const choose = (city: Place) => {
    if (model.choose(city)) close(true);
  };
  // Used for the hot cities and for a region's cities. The position is part of the key, so a city
  // listed twice does not produce two equal keys.
  const chips = (cities: Place[]) => (
    <View style={styles.chips}>
      {cities.map((city, i) => (
        <Chip key={`${city.id}.${i}`} city={city} onPress={() => choose(city)} />
      ))}
    </View>
  );

  // The "common" panel shows the city now stored in the manager, and its chip calls close()
  // without a value. A region panel is given the width left of the column and the 15 points of
  // padding on both sides: on a screen 375 wide that is 375 - 85 - 30 = 260. Its minimum height
  // keeps a short list from shrinking the panel.
  return (
    <View style={styles.page} testID="city.page">
      <AppBarWhite title={model.title} />
      <View style={styles.body}>
        <LeftColumn model={model} />
        <ScrollView style={styles.right} contentContainerStyle={styles.panel} testID="city.panel">
          {model.panel.kind === 'common' ? (
            <>
              <Text style={UiUtil.getTextStyle(51, 14)}>当前定位</Text>
              <Pressable accessibilityRole="button" style={[styles.chip, styles.current]} onPress={() => close()} testID="city.current">
                <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'coordinate.png')} style={styles.pin} contentFit="contain" />
                <Text numberOfLines={1} style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue })}>
                  {manager.cityName}
                </Text>
              </Pressable>
              <View style={styles.space} />
              <Text style={UiUtil.getTextStyle(51, 14)}>热门城市</Text>
              {chips(model.hotCities)}
            </>
          ) : (
            <View style={{ width: Screen.width - LEFT_WIDTH - 30, minHeight: Screen.height - 50 - 30 }}>{chips(model.panel.cities)}</View>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The left column sets flexGrow to 0 because a ScrollView grows by default and would otherwise
 * share the free width with the panel. Chips have a minimum width and no maximum, so long names
 * widen them and the row wraps; their right and bottom margins make the gaps between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: LEFT_BACK.css },
  entry: { width: 84, height: 55, paddingLeft: 20, justifyContent: 'center' },
  right: { flex: 1 },
  panel: { padding: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  chip: {
    minWidth: 73,
    height: 32.5,
    paddingHorizontal: 8,
    marginRight: 11,
    marginBottom: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CHIP_LINE.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { flexDirection: 'row', alignSelf: 'flex-start', marginTop: 14, gap: 4 },
  pin: { width: 14, height: 14 },
  space: { height: 20 },
});
