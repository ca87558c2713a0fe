/*
 * Draws one radio option and keeps no state of its own. `checked` comes from the parent and
 * decides the ring's colour, the dot and the state told to accessibility services. A tap only
 * calls `onPress`, even when the option is already checked, so the parent must update `checked`
 * here and on the other options.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

interface RadioChoiceProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a radio row, 90 wide: a ring, filled when checked, and its label. */
export function RadioChoice({ label, checked, onPress, testID }: RadioChoiceProps) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked }} onPress={onPress} style={styles.radio} testID={testID}>
      <View style={[styles.ring, checked && styles.ringOn]}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={UiUtil.getTextStyle(51, 15)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Of the 90 width, ring and margin take 20 + 8, leaving 62 for the label.
 */
const styles = StyleSheet.create({
  radio: { width: 90, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: UiUtil.getColor(117).css,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: ColorConstants.themeColorBlue.css },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorConstants.themeColorBlue.css },
});
