import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { CircleFindRouteProvider, INDUSTRY_TYPE } from './circle_find_route_provider';

const LIGHT = UiUtil.getColor(245);
const LIGHTER = UiUtil.getColor(250);
const ROW = 44;

function Mark() {
  return <View style={styles.mark} />;
}

/** "圈子": find circles by name, or by market type, industry and circle. */
export function CircleFindRoute() {
  const model = usePageModel(() => new CircleFindRouteProvider(), { onReady: (m) => void m.loadCategoryLevel1() });
  useListenable(model);
  // read when the field submits, whatever has been drawn by then
  const text = useRef('');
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
        <FlatList
          style={[styles.side, { backgroundColor: LIGHT.css }]}
          data={model.typeList}
          keyExtractor={(_row, i) => String(i)}
          testID="circle.find.types"
          renderItem={({ item, index }) => {
            const on = index === model.typeIndex;
            return (
              <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} style={[styles.row, on && { backgroundColor: LIGHTER.css }]} onPress={() => model.tapType(index)} testID={`circle.find.type.${index}`}>
                {on ? <Mark /> : null}
                <Text style={UiUtil.getTextStyle(51, 14, { isBold: true })}>{item.circleName ?? ''}</Text>
              </Pressable>
            );
          }}
        />
        {model.typeIndex === INDUSTRY_TYPE ? (
          <FlatList
            style={styles.side}
            data={model.industryList}
            keyExtractor={(_row, i) => String(i)}
            testID="circle.find.industries"
            renderItem={({ item, index }) => {
              const on = index === model.industryIndex;
              return (
                <Pressable accessibilityRole="tab" accessibilityState={{ selected: on }} style={[styles.row, { backgroundColor: on ? ColorConstants.white.css : LIGHT.css }]} onPress={() => model.tapIndustry(index)} testID={`circle.find.industry.${index}`}>
                  {on ? <Mark /> : null}
                  <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 14)}>
                    {item.circleName ?? ''}
                  </Text>
                </Pressable>
              );
            }}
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
