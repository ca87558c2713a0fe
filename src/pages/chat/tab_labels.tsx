/*
 * Draws a scrollable row of titles purely from its props. It holds no state: a tap passes its
 * position to onTap, and the highlight moves only when the parent renders again with a new index.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface TabLabelsProps {
  /**
   * Each title is also the React key of its tab, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * Counts from 0; a value outside the list leaves all tabs in otherStyle and draws no line.
   */
  index: number;
  onTap: (index: number) => void;
  selectedStyle: TextStyle;
  otherStyle: TextStyle;
  /** The colour of the line under the selected title, none when absent. */
  indicator?: string;
  /**
   * Left margin of each tab except the first: with 20, three tabs get 0, 20 and 20.
   */
  gap: number;
  testID: string;
}

/** A scrollable row of tab titles; a tap on one selects its page. */
export function TabLabels({ titles, index, onTap, selectedStyle, otherStyle, indicator, gap, testID }: TabLabelsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {titles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onTap(i)}
          style={[styles.tab, { marginLeft: i === 0 ? 0 : gap }]}>
          <View>
            <Text style={i === index ? selectedStyle : otherStyle}>{title}</Text>
            {indicator && i === index ? <View style={[styles.indicator, { backgroundColor: indicator }]} /> : null}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The indicator is positioned absolutely at bottom -6, so it hangs below the title without adding
 * to its height.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tab: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: -6, height: 2, borderRadius: 1 },
});
