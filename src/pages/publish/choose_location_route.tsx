/*
 * Shows places to choose from and closes with the tapped one. The provider first looks for places
 * near the device; from then on each change of the search text replaces them with matches for the
 * words. Rows are drawn from the server's untyped maps, and the tapped map is merged with the
 * nearby address before it is handed back.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { ChooseLocationProvider, type PlaceMap } from './choose_location_provider';

const SEARCH_BACK = UiUtil.getColor(238);
/**
 * Place entries are unknown values, so anything but a string is drawn as empty text: a number 5
 * gives '' and not '5'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "选择所在位置": the places near the device, or those of the typed words; closes with the tapped one. */
export function ChooseLocationRoute() {
  // When no position can be had, init() ends without a request; the list stays empty until words
  // are typed.
  const model = usePageModel(() => new ChooseLocationProvider(), { onReady: (m) => void m.init() });
  useListenable(model);
  const close = useCloseOwn();
  // Every text change sends a request at once, and the provider drops replies that a newer one has
  // overtaken. Taps are let through while the keyboard is up; otherwise the first tap would only
  // close it. Rows are keyed by position, as a place map promises no id. In the merge the address
  // wins: a place with city A and an address with city B closes with city B.
  return (
    <View style={styles.page} testID="choose.location">
      <AppBarWhite title="选择所在位置" />
      <View style={styles.search}>
        <View style={styles.searchIcon}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.icon} contentFit="contain" />
        </View>
        <TextInput
          testID="choose.location.search"
          style={[UiUtil.getTextStyle(51, 14), styles.field]}
          onChangeText={(text) => void model.search(text)}
        />
      </View>
      <FlatList
        testID="choose.location.list"
        keyboardShouldPersistTaps="handled"
        data={model.places}
        keyExtractor={(_place, i) => String(i)}
        renderItem={({ item }) => <PlaceRow place={item} onPress={() => close(model.chosen(item))} />}
      />
    </View>
  );
}

/**
 * Draws the place as the server sent it; the merged address is not shown here.
 */
function PlaceRow({ place, onPress }: { place: PlaceMap; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.rowText}>
        <Text style={UiUtil.getTextStyle(51, 14)} numberOfLines={1}>
          {textOf(place.title)}
        </Text>
        <Text style={UiUtil.getTextStyle(153, 11)} numberOfLines={1}>
          {textOf(place.address)}
        </Text>
      </View>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.forward} contentFit="contain" />
    </Pressable>
  );
}

/**
 * Rows have a fixed height of 49, which is why both texts of a row are held to one line each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  search: {
    height: 36,
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 25,
    backgroundColor: SEARCH_BACK.css,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 45, alignItems: 'center' },
  icon: { width: 16, height: 16 },
  field: { flex: 1, height: 36, paddingVertical: 0, paddingRight: 15, borderWidth: 0 },
  row: {
    height: 49,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  rowText: { flex: 1, justifyContent: 'center' },
  forward: { width: 12, height: 12 },
});
