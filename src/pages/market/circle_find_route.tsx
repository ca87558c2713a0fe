/*
 * Draws the circle finder as a search field above up to three columns: types, industries and
 * circles. The state lives in a CircleFindRouteProvider, whose loadCategoryLevel1 starts a chain
 * that fills the columns from left to right. Taps and searches call the model, which notifies, and
 * the page draws again; a tap on a circle opens its detail page.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import type { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { CircleFindRouteProvider, INDUSTRY_TYPE } from './circle_find_route_provider';

const LIGHT = UiUtil.getColor(245);
const LIGHTER = UiUtil.getColor(250);
/**
 * The height of a row in all three columns. The 20 high mark is centred from it: (44 - 20) / 2
 * puts its top at 12.
 */
const ROW = 44;

/**
 * What a column needs to draw itself; it keeps no selection of its own. `selected` is a position,
 * not an id, and -1 matches no row, which is how a search leaves the types unmarked.
 */
interface ChoiceColumnProps {
  names: string[];
  selected: number;
  onTap: (index: number) => void;
  ground: Color;
  selectedGround: Color;
  label: TextStyle;
  testID: string;
  /** Each row's is this with its position. */
  rowTestID: string;
}

/** A column of choices 100 wide; the selected row has its own ground and a blue mark at its left edge. */
function ChoiceColumn({ names, selected, onTap, ground, selectedGround, label, testID, rowTestID }: ChoiceColumnProps) {
  // FlatList skips drawing when its props are unchanged. Here renderItem is a new function at each
  // render, so a change of `selected` alone still reaches the rows; if renderItem were memoised,
  // `selected` would have to go in through extraData.
  return (
    <FlatList
      style={[styles.side, { backgroundColor: ground.css }]}
      data={names}
      keyExtractor={(_name, i) => String(i)}
      testID={testID}
      renderItem={({ item, index }) => {
        const on = index === selected;
        return (
          <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} style={[styles.row, { backgroundColor: (on ? selectedGround : ground).css }]} onPress={() => onTap(index)} testID={`${rowTestID}.${index}`}>
            {on ? <View style={styles.mark} /> : null}
            <Text numberOfLines={1} style={label}>
              {item}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/** "圈子": find circles by name, or by market type, industry and circle. */
export function CircleFindRoute() {
  const model = usePageModel(() => new CircleFindRouteProvider(), { onReady: (m) => void m.loadCategoryLevel1() });
  useListenable(model);
  // read when the field submits, whatever has been drawn by then
  const text = useRef('');
  // The industries column is present only while the type at position 4 is chosen. Circle keys join
  // id and index, so null or repeated ids do not clash, and a circle whose id is null is listed
  // but opens nothing when tapped. Missing names are drawn as ''.
  return (
    <View style={styles.page} testID="circle.find">
      <AppBarWhite title="圈子" />
      <View style={styles.searchBox}>
        <TextInput
          onChangeText={(typed) => (text.current = typed)}
          onSubmitEditing={() => model.search(text.current)}
          returnKeyType="search"
          placeholder="集圈搜索"
          placeholderTextColor={ColorConstants.textColor153.css}
          style={[UiUtil.getTextStyle(51, 14), styles.searchField]}
          testID="circle.find.search"
        />
      </View>
      <View style={styles.columns}>
        <ChoiceColumn
          names={model.typeList.map((t) => t.circleName ?? '')}
          selected={model.typeIndex}
          onTap={(i) => model.tapType(i)}
          ground={LIGHT}
          selectedGround={LIGHTER}
          label={UiUtil.getTextStyle(51, 14, { isBold: true })}
          testID="circle.find.types"
          rowTestID="circle.find.type"
        />
        {model.typeIndex === INDUSTRY_TYPE ? (
          <ChoiceColumn
            names={model.industryList.map((i) => i.circleName ?? '')}
            selected={model.industryIndex}
            onTap={(i) => model.tapIndustry(i)}
            ground={LIGHT}
            selectedGround={ColorConstants.white}
            label={UiUtil.getTextStyle(51, 14)}
            testID="circle.find.industries"
            rowTestID="circle.find.industry"
          />
        ) : null}
        <FlatList
          style={styles.circles}
          data={model.circleList}
          keyExtractor={(c, i) => `${c.id}.${i}`}
          testID="circle.find.circles"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => item.id !== null && void navigator.open('CircleDetail', { marketId: item.id })} testID={`circle.find.circle.${item.id}`}>
              <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 14)}>
                {item.circleName ?? ''}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * `side` sets flexGrow to 0 because a vertical FlatList grows by default; without it the side
 * columns would take a share of the spare width instead of staying 100 wide. `row` is shared by
 * the choices and the circles, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  searchBox: { height: 35, marginHorizontal: 20, marginVertical: 10, borderRadius: 17.5, backgroundColor: LIGHT.css, justifyContent: 'center' },
  searchField: { height: 35, textAlign: 'center', borderWidth: 0, paddingHorizontal: 12 },
  columns: { flex: 1, flexDirection: 'row' },
  side: { width: 100, flexGrow: 0 },
  circles: { flex: 1, backgroundColor: ColorConstants.white.css },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  mark: { position: 'absolute', left: 0, top: (ROW - 20) / 2, width: 3, height: 20, backgroundColor: ColorConstants.themeColorBlue.css },
});
