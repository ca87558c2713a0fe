/*
 * Lays out a row of sort labels, each followed by an up mark above a down mark. It is display
 * only: it keeps no sort state, shows none as active and has no press handler. The caller chooses
 * the labels and, if it likes, their colour, while the marks stay grey whatever colour is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { AssetsUtil } from '../utils/assets_util';
import { UiUtil } from '../utils/ui_util';

export interface SortWidgetProps {
  labels: string[];
  /**
   * Null and undefined both fall back to the half-faded text colour.
   */
  color?: Color | null;
}

const mark = (name: string) => (
  <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, name)} style={styles.mark} contentFit="contain" />
);

/** Sort labels, each with the same grey up and down marks; the page around it handles taps. */
export function SortWidget({ labels, color }: SortWidgetProps) {
  // No labels, no row: the `sort.widget` test ID is then absent too.
  if (labels.length === 0) return null;
  // faded, so rounded: alpha 128
  const labelColor = color ?? ColorConstants.textColor51.withOpacity(0.5);
  return (
    <View style={styles.row} testID="sort.widget">
      {labels.map((label, i) => (
        <View key={i} style={styles.group}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: labelColor, isBold: true })}>{label}</Text>
          <View style={styles.gap} />
          <View style={styles.marks}>
            {mark('sort_up_grey.png')}
            <View style={styles.gap} />
            {mark('sort_down_grey.png')}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `gap` is 5 both ways because it parts label from marks across and the two marks downwards,
 * making that stack 5 + 5 + 5 = 15 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5, height: 5 },
  marks: { justifyContent: 'center', alignItems: 'center' },
  mark: { width: 8, height: 5 },
});
