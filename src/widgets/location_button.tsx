import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { Color } from '../global/color';
import { AssetsUtil } from '../utils/assets_util';
import { UiUtil } from '../utils/ui_util';

export interface LocationButtonProps {
  text: string;
  /** Given by the creator; the text is always 13. */
  size: number;
  color: Color;
}

/** A compact text with a down mark; it has no action of its own, the page wraps it in one. */
export function LocationButton({ text, color }: LocationButtonProps) {
  return (
    <View style={styles.row} testID="location.button">
      <Text style={UiUtil.getTextStyle(0, 13, { c: color })}>{text}</Text>
      <View style={styles.gap} />
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'sort_down_black.png')} style={styles.mark} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 6 },
  mark: { width: 8, height: 5 },
});
