import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn at half opacity and without effect while false. */
  enabled?: boolean;
  color?: Color;
  textColor?: Color;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button across the width with a bold centred label (17), in the theme blue unless told otherwise. */
export function WideButton({
  label,
  onPress,
  enabled = true,
  color = ColorConstants.themeColorBlue,
  textColor = ColorConstants.white,
  height = 48,
  radius = 4,
  style,
  testID,
}: WideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: radius, backgroundColor: (enabled ? color : color.withOpacity(0.5)).css }, style]}>
      <Text style={UiUtil.getTextStyle(0, 17, { c: textColor, isBold: true })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
