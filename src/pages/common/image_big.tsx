/*
 * Shows pictures side by side in a horizontal list that snaps page by page, opening at the given
 * index. That index is clamped to the list, so 7 of three pictures opens position 2 and -1 opens
 * position 0; an empty list gets no start position. Zooming and paging share one flag, so that a
 * drag on an enlarged picture does not turn the page.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { UiUtil } from '../../utils/ui_util';
import { Zoomable } from '../../widgets/zoomable';

/**
 * The same address may occur twice, since the list key joins position and address.
 */
export interface ImageBigProps {
  /** The pictures' addresses, in order. */
  images: string[];
  /** The picture shown first. */
  index: number;
}

/** A full-screen pager of pictures, each pinch-zoomable; the edges bounce and do not wrap. */
export function ImageBig({ images, index }: ImageBigProps) {
  // Each page is exactly this wide, which lets getItemLayout compute offsets unmeasured: at 390,
  // position 2 starts at 780.
  const { width } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  // Measured from the pager's layout; pages have no height until then.
  const [pageHeight, setPageHeight] = useState(0);
  return (
    <View style={styles.page} testID="image.big">
      {UiUtil.getAppBar('图片详情', { backgroundColor: ColorConstants.black, essIsLight: false })}
      <FlatList
        testID="image.big.pager"
        style={styles.pager}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        data={images}
        keyExtractor={(url, i) => `${i}:${url}`}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? Math.min(Math.max(index, 0), images.length - 1) : undefined}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={{ width, height: pageHeight }}>
            <Zoomable onZoomChange={setZoomed}>
              <Image source={{ uri: item }} style={styles.picture} contentFit="contain" testID="image.big.picture" />
            </Zoomable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1 },
  picture: { flex: 1 },
});
