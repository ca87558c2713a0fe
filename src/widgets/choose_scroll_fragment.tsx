import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Color } from '../global/color';
import { useListenable } from '../global/change_notifier';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import { usePageModel } from '../global/page_model';
import { UiUtil } from '../utils/ui_util';
import { BottomSheet } from './bottom_sheet';
import { TextButton } from './text_button';
import { ChooseScrollFragmentProvider } from './choose_scroll_fragment_provider';

const ROW_HEIGHT = 50;
const TOP_SPACE = 90;
const BOTTOM_SPACE = 110;

/** The entry whose row is in the middle band at a scroll offset; pulling past either end keeps the end entry. */
function chosenIndexAt(offset: number, count: number): number {
  const x = Math.max(offset / ROW_HEIGHT, 0);
  return Math.max(Math.min(Math.floor(x), count - 1), 0);
}


export interface ChooseScrollFragmentProps {
  items: string[];
  /** Kept for callers; the panel always opens on the first entry. */
  defIndex?: number | null;
}

/**
 * A panel of a few texts; the one scrolled into the middle band is chosen, and "确 认" answers
 * its index. Open it with `navigator.open('ChooseScrollFragment', …)`; a tap outside answers nothing.
 */
export function ChooseScrollFragment({ items }: ChooseScrollFragmentProps) {
  const model = useListenable(
    usePageModel(() => {
      const made = new ChooseScrollFragmentProvider();
      made.init(items);
      return made;
    }),
  );
  const scrollIndex = useRef(0);
  const { width } = useWindowDimensions();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const i = chosenIndexAt(e.nativeEvent.contentOffset.y, items.length);
    if (i === scrollIndex.current) return;
    scrollIndex.current = i;
    model.changeChooseSta(i);
  };
  // with nothing to choose there is no answer
  const confirm = () => (items.length === 0 ? navigator.close() : navigator.close(model.index));

  return (
    <BottomSheet>
      <View style={[styles.panel, { width: width - 50 }]} testID="choose.panel">
        <View style={styles.header}>
          <TextButton
            label="确 认"
            textStyle={UiUtil.getTextStyle(0, 15, { c: Color.fromRGBO(51, 51, 51, 0.7), isBold: true })}
            style={styles.confirm}
            onPress={confirm}
          />
        </View>
        <ScrollView testID="choose.list" bounces scrollEventThrottle={16} onScroll={onScroll} showsVerticalScrollIndicator={false}>
          <View style={{ height: TOP_SPACE }} />
          {items.map((text, i) => (
            <View key={i} style={styles.row}>
              <Text
                testID={`choose.item.${i}`}
                style={[
                  UiUtil.getTextStyle(0, 12, { c: model.itemStyles[i].color, isBold: true }),
                  styles.itemText,
                  { transform: [{ scale: model.itemStyles[i].scale }] },
                ]}>
                {text}
              </Text>
            </View>
          ))}
          <View style={{ height: BOTTOM_SPACE }} />
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 280,
    marginHorizontal: 25,
    marginBottom: 10,
    backgroundColor: ColorConstants.white.css,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: UiUtil.getColor(238).css,
  },
  confirm: { height: 44 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 60, alignItems: 'center', justifyContent: 'center' },
  itemText: { textAlign: 'center' },
});
