/*
 * Searches the home list by a typed word, by a word searched before, or with a city chosen first.
 * The page itself keeps just the text in the box; searching, storing and the history belong to the
 * provider, which is built around the SearchManager received from the opener and drawn through
 * BaseView. A typed word goes through model.submit and closes the page when that answers true,
 * while a history chip calls search and leaves it open. The city page receives the same manager
 * and provider, so its choice returns through them and not as a result of opening it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SearchManager } from '../../../app/search_manager';
import { ColorConstants } from '../../../global/color_constants';
import { usePageModel } from '../../../global/page_model';
import { navigator, useCloseOwn } from '../../../global/navigator';
import { BaseView } from '../../../provider/baseView';
import { TapIconSearchProvider } from '../../../provider/tap_icon_search_provider';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';
import { useOnePage } from '../use_one_page';

export interface TapIconSearchProps {
  /**
   * Shared with the opener and not copied here, so a city chosen on this page is also in the
   * opener's manager.
   */
  manager: SearchManager;
}

const BOX_BACK = UiUtil.getColor(242);
const GREY = ColorConstants.textColor153;

/**
 * The text lives in this component, so typing redraws the box and not the whole page. Submitting
 * hands over the text exactly as typed, including '' for an empty box; whether to search is left
 * to the model.
 */
function SearchBox({ onSubmit }: { onSubmit: (word: string) => void }) {
  const [word, setWord] = useState('');
  return (
    <View style={styles.box}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.boxIcon} tintColor={GREY.css} contentFit="contain" />
      <TextInput
        testID="search.input"
        style={[UiUtil.getTextStyle(51, 13), styles.field]}
        placeholder="请输入职位/公司/行业/技能"
        placeholderTextColor={GREY.css}
        returnKeyType="search"
        autoFocus
        value={word}
        onChangeText={setWord}
        onSubmitEditing={() => onSubmit(word)}
      />
    </View>
  );
}

/** The keyword search of the home list: a word, a city, or a word searched before. */
export function TapIconSearch({ manager }: TapIconSearchProps) {
  const model = usePageModel(() => new TapIconSearchProvider(manager));
  const insets = useSafeAreaInsets();
  const close = useCloseOwn();
  // Guards the city button: a second tap while the city page is opening or shown is dropped.
  const once = useOnePage();
  // Closing waits for the model's answer, and anything but true keeps the page open. Two quick
  // presses of the search key both arrive here, so the model has to answer true to just one of
  // them for the page to close once.
  const submit = async (word: string) => {
    if (await model.submit(word)) close();
  };

  return (
    <BaseView
      model={model}
      onModelReady={(m) => void m.init()}
      builder={(_context, m) => (
        <View style={styles.page} testID="search.page">
          <View style={[styles.bar, { paddingTop: insets.top }]}>
            <Pressable
              accessibilityRole="button"
              testID="search.city"
              style={styles.city}
              onPress={() =>
                once(() => {
                  // Cleared before the city page opens, so that page receives a manager already
                  // marked as not coming from home.
                  manager.cityFromHome = false;
                  // The promise has to be returned, because the guard stays busy until it settles.
                  // With m passed along, the city page works on this page's provider and not on a
                  // second one.
                  return navigator.open('HomeChooseCity', { manager, searchProvider: m, isSwitch: true });
                })
              }>
              <Text numberOfLines={1} style={UiUtil.getTextStyle(153, 14)}>
                {manager.cityName}
              </Text>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'arrow_down.png')} style={styles.cityArrow} contentFit="contain" />
            </Pressable>
            <SearchBox onSubmit={(word) => void submit(word)} />
            <Pressable accessibilityRole="button" testID="search.cancel" style={styles.cancel} onPress={() => close()}>
              <Text style={UiUtil.getTextStyle(51, 15)}>取消</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            {m.showFlag && (
              <View testID="search.history">
                <View style={styles.historyHead}>
                  <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>搜索历史</Text>
                  <Pressable accessibilityRole="button" accessibilityLabel="清空搜索历史" testID="search.history.clear" hitSlop={10} onPress={() => void m.clearHistory()}>
                    <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'search_bin.png')} style={styles.bin} contentFit="contain" />
                  </Pressable>
                </View>
                <View style={styles.chips}>
                  {m.historyList.map((word, i) => (
                    <Pressable key={i} accessibilityRole="button" testID={`search.history.${i}`} style={styles.chip} onPress={() => m.search(word)}>
                      <Text style={UiUtil.getTextStyle(51, 13)}>{word}</Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            )}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The bar's top inset is padding added outside its 44 because of the content-box sizing: with an
 * inset of 47 the bar is 91 high and the row keeps its full 44. With the default border-box the
 * inset would eat into the row. The box radius of 13.5 is half its height of 27, which rounds the
 * ends fully, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, boxSizing: 'content-box', backgroundColor: ColorConstants.white.css, paddingLeft: 15 },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90, marginRight: 8 },
  cityArrow: { width: 12, height: 12, marginLeft: 2 },
  box: { flex: 1, height: 27, borderRadius: 13.5, backgroundColor: BOX_BACK.css, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  boxIcon: { width: 14, height: 14, marginRight: 6 },
  field: { flex: 1, height: 27, paddingVertical: 0, borderWidth: 0 },
  cancel: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: ColorConstants.white.css },
  bodyContent: { paddingLeft: 20, paddingRight: 20, paddingTop: 10 },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  bin: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 20, paddingVertical: 8 },
});
