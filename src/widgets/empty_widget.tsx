import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../global/color_constants';
import { AssetsUtil } from '../utils/assets_util';
import { UiUtil } from '../utils/ui_util';

export interface EmptyWidgetProps {
  text: string;
  /** A fixed height; Infinity (or none) fills the space the parent gives. */
  height?: number;
}

/** What a list shows when it has no entries: a picture and a text. */
export function EmptyWidget({ text, height = Infinity }: EmptyWidgetProps) {
  const size = Number.isFinite(height) ? { height } : styles.fill;
  return (
    <View style={[styles.block, size]} testID="empty.widget">
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'empty_img.png')} style={styles.picture} contentFit="contain" />
      <View style={styles.gap} />
      <Text style={UiUtil.getTextStyle(0, 18, { c: ColorConstants.textColor153 })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingBottom: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  picture: { width: 160, height: 120 },
  gap: { height: 20 },
});
