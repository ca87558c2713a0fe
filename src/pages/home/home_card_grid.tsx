import React, { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image, type ImageProps } from 'expo-image';
import type { SearchManager } from '../../app/search_manager';
import { Color } from '../../global/color';
import { Screen } from '../../global/screen';
import { AssetsUtil } from '../../utils/assets_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/** The spacing of a two-column grid: between rows and columns, and around it (none above). */
export interface GridSpacing {
  gap: number;
  outer: number;
  /** The card's height at a card width of (screen width - 55) / 2; other widths keep the proportion. */
  cardHeight: number;
}

export interface HomeCardGridProps<T> {
  manager: SearchManager;
  /** The manager's list; it grows in place, so the grid redraws on the manager's version. */
  items: T[];
  spacing: GridSpacing;
  renderCard: (item: T, size: CardSize, index: number) => ReactNode;
  testID: string;
}

export interface CardSize {
  width: number;
  height: number;
}

const STRIP = 70;
const CARD_LINE = Color.fromRGBO(230, 230, 230, 1);
/** What a grid draws around the rows on screen, in screens, and at its start: a phone screen of rows. */
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 4;

export function cardSize({ gap, outer, cardHeight }: GridSpacing, screenWidth: number): CardSize {
  const width = (screenWidth - 2 * outer - gap) / 2;
  return { width, height: (cardHeight * width) / ((screenWidth - 55) / 2) };
}

/**
 * The two-column grid of the home lists: the cards in list order, the next page when scrolled to
 * the end, page 1 again when pulled down; "空空如也" alone when the list is empty.
 */
export function HomeCardGrid<T>({ manager, items, spacing, renderCard, testID }: HomeCardGridProps<T>) {
  const { gap, outer, cardHeight } = spacing;
  const { width: screenWidth } = useWindowDimensions();
  // one size object while the screen keeps its width, so that drawn cards need not draw again
  const size = useMemo(() => cardSize({ gap, outer, cardHeight }, screenWidth), [gap, outer, cardHeight, screenWidth]);
  const rowLength = size.height + spacing.gap;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // the manager asks for one page at a time and none after the last
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) manager.getMorePage();
    },
    [manager],
  );
  const refresh = useCallback(() => manager.getRefresh(), [manager]);
  if (items.length === 0) return <EmptyWidget text="空空如也" />;

  const renderItem: ListRenderItem<T> = ({ item, index }) => <View style={size}>{renderCard(item, size, index)}</View>;
  return (
    <PullToRefresh onRefresh={refresh} testID={`${testID}.pull`}>
      <FlatList
        testID={testID}
        data={items}
        numColumns={2}
        // the list grows in place: every notification is a new version to draw
        extraData={manager.version}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        // rows of one fixed height: laid out without measuring (the index is a row's)
        getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
        columnWrapperStyle={{ height: rowLength, paddingBottom: spacing.gap, gap: spacing.gap }}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        contentContainerStyle={{ paddingHorizontal: spacing.outer, paddingBottom: Math.max(0, spacing.outer - spacing.gap) }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
      />
    </PullToRefresh>
  );
}

export interface CardFrameProps {
  /** The cover's address; null draws no picture, "" an empty one. */
  cover: string | null;
  size: CardSize;
  /** The two lines of the strip: each a left and a right part. */
  lines: [ReactNode, ReactNode][];
  onPress: () => void;
  testID: string;
}

/** A card: the cover with the play picture on it, over a 70-high strip of two lines. */
export const CardFrame = memo(function CardFrame({ cover, size, lines, onPress, testID }: CardFrameProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, size]} testID={testID}>
      <View style={styles.cover}>
        {cover !== null && <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" testID={`${testID}.cover`} />}
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'video_play.png')} style={{ width: Screen.w(80), height: Screen.w(80) }} contentFit="contain" />
      </View>
      <View style={styles.strip}>
        {lines.map(([left, right], i) => (
          <View key={i} style={styles.line}>
            <View style={styles.left}>{left}</View>
            {right}
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/** A round head picture 24 across, showing its placeholder while it loads. */
export function CardHead({ url, placeholder }: { url: string | null; placeholder: ImageProps['placeholder'] }) {
  return <Image source={url === null ? placeholder : { uri: url }} placeholder={placeholder} style={styles.head} contentFit="cover" />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: CARD_LINE.css, overflow: 'hidden', backgroundColor: '#ffffff' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  strip: { height: STRIP, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CARD_LINE.css, paddingHorizontal: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 5 },
  head: { width: 24, height: 24, borderRadius: 12 },
});

/** The strip's texts: a right part keeps its width, a left part gives way with an ellipsis. */
export const cardText = StyleSheet.create({
  right: { textAlign: 'right', flexShrink: 0, maxWidth: '50%' },
  shrink: { flexShrink: 1 },
});
