import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

const SPACING = 10;

/** Columns of a post's picture grid: one per picture up to two, else three. */
export function gridColumns(count: number): number {
  return count <= 2 ? count : 3;
}

export interface PictureGridProps {
  urls: string[];
  /** A picture's own tap; without it the grid takes no taps and the row under it gets them. */
  onPicture?: (index: number) => void;
  testID: string;
}

/** The pictures of a post: square cells with round corners, every picture shown, the grid does not scroll. */
export function PictureGrid({ urls, onPicture, testID }: PictureGridProps) {
  const [width, setWidth] = useState(0);
  const columns = gridColumns(urls.length);
  const cell = width > 0 ? (width - SPACING * (columns - 1)) / columns : 0;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID} pointerEvents={onPicture ? 'auto' : 'none'}>
      {cell > 0 &&
        urls.map((url, i) => {
          const picture = <Image source={{ uri: url }} style={[styles.picture, { width: cell, height: cell }]} contentFit="cover" cachePolicy="disk" testID={`${testID}.picture`} />;
          const gap = { marginRight: (i + 1) % columns === 0 ? 0 : SPACING };
          return onPicture ? (
            <Pressable key={i} style={gap} onPress={() => onPicture(i)} testID={`${testID}.cell`}>
              {picture}
            </Pressable>
          ) : (
            <View key={i} style={gap}>
              {picture}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING },
  picture: { borderRadius: 6 },
});
