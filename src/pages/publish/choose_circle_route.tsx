/*
 * Draws the page on which one circle is picked, from a list that can be searched, refreshed and
 * extended. The provider holds the rows, the page number and the tick; this component redraws on
 * its notifications and turns gestures into calls on it. The first page is requested once the
 * model is ready, and later ones when the list nears its end. Finishing asks the provider for the
 * answer and closes the page with it, unless nothing is ticked.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ChooseCircleProvider } from './choose_circle_provider';
import { DoneAction, RadioRow } from './publish_picker_views';

export interface ChooseCircleRouteProps {
  /** The circle chosen so far; -1 for none. */
  currentCircleId: number;
}

const SEARCH_GROUND = UiUtil.getColor(245);

/** "添加圈集": the one circle a new post goes into. */
export function ChooseCircleRoute({ currentCircleId }: ChooseCircleRouteProps) {
  const model = usePageModel(() => new ChooseCircleProvider(currentCircleId), { onReady: (m) => void m.loadCircleList() });
  useListenable(model);
  const close = useCloseOwn();
  // Kept in a ref because typing changes nothing on screen: the text is read only on submit, so a
  // keystroke costs neither a redraw nor a request.
  const text = useRef('');
  const done = () => {
    const answer = model.done();
    // The provider has already shown its toast; the page stays open so that a circle can still be
    // ticked.
    if (answer === 'nothing-ticked') return;
    // A null answer means a circle was chosen before but its row is not loaded. Opened with 7 and
    // no row 7 in the list, the page closes without a value; with row 7 loaded, it closes with
    // that id and name.
    close(answer ?? undefined);
  };
  // The empty notice also stands while a first page is under way, since a search or refresh clears
  // the list first. Row keys join id and index because pages are appended without removing
  // duplicates, and an id alone could then occur twice. The tick compares ids, so the circle the
  // page was opened with shows as ticked before any tap.
  return (
    <View style={styles.page} testID="choose.circle">
      <AppBarWhite title="添加圈集" actions={[<DoneAction key="done" onPress={done} />]} />
      <View style={styles.search}>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          testID="choose.circle.search"
          style={[UiUtil.getTextStyle(51, 14), styles.field]}
          placeholder="搜索"
          placeholderTextColor={ColorConstants.textColor153.css}
          returnKeyType="search"
          onChangeText={(typed) => (text.current = typed)}
          onSubmitEditing={() => void model.search(text.current)}
        />
      </View>
      {model.circleList.length === 0 ? (
        <EmptyWidget text="列表空空如也~快去添加吧！" />
      ) : (
        <PullToRefresh onRefresh={() => model.refresh()} style={styles.list}>
          <FlatList
            data={model.circleList}
            keyExtractor={(c, i) => `${c.id}.${i}`}
            onEndReached={() => void model.loadMore()}
            onEndReachedThreshold={0.1}
            renderItem={({ item }) => (
              <RadioRow
                ticked={item.id === model.selectedCircleId}
                pictureUrl={item.logoUrl}
                name={item.circleName ?? ''}
                size={50}
                round
                testID={`choose.circle.${item.id}`}
                onPress={() => model.tap(item)}
              />
            )}
            ListFooterComponent={<View style={styles.footer}>{model.isLoading ? <ActivityIndicator size={30} /> : null}</View>}
          />
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * The footer keeps its height of 60 with or without the 30-point spinner, so the end of the list
 * does not jump when loading starts or stops.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  search: { height: 32, marginHorizontal: 15, marginVertical: 8, borderRadius: 16, backgroundColor: SEARCH_GROUND.css, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  field: { flex: 1, padding: 0 },
  list: { flex: 1 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
