import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { useCloseOwn, useSystemBack } from '../../global/navigator';
import { BaseView } from '../../provider/baseView';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { ChooseWorkNameProvider, type WorkItem } from './choose_work_name_provider';

export interface ChooseWorkNameProps {
  /** true: the position tree; false: the industry tree. */
  isGangWei: boolean;
}

const SEARCH_BACK = UiUtil.getColor(238);

/**
 * Picks one position type or industry: the user walks the tree down, or searches, until an item
 * without children is tapped; the page closes with that item's record.
 */
export function ChooseWorkName({ isGangWei }: ChooseWorkNameProps) {
  const model = usePageModel(() => new ChooseWorkNameProvider());
  const close = useCloseOwn();
  // the system back climbs one level before it closes the page; the app bar's arrow closes at once
  useSystemBack(() => {
    if (model.level === 0) return false;
    model.goBack();
    return true;
  });

  const choose = async (item: WorkItem) => {
    const answer = await model.getNext(item.id);
    // a second leaf answer, or one after the page was left, must not close the page below
    if (answer === false) close(item);
  };

  return (
    <View style={styles.page} testID="choose.work.name">
      <AppBarWhite title={isGangWei ? '选择岗位类型' : '选择行业'} />
      <BaseView
        model={model}
        onModelReady={(m) => {
          m.isGangWei = isGangWei;
          void m.init();
        }}
        builder={(_context, m) => (
          <View style={styles.body}>
            <SearchField onSubmit={(text) => void m.search(text)} />
            <FlatList
              testID="choose.work.list"
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              data={m.currentList}
              keyExtractor={(_item, i) => `${m.level}.${i}`}
              renderItem={({ item }) => <ItemRow item={item} topLevel={m.level === 0} onPress={() => void choose(item)} />}
            />
          </View>
        )}
      />
    </View>
  );
}

function SearchField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.searchIcon} contentFit="contain" />
      <TextInput
        testID="choose.work.search"
        style={[UiUtil.getTextStyle(51, 13), styles.searchField]}
        placeholder="搜 索"
        placeholderTextColor={ColorConstants.textColor153.css}
        returnKeyType="search"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

function ItemRow({ item, topLevel, onPress }: { item: WorkItem; topLevel: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={UiUtil.getTextStyle(51, 13)}>{typeof item.name === 'string' ? item.name : ''}</Text>
      {topLevel ? (
        <Image
          testID="choose.work.forward"
          source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_normal.png')}
          style={styles.forward}
          contentFit="contain"
        />
      ) : (
        <View style={styles.forward} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { flex: 1, paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  search: { height: 27, borderRadius: 14, backgroundColor: SEARCH_BACK.css, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchField: { flex: 1, height: 27, paddingVertical: 0, borderWidth: 0 },
  list: { flex: 1, marginTop: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  // the arrow drawn in the square picture is about 5 wide
  forward: { width: 16, height: 16 },
});
