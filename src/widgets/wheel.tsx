import React, { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ColorConstants } from '../global/color_constants';

export const WHEEL_ITEM_HEIGHT = 50;

/** The entry on the middle line at a scroll offset: whole entries, kept inside the list. */
function wheelIndexAt(offset: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / WHEEL_ITEM_HEIGHT), 0), count - 1);
}

interface WheelProps {
  count: number;
  height: number;
  /** The entry on the middle line at first; 0 when not given. */
  initialIndex?: number;
  renderItem: (index: number) => ReactNode;
  /** Called at once with each new current index. */
  onChange: (index: number) => void;
  testID?: string;
}

/** A vertical wheel of entries 50 high; the entry on the middle line is the current one. */
export function Wheel({ count, height, initialIndex = 0, renderItem, onChange, testID }: WheelProps) {
  const current = useRef(initialIndex);
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(initialIndex === 0);
  // the first offset only: a later render must not move the wheel back
  const [startOffset] = useState(() => ({ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }));
  const pad = Math.max((height - WHEEL_ITEM_HEIGHT) / 2, 0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = wheelIndexAt(e.nativeEvent.contentOffset.y, count);
    if (i === current.current) return;
    current.current = i;
    onChange(i);
  };
  return (
    <View style={[styles.wheel, { height }]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        contentOffset={startOffset}
        onContentSizeChange={() => {
          // where the offset is not taken at first, move there once the entries are laid out
          if (placed.current) return;
          placed.current = true;
          scroll.current?.scrollTo({ ...startOffset, animated: false });
        }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.item}>
            {renderItem(i)}
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ColorConstants.dividerColor.css,
  },
});
