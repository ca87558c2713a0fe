/*
 * Draws a two-column grid of video covers with title and text, filled by one request when the page
 * is ready. The model appends the reply to its list and notifies; the page listens, redraws and
 * hands the model's version to the list. Row height is fixed by the constants here, so the list
 * can compute positions without measuring, and the constants, the styles and the layout function
 * have to change together.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import type { ShortVideoModel } from '../../models/short_video_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { NearbyVideoListProvider } from './nearby_video_list_provider';

const BACKGROUND = Color.fromRGBO(23, 23, 23, 1);
/**
 * Of the 314, the cover takes 265 and the caption the remaining 49. With the gap of 20 a row
 * advances by 334, so row 3 starts at 3 * 334 = 1002.
 */
const CELL_HEIGHT = 314;
const COVER_HEIGHT = 265;
const ROW_GAP = 20;

/**
 * The width comes from the page because it depends on the window. A null title, text or cover
 * address falls back to an empty string, and nothing here handles a press.
 */
function Cell({ video, width }: { video: ShortVideoModel; width: number }) {
  return (
    <View style={[styles.cell, { width }]} testID="nearby.cell">
      <View style={styles.cover}>
        <Image source={{ uri: video.coverUrl ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'home_play.png')} style={styles.play} contentFit="contain" />
        <View style={styles.placeStrip}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'location.png')} style={styles.place} contentFit="contain" />
        </View>
      </View>
      <View style={styles.caption}>
        <Text style={UiUtil.getTextStyle(0, 14, { c: ColorConstants.white })} numberOfLines={1}>
          {video.title ?? ''}
        </Text>
        <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.white })} numberOfLines={1}>
          {video.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The "附近" tab of the video page: the works videos near the build's point, for viewing only. */
export function NearbyVideoList() {
  // The promise is dropped: a refused or missing reply leaves the list empty, and the page has no
  // error state of its own.
  const model = usePageModel(() => new NearbyVideoListProvider(), { onReady: (m) => void m.load() });
  // The model pushes into the same array, so its identity does not change; this subscription and
  // the version given as extraData make new videos appear.
  useListenable(model);
  const { width } = useWindowDimensions();
  // 45 is the side padding of 20 twice plus the gap of 5 between the columns. A window 375 wide
  // gives cells of 165: 20 + 165 + 5 + 165 + 20 = 375.
  const cellWidth = (width - 45) / 2;
  return (
    <View style={styles.page} testID="nearby.video.list">
      <FlatList<ShortVideoModel>
        data={model.list}
        extraData={model.version}
        numColumns={2}
        keyExtractor={(v, i) => `${v.id ?? 'x'}.${i}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        // with two columns the list lays out rows: `i` counts rows
        getItemLayout={(_, i) => ({ length: CELL_HEIGHT + ROW_GAP, offset: (CELL_HEIGHT + ROW_GAP) * i, index: i })}
        renderItem={({ item }) => <Cell video={item} width={cellWidth} />}
      />
    </View>
  );
}

/**
 * The row's bottom margin must stay ROW_GAP, since the computed row offsets count on it. The cover
 * picture fills its box absolutely, which leaves the play icon to be centred by the cover's own
 * alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND.css, paddingTop: 80, paddingBottom: 50 },
  grid: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { gap: 5, marginBottom: ROW_GAP },
  cell: { height: CELL_HEIGHT },
  cover: { height: COVER_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  play: { width: 40, height: 40 },
  placeStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 38, justifyContent: 'center', paddingLeft: 10 },
  place: { width: 16, height: 16 },
  caption: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
