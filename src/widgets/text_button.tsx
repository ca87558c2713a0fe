/*
 * Draws a pressable text label whose look comes from the caller's text style, over a small base of
 * centring and side padding.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface TextButtonProps {
  label: string;
  textStyle: TextStyle;
  onPress?: () => void;
  /**
   * Applied after the base style, so a key given here, such as `paddingHorizontal`, replaces the
   * built-in 8.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat button that is only its text. */
export function TextButton({ label, textStyle, onPress, style, testID }: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
