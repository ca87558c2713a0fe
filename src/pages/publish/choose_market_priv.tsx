/*
 * Lets the user pick one of two visibility options and closes the page with that choice. A tap on
 * a row only moves the tick, which lives in local state; nothing leaves the page until the "完成"
 * action runs. That action looks the ticked row up in the option list and either hands a copy of
 * it to the page's opener or asks for a choice with a toast.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import type { PrivacyOption } from './publish_market_post_provider';
import { DoneAction } from './publish_picker_views';

export interface ChooseMarketPrivProps {
  /** The option chosen so far; -1 for none. */
  currentIndex: number;
}

/** The two options, by their "index": what the post's "privacy" becomes. */
export const VISIBILITY_OPTIONS: readonly PrivacyOption[] = [
  { index: 0, title: '公开', subTitle: '所有圈集可见' },
  { index: 1, title: '私密', subTitle: '仅添加的圈集可见' },
];

/** "谁可以看": who sees the post. */
export function ChooseMarketPriv({ currentIndex }: ChooseMarketPrivProps) {
  // The prop is read on the first render only; a later change of it doesn't move the tick.
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  const close = useCloseOwn();
  const done = () => {
    // The state holds a position in the array, which works as the option's index because row 0 has
    // index 0 and row 1 has index 1. Keep the two in step when adding or reordering options.
    const option = VISIBILITY_OPTIONS[selectedIndex];
    // A start value of -1 finds no entry, so without a tap the toast shows and the page stays
    // open. With 1 ticked, the answer is a fresh object with index 1, so a change to it can't
    // reach the shared list.
    if (option === undefined) showToast('请选择隐私类型');
    else close({ ...option });
  };
  return (
    <View style={styles.page} testID="choose.market.priv">
      <AppBarWhite title="谁可以看" actions={[<DoneAction key="done" onPress={done} />]} />
      <View style={styles.list}>
        {VISIBILITY_OPTIONS.map((option, i) => (
          <Pressable key={option.index} accessibilityRole="radio" accessibilityState={{ checked: i === selectedIndex }} testID={`choose.market.priv.${i}`} style={styles.row} onPress={() => setSelectedIndex(i)}>
            <View style={styles.texts}>
              <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>{option.title}</Text>
              <Text style={UiUtil.getTextStyle(153, 12)}>{option.subTitle}</Text>
            </View>
            {i === selectedIndex ? <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_selected.png')} style={styles.mark} contentFit="contain" /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  list: { paddingHorizontal: 20 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  texts: { flex: 1 },
  mark: { width: 18, height: 18 },
});
