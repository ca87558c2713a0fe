import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { Color } from '../global/color';

export interface LabelTabsProps {
  labels: string[];
  selected: number;
  onTap: (index: number) => void;
  selectedStyle: TextStyle;
  style: TextStyle;
  /** The line under the selected label, as wide as the label; none when absent. */
  indicator?: Color;
  /** Space between the indicator and the bottom edge. */
  indicatorBottom?: number;
  /** Space after each label. */
  gap?: number;
  testID: string;
}

/** A row of tab labels that scrolls sideways when it does not fit; a tap selects. */
export function LabelTabs({ labels, selected, onTap, selectedStyle, style, indicator, indicatorBottom = 8, gap = 20, testID }: LabelTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID} keyboardShouldPersistTaps="handled">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={`${label}.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={[styles.tab, { marginRight: gap, paddingBottom: indicator ? indicatorBottom + 6 : 0 }]}
            testID={`${testID}.${i}`}>
            <Text style={on ? selectedStyle : style}>{label}</Text>
            {indicator && on ? <View style={[styles.indicator, { bottom: indicatorBottom, backgroundColor: indicator.css }]} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexGrow: 1 },
  tab: { justifyContent: 'flex-end', alignItems: 'stretch' },
  indicator: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 1.5 },
});
