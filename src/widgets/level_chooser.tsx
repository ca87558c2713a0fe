import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useListenable, type ChangeNotifier } from '../global/change_notifier';
import { ColorConstants } from '../global/color_constants';
import { useCloseOwn, useSystemBack } from '../global/navigator';
import { AssetsUtil } from '../utils/assets_util';
import { UiUtil } from '../utils/ui_util';
import { AppBarWhite } from './app_bar_white';

/** An item of a level: "name" shown, "id" asked for, the whole item chosen. */
export type LevelItem = Record<string, unknown> & { id?: unknown; name?: unknown };

/** The model of a chooser that walks a tree level by level. */
export interface LevelChooserModel extends ChangeNotifier {
  readonly level: number;
  readonly currentList: readonly LevelItem[];
  /** True: the item's children are shown; false: the item is the choice; null: nothing changed. */
  getNext(id: unknown): Promise<boolean | null>;
  search(name: string): Promise<void>;
  goBack(): void;
}

export interface LevelChooserProps {
  title: string;
  model: LevelChooserModel;
  testID: string;
  /** The prefix of the inner test ids: `<idPrefix>.list`, `<idPrefix>.search`, `<idPrefix>.forward`. */
  idPrefix: string;
}

const SEARCH_BACK = UiUtil.getColor(238);

/**
 * A page that picks one item of a tree: the user walks down, or searches, until an item without
 * children is tapped; the page closes with that item. The system back climbs one level before it
 * closes the page; the app bar's arrow closes at once.
 */
export function LevelChooser({ title, model, testID, idPrefix }: LevelChooserProps) {
  useListenable(model);
  const close = useCloseOwn();
  useSystemBack(() => {
    if (model.level === 0) return false;
    model.goBack();
    return true;
  });

  const choose = async (item: LevelItem) => {
    const answer = await model.getNext(item.id);
    // a second leaf answer, or one after the page was left, must not close the page below
    if (answer === false) close(item);
  };

  return (
    <View style={styles.page} testID={testID}>
      <AppBarWhite title={title} />
      <View style={styles.body}>
        <SearchField testID={`${idPrefix}.search`} onSubmit={(text) => void model.search(text)} />
        <FlatList
          testID={`${idPrefix}.list`}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          data={model.currentList}
          keyExtractor={(_item, i) => `${model.level}.${i}`}
          renderItem={({ item }) => (
            <ItemRow item={item} topLevel={model.level === 0} forwardID={`${idPrefix}.forward`} onPress={() => void choose(item)} />
          )}
        />
      </View>
    </View>
  );
}

function SearchField({ onSubmit, testID }: { onSubmit: (text: string) => void; testID: string }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_search.png')} style={styles.searchIcon} contentFit="contain" />
      <TextInput
        testID={testID}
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

function ItemRow({ item, topLevel, forwardID, onPress }: { item: LevelItem; topLevel: boolean; forwardID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={UiUtil.getTextStyle(51, 13)}>{typeof item.name === 'string' ? item.name : ''}</Text>
      {topLevel ? (
        <Image
          testID={forwardID}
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
